import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { Records } from '@/model/LookupItems';
import { Certificates, ImageFile } from '@/model/NannyAttachments';
import { screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { type Db, insertRow, type Row } from '../../server/store';

// The modules that reach the service are imported once the stand-in listens (see startPageStandIn).
let Tabs: typeof import('@/editor/EditNannyAttachments');
/**
 * `typeof import(...)` is only a type and loads nothing, so these declarations do not bring the
 * modules in early.
 */
let Cert: typeof import('@/profile/certificates');
let Photos: typeof import('@/editor/PhotoTabState');
let AddCert: typeof import('@/profile/AddNannyCertificatesState');
let AddTrain: typeof import('@/profile/AddNannyTrainState');
let NannyModal: typeof import('@/model/NannyModal').NannyModal;
let MyApp: typeof import('@/shell/MyApp').MyApp;

const PASSWORD = 'demo-pass';

/**
 * Housekeeper 57 of company 1. Work type 1 has project 100 (contents 101, 102) and project 200
 * (content 201); she already has 101.
 */
function fixture(db: Db): void {
  insertRow(db, 'nurse', { id: 57, orgId: 1, name: '王芳' });
  insertRow(db, 'lookup', { id: 1, kind: 'worktypes', name: '保姆', sortId: 1, activeFlag: true });
  // Each triple is id, parent and depth: a project has parent 0 and depth 1, and a content has its
  // project's id and depth 2.
  for (const [id, parentId, depth] of [
    [100, 0, 1],
    [101, 100, 2],
    [102, 100, 2],
    [200, 0, 1],
    [201, 200, 2],
  ]) {
    insertRow(db, 'train_type', {
      id,
      workTypeId: 1,
      parentId,
      depth,
      sortId: id,
      name: `t${id}`,
      activeFlag: true,
    });
  }
  // With 101 held, 102 is the only content of project 100 left to offer; many expectations below
  // rest on this.
  insertRow(db, 'nurse_train', { nurseId: 57, trainTypeId: 101, orgname: 'x' });
}

/**
 * Assertions compare whole tables, so they count on each test starting from the fixture's rows
 * alone.
 */
const { db, running } = screenTest({ company: { password: PASSWORD }, rows: fixture });

/**
 * Reads the database directly, so a check does not depend on the client code under test.
 */
const stored = (sql: string) => db.prepare(sql).all() as Row[];
const JPEG = new File(
  [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0])],
  '/storage/emulated/0/DCIM/a.jpg',
  {
    type: 'image/jpeg',
  },
);

/** The editor's attachment tabs over a record holding `certificates`. */
function tabs(certificates: JsonMap[] = []) {
  const nanny = NannyModal.fromJson({ id: 57, name: '王芳', certificates });
  // This minimal host runs a change at once and draws nothing, so fields can be read straight
  // after a call.
  return new Tabs.EditNannyAttachments(nanny, { change: (apply = () => {}) => apply(), mounted: true });
}

const certificate = (map: JsonMap) => Certificates.fromJson(map);

beforeAll(async () => {
  Tabs = await import('@/editor/EditNannyAttachments');
  Cert = await import('@/profile/certificates');
  Photos = await import('@/editor/PhotoTabState');
  AddCert = await import('@/profile/AddNannyCertificatesState');
  AddTrain = await import('@/profile/AddNannyTrainState');
  ({ NannyModal } = await import('@/model/NannyModal'));
  ({ MyApp } = await import('@/shell/MyApp'));
});

describe('the stored health certificate', () => {
  // The name must equal "健康证" exactly, and the last match wins: of ids 1 and 3 the answer is 3.
  it.each<[string, JsonMap[], number | null]>([
    ['none', [{ id: 1, name: '育婴师证' }], null],
    ['"健康证 " with a blank is not one', [{ id: 1, name: '健康证 ' }], null],
    [
      'of two, the later',
      [
        { id: 1, name: '健康证' },
        { id: 2, name: '育婴师证' },
        { id: 3, name: '健康证' },
      ],
      3,
    ],
  ])('%s', (_, list, id) => {
    expect(Cert.storedHealth(list.map(certificate))?.id ?? null).toBe(id);
  });
});

