import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow } from '../../server/store';
import { _AddCertificates } from './AddCertificatesState';
import { _AddNannyExternalOrder } from './AddNannyExternalOrderState';
import { _AddNannyOutsideOrder } from './AddNannyOutsideOrderState';
import { _AddTrain } from './AddTrainState';

/**
 * The function fixture is hoisted and may be named here, but it reads db, so it can run only once
 * this statement has finished.
 */
const { db, running } = screenTest({ rows: fixture });

/** Company 1 and its boss; housekeeper 8 just enrolled with two certificates and two trainings; work type 1. */
function fixture(): void {
  insertRow(db, 'nurse', { id: 8, orgId: 1, name: '张三', mobile: '13900000001', status: 'CHECKING' });
  insertRow(db, 'lookup', { id: 1, kind: 'worktypes', name: '育儿嫂', sortId: 1, activeFlag: true });
  insertRow(db, 'certificate', { id: 31, nurseId: 8, name: '育婴师', level: '高级' });
  insertRow(db, 'certificate', { id: 32, nurseId: 8, name: '营养师', level: '中级' });
  // The training types form a tree: 6 hangs under 5 through parentId, one depth lower. Both seeded
  // trainings point at the child, 6.
  insertRow(db, 'train_type', {
    id: 5,
    workTypeId: 1,
    parentId: 0,
    depth: 1,
    name: '护理',
    activeFlag: true,
  });
  insertRow(db, 'train_type', {
    id: 6,
    workTypeId: 1,
    parentId: 5,
    depth: 2,
    name: '喂养',
    activeFlag: true,
  });
  insertRow(db, 'nurse_train', { id: 41, nurseId: 8, trainTypeId: 6, orgname: '甲培训' });
  insertRow(db, 'nurse_train', { id: 42, nurseId: 8, trainTypeId: 6, orgname: '乙培训' });
}

beforeEach(() => {
  // The same company 1 that the seeded housekeeper carries as her orgId.
  MyApp.user = Object.assign(new UserModel(), { orgId: 1 });
  nav.openAlone(() => null as never);
});

/**
 * Bodies of the requests whose path contains the given text, in logged order. An empty array
 * proves nothing was sent, and the length shows how often it was.
 */
const logged = (path: string) =>
  running.standIn.services.requests.entries.filter((r) => r.path.includes(path)).map((r) => r.body);
/**
 * The table name is put into the SQL text because a bound parameter cannot stand for a table.
 */
