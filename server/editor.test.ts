// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { loggedInStandIn } from './loggedInStandIn';
import { type Db, insertRow, type Row, rowById } from './store';
import { insertCompanies } from './testClient';

/**
 * Company 1 with its branch 2, another company 3, and the boss of company 1 logged in. Housekeeper
 * 11 is the company's with a full record, 12 the branch's, 16 the other company's shared one and
 * 17 its exclusive one. Lookup ids: work types 1-2, languages 3-4, specialities 5-7, healths 8.
 */
const PASSWORD = 'boss-password';
/**
 * No id repeats across kinds, so id 3 sent in workTypeIds is a known lookup item of the wrong kind
 * and the refusal tests the kind, not mere existence. Id 99 stays unused for the unknown case.
 */
const LOOKUPS: [id: number, kind: string][] = [
  [1, 'worktypes'],
  [2, 'worktypes'],
  [3, 'languages'],
  [4, 'languages'],
  [5, 'specialities'],
  [6, 'specialities'],
  [7, 'specialities'],
  [8, 'healths'],
];

function fixture(db: Db) {
  const login = insertCompanies(db, PASSWORD);
  // The names are built from kind and id, as in "languages4", and the languageDisplay expectation
  // further down depends on exactly that form.
  for (const [id, kind] of LOOKUPS)
    insertRow(db, 'lookup', { id, kind, name: `${kind}${id}`, activeFlag: true });
  insertRow(db, 'nurse', {
    id: 11,
    orgId: 1,
    name: '王芳',
    mobile: '13100000011',
    birthdate: '1985-03-07',
    age: 39,
    height: 160,
    weight: 55,
    budgetMin: 5000,
    budgetMax: 8000,
    matchFlag: false,
    travelFlag: true,
    remark: '原备注',
    language: '3',
    zodiac: 'COW',
  });
  for (const [kind, itemId] of [
    ['worktypes', 1],
    ['languages', 3],
    ['specialities', 5],
    ['specialities', 6],
  ] as const) {
    insertRow(db, 'nurse_lookup', { nurseId: 11, kind, itemId, pos: 0 });
  }
  insertRow(db, 'nurse', { id: 12, orgId: 2, name: '李娟', mobile: '13100000012' });
  // These two differ in matchFlag only to show that sharing a housekeeper does not open her to
  // edits: both must be refused to the boss of company 1.
  insertRow(db, 'nurse', { id: 16, orgId: 3, name: '王丽', mobile: '13100000016', matchFlag: true });
  insertRow(db, 'nurse', { id: 17, orgId: 3, name: '王五', mobile: '13100000017', matchFlag: false });
  return login;
}

const { db, boss } = loggedInStandIn(fixture, new Date('2024-05-01T02:00:00Z'));

/**
 * The body is typed unknown so that cases can also send what the route must refuse, such as a
 * list.
 */
const save = (body: unknown) => boss.call('PUT', 'home/nurse/updateInfo', { json: body });

/** Her row and her lookup links, as the database holds them. */
function stored(id: number): { row: Row; links: Row[] } {
  // The assertion that the row exists holds for fixture ids only; an id like 99 would give no row
  // here. Including pos in the links lets a before and after comparison notice a changed order
  // too.
  return {
    row: rowById(db, 'nurse', id)!,
    links: db
      .prepare('SELECT kind, itemId, pos FROM nurse_lookup WHERE nurseId = ? ORDER BY kind, pos')
      .all(id) as Row[],
  };
}

/**
 * Sorting by pos gives the ids in the order they were sent, so expectations on this result check
 * order as well as membership.
 */
const linked = (id: number, kind: string) =>
  (
    db
      .prepare('SELECT itemId FROM nurse_lookup WHERE nurseId = ? AND kind = ? ORDER BY pos')
      .all(id, kind) as {
      itemId: number;
    }[]
  ).map((r) => r.itemId);

