import { newPasswordHash } from './account';
import { dt } from './clock';
import type { Ctx } from './context';
import { Fail, okWith } from './envelope';
import { byId, digits, jsonObject, text } from './handlers';
import { ROLES } from './labels';
import { SESSION_COOKIE } from './session';
import { PHONE } from './sms';
import { insertRow, type Row, updateRow } from './store';

/**
 * The administrator accounts of a branch: adding one with its position, and changing one (which
 * always sets its password anew). Positions are role ids: 4 老板, 5 店长, 6 合伙人, 7 高级员工.
 */

const BOSS = 4;

/** The positions each role may give. Nobody gives 老板. */
const GRANTS: Readonly<Record<string, readonly number[]>> = {
  老板: [5, 6, 7],
  高级员工: [5, 6, 7],
  店长: [5, 6],
};

const roleOf = (ctx: Ctx): string => ROLES[Number(ctx.user?.roleId)] ?? '';

/**
 * The position the body asks for ("roleObjSet": [{"id": …}]), checked against what the session
 * user may give. `kept` is a position the account already holds that may stay as it is.
 */
function position(ctx: Ctx, roleObjSet: unknown, kept: number | null = null): number {
  if (roleObjSet !== undefined && !Array.isArray(roleObjSet)) throw new Fail('参数错误');
  const first: unknown = roleObjSet?.[0];
  if (first !== undefined && (first === null || typeof first !== 'object')) throw new Fail('参数错误');
  const id = (first as { id?: unknown } | undefined)?.id;
  if (id === undefined || id === null) throw new Fail('请选择职位');
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new Fail('参数错误');
  if (id === kept) return id;
  if (!(GRANTS[roleOf(ctx)] ?? []).includes(id)) throw new Fail('无权限');
  return id;
}

/** A mobile that may log in: eleven digits from 1, held by no other active account. */
function mobileFor(ctx: Ctx, value: unknown, accountId: number | null = null): string {
  if (typeof value !== 'string' || !PHONE.test(value)) throw new Fail('手机号格式不正确');
  const holder = ctx.db.prepare('SELECT id FROM user WHERE mobile = ? AND active = 1').get(value) as
    | { id: number }
    | undefined;
  if (holder && holder.id !== accountId) throw new Fail('该手机号已注册');
  return value;
}

/** The account's name: a text or nothing. */
function nameOf(value: unknown): string | null | undefined {
  const name = text(value);
  return typeof name === 'string' ? name.trim() : name;
}

/** `ADDUSER`: a new account of an organisation in scope. */
export function addUser(ctx: Ctx) {
  const body = jsonObject(ctx);
  if (typeof body.orgId !== 'number') throw new Fail('参数错误');
  const org = byId(ctx, 'org', digits(body.orgId), { scopeColumn: 'id' });
  const roleId = position(ctx, body.roleObjSet);
  const name = nameOf(body.name) ?? null;
  const mobile = mobileFor(ctx, body.mobile);
  const passwordHash = newPasswordHash(body.password);
  const created = dt(ctx.now());
  ctx.db.transaction(() =>
    insertRow(ctx.db, 'user', {
      name,
      username: mobile,
      mobile,
      orgId: Number(org.id),
      roleId,
      active: true,
      state: 'NORMAL',
      regFrom: 'BRANCH',
      userType: 'STAFF',
      createTime: created,
      lastUpdateTime: created,
      passwordHash,
    }),
  )();
  return okWith({ data: null });
}

/** `UPDATEUSER`: changes an account in scope and sets its password anew. */
export function updateUser(ctx: Ctx) {
  const body = jsonObject(ctx);
  if (typeof body.id !== 'number') throw new Fail('参数错误');
  const account: Row = byId(ctx, 'user', digits(body.id));
  if (account.active !== 1) throw new Fail('记录不存在');
  const isBoss = Number(account.roleId) === BOSS;
  if (isBoss && roleOf(ctx) !== '老板') throw new Fail('无权限');
  const roleId = position(ctx, body.roleObjSet, isBoss ? BOSS : null);
  const name = nameOf(body.name);
  const mobile = mobileFor(ctx, body.mobile, Number(account.id));
  const passwordHash = newPasswordHash(body.password);
  ctx.db.transaction(() =>
    updateRow(ctx.db, 'user', Number(account.id), {
      name,
      username: mobile,
      mobile,
      roleId,
      passwordHash,
      lastUpdateTime: dt(ctx.now()),
    }),
  )();
  // A new password ends the account's other logins; the one making the change stays.
  ctx.services.sessions.revokeUser(Number(account.id), ctx.cookies[SESSION_COOKIE]);
  return okWith({ data: null });
}
