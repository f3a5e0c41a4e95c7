import type { JsonMap } from '@/model/Json';
import { addUser, updateUser } from './administrators';
import { dt } from './clock';
import { type Ctx, type Route, route } from './context';
import { Fail, list, okWith } from './envelope';
import { byId, digits, inScopeSql, jsonObject, listOf, pageOf, requireRole, text } from './handlers';
import { worktypeJson } from './registration';
import { scopeOf } from './router';
import { childRecordJson, managerJson, orgJson } from './serialize';
import { type Row, updateRow } from './store';

/**
 * Branch administration: the branches below an organisation, an organisation's accounts, and the
 * change of a branch. Every one of them needs an owner, a shop manager or a senior employee, and
 * reaches only organisations of the session's scope. Adding and changing accounts is in
 * ./administrators; adding a branch is the branch variant of the registration (./registration).
 */

/** The roles that administer branches. */
export const BRANCH_ROLES = ['老板', '店长', '高级员工'] as const;

function requireBranchRole(ctx: Ctx): void {
  requireRole(ctx, ...BRANCH_ROLES);
}

/** An organisation id of the query: digits naming an organisation in scope, else not found. */
function orgInScope(ctx: Ctx, value: string | undefined): Row {
  if (value === undefined || value === '') throw new Fail('参数错误');
  return byId(ctx, 'org', digits(value), { scopeColumn: 'id' });
}

/** The texts of a branch that a change may set, clear (null) or keep (absent). */
const ORG_TEXTS = [
  'address',
  'name',
  'provinceCode',
  'province',
  'city',
  'cityCode',
  'street',
  'streetCode',
  'township',
  'townshipCode',
  'mobile',
] as const;

function updateOrg(ctx: Ctx): JsonMap {
  const body = jsonObject(ctx);
  if (typeof body.id !== 'number') throw new Fail('参数错误');
  const org = byId(ctx, 'org', digits(body.id), { scopeColumn: 'id' });
  const values: Record<string, unknown> = {};
  for (const key of ORG_TEXTS) values[key] = text(body[key]);
  if (body.name !== undefined && (typeof values.name !== 'string' || values.name.trim() === '')) {
    throw new Fail('门店名称不能为空');
  }
  if (typeof values.name === 'string') values.name = values.name.trim();
  if (body.worktypeJson !== undefined) values.worktypeJson = worktypeJson(ctx, text(body.worktypeJson));
  values.lastUpdateTime = dt(ctx.now());
  ctx.db.transaction(() => updateRow(ctx.db, 'org', Number(org.id), values))();
  return okWith({ data: orgJson(ctx, byId(ctx, 'org', Number(org.id), { scopeColumn: 'id' })) });
}

export const branchRoutes: Route[] = [
  route('QUERYCHILDREN', 'GET', (ctx) => {
    requireBranchRole(ctx);
    const { parentId, isContain } = ctx.query;
    const parent =
      parentId === undefined || parentId === ''
        ? Number(ctx.user?.orgId)
        : Number(orgInScope(ctx, parentId).id);
    // The whole subtree below the organisation, or its direct branches only.
    const below = isContain === 'true' ? scopeOf(ctx.db, parent).filter((id) => id !== parent) : null;
    const q = below
      ? { sql: `SELECT * FROM org WHERE ${inScopeSql('id')}`, params: [JSON.stringify(below)] }
      : {
          sql: `SELECT * FROM org WHERE parentId = ? AND ${inScopeSql('id')}`,
          params: [parent, ctx.scopeJson],
        };
    const reply = pageOf(ctx, q, childRecordJson);
    return { code: reply.code, datas: reply.datas };
  }),
  route('QUERYORGMANAGER', 'GET', (ctx) => {
    requireBranchRole(ctx);
    const org = orgInScope(ctx, ctx.query.orgId);
    return list(
      listOf(
        ctx,
        { sql: 'SELECT * FROM user WHERE orgId = ? AND active = 1 ORDER BY id', params: [org.id] },
        managerJson,
      ),
    );
  }),
  route('UPDATEORG', 'PUT', (ctx) => {
    requireBranchRole(ctx);
    return updateOrg(ctx);
  }),
  route('ADDUSER', 'POST', (ctx) => {
    requireBranchRole(ctx);
    return addUser(ctx);
  }),
  route('UPDATEUSER', 'PUT', (ctx) => {
    requireBranchRole(ctx);
    return updateUser(ctx);
  }),
];
