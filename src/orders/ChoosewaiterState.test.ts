/*
 * Runs the candidate page's state and its filter drawer against a test database and the requests
 * recorded on the way. The tests follow the page's use: building and paging the query, offering
 * the ticked housekeepers, choosing which number to dial, and turning the drawer's choices into
 * the app-wide filter. That filter and the user live on MyApp, shared by all tests, so they are
 * set anew before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Records } from '@/model/LookupItems';
import { NannyModal } from '@/model/NannyModal';
import { OrderModel } from '@/model/OrderModel';
import { ScreenNannyModel } from '@/model/ScreenNannyModel';
import { UserModel } from '@/model/UserModel';
import { DIAL_EVENT } from '@/platform/Dialer';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, type Row } from '../../server/store';
import { _Choosewaiter, candidateQuery, tickedIds } from './ChoosewaiterState';
import { _TMyDrawer } from './MyDrawerState';
import { ownCompany } from './openCandidate';

const ORDER = 7;
/**
 * The fixture is a hoisted function and can be named before its definition, but its body reads db,
 * so it must not run until this line has finished.
 */
const { db, running } = screenTest({ rows: fixture, company: { mobile: '13800000010' } });

/** Company 1 with 23 candidates (ids 101–123), an order, and company 2 with its shared one (200). */
function fixture(): void {
  insertRow(db, 'org', { id: 2, depth: 1, parentId: 0, name: 'B', mobile: '01099998888', active: true });
  // With a page size of 10 these rows fill two pages and leave a short third. Odd numbers are
  // women: 12 of them here, 13 with the shared one of company 2, and 11 men.
  for (let i = 1; i <= 23; i++) {
    insertRow(db, 'nurse', {
      id: 100 + i,
      orgId: 1,
      name: i === 5 ? '王小红' : `家政员${i}`,
      mobile: `1310000${String(i).padStart(4, '0')}`,
      status: 'MATCHING',
      sex: i % 2 ? '女' : '男',
      owner: 10,
    });
  }
  insertRow(db, 'nurse', { id: 200, orgId: 2, name: '共享', status: 'MATCHING', matchFlag: true, sex: '女' });
  insertRow(db, 'orders', { id: ORDER, orgId: 1, status: 'MATCHING', no: 'DD7' });
}

beforeEach(() => {
  MyApp.user = UserModel.fromJson({ id: 10, orgId: 1 });
  MyApp.screenNannyModel = new ScreenNannyModel();
});

/**
 * The query strings of the candidate requests in the order sent, still percent-encoded, which is
 * why the tests decode them before comparing.
 */
const queries = () =>
  running
    .requests()
    .filter((r) => r.path.includes('matchingNurse'))
    .map((r) => r.query);
const open = () => activate(new _Choosewaiter(OrderModel.fromJson({ id: ORDER })));

