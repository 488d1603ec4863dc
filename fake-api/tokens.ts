import { randomBytes } from 'node:crypto';

/**
 * Every token the stand-in issues starts with this, so the browser tests can spot one printed on the
 * console without knowing which tokens were issued.
 */
export const TOKEN_PREFIX = 'fkapi_';

export const DEFAULT_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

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
      token: TOKEN_PREFIX + randomBytes(24).toString('base64url'),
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

  /** Makes every token issued so far expired (a test's way to see what a 401 does). */
  expireAll(): void {
    const now = this.now();
    for (const session of this.sessions.values()) session.expiresAt = now;
  }

  clear(): void {
    this.sessions.clear();
  }
}
