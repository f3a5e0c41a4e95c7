/*
 * Drives the employer's contract form through its state's methods and clicks only in the dialogs
 * and pickers they open. `fixture` supplies the stored rows, and `filled` builds a form that
 * passes both checks of a save, so each test changes just the value it is about. Results are read
 * from the toasts, the logged requests, the `contract` table and the state itself.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { Records } from '@/model/LookupItems';
import { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, type Row } from '../../server/store';
import { _FirstContract } from './FirstContractState';

/**
 * `fixture` can be named here because function declarations are hoisted, but it may run only after
 * this statement and the next: it reads `db` and `EMPLOYER`, which are unusable until initialised.
 */
const { db, running } = screenTest({ rows: fixture });

/**
 * `native` and `birthplace` differ on purpose: the form must take its 籍贯 from `native`. A display
 * text is given for the zodiac only, so the constellation label has to come from the code
 * CAPRICORN.
 */
const EMPLOYER = {
  id: 20,
  name: '赵敏',
  mobile: '13900000020',
  identity: '110105198001010011',
  address: '北京市朝阳区建国路1号',
  sex: '女',
  nation: '汉',
  native: '北京市/市辖区/朝阳区',
  birthplace: '不是这个',
  zodiac: 'MONKEY',
  zodiacDisplay: '猴',
  constellation: 'CAPRICORN',
};

function fixture(): void {
  // `zodiacDisplay` is kept out of the stored row; it reaches only the model that the form is
  // built from.
  const { zodiacDisplay: _, ...stored } = EMPLOYER;
  insertRow(db, 'employer', { ...stored, orgId: 1 });
  insertRow(db, 'nurse', {
    id: 57,
    orgId: 1,
    name: '王芳',
    mobile: '13100000057',
    identity: '131022198503070022',
    address: '河北省廊坊市固安县新中街1号',
    sex: '女',
    nation: '汉',
    birthplace: '河北省/廊坊市/固安县',
    zodiac: 'COW',
    constellation: 'PISCES',
  });
  insertRow(db, 'lookup', { id: 1, kind: 'worktypes', name: '育儿嫂', sortId: 1, activeFlag: true });
  insertRow(db, 'lookup', { id: 2, kind: 'worktypes', name: '保姆', sortId: 2, activeFlag: true });
}

beforeEach(() => {
  // The form's constructor reads `MyApp.user`, so the user must be set before a test builds one;
  // this name and mobile become `refereeName` and `referee`.
  MyApp.user = UserModel.fromJson({ id: 10, orgId: 1, name: '李经理', mobile: '13800000001' });
});

/**
 * Matches on part of the path, so a fragment such as 'orgNurse' is enough.
 */
const logged = (path: string) =>
  running.standIn.services.requests.entries.filter((r) => r.path.includes(path));
const contracts = () => db.prepare('SELECT * FROM contract').all() as Row[];
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `e2e`.
 */
const picture = (name: string) =>
  new File([readFileSync(`e2e/idcards/${name}`)], name, { type: 'image/jpeg' });

/** The form as the employer tab opens it, with every date set and the second work type chosen. */
function filled(): _FirstContract {
  // The work types are assigned by hand, so position 1 means 保姆 without waiting for a request.
  const s = activate(new _FirstContract(EmployerModel.fromJson(EMPLOYER)));
  s.worktypes = [Records.fromJson({ id: 1, name: '育儿嫂' }), Records.fromJson({ id: 2, name: '保姆' })];
  s.worktypePosition = 1;
  // Months count from zero: `new Date(2018, 2, 3, 15, 30)` is 3 March 2018, 15:30, which the body
  // sends as '2018-03-03' without the time.
  Object.assign(s.dates, {
    signDate: new Date(2018, 2, 1),
    startDate: new Date(2018, 2, 2),
    endDate: new Date(2019, 2, 1),
    doorDate: new Date(2018, 2, 3, 15, 30),
  });
  return s;
}

/** Picks the housekeeper from the search dialog by her name. */
async function pickFromSearch(s: _FirstContract, name: string): Promise<void> {
  // The search stays pending until the dialog is answered, so it is awaited only after the click;
  // awaiting it here would hang.
  const searching = s.queryNanny();
  fireEvent.click(await screen.findByRole('button', { name: `确定 ${name}` }));
  await searching;
}

