// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS } from '@/service/paths';
import { type Boss, seedCompanyWithBoss } from '@/test/companyWithBoss';
import { loggedInStandIn } from './loggedInStandIn';
import { type Db, insertRow, TABLES } from './store';
import type { Body } from './testClient';

/**
 * Company 1 with its boss logged in: employer 20, housekeeper 11 with a health certificate (60),
 * work type 5 with training type 70, order 30 with sub-order 40 (an interview planned) and 41
 * (interview passed), contract 50 signed on 2024-01-01.
 */
function fixture(db: Db): Boss {
  // The returned login goes back through `loggedInStandIn`, so every request made with `boss`
  // comes from company 1, which owns the rows below.
  const login = seedCompanyWithBoss(db);
  insertRow(db, 'lookup', { id: 5, kind: 'worktypes', name: '保姆', activeFlag: true });
  insertRow(db, 'train_type', { id: 70, workTypeId: 5, parentId: 69, depth: 2, name: '技能实操' });
  insertRow(db, 'employer', { id: 20, orgId: 1, name: '赵敏', mobile: '13900000020' });
  insertRow(db, 'nurse', { id: 11, orgId: 1, name: '王芳', mobile: '13100000011' });
  // The name equals `HEALTH` in certificates.ts. Without that exact name `updateNannyHealth` would
  // refuse id 60 before it looked at the day, and `addNannyHealth` would insert a second row
  // instead of replacing this one.
  insertRow(db, 'certificate', { id: 60, nurseId: 11, name: '健康证', endDate: '2025-01-01' });
  insertRow(db, 'orders', { id: 30, orgId: 1, employerId: 20, worktypeId: 5, status: 'PLANING' });
  insertRow(db, 'suborder', { id: 40, orderId: 30, nurseId: 11, status: 'PLANING' });
  insertRow(db, 'suborder', { id: 41, orderId: 30, nurseId: 11, status: 'SUCCEED' });
  insertRow(db, 'contract', {
    id: 50,
    status: 'SIGNED',
    contractType: 'INSIDE',
    orderOrgId: 1,
    nurseOrgId: 1,
    nurseId: 11,
    signDate: '2024-01-01',
  });
  return login;
}

/**
 * The clock stands at 10:00 on 2024-01-10 in Shanghai, so the accepted day, 2024-02-29, lies ahead
 * of it.
 */
const { db, boss } = loggedInStandIn(fixture, new Date('2024-01-10T02:00:00Z'));

