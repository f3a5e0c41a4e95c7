import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './store';

export const SESSION_COOKIE = 'VELMORA_SESSION';
export const REMEMBER_COOKIE = 'VELMORA_REMEMBER';
const REMEMBER_MS = 30 * 24 * 3600_000;

const hash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Cookie header → name/value map. */
export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) {
      const name = part.slice(0, i).trim();
      if (!(name in out)) out[name] = part.slice(i + 1).trim();
    }
  }
  return out;
}

function cookie(name: string, value: string, secure: boolean, maxAgeSeconds?: number): string {
  const parts = [`${name}=${value}`, 'Path=/', 'HttpOnly', 'SameSite=Lax'];
  if (maxAgeSeconds !== undefined) parts.push(`Max-Age=${maxAgeSeconds}`);
  if (secure) parts.push('Secure');
  return parts.join('; ');
}

/**
 * Login sessions (in memory, by the hash of their random token, with an idle expiry) and remember
 * tokens (in the database, hashed, bound to a user, 30 days).
 */
export class Sessions {
  private readonly live = new Map<string, { userId: number; lastSeen: number }>();

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly idleMs: number,
  ) {}

  /** Starts a session; returns its Set-Cookie header. */
  create(userId: number, secure: boolean): string {
    const token = randomBytes(32).toString('base64url');
    this.live.set(hash(token), { userId, lastSeen: this.now().getTime() });
    return cookie(SESSION_COOKIE, token, secure);
  }

  /** The user of a live session, refreshing its idle time; null when none or expired. */
  userOf(token: string | undefined): number | null {
    if (!token) return null;
    const key = hash(token);
    const s = this.live.get(key);
    if (!s) return null;
    const t = this.now().getTime();
    if (t - s.lastSeen > this.idleMs) {
      this.live.delete(key);
      return null;
    }
    s.lastSeen = t;
    return s.userId;
  }

  /** Ends every session of a user, except the one of `keepToken` when given. */
  endUser(userId: number, keepToken?: string): void {
    const keep = keepToken ? hash(keepToken) : null;
    for (const [key, s] of this.live) if (s.userId === userId && key !== keep) this.live.delete(key);
  }

  /** Ends every session (the expiry hook); remember tokens stay. */
  expireAll(): void {
    this.live.clear();
  }

  /** Issues a remember token for the user; returns its Set-Cookie header. */
  remember(userId: number, secure: boolean): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO remember_token (hash, userId, expiresAt) VALUES (?, ?, ?)')
      .run(hash(token), userId, this.now().getTime() + REMEMBER_MS);
    return cookie(REMEMBER_COOKIE, token, secure, REMEMBER_MS / 1000);
  }

  /** The user a live remember token belongs to, or null. */
  rememberedUser(token: string | undefined): number | null {
    if (!token) return null;
    const row = this.db
      .prepare('SELECT userId, expiresAt FROM remember_token WHERE hash = ?')
      .get(hash(token)) as { userId: number; expiresAt: number } | undefined;
    if (!row || row.expiresAt <= this.now().getTime()) return null;
    return row.userId;
  }

  /** Revokes the user's remember tokens. */
  forgetUser(userId: number): void {
    this.db.prepare('DELETE FROM remember_token WHERE userId = ?').run(userId);
  }

  /** Ends the user's sessions (but the one of `keepToken`) and revokes their remember tokens. */
  revokeUser(userId: number, keepToken?: string): void {
    this.endUser(userId, keepToken);
    this.forgetUser(userId);
  }

  clear(): void {
    this.live.clear();
    this.db.prepare('DELETE FROM remember_token').run();
  }
}