describe('the new contract for an employer', () => {
  it('starts from the employer, the user and the tables', () => {
    const s = activate(new _FirstContract(EmployerModel.fromJson(EMPLOYER)));
    expect(s.employer.values).toMatchObject({ name: '赵敏', birthplace: '北京市/市辖区/朝阳区' });
    expect([s.employer.zodiacLabel, s.employer.constellationLabel]).toEqual(['猴', '摩羯座']);
    expect([s.refereeName, s.referee, s.homeFlag]).toEqual(['李经理', '13800000001', false]);
  });

  it('sends the 39 keys in order, with the kinds of each', async () => {
    const s = filled();
    await pickFromSearch(s, '王芳');
    s.amounts.monthly = '6000';
    s.rest = '4';
    s.payment = 'WECHAT';
    await s.sendAddContract();
    expect(toasts()).toEqual(['添加成功']);
    const [sent] = logged('contract/add');
    // Comparing the key arrays checks the order as well as the set, which an object comparison
    // would ignore.
    expect(Object.keys(sent.body as JsonMap)).toEqual([
      'employerId',
      'nurseId',
      'addressEmployer',
      'balance',
      'birthplaceEmployer',
      'birthplaceNurse',
      'constellationEmployer',
      'constellationNurse',
      'contractType',
      'doorDate',
      'endDate',
      'homeFlag',
      'identityEmployer',
      'identityNurse',
      'mobileEmployer',
      'mobileNurse',
      'monthly',
      'nameEmployer',
      'nameNurse',
      'nationEmployer',
      'nationNurse',
      'orderId',
      'payment',
      'prepay',
      'raises',
      'refereeName',
      'referee',
      'rest',
      'serviceEmployer',
      'serviceNurse',
      'sexEmployer',
      'sexNurse',
      'signDate',
      'startDate',
      'supplement',
      'wage',
      'worktypeNurse',
      'zodiacEmployer',
      'zodiacNurse',
    ]);
    // The kinds differ by source: the employer's id stays the number 20, the picked id is the text
    // '57', typed terms stay texts, and the untouched `balance` is sent as null.
    expect(sent.body).toMatchObject({
      employerId: 20,
      nurseId: '57',
      orderId: 1,
      monthly: '6000',
      rest: '4',
      balance: null,
      homeFlag: false,
      payment: 'WECHAT',
      birthplaceEmployer: '北京市/市辖区/朝阳区',
      nameNurse: '王芳',
      doorDate: '2018-03-03',
      endDate: '2019-03-01',
      worktypeNurse: '保姆',
      refereeName: '李经理',
    });
    // The same texts are stored as numbers: '6000' becomes 6000 and '57' becomes 57.
    expect(contracts()).toMatchObject([{ employerId: 20, nurseId: 57, monthly: 6000, rest: 4 }]);
    // The page change may come after the save has resolved, so it is polled for up to ten seconds.
    // Index 2 is the tab that `sendAddContract` passes to `send`.
    await vi.waitFor(() => expect(nav.topPage()?.props).toEqual({ index: 2 }), { timeout: 10000 });
  });

  // Each case spoils one value of a complete form, so the toast can come only from the check for
  // that value.
  it.each<[string, (s: _FirstContract) => void, string]>([
    ['a date cleared', (s) => (s.dates.doorDate = null), '请选择全时间'],
    ['no work type', (s) => (s.worktypePosition = null), '请选择工种'],
  ])('%s: toasts its message and sends nothing', async (_, change, toast) => {
    const s = filled();
    change(s);
    await s.sendAddContract();
    expect([toasts(), logged('contract/add')]).toEqual([[toast], []]);
  });

  it('keeps every value after a refusal, and a second save sends the same body', async () => {
    const s = filled();
    await pickFromSearch(s, '王芳');
    // 'abc' passes the form's own checks, which cover only dates and work type, so the refusal
    // comes back from the service and both attempts appear in the log.
    s.amounts.balance = 'abc';
    await s.sendAddContract();
    await s.sendAddContract();
    expect(toasts()).toEqual(['金额请填写整数', '金额请填写整数']);
    const [first, second] = logged('contract/add');
    expect(second.body).toEqual(first.body);
    expect(contracts()).toEqual([]);
  });

  it('sends one contract however often 保存 is pressed while under way', async () => {
    const s = filled();
    await pickFromSearch(s, '王芳');
    // All three calls start before the first can finish, so the later two meet a send still under
    // way. Awaiting them in turn would not test this.
    await Promise.all([s.sendAddContract(), s.sendAddContract(), s.sendAddContract()]);
    expect([logged('contract/add').length, contracts().length]).toEqual([1, 1]);
  });

  // A null `searchText` leaves the parameter out, giving the query ''; an empty text keeps it,
  // giving 'nameOrMobile='. Both searches must stay distinct.
  it('searches without a parameter until typed, and with an empty one once typed and deleted', async () => {
    const s = filled();
    await pickFromSearch(s, '王芳');
    s.searchText = '';
    await pickFromSearch(s, '王芳');
    expect(logged('orgNurse').map((r) => r.query)).toEqual(['', 'nameOrMobile=']);
  });

  it('sends the card after the pick: the card wins, her id and mobile stay, the labels follow', async () => {
    const s = filled();
    await pickFromSearch(s, '王芳');
    await s.readCard(s.nurse, picture('idcard-ram.jpg'));
    // No typed text may remain for the name: the row would show it in place of the card's value,
    // which appears as the hint.
    expect(s.nurse.typed.text('name')).toBeNull();
    expect([s.nurse.zodiacLabel, s.nurse.constellationLabel]).toEqual(['羊', '摩羯座']);
    expect(s.body()).toMatchObject({
      nurseId: '57',
      mobileNurse: '13100000057',
      nameNurse: '刘芳',
      zodiacNurse: 'RAM',
      constellationNurse: 'CAPRICORN',
      nationNurse: '回',
    });
  });

  it('shows nothing and changes nothing when the card is refused', async () => {
    const s = filled();
    // The whole body is captured first, so a change to any value it sends would show, not just one
    // to the employer's name.
    const before = s.body();
    await s.readCard(s.employer, picture('idcard-fail.jpg'));
    expect([toasts(), s.body()]).toEqual([[], before]);
  });

  it('drops the reply of a card once the form is gone', async () => {
    const s = filled();
    const reading = s.readCard(s.employer, picture('idcard-ram.jpg'));
    // The form is closed while the reading is pending; awaiting the reading first would let the
    // reply arrive at a live form.
    s.mounted = false;
    s.deactivate();
    await reading;
    expect(s.employer.values.name).toBe('赵敏');
  });

  it.each<[string, 'signDate' | 'startDate' | 'endDate' | 'doorDate', string, string]>([
    ['签约时间', 'signDate', '2000年', '2055年'],
    ['the start', 'startDate', '2018年', '3022年'],
    ['the end', 'endDate', '2018年', '3022年'],
    ['上门时间', 'doorDate', '2018年', '3022年'],
  ])('the picker of %s offers %s to %s and a dismissal clears the date', async (_, date, first, last) => {
    // `filled` sets all four dates, so the null at the end proves that the dismissal cleared one.
    const s = filled();
    const picking = s.pickDay(date);
    const years = (await screen.findByTestId('date-picker-year')).querySelectorAll('[role="option"]');
    // The first and last options show the bounds of the range: signing has its own, 2000 to 2055,
    // while the other three dates share `BUSINESS_DAY_RANGE`.
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual([first, last]);
    fireEvent.click(screen.getByTestId('picker-cancel'));
    await picking;
    expect(s.dates[date]).toBeNull();
  });

  it('loads the work types once, with the fixed query', async () => {
    const s = activate(new _FirstContract(EmployerModel.fromJson(EMPLOYER)));
    await s.sendRequest();
    await waitFor(() => expect(s.worktypes.map((w) => w.name)).toEqual(['育儿嫂', '保姆']));
    // One entry in the log proves a single request, and its query is compared as the exact encoded
    // text.
    expect(logged('worktype').map((r) => r.query)).toEqual(['currno=0&pageSize=50%20']);
  });
});
