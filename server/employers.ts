import { dt } from './clock';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import { inScopeSql, jsonObject } from './handlers';
import { contains, pagedRoute } from './pagedRoute';
import { employerJson } from './serialize';
import { insertRow, nextPersonId, type Row, rowById, updateRow } from './store';

/**
 * The employers of the session's organisation scope: the paged search, adding one and the update
 * of its household data. A refused request stores nothing.
 */

/** A text or null of a request body; absent stays undefined. Any other kind fails with `msg`. */
function textOf(body: Record<string, unknown>, key: string, msg: string): string | null | undefined {
  const v = body[key];
  if (v === undefined || v === null) return v;
  if (typeof v !== 'string') throw new Fail(msg);
  return v;
}

/** A text that must hold more than blanks, else fail `missing`. */
function required(body: Record<string, unknown>, key: string, missing: string): string {
  const v = textOf(body, key, missing);
  if (v === undefined || v === null || v.trim() === '') throw new Fail(missing);
  return v;
}

const ADDRESS_KEYS = ['province', 'city', 'township', 'street'] as const;

/** A new employer of the session's own organisation; the staff of that organisation are told. */
function addEmployer(ctx: Ctx) {
  const body = jsonObject(ctx);
  const name = required(body, 'name', '姓名不能为空');
  const mobile = required(body, 'mobile', '手机号不能为空');
  const address: Record<string, string | null | undefined> = {};
  for (const key of ADDRESS_KEYS) address[key] = textOf(body, key, '地址格式不正确');
  const orgId = Number(ctx.user?.orgId);
  const id = ctx.db.transaction(() => {
    const id = nextPersonId(ctx.db, 'employer');
    insertRow(ctx.db, 'employer', {
      id,
      orgId,
      name,
      mobile,
      ...address,
      activeFlag: true,
      status: 'NORMAL',
      createTime: dt(ctx.now()),
    });
    return id;
  })();
  ctx.services.push.pushToOrg(orgId, 'ADD_EMPLOYER', id);
  return ok();
}

/** The keys of an update with their kinds and the label of their failure message. */
const UPDATE_KEYS: readonly [key: string, kind: 'int' | 'bool' | 'text', label: string][] = [
  ['name', 'text', '姓名'],
  ['mobile', 'text', '手机'],
  ['native', 'text', '籍贯'],
  ['identity', 'text', '身份证号'],
  ['sex', 'text', '性别'],
  ['birthdate', 'text', '生日'],
  ['nation', 'text', '民族'],
  ['birthplace', 'text', '籍贯'],
  ['address', 'text', '详细地址'],
  ['zodiac', 'text', '属相'],
  ['constellation', 'text', '星座'],
  ['house', 'text', '住房'],
  ['type', 'text', '客户类别'],
  ['members', 'int', '家庭人口'],
  ['info', 'text', '备注'],
  ['area', 'text', '住房面积'],
  ['food', 'text', '饮食习惯'],
  ['mysophobiaFlag', 'bool', '是否洁癖'],
  ['routine', 'text', '作息习惯'],
  ['boy', 'int', '男孩数量'],
  ['girl', 'int', '女孩数量'],
  ['grandfather', 'text', '公公状态'],
  ['grandmother', 'text', '婆婆状态'],
  ['father', 'text', '父亲状态'],
  ['mother', 'text', '母亲状态'],
  ['province', 'text', '省'],
  ['city', 'text', '市'],
  ['township', 'text', '区'],
  ['street', 'text', '街道'],
];

/**
 * One value of an update: absent keeps (undefined), null or the text "null" clears, else the value
 * in its exact kind (no coercion); another kind fails "<label>格式不正确".
 */
function updateValue(v: unknown, kind: 'int' | 'bool' | 'text', label: string): unknown {
  if (v === undefined) return undefined;
  if (v === null || v === 'null') return null;
  const fits =
    kind === 'text'
      ? typeof v === 'string'
      : kind === 'bool'
        ? typeof v === 'boolean'
        : typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
  if (!fits) throw new Fail(`${label}格式不正确`);
  return v;
}

/**
 * The household data of one employer of the scope. Every value is checked before anything is
 * stored; creation time, active flag, status and labels are never taken from the request.
 */
function updateEmployer(ctx: Ctx) {
  const body = jsonObject(ctx);
  const id = body.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Fail('雇主不存在');
  const row: Row | undefined = rowById(ctx.db, 'employer', id);
  if (!row || !ctx.inScope(row.orgId)) throw new Fail('雇主不存在');
  const values: Record<string, unknown> = {};
  for (const [key, kind, label] of UPDATE_KEYS) values[key] = updateValue(body[key], kind, label);
  updateRow(ctx.db, 'employer', id, values);
  return ok();
}

export const employerRoutes: Route[] = [
  // The company's employers, newest first; a text finds those whose name or mobile contains it.
  route(
    'QUERYEMPLOYER',
    'GET',
    pagedRoute({
      from: 'employer',
      where: (ctx) => ({ sql: inScopeSql('orgId'), params: [ctx.scopeJson] }),
      filters: { nameOrMobile: contains('name', 'mobile') },
      serialize: employerJson,
    }),
  ),
  route('ADDEMPLOYER', 'POST', addEmployer),
  route('UPDATEEMPLOYER', 'PUT', updateEmployer),
];
