import { randomBytes } from 'node:crypto';

/** The two kinds of Facebook account the local build's sign-in dialog offers. */
export type LocalFacebookAccount = 'new-user' | 'existing-user';

export const LOCAL_FACEBOOK_ACCOUNTS: Record<LocalFacebookAccount, { email: string; username: string }> = {
  // Gets its Vantoro account at its first sign-in, so after a reset it is new again.
  'new-user': { email: 'newcomer@facebook.vantoro.test', username: 'Newcomer' },
  // A seeded account that has been through the first-run step.
  'existing-user': { email: 'marlow@vantoro.test', username: 'Marlow' },
};

export function isLocalFacebookAccount(value: unknown): value is LocalFacebookAccount {
  return value === 'new-user' || value === 'existing-user';
}

const TOKEN_LIFETIME_MS = 2 * 60 * 1000;
const OUTSTANDING_LIMIT = 100;

/**
 * Stands in for Facebook's token issuing: each dialog gets a fresh random token that signs in
 * once, within two minutes. A token in a link or an image address is worth nothing to a page
 * that did not open the dialog itself.
 */
export class LocalFacebookTokens {
  private readonly tokens = new Map<string, { account: LocalFacebookAccount; expires: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  mint(account: LocalFacebookAccount): string {
    this.dropExpired();
    if (this.tokens.size >= OUTSTANDING_LIMIT) {
      const oldest = this.tokens.keys().next().value;
      if (oldest !== undefined) this.tokens.delete(oldest);
    }
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { account, expires: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The account the token was minted for; the token is spent either way. */
  redeem(token: string | undefined): LocalFacebookAccount | undefined {
    if (token === undefined) return undefined;
    const entry = this.tokens.get(token);
    this.tokens.delete(token);
    return entry !== undefined && entry.expires > this.now() ? entry.account : undefined;
  }

  clear(): void {
    this.tokens.clear();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, entry] of this.tokens) if (entry.expires <= now) this.tokens.delete(token);
  }
}