describe('UPDATENANNY', () => {
  // Each case counts on the fixture's state, not on what earlier cases left: the third expects the
  // name 王芳 although the first one saved 王小芳. Expected rows hold stored values, so flags appear as
  // 1 and 0. For the age case, 2024 - 1990 is 34, less 1 because June 1 has not come by May 1,
  // which gives 33.
  it.each<[string, JsonMap, Row]>([
    [
      'id as a number, a text kept as sent',
      { id: 11, name: '王小芳' },
      { name: '王小芳', mobile: '13100000011' },
    ],
    ['id as digits', { id: '11', cityGoal: '北京/北京城区' }, { cityGoal: '北京/北京城区' }],
    ['an absent key keeps, null clears', { id: 11, remark: null }, { remark: null, name: '王芳' }],
    ['"null" clears a text', { id: 11, remark: 'null' }, { remark: null }],
    ['a whole number as int, as digits', { id: 11, height: 165, weight: '60' }, { height: 165, weight: 60 }],
    [
      '"", "null" and null clear whole numbers',
      { id: 11, height: '', weight: 'null', facial: null },
      {
        height: null,
        weight: null,
        facial: null,
      },
    ],
    [
      'budgetMax null is "不限"',
      { id: 11, budgetMax: null, budgetMin: '6000' },
      { budgetMax: null, budgetMin: 6000 },
    ],
    [
      'flags as booleans and texts',
      { id: 11, matchFlag: true, travelFlag: 'false', handwashFlag: 'true' },
      {
        matchFlag: 1,
        travelFlag: 0,
        handwashFlag: 1,
      },
    ],
    ['a flag "null" clears', { id: 11, travelFlag: 'null' }, { travelFlag: null }],
    [
      'an unknown code is stored as sent',
      { id: 11, zodiac: 'UNICORN', bath: 'GEMINI' },
      {
        zodiac: 'UNICORN',
        bath: 'GEMINI',
      },
    ],
    [
      'a new birth date gives the age anew',
      { id: 11, birthdate: '1990-06-01' },
      { birthdate: '1990-06-01', age: 33 },
    ],
    [
      'a birth date that is no date leaves no age',
      { id: 11, birthdate: '不详' },
      { birthdate: '不详', age: null },
    ],
    ['the branch housekeeper is in scope', { id: 12, name: '李小娟' }, { name: '李小娟' }],
  ])('%s', async (_, body, expected) => {
    expect(await save(body)).toEqual({ msg: 'success', code: 0 });
    // One case sends the id as the text "11", so it is turned into a number before the row is
    // read. The match is partial: columns not listed in the case are not checked.
    expect(stored(Number(body.id)).row).toMatchObject(expected);
  });

  it('replaces every id list that is present, keeps the absent ones, drops repeats', async () => {
    // For [7, 5, 7] the second 7 is skipped by lookupIds, leaving 7 at pos 0 and 5 at pos 1. The
    // empty healthIds is a present list, so it replaces her set with nothing, while workTypeIds is
    // absent and no delete runs for that kind.
    expect((await save({ id: 11, specialityIds: [7, 5, 7], languageIds: [4, 3], healthIds: [] })).msg).toBe(
      'success',
    );
    expect(linked(11, 'specialities')).toEqual([7, 5]);
    expect(linked(11, 'languages')).toEqual([4, 3]);
    expect(linked(11, 'healths')).toEqual([]);
    expect(linked(11, 'worktypes')).toEqual([1]);
    // The language column repeats the language links as joined ids and must be rewritten in the
    // same save, or it would still read "3".
    expect(stored(11).row.language).toBe('4,3');
    // Reading her back through the paged query shows that the stored order and the language text
    // also reach the client.
    const reply = await boss.call('GET', 'home/nurse/queryForPage?currno=1&pageSize=10&ownerOnlyFlag=true');
    const her = ((reply.datas as JsonMap).records as JsonMap[]).find((n) => n.id === 11)!;
    expect((her.specialities as JsonMap[]).map((s) => s.id)).toEqual([7, 5]);
    expect(her.languageDisplay).toBe('languages4,languages3');
  });

  // The checks run texts first, then whole numbers, flags and lists, and the first bad key decides
  // the message. The last case therefore answers for height although name and specialityIds are
  // valid. A mobile of "null" counts as cleared, which a required text may not be.
  it.each<[string, unknown, string]>([
    ['a fraction of a height', { height: '1.6' }, '身高格式不正确'],
    ['a negative height', { height: -160 }, '身高格式不正确'],
    ['a fractional number of weight', { weight: 55.5 }, '体重格式不正确'],
    ['letters for weight', { weight: 'abc' }, '体重格式不正确'],
    ['a lowest budget in words', { budgetMin: '五千' }, '薪资格式不正确'],
    ['a highest budget as a fraction', { budgetMax: 8000.5 }, '薪资格式不正确'],
    ['an empty name', { name: '' }, '姓名不能为空'],
    ['a name of blanks', { name: '  ' }, '姓名不能为空'],
    ['a name sent as null', { name: null }, '姓名不能为空'],
    ['a mobile sent as "null"', { mobile: 'null' }, '手机号不能为空'],
    ['an unknown speciality', { specialityIds: [99] }, '参数错误'],
    ['a language id in the work types', { workTypeIds: [3] }, '参数错误'],
    ['an id as text in a list', { specialityIds: ['5'] }, '参数错误'],
    ['a list sent as null', { healthIds: null }, '参数错误'],
    ['a number for a text', { remark: 5 }, '参数错误'],
    ['a number for a flag', { matchFlag: 1 }, '参数错误'],
    ['another word for a flag', { travelFlag: 'yes' }, '参数错误'],
    ['a flag for a number', { boy: true }, '参数错误'],
    ['good keys beside one bad one', { name: '新名字', specialityIds: [7], height: '1.6' }, '身高格式不正确'],
  ])('refuses %s, storing nothing', async (_, change, msg) => {
    const before = stored(11);
    expect(await save({ id: 11, ...(change as JsonMap) })).toEqual({ msg, code: 1 });
    // Both the row and the links are compared, so a save that wrote good keys before meeting the
    // bad one would fail here.
    expect(stored(11)).toEqual(before);
  });

  // Ids 99, 16 and 17 get the same message, so the reply does not tell a missing housekeeper from
  // one outside the scope.
  it.each<[string, unknown, string]>([
    ['no id', { name: '某' }, '参数错误'],
    ['an id that is no number', { id: '11a', name: '某' }, '参数错误'],
    ['a list for a body', [{ id: 11 }], '参数错误'],
    ['an unknown housekeeper', { id: 99, name: '某' }, '记录不存在'],
    ["another company's shared housekeeper", { id: 16, name: '某' }, '记录不存在'],
    ["another company's own housekeeper", { id: 17, name: '某' }, '记录不存在'],
  ])('refuses %s', async (_, body, msg) => {
    // Only the other company's two rows are compared, as those are the existing records that the
    // out-of-scope cases aim at.
    const before = [16, 17].map(stored);
    expect(await save(body)).toEqual({ msg, code: 1 });
    expect([16, 17].map(stored)).toEqual(before);
  });
});
