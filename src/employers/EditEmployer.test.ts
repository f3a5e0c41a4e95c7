import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { type DemoStandIn, startDemoStandIn } from '@/test/startDemoStandIn';
import { clearToasts, toasts } from '@/test/toasts';
import { householdText, HOUSEHOLD_CHOICES as ROWS } from './householdChoices';

// The client reads the service address when first loaded: the form is imported once the stand-in
// listens, with the page's origin pointing at it.
let form: typeof import('@/employers/EditEmployerState');
let running: DemoStandIn;
const UPDATE = 'home/employer/updateInfo';

beforeAll(async () => {
  running = await startDemoStandIn();
  form = await import('@/employers/EditEmployerState');
});

afterAll(() => running.close());

beforeEach(() => clearToasts());

describe('what the drop-downs show', () => {
  // The rows pin the fallbacks. A code missing from its table, in the wrong case too, reads "请选择",
  // while a missing flag reads "否" just like false. Numbers show as they are: 0 boys reads "0" and
  // is not taken for unset, and 15 members reads "15" although the list does not offer it. An
  // unlisted sex is shown as its own text.
  it.each<[string, JsonMap, keyof typeof ROWS, string]>([
    ['CAPRICORN shows its field text', { constellation: 'CAPRICORN' }, 'constellation', '摩羯座'],
    ['a star sign', { constellation: 'LEO' }, 'constellation', '狮子座'],
    ['a zodiac', { zodiac: 'DOG' }, 'zodiac', '狗'],
    ['a routine', { routine: 'LATE' }, 'routine', '晚睡晚起'],
    ['a food code the table lacks', { food: 'SPICY' }, 'food', '请选择'],
    ['a lower-case code', { father: 'health' }, 'father', '请选择'],
    ['each parent from its own key', { father: 'DIE', grandmother: 'CHRONIC' }, 'grandmother', '慢性病'],
    ['no boy', { boy: 0 }, 'boy', '0'],
    ['15 members, beyond the list', { members: 15 }, 'members', '15'],
    ['no members', {}, 'members', '请选择'],
    ['a missing flag', {}, 'mysophobiaFlag', '否'],
    ['a false flag', { mysophobiaFlag: false }, 'mysophobiaFlag', '否'],
    ['a true flag', { mysophobiaFlag: true }, 'mysophobiaFlag', '是'],
    ['another sex text', { sex: '未知' }, 'sex', '未知'],
    ['no sex', {}, 'sex', ''],
    ['a customer type', { type: 'STAR' }, 'type', '演艺明星'],
  ])('%s: %j shows %s at %s', (_, map, row, shown) => {
    expect(householdText(EmployerModel.fromJson(map), ROWS[row])).toBe(shown);
  });

  // The open menu and the closed field word this one code differently: "魔蝎座" here, "摩羯座" in the
  // table above.
  it('opens the star signs with "魔蝎座" for CAPRICORN', () => {
    expect(ROWS.constellation.table.menuText('CAPRICORN')).toBe('魔蝎座');
  });
});

/** An employer of the logged-in company as the employer tab reads it. */
function employerOnService(full: boolean): EmployerModel {
  // With full set the query asks for an employer whose identity is filled in, otherwise for one
  // without; the lowest id wins, so repeated calls pick the same row while the data stays the
  // same.
  const row = running.db
    .prepare(`SELECT id FROM employer WHERE orgId = ? AND identity IS ${full ? 'NOT' : ''} NULL ORDER BY id`)
    .get(running.user.orgId) as { id: number };
  const json = running.db.prepare('SELECT * FROM employer WHERE id = ?').get(row.id) as JsonMap;
  // Shapes the raw row for the model: orgId is dropped, and columns ending in "Flag" turn from
  // numbers into booleans, so 1 becomes true, 0 becomes false and null stays null.
  return EmployerModel.fromJson(
    Object.fromEntries(
      Object.entries(json)
        .filter(([k]) => k !== 'orgId')
        .map(([k, v]) => [k, k.endsWith('Flag') && v !== null ? v === 1 : v]),
    ),
  );
}