describe('the parts of each request', () => {
  const day = new Date(2025, 5, 30);
  // The first add names the housekeeper in `nurseId` and the photo part `files`; the update names
  // the certificate in `id` and the photo part `file`. Without a photo that part is missing
  // altogether, not sent empty.
  it.each<[string, JsonMap[], File | null, string, string[]]>([
    ['first add with a photo', [], JPEG, 'addHealth', ['endDate', 'nurseId', 'issuance', 'files']],
    ['first add without a photo', [], null, 'addHealth', ['endDate', 'nurseId', 'issuance']],
    [
      'update with a photo',
      [{ id: 9, name: '健康证' }],
      JPEG,
      'updateInfo',
      ['endDate', 'id', 'issuance', 'file'],
    ],
    [
      'update without a photo',
      [{ id: 9, name: '健康证' }],
      null,
      'updateInfo',
      ['endDate', 'id', 'issuance'],
    ],
  ])('health certificate, %s', (_, list, photo, path, names) => {
    const c = tabs(list).certificates;
    c.pickedEndDate = day;
    c.pickedPhoto = photo;
    const request = c.healthRequest();
    // Narrows the union so that `url` and `form` can be read below; a refusal fails the case with
    // its own message.
    if ('refusal' in request) throw new Error(request.refusal);
    expect(request.url.endsWith(path)).toBe(true);
    expect(request.form.names()).toEqual(names);
  });

  it.each<[string, File | null, string[]]>([
    ['with a photo', JPEG, ['startDate', 'name', 'level', 'issuance', 'nurseId', 'files']],
    ['without a photo', null, ['startDate', 'name', 'level', 'issuance', 'nurseId']],
  ])('add-certificate %s', (_, photo, names) => {
    const s = new AddCert._AddNannyCertificates(57);
    s.photo = photo;
    expect(s.form().names()).toEqual(names);
  });

  it('the health form sends the stored expiry and issuer when nothing was picked or typed', () => {
    // The stored expiry is enough to pass the check in `healthRequest`; a picked day then takes
    // its place in the shown text.
    const c = tabs([{ id: 9, name: '健康证', endDate: '2024-05-01', issuance: '甲' }]).certificates;
    expect(c.expiryText()).toBe('2024-05-01');
    const request = c.healthRequest();
    expect('refusal' in request).toBe(false);
    c.pickedEndDate = day;
    expect(c.expiryText()).toBe('2025年06月30');
  });

  it('without an expiry, picked or stored, the press stops with "请选择有效期"', async () => {
    // With neither a picked nor a stored day the end date is '', so `healthRequest` returns a
    // refusal and no row is written.
    const c = tabs([]).certificates;
    await c.updateHealth();
    expect(toasts()).toEqual(['请选择有效期']);
    expect(stored('SELECT * FROM certificate')).toEqual([]);
  });
});

describe('date texts', () => {
  it('show the certificate day without "日", a training day with it, and an unset one as dashes', () => {
    const d = new Date(2025, 5, 30);
    expect([AddCert.certificateDay(d), AddTrain.trainingDay(d), AddTrain.trainingDay(null)]).toEqual([
      '2025年06月30',
      '2025年06月30日',
      '--：--：--',
    ]);
  });
});

