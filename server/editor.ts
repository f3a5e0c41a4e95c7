import { DETAIL_FLAGS } from '@/model/profileKeys';
import { day } from './clock';
import type { Ctx, Route } from './context';
import { route } from './context';
import { Fail, ok } from './envelope';
import { calendarDay, digits, flag, jsonObject, text, update, wholeNumber } from './handlers';
import { nurseInScope } from './nurses';
import type { Db } from './store';

/**
 * Changes to one housekeeper of the scope: the editor's basic-data and details saves and the
 * enrolment wizard's details step. An absent key keeps its value, null or "null" clears it, an id
 * list replaces her set. The whole body is checked before anything is written, and the change is
 * one transaction, so a refused body stores nothing.
 */

/** The texts of a housekeeper's basic data, as both the editor and the enrolment wizard send them. */
export const BASIC_TEXTS = [
  'address',
  'birthdate',
  'birthplace',
  'constellation',
  'identity',
  'mobile',
  'name',
  'nation',
  'sex',
  'zodiac',
] as const;

/** Texts stored as sent; the codes among them are stored even when no table knows them. */
const TEXTS = [
  ...BASIC_TEXTS,
  'cityGoal',
  'emergency',
  'remark',
  'bath',
  'drive',
  'education',
  'politics',
  'religion',
  'nature',
  'spouse',
  'marriage',
  'food',
  'father',
  'mother',
  'grandfather',
  'grandmother',
] as const;

/** Texts that may be left out, but not sent blank. */
const REQUIRED: Readonly<Record<string, string>> = { name: '姓名不能为空', mobile: '手机号不能为空' };

/** Whole numbers ≥ 0 (int or digits; "", "null" and null clear) with the message for another value. */
const WHOLE_NUMBERS: Readonly<Record<string, string>> = {
  budgetMax: '薪资格式不正确',
  budgetMin: '薪资格式不正确',
  boy: '参数错误',
  girl: '参数错误',
  facial: '参数错误',
  height: '身高格式不正确',
  weight: '体重格式不正确',
  experience: '参数错误',
  rest: '参数错误',
};

const FLAGS = ['matchFlag', ...DETAIL_FLAGS] as const;

/** Each id list of the body with the lookup list its ids name. */
const ID_LISTS: Readonly<Record<string, string>> = {
  workTypeIds: 'worktypes',
  specialityIds: 'specialities',
  languageIds: 'languages',
  competenceIds: 'competences',
  cookingIds: 'cooks',
  cleaningIds: 'cleans',
  healthIds: 'healths',
};

type Change = { columns: Record<string, unknown>; lists: [kind: string, ids: number[]][] };

/** The distinct ids of a list of whole JSON numbers that all name items of the lookup list `kind`. */
function lookupIds(db: Db, kind: string, value: unknown): number[] {
  if (!Array.isArray(value)) throw new Fail('参数错误');
  const known = db.prepare('SELECT 1 FROM lookup WHERE kind = ? AND id = ?');
  const ids: number[] = [];
  for (const id of value) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || !known.get(kind, id))
      throw new Fail('参数错误');
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Reads and checks every key of the body; throws `Fail` at the first bad one. */
function changeOf(ctx: Ctx, body: Record<string, unknown>): Change {
  const columns: Record<string, unknown> = {};
  for (const key of TEXTS) {
    const value = text(body[key]);
    if (key in REQUIRED && key in body && (value == null || value.trim() === ''))
      throw new Fail(REQUIRED[key]);
    columns[key] = value;
  }
  for (const [key, msg] of Object.entries(WHOLE_NUMBERS)) columns[key] = wholeNumber(body[key], msg);
  for (const key of FLAGS) columns[key] = flag(body[key]);
  const lists: Change['lists'] = [];
  for (const [key, kind] of Object.entries(ID_LISTS)) {
    if (body[key] !== undefined) lists.push([kind, lookupIds(ctx.db, kind, body[key])]);
  }
  return { columns, lists };
}

/** Whole years from a yyyy-MM-dd birth date to a yyyy-MM-dd day. */
export function ageOn(birthdate: string, today: string): number {
  const [y, m, d] = birthdate.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0);
}

/** The age a birth date gives today, or null for a text that is no date. */
export function ageOf(ctx: Ctx, birthdate: unknown): number | null {
  const born = calendarDay(birthdate);
  if (born === null) return null;
  const age = ageOn(born, day(ctx.now()));
  return age >= 0 ? age : null;
}

function updateNanny(ctx: Ctx) {
  const body = jsonObject(ctx);
  const nurse = nurseInScope(ctx, digits(body.id));
  const { columns, lists } = changeOf(ctx, body);
  const id = Number(nurse.id);
  if (columns.birthdate !== undefined) columns.age = ageOf(ctx, columns.birthdate);
  const languages = lists.find(([kind]) => kind === 'languages');
  // The order's language text and the record's languageDisplay are made from this list of ids.
  if (languages) columns.language = languages[1].length ? languages[1].join(',') : null;
  const clear = ctx.db.prepare('DELETE FROM nurse_lookup WHERE nurseId = ? AND kind = ?');
  const add = ctx.db.prepare('INSERT INTO nurse_lookup (nurseId, kind, itemId, pos) VALUES (?, ?, ?, ?)');
  ctx.db.transaction(() => {
    update(ctx.db, 'nurse', id, columns);
    for (const [kind, ids] of lists) {
      clear.run(id, kind);
      ids.forEach((itemId, pos) => {
        add.run(id, kind, itemId, pos);
      });
    }
  })();
  return ok();
}

export const editorRoutes: Route[] = [route('UPDATENANNY', 'PUT', updateNanny)];