function opened(employer: EmployerModel): InstanceType<typeof form._EditEmployer> {
  const s = new form._EditEmployer(employer);
  s.mounted = true;
  return s;
}

/**
 * The bytes come from e2e/idcards under the working directory, so the tests have to be started
 * from the project root. The File's own name carries a folder, as in "/DCIM/idcard-man.png".
 */
const fixture = (name: string) =>
  new File([new Uint8Array(readFileSync(join(process.cwd(), 'e2e', 'idcards', name)))], `/DCIM/${name}`, {
    type: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  });

/**
 * The sequence number is taken before saving, so requests of earlier tests are left out. If the
 * save sends nothing, reading the body throws and the test fails.
 */
async function saved(s: InstanceType<typeof form._EditEmployer>): Promise<JsonMap> {
  const since = running.lastSeq();
  await s.sendSave();
  const [sent] = running.requestsSince(since, UPDATE);
  return sent.body as JsonMap;
}

describe('the household form', () => {
  it('sends an untouched record back with all 33 keys as loaded', async () => {
    const employer = employerOnService(false);
    const body = await saved(opened(employer));
    expect(body).toEqual(employer.toJson());
    expect(Object.keys(body)).toHaveLength(33);
    // "请填写" is what the form shows for a null name; it must not end up in the record.
    expect(body.name).not.toBe('请填写');
    expect(toasts()).toEqual(['保存成功']);
  });

  it('takes a recognised card into the record and sends it; mobile and household stay', async () => {
    const employer = employerOnService(true);
    const before = employer.toJson();
    const s = opened(employer);
    await s.recognize(fixture('idcard-man.png'));
    // After a recognition the birthday text is the card's date unchanged, the same string that
    // went into birthdate.
    expect(s.birthdayText).toBe(employer.birthdate);
    const body = await saved(s);
    const card = { name: '王建国', sex: '男', nation: '汉' };
    expect(body).toMatchObject(card);
    const recognised = ['name', 'sex', 'birthdate', 'identity', 'address', 'birthplace', 'zodiac'];
    recognised.push('constellation', 'nation');
    // Collects the keys that changed although the card does not supply them; the list must be
    // empty.
    expect(Object.keys(body).filter((k) => body[k] !== before[k] && !recognised.includes(k))).toEqual([]);
    expect(body.mobile).toBe(before.mobile);
    expect(body.members).toBe(before.members);
    const stored = running.db
      .prepare('SELECT name, sex, identity FROM employer WHERE id = ?')
      .get(employer.id);
    expect(stored).toEqual({ name: '王建国', sex: '男', identity: body.identity });
  });

  it('shows a refused recognition twice and changes nothing', async () => {
    const employer = employerOnService(true);
    const before = employer.toJson();
    const s = opened(employer);
    await s.recognize(fixture('idcard-fail.jpg'));
    expect(toasts()).toEqual(['身份证识别失败', '身份证不识别']);
    // A refusal does not reach takeCard(), so the record still equals the copy taken before.
    expect(employer.toJson()).toEqual(before);
  });

  it('shows a refused save as the whole reply and keeps the page', async () => {
    const employer = EmployerModel.fromJson({ id: 999_999, name: '外人' });
    await opened(employer).sendSave();
    expect(toasts()).toEqual(['{msg: 雇主不存在, code: 1}']);
  });

  it('sends one save however often "保存" is pressed while it is under way', async () => {
    const since = running.lastSeq();
    const s = opened(employerOnService(false));
    // The three calls start before any of them is awaited, so the later two meet the "save" key
    // already in flight.
    await Promise.all([s.sendSave(), s.sendSave(), s.sendSave()]);
    expect(running.requestsSince(since, UPDATE)).toHaveLength(1);
  });

  it.each([
    [{ msg: 'x', code: 1 }, '{msg: x, code: 1}'],
    [{ a: [1, null], b: { c: true } }, '{a: [1, null], b: {c: true}}'],
  ])('writes %j as %s', (reply, text) => {
    expect(form.mapText(reply)).toBe(text);
  });
});