describe('the photo grid', () => {
  // Ids 100 to 112. Cell 0 is taken by the add tile, so cell n shows item n - 1: cell 3 shows id
  // 102 and cell 13 the last, 112.
  const items = Array.from({ length: 13 }, (_, i) => ImageFile.fromJson({ id: 100 + i, type: 'IMAGE' }));

  it.each([
    [1, 100],
    [3, 102],
    [13, 112],
  ])('cell %i shows the item of id %i', (cell, id) => {
    expect(Photos.itemOfCell(items, cell)?.id).toBe(id);
  });

  it('cell 0 is the add tile', () => {
    expect(Photos.itemOfCell(items, 0)).toBeNull();
  });

  // Both sides of the limit: with 12 items the sheet still opens, and with 13 the toast comes
  // instead.
  it.each([
    [12, null],
    [13, '最多只能添加13张照片'],
  ])('with %i items the add tile shows %s', async (n, toast) => {
    const p = tabs().pictures;
    p.items = items.slice(0, n);
    p.addTile();
    if (toast) {
      expect(toasts()).toEqual([toast]);
      expect(screen.queryByTestId('upload-sheet')).toBeNull();
    } else {
      const sheet = await screen.findByTestId('upload-sheet');
      expect(sheet.textContent).toContain('相册选取视频');
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    }
  });
});

describe('the health-certificate photo', () => {
  it('"取消" on the sheet only closes it: the picked photo stays', async () => {
    const c = tabs().certificates;
    c.pickedPhoto = JPEG;
    // Not awaited yet: the promise settles only after the sheet is answered, so awaiting it here
    // would hang.
    const picking = c._showDialogHealth();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await picking;
    // Cancelling the sheet yields undefined, on which `_showDialogHealth` returns early. A picker
    // closed without a file yields null and would clear the photo.
    expect(c.pickedPhoto).toBe(JPEG);
  });
});

describe('the certificates tab against the stand-in', () => {
  it('after a first add it learns the new id, so the next press updates the same certificate', async () => {
    const c = tabs().certificates;
    c.pickedEndDate = new Date(2025, 5, 30);
    await c.updateHealth();
    // The id comes from the certificate list asked for after the add. Were it still null, the
    // second press would add another certificate.
    expect(c.healthId).not.toBeNull();
    c.pickedEndDate = new Date(2026, 0, 31);
    await c.updateHealth();
    expect(toasts()).toEqual(['添加健康证成功', '更新健康证成功']);
    // One row under the learned id, with the second date, proves that the second press changed the
    // first certificate.
    expect(stored("SELECT id, endDate, issuance FROM certificate WHERE name = '健康证'")).toEqual([
      { id: c.healthId, endDate: '2026-01-31', issuance: '' },
    ]);
  });

  it('two deletions under way each remove their own certificate', async () => {
    // The list comes back newest first, as the result shows: deleting its first two entries, c and
    // b, leaves a.
    for (const name of ['a', 'b', 'c']) insertRow(db, 'certificate', { nurseId: 57, name });
    const c = tabs().certificates;
    await c.queryNannyCer();
    const [first, second] = c.certificates;
    // Both deletions overlap, so each must remove its id from the list as it stands when its reply
    // arrives. Writing back a list copied at the press would bring the other certificate back.
    await Promise.all([c.deleteCer(first), c.deleteCer(second)]);
    expect(c.certificates.map((x) => x.name)).toEqual(['a']);
    expect(stored('SELECT name FROM certificate')).toEqual([{ name: 'a' }]);
  });

  it('an empty list reply empties the list', async () => {
    const c = tabs().certificates;
    // An empty array is truthy, so `queryNannyCer` takes it as a reply and replaces the old entry;
    // only a missing reply leaves the list alone.
    c.certificates = [certificate({ id: 1, name: 'old' })];
    await c.queryNannyCer();
    expect(c.certificates).toEqual([]);
  });
});

