import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { choiceText } from '@/ui/form/ChoiceField';
import { type Db, insertRow } from '../../server/store';

// The modules that reach the service are imported once the stand-in listens (they read its address).
let AddOrderState: typeof import('@/orders/AddOrderState');
/**
 * "typeof import" is a type only and loads nothing, so the real import can wait for beforeAll.
 */
let EditState: typeof import('@/orders/OrderEditState');
let PerfectState: typeof import('@/orders/PerfectOrderState');
let OrderModel: typeof import('@/model/OrderModel').OrderModel;
let EmployerModel: typeof import('@/model/EmployerModel').EmployerModel;
let Records: typeof import('@/model/LookupItems').Records;
let MyApp: typeof import('@/shell/MyApp').MyApp;

const PASSWORD = 'boss-pass';

/** Work type 1 with two projects (11: 12, 13; 14: 15) and an inactive content 19; languages 5, 6, 7. */
function fixture(db: Db): void {
  insertRow(db, 'lookup', { id: 1, kind: 'worktypes', name: '保姆', activeFlag: true });
  for (const [id, name] of [
    [5, '普通话'],
    [6, '粤语'],
    [7, '英语'],
  ] as const) {
    insertRow(db, 'lookup', { id, kind: 'languages', name, activeFlag: true, sortId: id });
  }
  // Columns are id, parentId, depth and activeFlag; a parentId of 0 marks a top-level project.
  for (const [id, parentId, depth, activeFlag] of [
    [11, 0, 1, true],
    [12, 11, 2, true],
    [13, 11, 2, true],
    [14, 0, 1, true],
    [15, 14, 2, true],
    [19, 11, 2, false],
  ] as const) {
    insertRow(db, 'train_type', {
      id,
      workTypeId: 1,
      parentId,
      depth,
      activeFlag,
      name: `培训${id}`,
      sortId: id,
    });
  }
}

const { db, running } = screenTest({
  company: { name: '甲家政', password: PASSWORD },
  rows: fixture,
  once: true,
});

beforeAll(async () => {
  AddOrderState = await import('@/orders/AddOrderState');
  EditState = await import('@/orders/OrderEditState');
  PerfectState = await import('@/orders/PerfectOrderState');
  ({ OrderModel } = await import('@/model/OrderModel'));
  ({ EmployerModel } = await import('@/model/EmployerModel'));
  ({ Records } = await import('@/model/LookupItems'));
  ({ MyApp } = await import('@/shell/MyApp'));
  const { UserModel } = await import('@/model/UserModel');
  // The signed-in user supplies the publish body's orgId, and the company's address supplies the
  // area the form starts with, which is why the expected place below repeats these four values.
  MyApp.user = UserModel.fromJson({
    orgId: 1,
    orgName: '甲家政',
    organizationPo: { province: '北京市', city: '北京城区', township: '朝阳区', street: '三里屯街道' },
  });
});

/**
 * No component mounts these states, so the flag is set by hand. The same object comes back, which
 * lets the call wrap a constructor.
 */
const mounted = <S extends { mounted: boolean }>(s: S): S => {
  s.mounted = true;
  return s;
};

describe('the publish body', () => {
  type Form = InstanceType<typeof AddOrderState._AddOrder>;
  // Starts from a form that is complete apart from its budgets, then applies the case's change.
  // "chosen" is a position in workTypes, so 0 stands for the work type with id 1. Months count
  // from 0 in a Date, so (2024, 2, 5) is sent as "2024-03-05".
  const publish = (change: (s: Form) => void) => {
    const s = mounted(new AddOrderState._AddOrder(EmployerModel.fromJson({ id: 30 })));
    s.workTypes = [Records.fromJson({ id: 1, name: '保姆' })];
    s.chosen = 0;
    s.doorDate = new Date(2024, 2, 5);
    change(s);
    return s.releaseBody();
  };
  const place = { province: '北京市', township: '朝阳区', street: '三里屯街道', city: '北京城区' };

  it.each<[string, (s: Form) => void, JsonMap]>([
    ['nothing chosen but type and date', () => {}, { budgetMax: null, budgetMin: null }],
    [
      '不限 in both dropdowns',
      (s) => {
        // An empty string is a choice of its own and must arrive as "", while an untouched budget
        // arrives as null.
        s.budgetMin = '';
        s.budgetMax = '';
      },
      { budgetMax: '', budgetMin: '' },
    ],
    [
      '5000 in both',
      (s) => {
        // The minimum is a string and the maximum a number here; the body must keep both types as
        // they are.
        s.budgetMin = '5000';
        s.budgetMax = 5000;
      },
      { budgetMax: 5000, budgetMin: '5000' },
    ],
  ])('%s', (_, change, budgets) => {
    const body = publish(change);
    // Key order is checked on its own because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'budgetMax',
      'budgetMin',
      'employerId',
      'orgId',
      'worktypeId',
      'doorDate',
      'province',
      'township',
      'street',
      'city',
    ]);
    expect(body).toEqual({
      ...budgets,
      employerId: 30,
      orgId: 1,
      worktypeId: 1,
      doorDate: '2024-03-05',
      ...place,
    });
  });

  // Each case breaks the complete form in one way and names the single toast expected. The first
  // lacks both date and street, which pins the order of the checks: only the date is reported.
  it.each<[string, (s: Form) => void, string]>([
    [
      'no date and no street: the date first',
      (s) => {
        s.doorDate = null;
        s.area.street = null;
      },
      '请选择到户时间',
    ],
    ['no street', (s) => (s.area.street = ''), '请选择上户区域'],
    ['no work type', (s) => (s.chosen = null), '请选择工种'],
  ])('"发布" with %s sends nothing', async (_, change, message) => {
    // Requests from setup or earlier tests may already be logged, so the test compares against
    // this count and not against zero.
    const before = running.requests().length;
    const s = mounted(new AddOrderState._AddOrder(EmployerModel.fromJson({ id: 30 })));
    s.workTypes = [Records.fromJson({ id: 1, name: '保姆' })];
    s.chosen = 0;
    s.doorDate = new Date(2024, 2, 5);
    change(s);
    await s.release();
    expect(toasts()).toEqual([message]);
    expect(running.standIn.services.requests.entries.length).toBe(before);
  });
});

