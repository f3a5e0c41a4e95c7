import { readFileSync } from 'node:fs';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { OrderModel, SuborderModel } from '@/model/OrderModel';
import { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { DayFormat } from '@/ui/form/DayFormat';
import { insertRow, rowById } from '../../server/store';
import { _CreateContractByOrder } from './CreateContractByOrderState';

/**
 * `db` takes the rows a successful save needs, and `running` gives access to the requests the
 * service received.
 */
const { db, running } = screenTest();

/**
 * The lower-case 'dragon' matches no zodiac choice, so the label falls back to 请选择 while the code
 * itself is still sent unchanged.
 */
const EMPLOYER = {
  id: 20,
  name: '赵敏',
  mobile: '13900000020',
  nation: '汉',
  zodiac: 'dragon',
  constellation: 'CAPRICORN',
};
/**
 * `zodiacDisplay` carries a ready label, so her row can show 羊 without a lookup by code.
 */
const NURSE = { id: 57, name: '王芳', mobile: '13100000057', zodiac: 'RAM', zodiacDisplay: '羊' };

beforeEach(() => {
  // Set before any form is built, because the representative's name and phone start from this
  // user.
  MyApp.user = UserModel.fromJson({ id: 10, orgId: 1, name: '李经理', mobile: '13800000001' });
  // Faking `Date` alone leaves the real timeouts running, which the waits for pickers and pages
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March.
  vi.setSystemTime(new Date(2018, 2, 1, 10, 0));
});
afterEach(() => vi.useRealTimers());

/** The form for sub-order 700 of an order with the given values. */
function form(order: JsonMap = {}, sub: JsonMap = {}) {
  // The overrides are spread last, so an explicit null, as in `employer: null`, replaces the
  // default.
  const o = OrderModel.fromJson({ id: 600, rest: 4, employer: EMPLOYER, ...order });
  const su = SuborderModel.fromJson({ id: 700, status: 'SUCCEED', nurse: NURSE, ...sub });
  return { s: activate(new _CreateContractByOrder(su, o)), order: o, sub: su };
}

/** Opens a date row and confirms the picker on the day it opens with (today), or dismisses it. */
async function pick(s: _CreateContractByOrder, date: 'startDate' | 'endDate' | 'signDate', confirm = true) {
  // The promise is held, not awaited, until a button is pressed: it settles after the picker
  // closes, so awaiting it here would hang.
  const picking = s.pickDay(date);
  fireEvent.click(await screen.findByTestId(confirm ? 'picker-confirm' : 'picker-cancel'));
  await picking;
}

const day = (d: Date | null) => (d ? DayFormat.iso(d) : null);
/**
 * A function, so each call reads the requests recorded up to then.
 */
const sent = () => running.standIn.services.requests.entries.filter((r) => r.path.includes('contract/add'));

describe('the contract of an interview', () => {
  it('starts from the order, the sub-order and the user', () => {
    const { s } = form({ residentialFlag: null });
    expect(s.body()).toMatchObject({
      rest: 4,
      homeFlag: false,
      signDate: '2018-03-01',
      startDate: '2018-03-01',
      doorDate: '2018-03-01',
      endDate: null,
      referee: '13800000001',
      refereeName: '李经理',
      orderSubId: 700,
      nurseId: 57,
      employerId: 20,
      orderId: 1,
      zodiacEmployer: 'dragon',
    });
    expect([s.employer.zodiacLabel, s.employer.constellationLabel, s.nurse.zodiacLabel]).toEqual([
      '请选择',
      '摩羯座',
      '羊',
    ]);
  });

  // The year case lands on the same calendar day because no 29 February lies between the two
  // dates.
  it.each<[string, number, string, string]>([
    ['26天 from a form opened on 1 March 2018', 26, '26天', '2018-03-27'],
    ['一年', 365, '一年', '2019-03-01'],
  ])('%s', (_, term, label, end) => {
    const { s } = form();
    s.chooseTerm(term, label);
    expect([s.termLabel, day(s.dates.endDate)]).toEqual([label, end]);
  });

  // The end is first set by hand to 31 January, which shows that the later start pick recomputes
  // it from the kept term: two months on is 31 March, with the day 31 not cut down by February.
  it('a new start date moves the end by the term and becomes the door date', async () => {
    const { s } = form();
    s.chooseTerm(2, '2个月');
    vi.setSystemTime(new Date(2018, 0, 31, 9, 0));
    await pick(s, 'endDate');
    expect(day(s.dates.endDate)).toBe('2018-01-31');
    await pick(s, 'startDate');
    expect([day(s.dates.startDate), day(s.dates.doorDate), day(s.dates.endDate)]).toEqual([
      '2018-01-31',
      '2018-01-31',
      '2018-03-31',
    ]);
  });

  // The end is picked first so there is a value to keep. With no start to count from, the term
  // changes its label alone, and saving stops at the toast before any request goes out.
  it('a dismissed start picker clears the start and the door; a term then leaves the end', async () => {
    const { s } = form();
    await pick(s, 'endDate');
    await pick(s, 'startDate', false);
    s.chooseTerm(26, '26天');
    expect([s.dates.startDate, s.dates.doorDate, day(s.dates.endDate), s.termLabel]).toEqual([
      null,
      null,
      '2018-03-01',
      '26天',
    ]);
    await s.sendrequsetcreateContract();
    expect([toasts(), sent()]).toEqual([['请选择全时间'], []]);
  });

  // Positions count from zero, so 55 is the 56th nation. Zero rest days and a false flag must
  // reach the body as they are, replacing the order's 4 and true, not be taken for unset.
  it.each<[string, (s: _CreateContractByOrder) => void, JsonMap]>([
    ['the 56th nation', (s) => s.chooseNation(55), { nationEmployer: '高山' }],
    ['the sixth nation', (s) => s.chooseNation(5), { nationEmployer: '维吾尔' }],
    ['0 rest days', (s) => (s.rest = 0), { rest: 0 }],
    ['not living in', (s) => (s.homeFlag = false), { homeFlag: false }],
  ])('%s', (_, change, body) => {
    const { s } = form({ residentialFlag: true });
    change(s);
    expect(s.body()).toMatchObject(body);
  });

  // The term is chosen to fill the end date, without which saving would stop early. The slice pins
  // four neighbouring keys, so a key added or moved before them shows up here.
  it('sends the 39 keys in order with numbers for the ids and rest, the amounts as typed', async () => {
    const { s } = form({ rest: null });
    s.chooseTerm(1, '1个月');
    s.amounts.monthly = '6000';
    s.amounts.wage = '200';
    s.payment = 'CASH';
    await s.sendrequsetcreateContract();
    const [request] = sent();
    const body = request.body as JsonMap;
    expect(Object.keys(body)).toHaveLength(39);
    expect(Object.keys(body)).not.toContain('worktypeNurse');
    expect(Object.keys(body).slice(20, 24)).toEqual(['nurseId', 'orderId', 'orderSubId', 'payment']);
    expect(body).toMatchObject({ monthly: '6000', wage: '200', rest: null, nurseId: 57, orderSubId: 700 });
  });

  // No rows are inserted, so the service finds no record and refuses. The typed name stays in the
  // form while the order keeps 赵敏, since the form edits its own copy.
  it("a refusal toasts the service's message and keeps every value; the records stay as they came", async () => {
    const { s, order, sub } = form();
    s.chooseTerm(26, '26天');
    s.employer.type('name', '赵小敏');
    await s.sendrequsetcreateContract();
    expect(toasts()).toEqual(['记录不存在']);
    expect(s.employer.values.name).toBe('赵小敏');
    expect([order.employer?.name, sub.nurse?.name]).toEqual(['赵敏', '王芳']);
  });

  // All four rows are needed for the service to accept the contract. The new name reaches the
  // order object after the save, in contrast to the refusal above, and the page is waited for
  // because it opens later.
  it('a success signs the sub-order, opens the contract tab alone and writes the saved values back', async () => {
    insertRow(db, 'employer', { id: 20, orgId: 1, name: '赵敏' });
    insertRow(db, 'nurse', { id: 57, orgId: 1, name: '王芳' });
    insertRow(db, 'orders', { id: 600, orgId: 1, employerId: 20, status: 'PLANING' });
    insertRow(db, 'suborder', { id: 700, orderId: 600, nurseId: 57, status: 'SUCCEED' });
    const { s, order } = form();
    s.chooseTerm(26, '26天');
    s.employer.type('name', '赵小敏');
    await s.sendrequsetcreateContract();
    expect(toasts()).toEqual(['成功创建合同']);
    expect(rowById(db, 'suborder', 700)?.status).toBe('SIGNED');
    expect(rowById(db, 'contract', 1)).toMatchObject({ orderSubId: 700, rest: 4, nameEmployer: '赵小敏' });
    expect(order.employer?.name).toBe('赵小敏');
    await vi.waitFor(() => expect(nav.topPage()?.props).toEqual({ index: 1 }), { timeout: 10000 });
  });

  // A name is typed first to prove that the card replaces it. The image path is relative to the
  // directory the tests run from.
  it('a recognised card fills the customer with the labels of its codes', async () => {
    const { s } = form();
    s.employer.type('name', '打错的名字');
    const file = new File([readFileSync('e2e/idcards/idcard-ram.jpg')], 'idcard-ram.jpg', {
      type: 'image/jpeg',
    });
    await s.readCard(s.employer, file);
    expect([s.employer.zodiacLabel, s.employer.constellationLabel]).toEqual(['羊', '摩羯座']);
    expect(s.body()).toMatchObject({
      nameEmployer: '刘芳',
      zodiacEmployer: 'RAM',
      constellationEmployer: 'CAPRICORN',
    });
  });

  // Missing people give null ids and names in the body instead of an exception.
  it('an order without its employer and a sub-order without her go out with null ids', () => {
    const { s } = form({ employer: null }, { nurse: null });
    expect(s.body()).toMatchObject({ employerId: null, nurseId: null, nameEmployer: null, nameNurse: null });
  });
});