describe('the add-certificate checks', () => {
  // The checks run in the order name, date, issuer, and the first failure alone is reported. Text
  // of blanks counts as empty.
  it.each<[string, Partial<{ name: string; startDate: Date; issuance: string }>, string]>([
    ['nothing entered', {}, '证书名称不能空'],
    ['a name of blanks', { name: '  ', startDate: new Date(), issuance: 'x' }, '证书名称不能空'],
    ['no date', { name: 'a', issuance: 'x' }, '日期不能空'],
    ['no issuer', { name: 'a', startDate: new Date() }, '颁发单位不能空'],
    ['an issuer of blanks', { name: 'a', startDate: new Date(), issuance: ' ' }, '颁发单位不能空'],
  ])('%s: "%s"', async (_, values, message) => {
    const s = Object.assign(new AddCert._AddNannyCertificates(57), values);
    s.mounted = true;
    await s.colsepage();
    expect(toasts()).toEqual([message]);
    expect(stored('SELECT * FROM certificate')).toEqual([]);
  });

  it('one press adds one certificate, with "" for an empty level', async () => {
    const s = Object.assign(new AddCert._AddNannyCertificates(57), {
      name: '育婴师证',
      startDate: new Date(2025, 5, 30),
      issuance: '人社局',
    });
    s.mounted = true;
    // Two presses at once, then one after the success: together they may add a single row.
    await Promise.all([s.colsepage(), s.colsepage()]);
    await s.colsepage();
    expect(stored('SELECT name, level, startDate, url FROM certificate')).toEqual([
      { name: '育婴师证', level: '', startDate: '2025-06-30', url: null },
    ]);
    // A single toast shows that the two extra presses reported nothing either.
    expect(toasts()).toEqual(['上传证件成功']);
  });
});

