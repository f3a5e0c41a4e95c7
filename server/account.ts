/*
 * Holds the routes that log a user in, send SMS codes, change a password and cancel an account,
 * with the helpers they share. A login proves the user by password digest, SMS code or remember
 * token, and then `loggedIn` sets the cookies and builds the reply. Refusals are either returned
 * with `fail` or thrown as `Fail` from the helpers, so a handler goes on only once a helper has
 * returned. The password change and the cancellation first update the user row and then revoke
 * what the account held.
 */
import type { JsonMap } from '@/model/Json';
import { type Ctx, type Route, route } from './context';
import { Fail, fail, ok, okWith } from './envelope';
import { EMPTY_DIGEST, hashPassword, isDigest, verifyPassword } from './passwords';
import { userJson } from './serialize';
import { REMEMBER_COOKIE } from './session';
import { PHONE } from './sms';
import { type Row, rowById, updateRow } from './store';

/** The account that logs in under a name or mobile: the active one first. */
function accountOf(ctx: Ctx, name: string): Row | undefined {
  // A cancelled account keeps its row and may share its mobile with a newer one. Sorting by
  // `active` first lets the live account win, and among equals the highest id does.
  return ctx.db
    .prepare('SELECT * FROM user WHERE username = ? OR mobile = ? ORDER BY active DESC, id DESC LIMIT 1')
    .get(name, name) as Row | undefined;
}

/** The active account with this mobile, if any. */
export function activeAccountByMobile(ctx: Ctx, mobile: string): Row | undefined {
  return ctx.db.prepare('SELECT * FROM user WHERE mobile = ? AND active = 1').get(mobile) as Row | undefined;
}

/** Starts a session for the user (and a remember token when asked); the `LoginBack` reply. */
function loggedIn(ctx: Ctx, user: Row, remember = false): JsonMap {
  // The Secure flag follows the origin, since browsers may drop such a cookie over plain http.
  const secure = ctx.origin.startsWith('https:');
  ctx.setCookie(ctx.services.sessions.create(Number(user.id), secure));
  if (remember) ctx.setCookie(ctx.services.sessions.remember(Number(user.id), secure));
  return okWith({ user: userJson(ctx, user) });
}

/** Checks an SMS code of a phone; a wrong or stale code fails. */
export function requireCode(ctx: Ctx, phone: string, code: string | undefined): void {
  // A missing code counts as an empty one; `check` returns the message to fail with, or a falsy
  // value when the code is good.
  const problem = ctx.services.sms.check(phone, code ?? '');
  if (problem) throw new Fail(problem);
}

/** A password digest that may be stored: 32 lower-case hex, not the digest of "". */
export function newPasswordHash(digest: unknown): string {
  if (!isDigest(digest) || digest === EMPTY_DIGEST) throw new Fail('密码不能为空');
  return hashPassword(digest);
}

/** Ends everything a user holds: sessions, remember tokens and sockets. */
export function revokeAccount(ctx: Ctx, userId: number, closeSockets = false): void {
  ctx.services.sessions.revokeUser(userId);
  if (closeSockets) ctx.services.push.closeUser(userId);
}

export const accountRoutes: Route[] = [
  route(
    'USERLOGIN',
    'POST',
    (ctx) => {
      const { username = '', password = '' } = ctx.form;
      if (password === EMPTY_DIGEST) return fail('密码不能为空');
      const user = username ? accountOf(ctx, username) : undefined;
      // Unknown name, malformed digest and wrong password share one reply, so it doesn't tell
      // which names exist.
      if (!user || !isDigest(password) || !verifyPassword(password, user.passwordHash)) {
        return fail('账号或密码错误');
      }
      // Comes after the password check, so only someone who knows the password learns that the
      // account was cancelled.
      if (user.active !== 1) return fail('账号已注销');
      return loggedIn(ctx, user);
    },
    { public: true },
  ),
  route(
    'USERLOGINBYPHONE',
    'POST',
    (ctx) => {
      const phone = ctx.form.phone ?? '';
      // Throws on a bad code, so whether the phone is registered shows only to someone holding its
      // code.
      requireCode(ctx, phone, ctx.form.smsCode);
      const user = activeAccountByMobile(ctx, phone);
      if (!user) return fail('该手机号未注册');
      return loggedIn(ctx, user, true);
    },
    { public: true },
  ),
  route(
    'USERLOGINSECOND',
    'POST',
    (ctx) => {
      const expired = fail('登录已过期，请重新登录');
      const id = ctx.form.id ?? '';
      const owner = ctx.services.sessions.rememberedUser(ctx.cookies[REMEMBER_COOKIE]);
      // At most 15 digits keep `Number(id)` exact, as integers are exact up to about 9.007e15.
      if (!/^\d{1,15}$/.test(id) || owner === null || owner !== Number(id)) return expired;
      const user = rowById(ctx.db, 'user', owner);
      if (user?.active !== 1 || user.mobile !== (ctx.form.phone ?? '')) return expired;
      // `remember` stays false, so no new remember token is issued here.
      return loggedIn(ctx, user);
    },
    { public: true },
  ),
  route(
    'SENDEML',
    'GET',
    (ctx) => {
      const phone = ctx.query.phone ?? '';
      if (phone === '') return fail('手机号不能为空');
      if (!PHONE.test(phone)) return fail('手机号格式不正确');
      const code = ctx.services.sms.send(phone, ctx.clientAddress);
      if (code === null) return fail('发送过于频繁，请稍后再试');
      ctx.services.notice(`SMS code for ${phone}: ${code}`);
      return ok();
    },
    { public: true },
  ),
  route(
    'CHANGEWORLD',
    'PUT',
    (ctx) => {
      const mobile = ctx.form.mobile ?? '';
      // Checked before the code, so that a refused password doesn't use the code up.
      const hash = newPasswordHash(ctx.form.password);
      requireCode(ctx, mobile, ctx.form.smsCode);
      const user = activeAccountByMobile(ctx, mobile);
      if (!user) return fail('该手机号未注册');
      updateRow(ctx.db, 'user', Number(user.id), { passwordHash: hash });
      revokeAccount(ctx, Number(user.id));
      return okWith({ data: null });
    },
    { public: true },
  ),
  route('ZHUXIAO', 'POST', (ctx) => {
    const id = Number(ctx.user?.id);
    // The row stays, so a later login can still find it and be told that the account is cancelled.
    updateRow(ctx.db, 'user', id, { active: false, state: 'CANCELLED' });
    revokeAccount(ctx, id, true);
    return ok();
  }),
];
