// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { type Boss, seedCompanyWithBoss } from '@/test/companyWithBoss';
import { loggedInStandIn } from './loggedInStandIn';
import { type Db, insertRow, type Row } from './store';

/**
 * Company 1 with branch 2 and another company 3; the boss of company 1 logged in. Employers 20
 * (company 1) and 21 (company 3); housekeepers 11 (company 1), 12 (branch 2), 13 (company 3, shared).
 */
function fixture(db: Db): Boss {
  const login = seedCompanyWithBoss(db);
  // Branch 2 hangs below company 1 and so falls within the boss's scope; company 3 has no parent
  // here and stays outside it.
  insertRow(db, 'org', { id: 2, parentId: 1, depth: 2, name: 'A一店', active: true });
  insertRow(db, 'org', { id: 3, parentId: 0, depth: 1, name: 'B', active: true });
  insertRow(db, 'employer', { id: 20, orgId: 1, name: '赵敏', mobile: '13900000020' });
  insertRow(db, 'employer', { id: 21, orgId: 3, name: '钱多', mobile: '13900000021' });
  insertRow(db, 'nurse', { id: 11, orgId: 1, name: '王芳', mobile: '13100000011' });
  insertRow(db, 'nurse', { id: 12, orgId: 2, name: '李娟', mobile: '13100000012' });
  // `matchFlag` shares her with other companies, yet the tests expect that she can neither be put
  // on a contract of company 1 nor be listed among its own housekeepers.
  insertRow(db, 'nurse', { id: 13, orgId: 3, name: '王丽', mobile: '13100000013', matchFlag: true });
  return login;
}

/**
 * 02:00 UTC is 10:00 in Shanghai, the `createTime` expected below.
 */
const { db, boss } = loggedInStandIn(fixture, new Date('2024-05-01T02:00:00Z'));

const add = (body: unknown) => boss.call('POST', 'home/contract/add', { json: body });
/**
 * The fixture stores no contract, so an empty list means nothing was written and the first row is
 * the one just added.
 */
const contracts = () => db.prepare('SELECT * FROM contract ORDER BY id').all() as Row[];

const DATES = {
  signDate: '2024-05-01',
  startDate: '2024-05-02',
  endDate: '2024-06-01',
  doorDate: '2024-05-02',
};

/** An employer's contract as its form sends it (the keys that matter here). */
const shapeA = (change: JsonMap = {}): JsonMap => ({
  employerId: 20,
  nurseId: '11',
  contractType: 'INSIDE',
  ...DATES,
  homeFlag: false,
  monthly: '6000',
  wage: null,
  rest: '4',
  balance: '3000',
  orderId: 1,
  payment: 'CASH',
  nameEmployer: '赵敏',
  zodiacEmployer: 'dragon',
  worktypeNurse: '保姆',
  refereeName: '老板',
  referee: '13800000001',
  ...change,
});

/** The wizard's outside order. */
const shapeC = (change: JsonMap = {}): JsonMap => ({
  nurseId: '11',
  addressEmployer: null,
  contractType: 'OUTSIDE',
  endDate: '2024-06-01',
  mobileEmployer: null,
  monthly: 'abc',
  nameEmployer: null,
  orderId: 1,
  signDate: '2024-05-01',
  startDate: '2024-05-02',
  supplement: null,
  worktypeNurse: '保姆',
  ...change,
});

/** A housekeeper's outside order. */
const shapeD = (change: JsonMap = {}): JsonMap => ({
  addressEmployer: '***',
  contractType: 'OUTSIDE',
  endDate: '2024-06-01',
  identityNurse: '131022198503070022',
  nameEmployer: '***',
  nameNurse: '王芳',
  orderId: 1,
  payment: null,
  signDate: '2024-05-02',
  startDate: '2024-05-02',
  supplement: null,
  nurseId: 11,
  ...change,
});