describe('the add-training screen', () => {
  // Loads the work types, picks the first and asks for held trainings and training types in the
  // given order, since the offered list needs both replies.
  async function screenState(order: 'held first' | 'types first') {
    MyApp.user = null;
    const s = new AddTrain._AddNannyTrain(57);
    s.mounted = true;
    await s.sendRequest();
    const workType = s.workTypes[0];
    s.chooseWorkType(workType);
    // Wrapped in functions so that neither request starts before its turn.
    const held = () => s.queryNurseTrain();
    const types = () => s.queryTrainType(workType);
    if (order === 'held first') await held().then(types);
    else await types().then(held);
    return s;
  }

  it.each(['held first', 'types first'] as const)(
    'with the replies %s, a held type is not offered',
    async (order) => {
      const s = await screenState(order);
      // Project 100 is still offered although 101 is held, because 102 remains in it.
      expect(s.projects().map((p) => p.id)).toEqual([100, 200]);
      s.chooseProject(s.projects()[0]);
      expect(s.getCount().map((t) => t.id)).toEqual([102]);
    },
  );

  /** Her types are in, her trainings not (still on their way, or refused: nurse 58 is no one's). */
  async function withoutHeld(nurseId: number, heldReply: 'slow' | 'refused') {
    MyApp.user = null;
    const s = new AddTrain._AddNannyTrain(nurseId);
    s.mounted = true;
    await s.sendRequest();
    if (heldReply === 'refused') await s.queryNurseTrain();
    s.chooseWorkType(s.workTypes[0]);
    await s.queryTrainType(s.workTypes[0]);
    return s;
  }

  it.each<[string, number, 'slow' | 'refused']>([
    ['slow', 57, 'slow'],
    ['refused', 58, 'refused'],
  ])('with her trainings %s, no type is offered and nothing is sent', async (_, nurseId, heldReply) => {
    const s = await withoutHeld(nurseId, heldReply);
    // The default `sort` compares as text, which works here because the ids all have three digits.
    expect(s.replyTypes?.map((t) => t.id).sort()).toEqual([100, 101, 102, 200, 201]);
    // The raw types have arrived, but nothing is offered until the held trainings are known;
    // otherwise 101 could be offered again.
    expect([s.projects(), s.trainTypes()]).toEqual([[], []]);
    // Even a project and a content set by hand (the held 101 among them) are not sent.
    const byId = (id: number) => s.replyTypes!.find((t) => t.id === id)!;
    const [project, held] = [byId(100), byId(101)];
    Object.assign(s, { project, startDate: new Date(2025, 2, 1), endDate: new Date(2025, 2, 15) });
    held.checked = true;
    // Drops the requests made while loading, so the empty list below speaks for the press alone.
    running.clearRequests();
    await s.colsepage();
    expect(running.requests().map((r) => r.path)).toEqual([]);
    expect(stored('SELECT trainTypeId FROM nurse_train')).toEqual([{ trainTypeId: 101 }]);
  });

  it('once her slow trainings are in, the types she lacks are offered', async () => {
    const s = await withoutHeld(57, 'slow');
    await s.queryNurseTrain();
    expect(s.projects().map((p) => p.id)).toEqual([100, 200]);
    s.chooseProject(s.projects()[0]);
    expect(s.getCount().map((t) => t.id)).toEqual([102]);
  });

  it('a training-type reply for a work type no longer chosen is dropped', async () => {
    const s = await screenState('held first');
    // Stands for a user who moved on to work type 2 while the reply for type 1 was under way;
    // `replyTypes` must stay null.
    s.workType = Records.fromJson({ id: 2, name: '月嫂' });
    s.replyTypes = null;
    await s.queryTrainType(s.workTypes[0]);
    expect(s.replyTypes).toBeNull();
  });

  // Content 102 stays checked after the switch to project 200, yet only 201 may reach the body.
  // The "请填写" shown for the organisation is a prompt, so null is sent in its place.
  it('sends only the current project’s checked contents, with "orgname" null when left alone', async () => {
    const s = await screenState('held first');
    const [first, second] = s.projects();
    s.chooseProject(first);
    s.toggle(s.getCount()[0]); // 102, then left behind
    s.chooseProject(second);
    s.toggle(s.getCount()[0]); // 201
    s.startDate = new Date(2025, 2, 1);
    s.endDate = new Date(2025, 2, 15);
    expect(s.orgnameText()).toBe('请填写');
    expect(s.body()).toEqual([
      { trainTypeId: 201, nurseId: 57, startDate: '2025-03-01', endDate: '2025-03-15', orgname: null },
    ]);
    await s.colsepage();
    expect(toasts()).toEqual(['添加成功']);
    expect(stored('SELECT trainTypeId FROM nurse_train ORDER BY id')).toEqual([
      { trainTypeId: 101 },
      { trainTypeId: 201 },
    ]);
  });

  // Each case sets its fields through a function, because `s.projects()` has entries only once the
  // replies are in. The last case uses one day for start and end and gets as far as the contents
  // check, so equal dates are accepted.
  it.each<[string, (s: InstanceType<typeof AddTrain._AddNannyTrain>) => void, string]>([
    [
      'no project, dates set',
      (s) => Object.assign(s, { startDate: new Date(), endDate: new Date() }),
      '请选择培训项目',
    ],
    [
      'one date',
      (s) => Object.assign(s, { project: s.projects()[1], startDate: new Date() }),
      '请选择起止时间',
    ],
    [
      'an end before the start',
      (s) =>
        Object.assign(s, {
          project: s.projects()[1],
          startDate: new Date(2025, 2, 2),
          endDate: new Date(2025, 2, 1),
        }),
      '培训时间不正确',
    ],
    [
      'nothing checked',
      (s) =>
        Object.assign(s, {
          project: s.projects()[1],
          startDate: new Date(2025, 2, 1),
          endDate: new Date(2025, 2, 1),
        }),
      '请选择培训内容',
    ],
  ])('%s: "%s", nothing sent', async (_, set, message) => {
    const s = await screenState('held first');
    set(s);
    await s.colsepage();
    expect(toasts()).toEqual([message]);
    // The training held from the fixture is still the only one, so the stopped press stored
    // nothing.
    expect(stored('SELECT trainTypeId FROM nurse_train')).toEqual([{ trainTypeId: 101 }]);
  });
});
