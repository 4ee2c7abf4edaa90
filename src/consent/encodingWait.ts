/** Phones encode a first start's consent string at once. */
export function encodingWait(): Promise<void> | undefined {
  return undefined;
}
