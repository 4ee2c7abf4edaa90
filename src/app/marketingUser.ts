// The viewer's marketing id from the remote configuration, read by the playback analytics.
let marketingUserId: string | undefined;

export function setMarketingUserId(id: string | undefined): void {
  marketingUserId = id;
}

export function getMarketingUserId(): string | undefined {
  return marketingUserId;
}