describe('the candidate query', () => {
  const filter = (fields: Partial<ScreenNannyModel>) => Object.assign(new ScreenNannyModel(), fields);
  it.each<[string, ScreenNannyModel | null, string]>([
    ['no filter', null, 'orderId=7&pageSize=10&currno=1&status=MATCHING'],
    ['sex only', filter({ sex: '女' }), 'orderId=7&sex=女&pageSize=10&currno=1&status=MATCHING'],
    [
      '"不住" as false',
      filter({ residentialFlag: false }),
      'orderId=7&residentialFlag=false&pageSize=10&currno=1&status=MATCHING',
    ],
    [
      'budgets never sent',
      filter({ budgetMin: 3000, budgetMax: 9000 }),
      'orderId=7&pageSize=10&currno=1&status=MATCHING',
    ],
    [
      'every key in order',
      filter({
        workType: 2,
        experience: 3,
        sex: '男',
        lowestAge: 40,
        mastAge: 50,
        education: 'HIGH',
        residentialFlag: true,
        address: '北京市北京城区朝阳区',
        birthplace: '河北省/廊坊市',
      }),
      'worktypeId=2&orderId=7&experience=3&sex=男&startAge=40&endAge=50&education=HIGH&residentialFlag=true&address=北京市北京城区朝阳区&pageSize=10&currno=1&status=MATCHING&birthplace=河北省/廊坊市',
    ],
  ])('%s', async (_, f, query) => {
    const s = open();
    await s.list.load(f);
    // Compares the text as sent, where null values are gone. The budgets are missing even for a
    // filter of 3000 to 9000, because candidateQuery sets both to null.
    expect(decodeURIComponent(queries()[0])).toBe(query);
    // The map itself keeps all 15 keys whatever the filter holds, so their order is checked here
    // for the null ones too.
    expect(Object.keys(candidateQuery(7, f, 1))).toEqual([
      ...['worktypeId', 'orderId', 'experience', 'sex', 'startAge', 'endAge', 'education', 'residentialFlag'],
      ...['budgetMin', 'budgetMax', 'address', 'pageSize', 'currno', 'status', 'birthplace'],
    ]);
  });

  it('pages on with the filter of the page 1 it extends, and a short page ends the paging', async () => {
    const s = open();
    await s.list.load(Object.assign(new ScreenNannyModel(), { sex: '女' }));
    await s.list.loadMore();
    // The 13 women come as pages of 10 and 3. The short second page has ended the list, so this
    // third call sends nothing and two queries remain.
    await s.list.loadMore();
    expect(queries().map((q) => decodeURIComponent(q).includes('sex=女'))).toEqual([true, true]);
    expect(s.list.rows).toHaveLength(13);
    expect(s.list.ended).toBe(true);
  });

  it('drops a late page 1 of an earlier query', async () => {
    const s = open();
    // Not awaited, so this load is still under way when the next one starts; its rows of both
    // sexes must not end up in the list.
    const first = s.list.load(null);
    const second = s.list.load(Object.assign(new ScreenNannyModel(), { sex: '男' }));
    await Promise.all([first, second]);
    expect(new Set(s.list.rows.map((n) => n.sex))).toEqual(new Set(['男']));
  });

  it('refreshes to the unfiltered candidates after 3 s, keeping the app filter', async () => {
    // Only setTimeout is faked, as the refresh delay needs; the other timers and the clock stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const s = open();
      MyApp.screenNannyModel = Object.assign(new ScreenNannyModel(), { sex: '男' });
      await s.list.load(MyApp.screenNannyModel);
      const done = s._onRefresh();
      // Runs out the refreshDelayMs of 3000 that _Choosewaiter gives its list.
      await vi.advanceTimersByTimeAsync(3000);
      await done;
      await vi.waitFor(() => expect(queries()).toHaveLength(2));
      // _onRefresh supplies null as the new query, so the sex is gone from the request while MyApp
      // still holds it.
      expect(decodeURIComponent(queries()[1])).not.toContain('sex');
      expect(MyApp.screenNannyModel.sex).toBe('男');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('offering the ticked housekeepers', () => {
  it('sends each ticked id once, hidden ones too, then "匹配成功" and leaves', async () => {
    // Puts a page underneath, so that the pushed one can be popped; the promise from push then
    // reports the pop.
    nav.openAlone(() => null as never);
    const popped = vi.fn();
    void nav.push(() => null as never).then(popped);
    const s = open();
    await s.list.load(null);
    const [a, b] = s.list.rows;
    a.checked = true;
    b.checked = true;
    // A single record has this name, so at least one of the two ticked rows is hidden. Both are
    // still sent, because chooseNannyOk reads list.rows and not the visible rows.
    s.search = '王小红';
    // The same record twice in the list (a page that repeats it) is offered once.
    const rows = [...s.list.rows, a];
    expect(tickedIds(rows)).toEqual([String(a.id), String(b.id)]);
    // Both calls use the key "match" on the same guard, so the second finds the first running: one
    // toast and one pop.
    await Promise.all([s.chooseNannyOk(), s.chooseNannyOk()]);
    expect(toasts()).toEqual(['匹配成功']);
    await vi.waitFor(() => expect(popped).toHaveBeenCalledTimes(1));
    const subs = db.prepare('SELECT nurseId, status FROM suborder ORDER BY nurseId').all() as Row[];
    // The default sort compares numbers as texts, which agrees with the database's order here
    // because all the ids have three digits.
    expect(subs).toEqual([a.id, b.id].sort().map((nurseId) => ({ nurseId, status: 'MATCHED' })));
  });

  it('with nothing ticked sends an empty form and toasts the refusal', async () => {
    const s = open();
    await s.list.load(null);
    // chooseNannyOk does not check for ticks itself, so the form goes out without any nurseIds and
    // the refusal comes from the service.
    await s.chooseNannyOk();
    expect(toasts()).toEqual(['请选择家政员']);
  });
});

describe('own company', () => {
  it.each<[number | null, number | null, boolean]>([
    [1, 1, true],
    [2, 1, false],
    [null, 1, false],
    [1, null, false],
    [null, null, false],
  ])('her orgId %s and the user orgId %s: own %s', (her, mine, own) => {
    MyApp.user = UserModel.fromJson({ id: 10, orgId: mine });
    // Two missing ids do not count as the same company, as the last case shows.
    expect(ownCompany(NannyModal.fromJson({ id: 1, orgId: her }))).toBe(own);
  });

  it("dials the staff phone of an own housekeeper, and another company's mobile for hers", async () => {
    const dialled: string[] = [];
    const onDial = (e: Event) => dialled.push((e as CustomEvent<{ url: string }>).detail.url);
    window.addEventListener(DIAL_EVENT, onDial);
    try {
      const s = open();
      // Her orgId equals the user's, so the number is asked of the service by nurseId; the reply
      // is the mobile set up for company 1.
      await s.sendMobile(NannyModal.fromJson({ id: 101, orgId: 1 }));
      await s.sendMobile(
        NannyModal.fromJson({ id: 200, orgId: 2, org: { name: 'B', mobile: '01099998888' } }),
      );
      // Another company's housekeeper without an org record has no number to dial, so three calls
      // leave two entries.
      await s.sendMobile(NannyModal.fromJson({ id: 200, orgId: 2 }));
      expect(dialled).toEqual(['tel:13800000010', 'tel:01099998888']);
    } finally {
      window.removeEventListener(DIAL_EVENT, onDial);
    }
  });
});

describe('the filter drawer', () => {
  const drawer = () => {
    const confirmed = vi.fn();
    const d = activate(new _TMyDrawer(confirmed));
    // The drawer holds a work type as a position in this list, so position 1 stands for id 9.
    d.worktypes = [Records.fromJson({ id: 5, name: '育儿嫂' }), Records.fromJson({ id: 9, name: '保姆' })];
    return { d, confirmed };
  };

  it.each<[string, (d: _TMyDrawer) => void, Partial<ScreenNannyModel>]>([
    ['nothing', () => {}, {}],
    ['40-50岁', (d) => d.chooseAge(2), { lowestAge: 40, mastAge: 50 }],
    ['60-70岁', (d) => d.chooseAge(4), { lowestAge: 60, mastAge: 70 }],
    ['研究生及以上', (d) => (d.education = 'POSTGRADUATE'), { education: 'POSTGRADUATE' }],
    ['不住', (d) => (d.residentialFlag = false), { residentialFlag: false }],
    ['the second work type', (d) => (d.workType = 1), { workType: 9 }],
    [
      'an area and a native place',
      (d) => Object.assign(d, { address: '北京市北京城区朝阳区', birthplace: '河北省/廊坊市' }),
      { address: '北京市北京城区朝阳区', birthplace: '河北省/廊坊市' },
    ],
    [
      'budgets',
      (d) => Object.assign(d, { budgetMinText: ' 3000 ', budgetMaxText: '8000' }),
      { budgetMin: 3000, budgetMax: 8000 },
    ],
    [
      'budgets that are no whole numbers',
      (d) => Object.assign(d, { budgetMinText: '3千', budgetMaxText: '8000.5', sex: '女' }),
      { sex: '女' },
    ],
  ])('"确定" after %s writes only those fields', (_, choose, written) => {
    const { d, confirmed } = drawer();
    choose(d);
    const close = vi.fn();
    // Confirming turns the drawer's texts and positions into filter values: " 3000 " becomes 3000,
    // while "3千" and "8000.5" are left out.
    d.confirm(close);
    // Whole objects are compared, so a field written by mistake fails the case as surely as a
    // missing one.
    expect({ ...MyApp.screenNannyModel }).toEqual({ ...Object.assign(new ScreenNannyModel(), written) });
    expect([confirmed.mock.calls, close.mock.calls.length]).toEqual([[[true]], 1]);
  });

  it('"重置" empties every choice and leaves the app filter', () => {
    const { d } = drawer();
    const before = MyApp.screenNannyModel;
    Object.assign(d, {
      workType: 0,
      sex: '男',
      education: 'HIGH',
      budgetMinText: '1',
      address: 'x',
      birthplace: 'y',
    });
    d.chooseAge(1);
    d.reset();
    // Checks identity, not equal content: resetting must leave the very same filter object in
    // place until the next confirm.
    expect(MyApp.screenNannyModel).toBe(before);
    d.confirm(() => {});
    expect({ ...MyApp.screenNannyModel }).toEqual({ ...new ScreenNannyModel() });
  });

  it('shows "硕士生及以上" for the menu item "研究生及以上"', async () => {
    const { drawerEducationChoices } = await import('./MyDrawerState');
    // Both texts belong to the one value "POSTGRADUATE", so the wording can differ without
    // changing what the filter carries.
    expect([
      drawerEducationChoices.menuText('POSTGRADUATE'),
      drawerEducationChoices.label('POSTGRADUATE'),
    ]).toEqual(['研究生及以上', '硕士生及以上']);
  });
});