describe('the edit sheet body', () => {
  // There is no budgetMax, so the untouched body carries null for it. The slashes in doorDate show
  // whether the stored text goes back as it came or is reformatted.
  const ORDER = {
    id: 40,
    worktypeId: 1,
    budgetMin: 3000,
    doorDate: '2024/3/5',
    remark: '老人',
    province: '北京市',
    city: '市辖区',
    township: '朝阳区',
    street: '三里屯街道',
  };
  type Edit = InstanceType<typeof EditState.OrderEdit>;
  // The list offers only work type 2 while the order has type 1, so the order's own type has no
  // label here.
  const edit = (variant: 'full' | 'basic', change: (e: Edit) => void) => {
    const v = variant === 'full' ? EditState.FULL_ORDER_EDIT : EditState.BASIC_ORDER_EDIT;
    const e = mounted(
      new EditState.OrderEdit(OrderModel.fromJson(ORDER), [Records.fromJson({ id: 2, name: '月嫂' })], v),
    );
    change(e);
    return e;
  };
  const place = { province: '北京市', township: '朝阳区', street: '三里屯街道', city: '市辖区' };

  it.each<[string, 'full' | 'basic', (e: Edit) => void, JsonMap]>([
    [
      'untouched',
      'full',
      () => {},
      {
        id: 40,
        worktypeId: 1,
        budgetMax: null,
        budgetMin: 3000,
        doorDate: '2024/3/5',
        remark: '老人',
        ...place,
      },
    ],
    [
      'with picks',
      'full',
      (e) => {
        e.chooseWorkType(2);
        e.chooseLowest('');
        // 31000 is the menu value for no upper limit, and body() turns it into null; the 8000 of
        // the next case passes through unchanged.
        e.chooseHighest(31000);
        // Set directly, without the picker. A picked date takes precedence over the stored text
        // and is sent in ISO form, here "2025-01-09".
        e.pickedDate = new Date(2025, 0, 9);
        e.setRemark('会做饭');
      },
      {
        id: 40,
        worktypeId: 2,
        budgetMax: null,
        budgetMin: '',
        doorDate: '2025-01-09',
        remark: '会做饭',
        ...place,
      },
    ],
    [
      'a maximum below 不限',
      'full',
      (e) => e.chooseHighest(8000),
      {
        id: 40,
        worktypeId: 1,
        budgetMax: 8000,
        budgetMin: 3000,
        doorDate: '2024/3/5',
        remark: '老人',
        ...place,
      },
    ],
    [
      'the basic variant',
      'basic',
      (e) => e.chooseHighest(31000),
      { id: 40, worktypeId: 1, budgetMax: null, budgetMin: 3000, doorDate: '2024/3/5' },
    ],
  ])('%s (%s)', (_, variant, change, body) => {
    // The second comparison pins the key order, and with it that the basic variant sends five keys
    // and no place or remark.
    const b = edit(variant, change).body();
    expect(b).toEqual(body);
    expect(Object.keys(b)).toEqual(Object.keys(body));
  });

  // The last column is how often the sheet closes and the list reloads. A minimum of 9000 over a
  // maximum of 5000 is refused, so both stay at 0.
  it.each([
    ['a refusal keeps the sheet open', { budgetMin: 9000, budgetMax: 5000 }, '预算范围不正确', 0],
    ['a success closes it and reloads the tab', { budgetMin: 3000, budgetMax: 5000 }, '更改成功', 1],
  ])('%s', async (_, budgets, message, closed) => {
    // budgetMin comes after the spread and overrides it: the stored row has 1000 in both cases,
    // while the sheet sends 9000 or 3000.
    insertRow(db, 'orders', {
      id: 77,
      orgId: 1,
      worktypeId: 1,
      status: 'MATCHING',
      ...budgets,
      budgetMin: 1000,
    });
    let reloads = 0;
    let closes = 0;
    const e = mounted(
      new EditState.OrderEdit(
        OrderModel.fromJson({ id: 77, worktypeId: 1, ...budgets }),
        [],
        EditState.BASIC_ORDER_EDIT,
        async () => {
          reloads++;
        },
      ),
    );
    // Two presses at once: the in-flight guard lets only the first through, so one toast appears
    // and the counters reach 1 at most.
    await Promise.all([e.updateOrder(() => closes++), e.updateOrder(() => closes++)]);
    expect(toasts()).toEqual([message]);
    expect([closes, reloads]).toEqual([closed, closed]);
    // Both cases insert id 77 into the same database, so the row has to go before the next one
    // runs.
    db.prepare('DELETE FROM orders WHERE id = 77').run();
  });

  it('shows "请选择" for a work type the list lacks and sends the order’s own', () => {
    const e = edit('full', () => {});
    expect(e.worktypeName).toBeNull();
    expect(e.body().worktypeId).toBe(1);
  });
});