describe('ADDCONTRACT of the forms', () => {
  it('stores an employer contract with the kinds of the table', async () => {
    expect((await add(shapeA())).msg).toBe('success');
    const [c] = contracts();
    // The form's `orderId` of 1 is the organisation: it ends up in `orderOrgId`, while the column
    // `orderId` stays null. Amounts sent as text come back as numbers, false is stored as 0, and
    // `surplusBalance` starts out equal to `balance`.
    expect(c).toMatchObject({
      contractType: 'INSIDE',
      status: 'SIGNED',
      employerId: 20,
      nurseId: 11,
      orderId: null,
      orderOrgId: 1,
      nurseOrgId: 1,
      quotaFlag: null,
      monthly: 6000,
      wage: null,
      rest: 4,
      balance: 3000,
      surplusBalance: 3000,
      homeFlag: 0,
      payment: 'CASH',
      zodiacEmployer: 'dragon',
      worktypeNurse: '保姆',
      refereeName: '老板',
      referee: '13800000001',
      signDate: '2024-05-01',
      createTime: '2024-05-01 10:00:00',
    });
    // The number is "HT", the Shanghai day without hyphens, and three more digits.
    expect(c.no).toMatch(/^HT20240501\d{3}$/);
  });

  // `quotaFlag` becomes 1 when the housekeeper's organisation differs from the contract's, in
  // either direction: housekeeper 12 of branch 2 for company 1, or 11 of company 1 for branch 2.
  // When both are the same, as in the test above, it is null.
  it.each<[string, JsonMap, number]>([
    ['a branch housekeeper for the company', shapeA({ nurseId: '12' }), 2],
    ['a company housekeeper for the branch', shapeA({ nurseId: '11', orderId: 2 }), 1],
  ])('%s is an allocation contract', async (_, body, nurseOrgId) => {
    expect((await add(body)).msg).toBe('success');
    expect(contracts()[0]).toMatchObject({ quotaFlag: 1, nurseOrgId });
  });

  // The letter names the shape that is sent. Shapes A and D are valid as they stand, so each row
  // breaks one field; shape C already has letters for its wage, so its other rows clear `monthly`
  // first to reach the check they mean. `nurseId` must be text in A and C but a number in D.
  it.each<[string, JsonMap, string]>([
    ['A: no housekeeper picked', shapeA({ nurseId: null }), '请选择家政员'],
    ["A: another company's (shared) housekeeper", shapeA({ nurseId: '13' }), '请选择家政员'],
    ['A: "nurseId" as a number', shapeA({ nurseId: 11 }), '参数错误'],
    ["A: another company's employer", shapeA({ employerId: 21 }), '雇主不能为空'],
    ['A: no employer', shapeA({ employerId: null }), '雇主不能为空'],
    ['A: an amount in letters', shapeA({ balance: 'abc' }), '金额请填写整数'],
    ['A: rest days in letters', shapeA({ rest: '四' }), '金额请填写整数'],
    ['A: a negative amount', shapeA({ monthly: -1 }), '金额请填写整数'],
    ['A: a fraction', shapeA({ monthly: '6000.5' }), '金额请填写整数'],
    ['A: a door date missing', shapeA({ doorDate: null }), '请选择全时间'],
    ['A: a day that is none', shapeA({ signDate: '2024-02-30' }), '请选择全时间'],
    ['A: a start after the end', shapeA({ startDate: '2024-07-01' }), '起止时间不正确'],
    ['A: an unknown pay code', shapeA({ payment: 'cash' }), '付款方式错误'],
    ['A: another organisation', shapeA({ orderId: 3 }), '记录不存在'],
    ['a contract type that is none', shapeA({ contractType: 'TEMP' }), '合同类型错误'],
    ['C: a wage in letters', shapeC(), '金额请填写整数'],
    ['C: "nurseId" as a number', shapeC({ monthly: null, nurseId: 11 }), '参数错误'],
    ['C: no sign date', shapeC({ monthly: null, signDate: null }), '请选择全时间'],
    ['D: "nurseId" as text', shapeD({ nurseId: '11' }), '参数错误'],
    ["D: another company's housekeeper", shapeD({ nurseId: 13 }), '请选择家政员'],
    ['D: no end date', shapeD({ endDate: null }), '请选择全时间'],
    ['D: a name that is no text', shapeD({ nameNurse: 7 }), '参数错误'],
  ])('refuses %s and stores nothing', async (_, body, msg) => {
    // `toEqual` compares the whole reply, so a refusal may carry nothing besides its message and
    // code.
    expect(await add(body)).toEqual({ msg, code: 1 });
    expect(contracts()).toEqual([]);
  });

  it("stores the wizard's outside order with its wage and work type", async () => {
    // The wage has to be replaced here, because the default "abc" of this shape is refused.
    expect((await add(shapeC({ monthly: '4500' }))).msg).toBe('success');
    expect(contracts()[0]).toMatchObject({
      contractType: 'OUTSIDE',
      nurseId: 11,
      employerId: null,
      monthly: 4500,
      worktypeNurse: '保姆',
      signDate: '2024-05-01',
    });
  });

  it("stores a housekeeper's outside order with the defaults as sent", async () => {
    expect((await add(shapeD())).msg).toBe('success');
    // The asterisks are ordinary text to the route and are stored unchanged, and the null
    // `payment` is accepted for this shape.
    expect(contracts()[0]).toMatchObject({
      contractType: 'OUTSIDE',
      nurseId: 11,
      nameEmployer: '***',
      addressEmployer: '***',
      nameNurse: '王芳',
      identityNurse: '131022198503070022',
      payment: null,
      signDate: '2024-05-02',
      startDate: '2024-05-02',
    });
  });
});

describe('QUERYCANNURSE', () => {
  // Keeps the order of the reply, so the expected lists also fix the sorting: housekeeper 12 comes
  // before 11.
  const names = async (query: string) =>
    ((await boss.call('GET', `home/nurse/orgNurse${query}`)).datas as JsonMap[]).map((n) => n.name);

  // The part "王" would also fit 王丽 of company 3, so finding 王芳 alone shows that the scope still
  // holds during a search. "%25" decodes to "%", which would match everyone if it reached LIKE
  // unescaped; no name or mobile contains it, hence the empty list.
  it.each([
    ['no parameter: the whole scope', '', ['李娟', '王芳']],
    ['an empty text: the whole scope', '?nameOrMobile=', ['李娟', '王芳']],
    ['a name part', `?nameOrMobile=${encodeURIComponent('王')}`, ['王芳']],
    ['a mobile part', '?nameOrMobile=00012', ['李娟']],
    ['a LIKE wildcard is a plain character', '?nameOrMobile=%25', []],
  ])('%s', async (_, query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it('gives housekeepers with their private fields and the exact kinds', async () => {
    const reply = await boss.call('GET', 'home/nurse/orgNurse?nameOrMobile=13100000011');
    // `toMatchObject` ignores further fields of a record but not further records, so exactly one
    // housekeeper must be found. Her id must be a number and her mobile complete, not masked.
    expect(reply).toMatchObject({
      msg: 'success',
      code: 0,
      datas: [{ id: 11, name: '王芳', mobile: '13100000011' }],
    });
  });
});