/** Every stored row, as text. */
const everything = () =>
  JSON.stringify(Object.keys(TABLES).map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
/** The column of the table's latest row, or of the row with `id`. */
const latest = (column: string, table: string, id?: number) =>
  (
    db
      .prepare(`SELECT ${column} AS v FROM ${table} WHERE id = COALESCE(?, id) ORDER BY id DESC LIMIT 1`)
      .get(id ?? null) as { v: unknown }
  ).v;

/** A contract as the forms send it, the days given. */
const contractDays = {
  signDate: '2024-01-01',
  startDate: '2024-01-02',
  endDate: '2024-12-31',
  doorDate: '2024-01-02',
};
/**
 * The spread order matters: `days` comes last and replaces one of the default days, while the
 * other three stay valid. A refusal therefore points at the day under test.
 */
const employerContract = (days: Record<string, string>) => ({
  json: { contractType: 'INSIDE', employerId: 20, nurseId: '11', orderId: 1, ...contractDays, ...days },
});

type DayRoute = {
  /** The request with the day in it. */
  send: (day: string) => [method: string, path: string, body: Body];
  /** How the route takes its day: some want it unpadded or with a time. */
  written?: (day: string) => string;
  refusal: string;
  /** Where an accepted day is stored. */
  stored: () => unknown;
  /** How it is stored, when not as it was sent. */
  kept?: (day: string) => string;
};

/**
 * The keys become test names. Each entry puts the day into one field and fills the others with
 * values the route accepts, so a new entry needs a body that succeeds with 2024-02-29.
 */
const DAY_ROUTES: Record<string, DayRoute> = {
  'publishing an order': {
    send: (doorDate) => [
      'POST',
      PATHS.RELEASEORDER,
      { json: { orgId: 1, employerId: 20, worktypeId: 5, doorDate } },
    ],
    refusal: '到岗日期格式不正确',
    stored: () => latest('doorDate', 'orders'),
  },
  'changing an order': {
    send: (doorDate) => ['PUT', PATHS.UPDATEORDER, { json: { id: 30, doorDate } }],
    refusal: '到岗日期格式不正确',
    // Order 30 is the only order in the fixture, so the highest id is the changed one.
    stored: () => latest('doorDate', 'orders'),
  },
  'moving in, with a time': {
    send: (doorDate) => ['PUT', `${PATHS.TODOOR}/50`, { form: [['doorDate', doorDate]] }],
    // With no `kept`, the text is expected back exactly as sent: 2024-02-29 goes out and is stored
    // as "2024-02-29 08:30:00.000".
    written: (day) => `${day} 08:30:00.000`,
    refusal: '日期格式错误',
    stored: () => latest('doorDate', 'contract'),
  },
  'terminating, unpadded': {
    send: (cancelDate) => ['PUT', `${PATHS.STOPCONTRACT}/50`, { form: [['cancelDate', cancelDate]] }],
    // Drops the zero after each hyphen: 2024-02-29 is sent as 2024-2-29, and 0000-00-00 as
    // 0000-0-0.
    written: (day) => day.replace(/-0/g, '-'),
    refusal: '日期格式错误',
    // The field sent is `cancelDate`, but the day lands in the column `finishTime`.
    stored: () => latest('finishTime', 'contract'),
    // `kept` receives the padded day of the case, not the text that was sent, so 2024-2-29 must
    // come back as "2024-02-29 00:00:00".
    kept: (day) => `${day} 00:00:00`,
  },
  "an employer's contract": {
    send: (signDate) => ['POST', PATHS.ADDCONTRACT, employerContract({ signDate })],
    refusal: '请选择全时间',
    stored: () => latest('signDate', 'contract'),
  },
  "a housekeeper's outside order": {
    // The fixed end date falls after 2024-02-29, which keeps the accepted start from being refused
    // as a reversed period.
    send: (startDate) => [
      'POST',
      PATHS.ADDCONTRACT,
      { json: { contractType: 'OUTSIDE', nurseId: 11, orderId: 1, startDate, endDate: '2024-12-31' } },
    ],
    refusal: '请选择全时间',
    stored: () => latest('startDate', 'contract'),
  },
  'the contract of an interview': {
    // Sub-order 41 is used because its interview was passed. `orderId` is 1 although 41 belongs to
    // order 30: in this body it carries the organisation, not the order.
    send: (doorDate) => [
      'POST',
      PATHS.ADDCONTRACT,
      { json: { ...employerContract({ doorDate }).json, orderSubId: 41, orderId: 1, payment: 'CASH' } },
    ],
    refusal: '请选择全时间',
    stored: () => latest('doorDate', 'contract'),
  },
  'a certificate': {
    // The name must differ from `HEALTH`, which `addNannyCertificate` refuses before it checks the
    // start date.
    send: (startDate) => [
      'POST',
      PATHS.ADDNANNYCERTIFICATE,
      {
        form: [
          ['nurseId', '11'],
          ['name', '育婴师'],
          ['startDate', startDate],
        ],
      },
    ],
    refusal: '日期格式不正确',
    stored: () => latest('startDate', 'certificate'),
  },
  'a health certificate': {
    send: (endDate) => [
      'POST',
      PATHS.ADDNANNYHEALTH,
      {
        form: [
          ['nurseId', '11'],
          ['endDate', endDate],
        ],
      },
    ],
    refusal: '日期格式不正确',
    // Certificate 60 is replaced in place and keeps its id, so it is still the latest row.
    stored: () => latest('endDate', 'certificate'),
  },
  'updating a health certificate': {
    send: (endDate) => [
      'POST',
      PATHS.UPDATENANNYHEALTH,
      {
        form: [
          ['id', '60'],
          ['endDate', endDate],
        ],
      },
    ],
    refusal: '日期格式不正确',
    stored: () => latest('endDate', 'certificate'),
  },
  'a training': {
    // The body is an array, since the route takes a batch; one entry is enough to test its day.
    send: (startDate) => [
      'POST',
      PATHS.ADDNURSETRAINBATCH,
      { json: [{ trainTypeId: 70, nurseId: 11, startDate, endDate: '2024-12-31' }] },
    ],
    refusal: '培训时间不正确',
    stored: () => latest('startDate', 'nurse_train'),
  },
  'an interview': {
    send: (viewTime) => [
      'PUT',
      PATHS.INTERVIEW,
      {
        form: [
          ['ids', '40'],
          ['viewType', 'SHOP'],
          ['viewTime', viewTime],
        ],
      },
    ],
    written: (day) => `${day} 10:00:00`,
    refusal: '面试时间格式不正确',
    // The id is needed here: sub-order 41 has the higher id and would be read instead of 40.
    stored: () => latest('viewTime', 'suborder', 40),
  },
};

/**
 * Covers 29 February in a common year and in 1900 (divisible by 100 but not by 400), days past the
 * month's end, month 13, and zero months and days. `Date.UTC` would roll such values over, turning
 * 29 February 2023 into 1 March, so a check must do more than build a date.
 */
const IMPOSSIBLE = [
  '2023-02-29',
  '1900-02-29',
  '2024-02-30',
  '2024-04-31',
  '2024-13-01',
  '0000-00-00',
  '2024-00-10',
];
/**
 * Eight cases for each route, one real leap day and seven impossible days: 96 tests for the 12
 * routes.
 */
const cases = Object.entries(DAY_ROUTES).flatMap(([name, r]) => [
  { name, r, day: '2024-02-29', refused: false },
  ...IMPOSSIBLE.map((day) => ({ name, r, day, refused: true })),
]);

describe('a day sent to a route', () => {
  it.each(cases)('$name: $day', async ({ r, day, refused }) => {
    // Taken before the request, so that a refused one can be shown to have changed no row in any
    // table.
    const before = everything();
    // `String` serves as the identity for routes that take the plain yyyy-MM-dd text.
    const [method, path, body] = r.send((r.written ?? String)(day));
    const reply = await boss.call(method, path, body);
    if (refused) {
      expect(reply).toEqual({ msg: r.refusal, code: 1 });
      expect(everything()).toBe(before);
    } else {
      expect(reply.msg).toBe('success');
      // `kept` has to win over `written`, because a route may store its day in another form than
      // it was sent in.
      expect(r.stored()).toBe((r.kept ?? r.written ?? String)(day));
    }
  });
});
