import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, type Row } from '../../server/store';
import { _SecondContract, outsideDay } from './AddNannyOutsideOederState';

/**
 * The function is hoisted, so it can be named here, but it uses db and can therefore run only
 * after screenTest has returned.
 */
const { db, running } = screenTest({ rows: fixture });

function fixture(): void {
  insertRow(db, 'nurse', { id: 57, orgId: 1, name: '王芳', identity: '131022198503070022' });
}

beforeEach(() => {
  MyApp.user = UserModel.fromJson({ id: 10, orgId: 1, name: '李经理' });
});

/**
 * A function rather than a value, so each call reads the request log as it stands then; an empty
 * list means no contract was sent.
 */
const sent = () =>
  running.standIn.services.requests.entries.filter((r) => r.path.includes('contract/add')).map((r) => r.body);
const contracts = () => db.prepare('SELECT * FROM contract').all() as Row[];

/** The form over her list, both dates picked. */
function opened(record: JsonMap = { id: 57, name: '王芳', identity: '131022198503070022' }) {
  // The promise of push settles when that page is popped, so this mock counts how often the form
  // was left.
  const popped = vi.fn();
  nav.openAlone(() => null as never);
  void nav.push(() => null as never).then(popped);
  const s = activate(new _SecondContract(NannyModal.fromJson(record)));
  // Months count from 0 in Date, so 2 is March and this day goes out as "2018-03-01".
  s.startDate = new Date(2018, 2, 1);
  s.endDate = new Date(2018, 3, 1);
  return { s, popped };
}

describe('a new outside order of a housekeeper', () => {
  it('sends the twelve keys with the defaults, "signDate" = "startDate" and "nurseId" last as a number', async () => {
    const { s, popped } = opened();
    await s.sendAddContract();
    expect(toasts()).toEqual(['添加成功']);
    const [body] = sent();
    // Comparing entries as an array also pins the order of the keys, which toEqual on two objects
    // would ignore.
    expect(Object.entries(body as JsonMap)).toEqual([
      ['addressEmployer', '***'],
      ['contractType', 'OUTSIDE'],
      ['endDate', '2018-04-01'],
      ['identityNurse', '131022198503070022'],
      ['nameEmployer', '***'],
      ['nameNurse', '王芳'],
      ['orderId', 1],
      ['payment', null],
      ['signDate', '2018-03-01'],
      ['startDate', '2018-03-01'],
      ['supplement', null],
      ['nurseId', 57],
    ]);
    // The mock is called from a promise callback, which may run after sendAddContract has
    // returned, hence the wait.
    await vi.waitFor(() => expect(popped).toHaveBeenCalledTimes(1));
  });

  it("the start after the end is sent as picked, and refused with the service's message; values stay", async () => {
    const { s, popped } = opened();
    // 1 June against an end of 1 April: both dates are set, so the form's own check passes and the
    // refusal has to come from the service.
    s.startDate = new Date(2018, 5, 1);
    s.nameEmployer = '孙先生';
    await s.sendAddContract();
    expect(toasts()).toEqual(['起止时间不正确']);
    expect([contracts(), popped.mock.calls.length, s.nameEmployer]).toEqual([[], 0, '孙先生']);
  });

  // Typing "110" first gives the card something to replace: the recognition must overwrite both
  // the number and the typed text, otherwise the row would go on showing "110".
  it('without a number on her record sends null until one is typed or read', async () => {
    const { s } = opened({ id: 57, name: '王芳' });
    expect(s.body().identityNurse).toBeNull();
    s.typed.bind('identityNurse', null, '', (t) => (s.identityNurse = t)).onChange('110');
    const picture = new File([readFileSync('e2e/idcards/idcard-man.png')], 'idcard-man.png', {
      type: 'image/png',
    });
    await s.showImagePicker(picture);
    expect([s.body().nameNurse, s.body().identityNurse]).toEqual([
      '王建国',
      expect.stringMatching(/^110105/),
    ]);
    // Null means the typed text was dropped, which lets the row show the number read from the
    // card.
    expect(s.typed.text('identityNurse')).toBeNull();
  });

  it.each([
    ['idcard-fail.jpg', 'image/jpeg'],
    ['idcard-empty.png', 'image/png'],
  ])('a recognition of %s changes nothing and shows nothing', async (name, type) => {
    const { s } = opened();
    // body() builds a new object on each call, so this snapshot stays as it was while the
    // recognition runs.
    const before = s.body();
    await s.showImagePicker(new File([readFileSync(`e2e/idcards/${name}`)], name, { type }));
    expect([toasts(), s.body()]).toEqual([[], before]);
  });

  it('a date cleared: "请选择全时间" and nothing sent', async () => {
    const { s } = opened();
    // Null is also what a dismissed picker stores. The failure is worked out before any body is
    // made, so the request log stays empty.
    s.endDate = null;
    await s.sendAddContract();
    expect([toasts(), sent()]).toEqual([['请选择全时间'], []]);
  });

  it('shows its dates without "日"', () => {
    expect([outsideDay(new Date(2018, 2, 1)), outsideDay(null)]).toEqual(['2018年03月01', '请选择']);
  });
});
