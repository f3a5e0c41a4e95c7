import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, rowById } from '../../server/store';
import { _AddNannyDetial } from './AddNannyDetialState';

const { db, running } = screenTest({ rows: fixture });

/**
 * The order matters: the fixture numbers the items along it, and a test expects the ids that
 * specialities get as the second kind.
 */
const KINDS = ['languages', 'specialities', 'competences', 'cooks', 'cleans', 'healths'];

/** Company 1 and its boss, housekeeper 8 just enrolled, three items of each of the six lists. */
function fixture(): void {
  insertRow(db, 'nurse', { id: 8, orgId: 1, name: '张三', mobile: '13900000001', status: 'CHECKING' });
  // One counter runs across all kinds, so ids never repeat between lists: languages get 1 to 3,
  // specialities 4 to 6, and healths end at 18.
  let id = 0;
  for (const kind of KINDS)
    for (let i = 1; i <= 3; i++)
      insertRow(db, 'lookup', { id: ++id, kind, name: `${kind}${i}`, sortId: i, activeFlag: true });
}

// Gives each test a lone blank page to push onto, so pages opened by an earlier test don't pile
// up.
beforeEach(() => {
  nav.openAlone(() => null as never);
});

/**
 * A function rather than a value, so each call reads the requests logged so far.
 */
const saves = () =>
  running.standIn.services.requests.entries.filter((r) => r.path.includes('updateInfo')).map((r) => r.body);

describe('step 2 of the wizard', () => {
  it('sends a fresh page whole: 39 keys with the starting texts, "null" texts and six empty lists', () => {
    const s = activate(new _AddNannyDetial(8));
    // The strict comparison also fails on an extra key whose value is undefined. Untouched flags
    // and the weight go out as the text "null", while the height is a real null.
    expect(s.body()).toStrictEqual({
      id: '8',
      budgetMax: null,
      budgetMin: null,
      bath: null,
      boy: '0',
      cityGoal: null,
      drive: null,
      education: null,
      emergency: null,
      experience: null,
      facial: '60',
      father: null,
      mother: null,
      grandfather: null,
      grandmother: null,
      spouse: null,
      food: null,
      girl: '0',
      handwashFlag: 'null',
      height: null,
      kinsfolkFlag: 'null',
      languageIds: [],
      manyplacesFlag: 'false',
      marriage: null,
      monitoringFlag: 'null',
      nature: null,
      politics: null,
      protocolFlag: 'null',
      religion: null,
      remark: null,
      residentialFlag: 'null',
      travelFlag: 'false',
      weight: 'null',
      cleaningIds: [],
      competenceIds: [],
      cookingIds: [],
      healthIds: [],
      specialityIds: [],
      rest: null,
    });
  });

  it('stores what was chosen and checked, the ids in list order, and opens step 3 once per success', async () => {
    // The spy only counts; the real push still runs.
    const push = vi.spyOn(nav, 'push');
    const s = activate(new _AddNannyDetial(8));
    // The lists must have arrived before items can be taken from them.
    await s.sendRequest();
    const [a, b, c] = s.lookups.list('specialities');
    // The last item is checked before the first, and the middle one is checked and unchecked
    // again, so ids 4 and 6 must come out in list order, not in click order.
    s.toggle(c);
    s.toggle(a);
    s.toggle(b);
    s.toggle(b);
    s.details.chooseCode('bath', 'GEMINI');
    s.details.chooseFlag('protocolFlag', true);
    s.details.chooseNumber('boy', 2);
    s.details.chooseNumber('rest', 3);
    s.budgetMax = '9000';
    // The second call starts while the first is still saving, so the guard must let through one
    // request and one push.
    await Promise.all([s.updateNanny(), s.updateNanny()]);
    expect(saves()).toHaveLength(1);
    // The boys go as the text "2" while the rest days stay the number 3.
    expect(saves()[0]).toMatchObject({ specialityIds: [4, 6], boy: '2', protocolFlag: 'true', rest: 3 });
    // The row holds numbers again: 2 for the boys' text and 1 for the true flag.
    expect(rowById(db, 'nurse', 8)).toMatchObject({
      bath: 'GEMINI',
      boy: 2,
      protocolFlag: 1,
      budgetMax: 9000,
    });
    expect(push).toHaveBeenCalledTimes(1);
    // A finished save frees the guard, and saving leaves the checks as they were, so the same ids
    // go out again.
    await s.updateNanny();
    expect((saves()[1] as JsonMap).specialityIds).toEqual([4, 6]);
    expect(push).toHaveBeenCalledTimes(2);
    // Without restoring, these calls would count in the next test's spy.
    push.mockRestore();
  });

  it("keeps the page and toasts the service's refusal", async () => {
    const push = vi.spyOn(nav, 'push');
    const s = activate(new _AddNannyDetial(8));
    // The page accepts any typed height; it is the service that refuses this one, after which the
    // text must still be there to correct.
    s.details.typeHeight('一米六');
    await s.updateNanny();
    expect(toasts()).toEqual(['身高格式不正确']);
    expect(s.details.height).toBe('一米六');
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('"跳过" opens step 3 and sends nothing, chips checked or not', async () => {
    const push = vi.spyOn(nav, 'push');
    const s = activate(new _AddNannyDetial(8));
    await s.sendRequest();
    // Checks a chip first, to show that skipping drops even changed data.
    s.toggle(s.lookups.list('languages')[0]);
    s.next();
    expect(saves()).toEqual([]);
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});
