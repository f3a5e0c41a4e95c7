import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonMap } from '@/model/Json';
import { Records } from '@/model/LookupItems';
import { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, rowById } from '../../server/store';
import { _AddNanny, WORK_TYPE_COUNT } from './AddNannyState';

const { db, running } = screenTest({ rows: fixture });

/** Company 1 and its boss, work types 1-4, and housekeeper 7 holding an ID number. */
function fixture(): void {
  // Four work types, one more than a save accepts, so the upper limit can be crossed.
  for (const id of [1, 2, 3, 4])
    insertRow(db, 'lookup', { id, kind: 'worktypes', name: `工种${id}`, sortId: id, activeFlag: true });
  insertRow(db, 'nurse', { id: 7, orgId: 1, name: '王芳', mobile: '1', identity: '110101198001010011' });
  // Enters 7 in the sequence as well as in the nurse table; the create test counts on the next
  // housekeeper getting 8.
  db.prepare("INSERT INTO person_seq (id, kind) VALUES (7, 'nurse')").run();
}

beforeEach(() => {
  MyApp.user = Object.assign(new UserModel(), { orgId: 1 });
});

/**
 * Matches by part of the path, so "nurse/" covers both the create and the update, while
 * "nurse/add" picks out the creates.
 */
const logged = (path: string) =>
  running.standIn.services.requests.entries.filter((r) => r.path.includes(path)).map((r) => r.body);

const workType = (id: number) => Object.assign(new Records(), { id, name: `工种${id}` });

/** A page with the four work types and the three required rows filled. */
function filled(): _AddNanny {
  const s = activate(new _AddNanny());
  s.workTypes = [1, 2, 3, 4].map(workType);
  s.basic.name = '张三';
  s.basic.mobile = '13900000001';
  s.basic.birthplace = '河北省/廊坊市/固安县';
  // Index 1 is the work type with id 2. One checked type is the least that a save accepts.
  s.workTypes[1].checked = true;
  return s;
}

/** The page pushed over a root page, as the roster leaves it; counts the pages pushed above it. */
function pushedPages() {
  nav.openAlone(() => null as never);
  return vi.spyOn(nav, 'push');
}