describe('the complete-order body', () => {
  // Training 12 is in the active lookup and 19 is not, so the two cover a selection the form can
  // show as a chip and one it can only carry along. Fields left out here are expected as null in
  // the body.
  const STORED = {
    id: 40,
    worktypeId: 1,
    experience: 3,
    endAge: 45,
    sex: '女',
    education: 'POSTGRADUATE',
    zodiac: 'RAM',
    zodiacDisplay: '羊',
    bath: 'GEMINI',
    bathDisplay: null,
    monitoringFlag: false,
    languages: [{ id: 6, name: '粤语' }],
    trains: [
      { id: 1, orderId: 40, trainTypeId: 12, trainType: { id: 12, name: '培训12' } },
      { id: 2, orderId: 40, trainTypeId: 19, trainType: { id: 19, name: '培训19' } },
    ],
  };
  type Perfect = InstanceType<typeof PerfectState._PerfectOrder>;
  // Each lookup can be skipped, which leaves the form as it stands when that list has not loaded.
  const open = async (lookups: { languages: boolean; trains: boolean }) => {
    const s = mounted(new PerfectState._PerfectOrder(OrderModel.fromJson(STORED)));
    if (lookups.languages) await s.inintData();
    if (lookups.trains) await s.queryTrainType(1);
    return s;
  };
  const trainIds = (body: JsonMap) => (body.trains as JsonMap[]).map((t) => t.trainTypeId);

  it('sends every stored value back untouched, in its 35 keys', async () => {
    const body = (await open({ languages: true, trains: true })).body();
    expect(Object.keys(body)).toHaveLength(35);
    // Positions 17 to 21, which pin "language" between "facial" and "protocolFlag".
    expect(Object.keys(body).slice(17, 22)).toEqual(['food', 'drive', 'facial', 'language', 'protocolFlag']);
    expect(body).toMatchObject({
      experience: 3,
      endAge: 45,
      sex: '女',
      education: 'POSTGRADUATE',
      zodiac: 'RAM',
      bath: 'GEMINI',
      monitoringFlag: false,
      drive: null,
      rest: null,
      language: '6',
    });
    // The stored row ids 1 and 2 are not sent back: each entry has a null id and is identified by
    // its trainTypeId. Type 12 carries the fields of the loaded lookup, with its tick, while 19
    // keeps what the order brought.
    expect(body.trains).toEqual([
      {
        id: null,
        orderId: 40,
        trainTypeId: 12,
        trainType: expect.objectContaining({ id: 12, checked: true, workTypeId: 1, parentId: 11, depth: 2 }),
      },
      {
        id: null,
        orderId: 40,
        trainTypeId: 19,
        trainType: expect.objectContaining({ id: 19, name: '培训19' }),
      },
    ]);
  });

  it('sends chips ticked under two top-level types, and languages in list order', async () => {
    const s = await open({ languages: true, trains: true });
    // The argument is a position among the top-level types: 0 shows the chips under 11, and 1
    // those under 14, which is only 15.
    s.getCount(0);
    s.toggle(s.chipTypes.find((t) => t.id === 13)!);
    s.getCount(1);
    expect(s.chipTypes.map((t) => t.id)).toEqual([15]);
    s.toggle(s.chipTypes[0]);
    // 7 is ticked before 5, and 6 was stored, yet the body reads "5,6,7": the list decides the
    // order, not the presses.
    s.toggle(s.languages.find((l) => l.id === 7)!);
    s.toggle(s.languages.find((l) => l.id === 5)!);
    const body = s.body();
    // 12 was stored, 13 and 15 were ticked under different top-level types, and the unlisted 19
    // follows the listed ones.
    expect(trainIds(body)).toEqual([12, 13, 15, 19]);
    expect(body.language).toBe('5,6,7');
  });

  it.each([
    ['languages', { languages: false, trains: true }, 'language'],
    ['training types', { languages: true, trains: false }, 'trains'],
  ])('leaves out what a missing %s lookup would wipe', async (_, lookups, missing) => {
    const body = (await open(lookups)).body();
    // One key fewer than the full 35. The key is absent and not null or empty, since an empty
    // value would stand for a cleared selection.
    expect(Object.keys(body)).toHaveLength(34);
    expect(missing in body).toBe(false);
  });

  it('saves once per press while the save is under way', async () => {
    const s = await open({ languages: true, trains: true });
    // Only PUT requests count, so the lookups loaded by open() do not disturb the difference.
    const puts = () => running.requests().filter((r) => r.method === 'PUT').length;
    const before = puts();
    await Promise.all([s.perFectOrder(), s.perFectOrder()]);
    expect(puts() - before).toBe(1);
  });

  it.each<[string, (s: Perfect) => void, string, unknown, string]>([
    // [requirement, menu choice, key, value sent, text shown]
    ['学历', (s) => s.choose('education', 'POSTGRADUATE'), 'education', 'POSTGRADUATE', '硕士生及以上'],
    ['星座要求', (s) => s.choose('constellation', 'CAPRICORN'), 'constellation', 'CAPRICORN', '摩羯座'],
    ['洗澡要求', (s) => s.choose('bath', 'GEMINI'), 'bath', 'GEMINI', '两天一次'],
    ['监控设置', (s) => s.choose('monitoringFlag', false), 'monitoringFlag', false, '没有'],
    ['交通卡', (s) => s.choose('transportationFlag', false), 'transportationFlag', false, '无'],
    ['住家要求', (s) => s.choose('residentialFlag', true), 'residentialFlag', true, '住家'],
  ])('%s: the choice is sent as its code and shown by its text', async (_, choose, key, sent, shown) => {
    // No lookup is loaded: these menus have fixed tables, so an order with nothing but an id is
    // enough.
    const s = mounted(new PerfectState._PerfectOrder(OrderModel.fromJson({ id: 1 })));
    choose(s);
    // toBe is strict, so a chosen false must arrive as false and not as null.
    expect(s.body()[key]).toBe(sent);
    expect(shownText(s, key)).toBe(shown);
  });

  // The table's label wins over the order's display text, as the first education case shows. A
  // code the table lacks falls back to the display text, as RAM does, or to the unset text when
  // there is none, as DOCTOR does. Without a value, some rows show an empty text and others "请选择".
  it.each([
    // [key, stored order, text shown]
    ['education', { education: 'POSTGRADUATE', educationDisplay: '研究生及以上' }, '硕士生及以上'],
    ['education', { education: 'DOCTOR' }, '请选择'],
    ['zodiac', { zodiac: 'RAM', zodiacDisplay: '羊' }, '羊'],
    ['bath', { bath: 'GEMINI', bathDisplay: null }, '请选择'],
    ['endAge', { endAge: 45 }, '45岁以下'],
    ['rest', { rest: 4 }, '4天/月'],
    ['facial', { facial: 70 }, '70'],
    ['sex', { sex: '女' }, '女'],
    ['monitoringFlag', { monitoringFlag: false }, '没有'],
    ['transportationFlag', { transportationFlag: false }, '无'],
    ['zodiac', {}, ''],
    ['nature', {}, ''],
    ['manyplacesFlag', {}, ''],
    ['helpFlag', {}, '请选择'],
    ['experience', {}, '请选择'],
  ])('%s preloaded from %o shows "%s" and is sent back', (key, stored, shown) => {
    const s = mounted(new PerfectState._PerfectOrder(OrderModel.fromJson({ id: 1, ...stored })));
    expect(shownText(s, key)).toBe(shown);
    // "??" replaces only a missing value, so a stored false is still expected as false, while a
    // field the order lacks is expected as null.
    expect(s.body()[key]).toEqual((stored as JsonMap)[key] ?? null);
  });
});

/** What a requirement's field shows, as the form's drop-down writes it. */
function shownText(s: InstanceType<typeof PerfectState._PerfectOrder>, key: string): string {
  // Uses the row's own table and unset text together with the state's value and text, the same
  // four inputs the form hands to its field.
  const { table, unsetText } = PerfectState.requirementRow(key);
  return choiceText(table, s.values[key], unsetText, s.textOf(key));
}
