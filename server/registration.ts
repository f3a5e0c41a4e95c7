/*
 * Registers either a new company or a branch of an existing one, each together with its first
 * staff account. The route handler checks the body's shape and, for a branch, the session, role
 * and scope. It then hands over to a shared routine that validates the phone number, password and
 * work types before writing both rows in one transaction. Refusals are returned or thrown as
 * failures, and the reply is built from the stored organisation row.
 */
import { activeAccountByMobile, newPasswordHash, requireCode } from './account';
import { dt } from './clock';
import { type Ctx, type Route, route } from './context';
import { EXPIRED, Fail, fail, okWith } from './envelope';
import { requireRole } from './handlers';
import { orgJson } from './serialize';
import { PHONE } from './sms';
import { insertRow, type Row, rowById } from './store';

type Body = Record<string, unknown>;

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

/**
 * `worktypeJson`: null, or the JSON text of at most two {"id": digits, "name"} naming existing
 * work types. Returns the text rebuilt from the stored names, or fails.
 */
export function worktypeJson(ctx: Ctx, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  // One failure is prepared here and thrown by every check below, so the client gets the same
  // message whatever is wrong.
  const bad = new Fail('主营项目格式不正确');
  if (typeof value !== 'string') throw bad;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw bad;
  }
  // An empty array passes and is stored as "[]", distinct from null.
  if (!Array.isArray(parsed) || parsed.length > 2) throw bad;
  const items = parsed.map((item: unknown) => {
    const id = (item as { id?: unknown } | null)?.id;
    // The id must be a string: "3" passes, the number 3 does not. Fifteen digits stay below 2^53,
    // so Number(id) is exact.
    if (typeof id !== 'string' || !/^\d{1,15}$/.test(id)) throw bad;
    const row = ctx.db
      .prepare("SELECT name FROM lookup WHERE kind = 'worktypes' AND id = ?")
      .get(Number(id)) as { name: string } | undefined;
    if (!row) throw bad;
    return { id, name: row.name };
  });
  return JSON.stringify(items);
}

/** The organisation columns a registration body sets. */
function orgFields(body: Body) {
  const keys = ['address', 'mobile', 'province', 'provinceCode', 'city', 'cityCode'] as const;
  const more = ['township', 'townshipCode', 'street', 'streetCode'] as const;
  // Keys that are missing or not strings become null; other keys of the body are ignored.
  return Object.fromEntries([...keys, ...more].map((k) => [k, str(body[k])]));
}

/**
 * A null parent means a new company at depth 1; a branch gets its parent's depth plus one.
 */
function register(ctx: Ctx, body: Body, parent: Row | null): Record<string, unknown> {
  const mobile = str(body.mobile) ?? '';
  // The account logs in with this number, so it must be one.
  if (!PHONE.test(mobile)) throw new Fail('手机号格式不正确');
  const hash = newPasswordHash(body.password);
  const wt = worktypeJson(ctx, body.worktypeJson);
  if (activeAccountByMobile(ctx, mobile)) throw new Fail('该手机号已注册');
  // Only a new company must prove its number by SMS code; a branch is vouched for by the session
  // checked in the route.
  if (!parent) requireCode(ctx, mobile, str(body.smsCode) ?? undefined);
  const created = dt(ctx.now());
  // Both rows are committed or neither, so no organisation is left without its account.
  return ctx.db.transaction(() => {
    const orgId = insertRow(ctx.db, 'org', {
      ...orgFields(body),
      name: str(body.orgName)?.trim(),
      depth: parent ? Number(parent.depth) + 1 : 1,
      parentId: parent ? Number(parent.id) : 0,
      active: true,
      willShare: false,
      outside: false,
      worktypeJson: wt,
      status: 'NORMAL',
      createTime: created,
      lastUpdateTime: created,
    });
    insertRow(ctx.db, 'user', {
      name: str(body.name)?.trim() ?? null,
      username: mobile,
      mobile,
      orgId,
      roleId: parent ? 5 : 4,
      active: true,
      state: 'NORMAL',
      regFrom: parent ? 'BRANCH' : 'REGISTER',
      userType: 'STAFF',
      createTime: created,
      lastUpdateTime: created,
      passwordHash: hash,
    });
    return rowById(ctx.db, 'org', orgId) as Row;
  })();
}

export const registrationRoutes: Route[] = [
  route(
    'REGISTUSER',
    'POST',
    (ctx) => {
      const body = ctx.json;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
      // A null parentOrgId counts as absent and registers a company.
      if (body.parentOrgId !== undefined && body.parentOrgId !== null) {
        // A branch of the session user's company: needs a session and an owner or senior employee.
        if (!ctx.user) return EXPIRED;
        requireRole(ctx, '老板', '高级员工');
        const parentId = body.parentOrgId;
        // Scope is checked before the row is read, and an id out of scope gets the same answer as
        // one that does not exist.
        if (typeof parentId !== 'number' || !ctx.inScope(parentId)) return fail('记录不存在');
        if (blank(body.orgName)) return fail('门店名称不能为空');
        const parent = rowById(ctx.db, 'org', parentId) as Row;
        return okWith({ data: orgJson(ctx, register(ctx, body, parent)) });
      }
      if (blank(body.orgName)) return fail('公司名称不能为空');
      if (blank(body.name)) return fail('联系人不能为空');
      return okWith({ data: orgJson(ctx, register(ctx, body, null)) });
    },
    { public: true },
  ),
];
