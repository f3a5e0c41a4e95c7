import { dt } from './clock';
import type { Ctx, Route } from './context';
import { route } from './context';
import { ageOf, BASIC_TEXTS } from './editor';
import { Fail, okWith } from './envelope';
import { inScopeSql, insert, jsonObject, text } from './handlers';
import { nextCounter, nextPersonId } from './store';

/**
 * A new housekeeper from the first step of the enrolment wizard. She belongs to the organisation the
 * body names, which must be the caller's own or a branch below it; she starts CHECKING (待审核),
 * exclusive and active, with an id of the sequence housekeepers and employers share. The body is
 * checked whole before the one transaction that stores her and her kinds of work.
 */

/** The basic data's texts and the education the first step asks for. */
const TEXTS = [...BASIC_TEXTS, 'education'] as const;

/** Texts that must be present and not blank, with their refusals, in the order they are checked. */
const REQUIRED: readonly [key: (typeof TEXTS)[number], msg: string][] = [
  ['name', '姓名不能为空'],
  ['mobile', '手机号不能为空'],
  ['birthplace', '籍贯不能为空'],
];

const WORK_TYPES = '工种数量不能大于三项或者为空';
const SALARY = '薪资格式不正确';

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

/** A salary of the kinds the wizard sends: digits, a whole number where `numbers` allows it, or null. */
function salary(v: unknown, numbers: boolean): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' && /^\d{1,9}$/.test(v)) return Number(v);
  if (numbers && isWhole(v)) return v;
  throw new Fail(SALARY);
}

/** One to three distinct ids of known work types. */
function workTypeIds(ctx: Ctx, value: unknown): number[] {
  if (!Array.isArray(value) || value.length < 1 || value.length > 3) throw new Fail(WORK_TYPES);
  const known = ctx.db.prepare("SELECT 1 FROM lookup WHERE kind = 'worktypes' AND id = ?");
  const ids: number[] = [];
  for (const id of value) {
    if (!isWhole(id) || ids.includes(id) || !known.get(id)) throw new Fail(WORK_TYPES);
    ids.push(id);
  }
  return ids;
}

function addNanny(ctx: Ctx) {
  const body = jsonObject(ctx);
  const orgId = body.orgId;
  if (!isWhole(orgId) || !ctx.inScope(orgId)) throw new Fail('记录不存在');
  const values: Record<string, unknown> = {};
  for (const key of TEXTS) values[key] = text(body[key]) ?? null;
  for (const [key, msg] of REQUIRED) {
    const v = values[key];
    if (typeof v !== 'string' || v.trim() === '') throw new Fail(msg);
  }
  const worktypes = workTypeIds(ctx, body.workTypeIds);
  const budgetMax = salary(body.budgetMax, true);
  const budgetMin = salary(body.budgetMin, false);
  const experience = body.experience ?? null;
  if (experience !== null && !isWhole(experience)) throw new Fail('参数错误');
  const identity = values.identity as string | null;
  if (identity !== null && identity.trim() !== '') {
    const taken = ctx.db
      .prepare(`SELECT 1 FROM nurse WHERE identity = ? AND ${inScopeSql('orgId')}`)
      .get(identity, ctx.scopeJson);
    if (taken) throw new Fail('该身份证号已存在');
  }
  const add = ctx.db.prepare(
    "INSERT INTO nurse_lookup (nurseId, kind, itemId, pos) VALUES (?, 'worktypes', ?, ?)",
  );
  const id = ctx.db.transaction(() => {
    const nurseId = nextPersonId(ctx.db, 'nurse');
    insert(ctx.db, 'nurse', {
      id: nurseId,
      no: `JZ${String(nextCounter(ctx.db, 'JZ')).padStart(6, '0')}`,
      ...values,
      orgId,
      owner: ctx.user?.id ?? null,
      status: 'CHECKING',
      matchFlag: false,
      activeFlag: true,
      budgetMax,
      budgetMin,
      experience,
      age: ageOf(ctx, values.birthdate),
      createTime: dt(ctx.now()),
    });
    worktypes.forEach((itemId, pos) => {
      add.run(nurseId, itemId, pos);
    });
    return nurseId;
  })();
  ctx.services.push.pushToOrg(orgId, 'ADD_NURSE', id);
  return okWith({ data: id });
}

export const enrolmentRoutes: Route[] = [route('ADDNANNY', 'POST', addNanny)];