const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('step 3: certificates', () => {
  it('asks for an expiry date before sending anything', async () => {
    const s = activate(new _AddCertificates(8));
    await s.sendAddCerRequest();
    expect(toasts()).toEqual(['请填写有效期']);
    expect(logged('addHealth')).toEqual([]);
  });

  it('sends the health certificate once at a time, its texts in order, "" for an issuer never typed', async () => {
    const s = activate(new _AddCertificates(8));
    // Months count from 0 in Date, so 2 is March. The screen text and the sent value are formatted
    // differently: "2026年03月05" here, "2026-03-05" in the request.
    s.endDate = new Date(2026, 2, 5);
    expect(s.expiryText()).toBe('2026年03月05');
    // Both calls start before either reply is awaited, so the second meets a save still under way.
    // One logged request and one toast show that it was dropped.
    await Promise.all([s.sendAddCerRequest(), s.sendAddCerRequest()]);
    expect(logged('addHealth')).toEqual([
      [
        { name: 'issuance', value: '' },
        { name: 'endDate', value: '2026-03-05' },
        { name: 'nurseId', value: '8' },
      ],
    ]);
    expect(toasts()).toEqual(['添加健康证成功']);
    expect(db.prepare("SELECT endDate FROM certificate WHERE name = '健康证'").all()).toEqual([
      { endDate: '2026-03-05' },
    ]);
  });

  it('sends the photo as the one file part "files", behind the texts', async () => {
    const s = activate(new _AddCertificates(8));
    s.endDate = new Date(2026, 2, 5);
    s.issuance = '疾控中心';
    // atob yields a string with one character per byte; mapping each to its char code gives the
    // raw bytes for the File.
    const png = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    // The name carries folders on purpose: only the last part, "health.png", may reach the
    // request.
    s.photo = new File([png], 'DCIM/Camera/health.png', { type: 'image/png' });
    await s.sendAddCerRequest();
    const [parts] = logged('addHealth') as { name: string; filename?: string }[][];
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['issuance', undefined],
      ['endDate', undefined],
      ['nurseId', undefined],
      ['files', 'health.png'],
    ]);
    const [stored] = db.prepare("SELECT url FROM certificate WHERE name = '健康证'").all() as {
      url: string;
    }[];
    // The service stores the picture under 32 hex digits and keeps just the extension of the sent
    // name.
    expect(stored.url).toMatch(/files\/[0-9a-f]{32}\.png$/);
  });

  it('lists page 1 after the add screen closes, deletes by id, and takes an empty page as empty', async () => {
    const s = activate(new _AddCertificates(8));
    await s.queryNannyCer();
    // The higher id comes first, the reverse of the order in which the rows were inserted.
    expect(s.certificates.map((c) => c.id)).toEqual([32, 31]);
    expect(running.standIn.services.requests.entries.at(-1)?.query).toBe('currno=1&pageSize=40&nurseId=8');
    const [first, second] = s.certificates;
    // Two different certificates deleted at the same time must both go; unlike the double save
    // above, neither call may be dropped. The two objects were taken out of the list beforehand,
    // so the shrinking list does not matter.
    await Promise.all([s.deleteCer(second), s.deleteCer(first)]);
    expect(s.certificates).toEqual([]);
    expect(count('certificate')).toBe(0);
    // Puts a row back that the database no longer has. The empty reply must replace it; a load
    // that merely appended would leave it standing.
    s.certificates = [first];
    await s.queryNannyCer();
    expect(s.certificates).toEqual([]);
  });

  it('keeps a certificate the service does not delete and shows its message', async () => {
    const s = activate(new _AddCertificates(8));
    await s.queryNannyCer();
    // Removes the row behind the screen's back, so the service has nothing to delete and refuses.
    // The list must still show both certificates afterwards.
    db.prepare('DELETE FROM certificate WHERE id = 31').run();
    await s.deleteCer(s.certificates.find((c) => c.id === 31)!);
    expect(toasts()).toEqual(['证书不存在']);
    expect(s.certificates.map((c) => c.id)).toEqual([32, 31]);
  });
});

describe('step 4: trainings', () => {
  it('starts empty and asks for nothing; after the add screen it lists page 1, and deletes by id', async () => {
    const s = activate(new _AddTrain(8));
    expect(s.trains.trains).toEqual([]);
    // Creating and activating the state sends no request; the list is loaded only by the explicit
    // call below.
    expect(running.standIn.services.requests.entries).toEqual([]);
    await s.trains.queryNannyTrain();
    // Sorted so that the case does not depend on the order of the reply; by character code "乙"
    // comes before "甲".
    expect(s.trains.trains.map((t) => t.orgname).sort()).toEqual(['乙培训', '甲培训']);
    // Deletes whichever training came first, hence the checks on counts and not on names.
    await s.trains.deleteTrain(s.trains.trains[0]);
    expect(s.trains.trains).toHaveLength(1);
    expect(count('nurse_train')).toBe(1);
  });
});