describe('step 1 of the wizard', () => {
  // Each row spoils a form that would otherwise be sent, so the toast can come only from that
  // change. The last row breaks three checks at once and expects just the first message.
  it.each<[string, (s: _AddNanny) => void, string]>([
    ['no name', (s) => (s.basic.name = null), '姓名为空请填写'],
    ['a name of blanks', (s) => (s.basic.name = '  '), '姓名为空请填写'],
    ['an emptied mobile', (s) => (s.basic.mobile = ''), '手机号为空请填写'],
    ['no native place', (s) => (s.basic.birthplace = null), '籍贯为空请填写'],
    ['no user', () => (MyApp.user = null), '登录信息为空请重新登录'],
    ['no work type', (s) => (s.workTypes[1].checked = false), WORK_TYPE_COUNT],
    [
      'four work types',
      (s) => {
        // Four ids exceed the limit of three. This count is taken from the finished body, after
        // the other checks have passed.
        for (const w of s.workTypes) w.checked = true;
      },
      WORK_TYPE_COUNT,
    ],
    [
      'name, mobile and native place all missing',
      (s) => {
        s.basic.name = s.basic.mobile = s.basic.birthplace = null;
      },
      '姓名为空请填写',
    ],
  ])('stops at %s with its one toast and sends nothing', async (_, spoil, message) => {
    const s = filled();
    spoil(s);
    await s.registNanny();
    expect(toasts()).toEqual([message]);
    expect(logged('nurse/')).toEqual([]);
  });

  // The kind of the value matters: "2000" has to stay text and 15000 a number. body() swaps only
  // the number 31000 for null and passes other values through.
  it.each<[string, Json, Json]>([
    ['nothing chosen', null, null],
    ['"2000"', '2000', '2000'],
    ['"14000"', '14000', '14000'],
    ['15000', 15000, 15000],
    ['30000', 30000, 30000],
    ['不限', 31000, null],
  ])('sends the highest salary %s in its own kind', (_, chosen, sent) => {
    const s = filled();
    s.budgetMax = chosen as never;
    expect(s.body().budgetMax).toStrictEqual(sent);
  });

  it.each<[string, string | null]>([
    ['nothing chosen', null],
    ['"5000"', '5000'],
  ])('sends the lowest salary %s as text or null', (_, chosen) => {
    const s = filled();
    s.budgetMin = chosen;
    expect(s.body().budgetMin).toStrictEqual(chosen);
  });

  it('sends the work-type ids in list order, not in the order they were tapped', () => {
    // Type 2 is already checked, then 4 and 1 are tapped. workTypeIds() filters the list from its
    // start, which gives 1, 2, 4.
    const s = filled();
    s.toggle(s.workTypes[3]);
    s.toggle(s.workTypes[0]);
    expect(s.body().workTypeIds).toEqual([1, 2, 4]);
  });

  it('sends what a recognition shows, until a later pick or choice replaces it', () => {
    const s = filled();
    // These values are set first so that the card has something to overwrite; a row that kept its
    // old value would show up in the checks below.
    s.basic.pickBirth(new Date(1990, 0, 2));
    s.basic.chooseNation(3);
    s.basic.name = '手输';
    const card = ShenfenzhengModel.fromJson({
      name: '刘芳',
      birth: '1992-01-10',
      nationality: '回',
      zodiac: 'RAM',
      constellation: 'CAPRICORN',
      num: '110101199201100027',
      birthplace: '北京市/北京城区/东城区',
    });
    // Called directly, which skips the photo and its recognition and tests only how a card is
    // taken over.
    s.takeCard(card);
    expect([s.basic.name, s.basic.birthDisplay, s.basic.nation, s.basic.constellationLabel]).toEqual([
      '刘芳',
      '1992-01-10',
      '回',
      '摩羯座',
    ]);
    expect(s.body()).toMatchObject({
      name: '刘芳',
      birthdate: '1992-01-10',
      nation: '回',
      zodiac: 'RAM',
      birthplace: '北京市/北京城区/东城区',
    });
    // The later choice wins over the card: position 0 in the nation list is "汉", and month 2 is
    // March.
    s.basic.chooseNation(0);
    s.basic.pickBirth(new Date(1985, 2, 7));
    expect(s.body()).toMatchObject({ nation: '汉', birthdate: '1985-03-07' });
  });

  it('creates her once: a double press sends one create, a later press updates her under the same id', async () => {
    const push = pushedPages();
    const s = filled();
    s.education = 'POSTGRADUATE';
    s.experience = 3;
    // Both calls start before either is awaited, so the second meets the guard still held by the
    // first and sends nothing.
    await Promise.all([s.registNanny(), s.registNanny()]);
    expect(logged('nurse/add')).toHaveLength(1);
    // The id comes from the reply's data and is kept on the page; from now on it turns a save into
    // an update.
    expect(s.nurseId).toBe(8);
    expect(rowById(db, 'nurse', 8)).toMatchObject({
      status: 'CHECKING',
      orgId: 1,
      education: 'POSTGRADUATE',
    });
    s.basic.name = '张三丰';
    await s.registNanny();
    // The update drops "orgId" and puts "id" in front. Comparing the keys as an array pins their
    // order too.
    const [update] = logged('updateInfo') as JsonMap[];
    expect(Object.keys(update)).toEqual([
      'id',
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
      'workTypeIds',
      'budgetMax',
      'budgetMin',
      'education',
      'experience',
    ]);
    // The page keeps the id as a number, but the update sends it as text.
    expect(update.id).toBe('8');
    expect(logged('nurse/add')).toHaveLength(1);
    expect(rowById(db, 'nurse', 8)?.name).toBe('张三丰');
    // One push for the create and one for the update; the blocked second press opened nothing.
    expect(push).toHaveBeenCalledTimes(2);
    // nav is shared between tests, so the spy is taken off again.
    push.mockRestore();
  });

  it("keeps the form and toasts the service's refusal", async () => {
    const push = pushedPages();
    const s = filled();
    // The number housekeeper 7 already holds, which makes the service refuse the create.
    s.basic.identity = '110101198001010011';
    await s.registNanny();
    expect(toasts()).toEqual(['该身份证号已存在']);
    // nurseId is still null, so another press would try to create her again rather than update.
    expect([s.nurseId, s.basic.name, s.basic.identity]).toEqual([null, '张三', '110101198001010011']);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('loads the work types by the fixed page query', async () => {
    const s = activate(new _AddNanny());
    await s.sendRequest();
    expect(s.workTypes.map((w) => w.name)).toEqual(['工种1', '工种2', '工种3', '工种4']);
    // The raw query is compared, so the encoded space after 50 is part of what must be sent.
    expect(running.standIn.services.requests.entries.at(-1)?.query).toBe('currno=0&pageSize=50%20');
  });
});
