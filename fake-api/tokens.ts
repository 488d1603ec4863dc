/**
 * Every token the stand-in issues starts with this, so the browser tests can spot one printed on the
 * console without knowing which tokens were issued.
 */
export const TOKEN_PREFIX = 'fkapi_';

/** What the sign-in and the refresh give as "expires_in" (seconds, as the main API counts). */
export const DEFAULT_TOKEN_LIFETIME_S = 60 * 60;
export const DEFAULT_TOKEN_LIFETIME_MS = DEFAULT_TOKEN_LIFETIME_S * 1000;

// Web Crypto rather than node:crypto: unit tests under src/ load the stand-in in-process, and the app's
// type settings know no Node modules.
function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface Session {
  token: string;
  doutorId: number;
  issuedAt: number;
  expiresAt: number;
}

/** The access tokens of the main API: issue, look up (expired ones are unknown), revoke. */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  issue(doutorId: number, lifetimeMs = DEFAULT_TOKEN_LIFETIME_MS): Session {
    const issuedAt = this.now();
    const session = {
      token: TOKEN_PREFIX + randomText(),
      doutorId,
      issuedAt,
      expiresAt: issuedAt + lifetimeMs,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token; undefined when the token is unknown, revoked or expired. */
  find(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session || session.expiresAt <= this.now()) return undefined;
    return session;
  }

  revoke(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** Revokes every token of one surgeon (an account that is gone). */
  revokeAllOf(doutorId: number): void {
    for (const [token, session] of this.sessions)
      if (session.doutorId === doutorId) this.sessions.delete(token);
  }

  /** Makes every token issued so far expired (a test's way to see what a 401 does). */
  expireAll(): void {
    const now = this.now();
    for (const session of this.sessions.values()) session.expiresAt = now;
  }

  clear(): void {
    this.sessions.clear();
  }
}
