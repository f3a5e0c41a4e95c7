import { randomInt, timingSafeEqual } from 'node:crypto';

const VALID_MS = 5 * 60_000;
const MAX_WRONG = 5;
const LIMITS = [
  { key: 'phone', windowMs: 60_000, max: 1 },
  { key: 'phone', windowMs: 24 * 3600_000, max: 10 },
  { key: 'client', windowMs: 3600_000, max: 20 },
] as const;

export const PHONE = /^1\d{10}$/;

type Code = { code: string; expiresAt: number; used: boolean; wrong: number };

/** Outcome of checking a code: null when it is right (and now used up), else the failure text. */
export type CodeCheck = null | '验证码错误' | '验证码已过期';

/**
 * SMS codes: 6 digits from the CSPRNG, single use, 5 minutes, bound to the phone; a new code
 * replaces the old one and 5 wrong tries void it. Sends are rate-limited per phone and per client.
 */
export class SmsCodes {
  private readonly codes = new Map<string, Code>();
  private readonly sent: { phone: string; client: string; at: number }[] = [];

  constructor(private readonly now: () => Date) {}

  /** Makes a code for the phone; returns it, or null when a rate limit refuses. */
  send(phone: string, client: string): string | null {
    const t = this.now().getTime();
    const dayAgo = t - 24 * 3600_000;
    while (this.sent.length && this.sent[0].at <= dayAgo) this.sent.shift();
    for (const limit of LIMITS) {
      const who = limit.key === 'phone' ? phone : client;
      const n = this.sent.filter((s) => s[limit.key] === who && s.at > t - limit.windowMs).length;
      if (n >= limit.max) return null;
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, expiresAt: t + VALID_MS, used: false, wrong: 0 });
    this.sent.push({ phone, client, at: t });
    return code;
  }

  /** Checks a code for the phone and uses it up when right. */
  check(phone: string, code: string): CodeCheck {
    const c = this.codes.get(phone);
    if (!c) return '验证码错误';
    if (c.used || c.wrong >= MAX_WRONG || c.expiresAt <= this.now().getTime()) return '验证码已过期';
    const a = Buffer.from(c.code);
    const b = Buffer.from(code);
    if (a.length !== b.length || !timingSafeEqual(a, b)) {
      c.wrong++;
      return '验证码错误';
    }
    c.used = true;
    return null;
  }

  /** The latest code of a phone (test hook). */
  latest(phone: string): { code: string; expiresAt: Date; used: boolean } | null {
    const c = this.codes.get(phone);
    return c ? { code: c.code, expiresAt: new Date(c.expiresAt), used: c.used } : null;
  }

  clear(): void {
    this.codes.clear();
    this.sent.length = 0;
  }
}