describe('step 5: outside work', () => {
  it('asks for her OUTSIDE contracts by page, and lists what comes back', async () => {
    insertRow(db, 'contract', {
      id: 51,
      nurseId: 8,
      contractType: 'OUTSIDE',
      status: 'SIGNED',
      no: 'HT1',
      orderOrgId: 1,
      nurseOrgId: 1,
      nameEmployer: '王先生',
    });
    // A contract of the same housekeeper that differs in type. It must stay out of the list, which
    // proves that the OUTSIDE filter reaches the query.
    insertRow(db, 'contract', {
      id: 52,
      nurseId: 8,
      contractType: 'INSIDE',
      status: 'SIGNED',
      no: 'HT2',
      orderOrgId: 1,
      nurseOrgId: 1,
    });
    const s = activate(new _AddNannyExternalOrder(8));
    s.initState();
    // initState is not awaited, so the rows are polled for until the reply has arrived.
    await vi.waitFor(() => expect(s.list.rows.map((c) => c.id)).toEqual([51]));
    expect(running.standIn.services.requests.entries.at(-1)?.query).toBe(
      'currno=1&pageSize=10&contractType=OUTSIDE&userId=8',
    );
    s.deactivate();
  });
});

describe('the outside order of the wizard', () => {
  /** The form with its three dates and the work type chosen. */
  async function filled(): Promise<_AddNannyOutsideOrder> {
    const s = activate(new _AddNannyOutsideOrder(8));
    // Loads the work types first, because chosen is a position in that list: 0 is "育儿嫂", the one
    // seeded. Null means no choice, so 0 has to count as a valid one.
    await s.sendRequest();
    s.dates.signDate = new Date(2024, 2, 1);
    s.dates.startDate = new Date(2024, 2, 5);
    s.dates.endDate = new Date(2025, 2, 4);
    s.chosen = 0;
    return s;
  }

  // Each case starts from a complete form and spoils a single value, so the message can come from
  // that value alone. A missing sign date and a missing end date share one message.
  it.each<[string, (s: _AddNannyOutsideOrder) => void, string]>([
    ['no sign date', (s) => (s.dates.signDate = null), '请选择全时间'],
    ['no end date', (s) => (s.dates.endDate = null), '请选择全时间'],
    ['no work type', (s) => (s.chosen = null), '请选择工种'],
  ])('stops at %s and sends nothing', async (_, spoil, message) => {
    const s = await filled();
    spoil(s);
    await s.sendAddContract();
    expect(toasts()).toEqual([message]);
    expect(logged('contract/add')).toEqual([]);
  });

  it('sends the twelve keys with "nurseId" first as text and the wage as typed, then pops once', async () => {
    // The spy still runs the real pop and only counts its calls; it is restored at the end so that
    // the next case counts from zero.
    const pop = vi.spyOn(nav, 'pop');
    const s = await filled();
    s.texts.monthly = '5000';
    await Promise.all([s.sendAddContract(), s.sendAddContract()]);
    // Strict equality also tells a missing or undefined key from null, so the texts never typed
    // must be sent as null. The housekeeper's id travels as the text "8", while orderId stays a
    // number.
    expect(logged('contract/add')).toStrictEqual([
      {
        nurseId: '8',
        addressEmployer: null,
        contractType: 'OUTSIDE',
        endDate: '2025-03-04',
        mobileEmployer: null,
        monthly: '5000',
        nameEmployer: null,
        orderId: 1,
        signDate: '2024-03-01',
        startDate: '2024-03-05',
        supplement: null,
        worktypeNurse: '育儿嫂',
      },
    ]);
    expect(toasts()).toEqual(['添加成功']);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(count('contract')).toBe(1);
    pop.mockRestore();
  });

  it('keeps every value when the service refuses, and shows its message', async () => {
    const pop = vi.spyOn(nav, 'pop');
    const s = await filled();
    // Not a number in digits, yet the form sends it as typed and leaves the refusal to the
    // service.
    s.texts.monthly = '五千';
    await s.sendAddContract();
    expect((logged('contract/add')[0] as JsonMap).monthly).toBe('五千');
    expect(toasts()).toHaveLength(1);
    // After the refusal the wage and the work type are still there and the page has not been
    // popped, so the user can correct and send again.
    expect([s.texts.monthly, s.chosen]).toEqual(['五千', 0]);
    expect(pop).not.toHaveBeenCalled();
    expect(count('contract')).toBe(0);
    pop.mockRestore();
  });
});
