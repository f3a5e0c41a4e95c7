/*
 * Drives the editor's state class without rendering it, against a local service whose database the
 * tests read directly. A fixture stores one housekeeper and her lookup links, and open() fetches
 * her through the roster query and builds an editor on that record. Each test then calls the save
 * methods and compares three traces: the toasts shown, the requests the service received and the
 * rows it stored. The lookup lists must be loaded with sendRequest() before a save can go out,
 * which is why most tests start with it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { day } from '../../server/clock';
import { ageOn } from '../../server/editor';
import { type Db, insertRow, type Row, rowById } from '../../server/store';

// The client reads the service address when first loaded: the modules that reach the service are
// imported once the stand-in listens, with the page's origin pointing at it.
let EditNannyState: typeof import('@/editor/EditNannyState');
/**
 * A typeof import is a type only and is erased at run time, so these declarations load nothing.
 * The values are undefined until beforeAll has run.
 */
let NannyModal: typeof import('@/model/NannyModal').NannyModal;
let nav: typeof import('@/shell/nav').nav;
let DioUtil: typeof import('@/service/DioUtil').DioUtil;
let UrlUtils: typeof import('@/service/UrlUtils').UrlUtils;

const PASSWORD = 'demo-pass';
/**
 * The order fixes the ids the tests rely on, three to a kind: worktypes get 1 to 3, languages 4 to
 * 6, specialities 7 to 9. Reordering this list breaks the expected ids below.
 */
const KINDS = ['worktypes', 'languages', 'specialities', 'competences', 'cooks', 'cleans', 'healths'];

/** Three items of every lookup list, and housekeeper 57 of company 1 holding the first two. */
function fixture(db: Db): void {
  // The language value '4,5' names the same two items that the loop below links to her for
  // languages.
  insertRow(db, 'nurse', {
    id: 57,
    orgId: 1,
    name: '王芳',
    mobile: '13100000057',
    identity: '131022198503070022',
    address: '河北省廊坊市固安县新中街1号',
    birthdate: '1985-03-07',
    zodiac: 'COW',
    constellation: 'PISCES',
    nation: '汉',
    sex: '女',
    budgetMin: 5000,
    budgetMax: 8000,
    age: ageOn('1985-03-07', day(new Date())),
    boy: 1,
    girl: 0,
    facial: 70,
    height: 160,
    weight: 55,
    experience: 5,
    emergency: '张强 13911112222',
    remark: '细心',
    bath: 'GEMINI',
    monitoringFlag: false,
    matchFlag: true,
    language: '4,5',
    manyplacesFlag: false,
    travelFlag: true,
  });
  // One counter runs across all kinds, so an item id is unique in the whole lookup table and not
  // just within its kind.
  let id = 0;
  for (const kind of KINDS) {
    for (let i = 1; i <= 3; i++) {
      insertRow(db, 'lookup', { id: ++id, kind, name: `${kind}${i}`, sortId: i, activeFlag: true });
      // Items 1 and 2 of a kind become hers, and the third stays unlinked so that a test has
      // something to add.
      if (i < 3) insertRow(db, 'nurse_lookup', { nurseId: 57, kind, itemId: id, pos: i });
    }
  }
}

/**
 * The tests count requests and toasts from zero, so both records have to start empty for each of
 * them.
 */
const { db, running } = screenTest({ company: { password: PASSWORD }, rows: fixture });

/** Her row and lookup links as stored. */
const stored = () => ({
  row: rowById(db, 'nurse', 57) as Row,
  links: db.prepare('SELECT kind, itemId FROM nurse_lookup WHERE nurseId = 57 ORDER BY kind, itemId').all(),
});
/**
 * Matches by a fragment of the path and returns the bodies in the order the service lists them.
 * Both of the editor's saves match 'updateInfo'.
 */
const logged = (path: string) =>
  running
    .requests()
    .filter((r) => r.path.includes(path))
    .map((r) => r.body);

/** The editor on her record as the roster hands it over, with its page pushed over the roster. */
async function open() {
  const ask = { currno: 1, pageSize: 10, ownerOnlyFlag: true };
  const reply = (await DioUtil().get(UrlUtils.QUERYNANNY, ask)) as JsonMap;
  const record = ((reply.datas as JsonMap).records as JsonMap[]).find((r) => r.id === 57)!;
  const s = new EditNannyState._EditNanny(NannyModal.fromJson(record));
  // Nothing renders the editor here, so the flag is set by hand; without it a successful details
  // save would skip closing the page. initState() is not called either, so the lists are not
  // requested until a test asks.
  s.mounted = true;
  nav.openAlone(() => null as never);
  const closed = vi.fn();
  // The promise of the pushed page settles when that page is popped, so the number of calls to
  // closed tells how often the editor closed.
  void nav.push(() => null as never).then(closed);
  return { s, closed };
}

beforeAll(async () => {
  EditNannyState = await import('@/editor/EditNannyState');
  ({ NannyModal } = await import('@/model/NannyModal'));
  ({ nav } = await import('@/shell/nav'));
  ({ DioUtil } = await import('@/service/DioUtil'));
  ({ UrlUtils } = await import('@/service/UrlUtils'));
});

describe('the editor', () => {
  it('saves both tabs untouched without changing her record, and closes once', async () => {
    const { s, closed } = await open();
    const before = stored();
    await s.sendRequest();
    await s.updateNannyBaseInformation();
    await s.updateNanny();
    // Gives the pending then callback a turn, so that the closing has been counted before it is
    // checked.
    await Promise.resolve();
    expect(toasts()).toEqual(['成功提交', '更改成功']);
    expect(stored()).toEqual(before);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('sends no save before the lists are in, and asks for them again after they failed', async () => {
    const { s } = await open();
    await s.updateNannyBaseInformation();
    await s.updateNanny();
    expect(toasts()).toEqual(['数据加载中，请稍后', '数据加载中，请稍后']);
    expect(logged('initselect')).toHaveLength(0);
    // Sets the failure by hand. The next press still sends no save; it only starts the reload,
    // which it does not await, hence the waitFor below.
    s.lookupState = 'failed';
    await s.updateNanny();
    await vi.waitFor(() => expect(s.lookupState).toBe('loaded'));
    expect(logged('initselect')).toHaveLength(1);
    expect(logged('updateInfo')).toHaveLength(0);
    await s.updateNannyBaseInformation();
    expect(logged('updateInfo')).toHaveLength(1);
  });

  it('sends one save at a time, and nothing once a details save has closed it', async () => {
    const { s, closed } = await open();
    await s.sendRequest();
    // The first call takes the guard, and the two made while it is in flight send nothing. The
    // call after them is stopped by the closed flag instead.
    await Promise.all([s.updateNanny(), s.updateNanny(), s.updateNannyBaseInformation()]);
    await s.updateNanny();
    await Promise.resolve();
    expect(logged('updateInfo')).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps the editor open with everything typed when the service refuses a save', async () => {
    const { s, closed } = await open();
    await s.sendRequest();
    s.details.typeHeight('1.6');
    s.details.typeRemark('新备注');
    await s.updateNanny();
    expect(toasts()).toEqual(['身高格式不正确']);
    expect(closed).not.toHaveBeenCalled();
    // Typed values live in the details object, so after the refusal it still holds '1.6' while the
    // record keeps 160.
    expect([s.details.height, s.details.remark, s.nanny.height]).toEqual(['1.6', '新备注', 160]);
    expect(stored().row.remark).toBe('细心');
  });

  it('sends the chips as they stand: her own items marked once, then as tapped', async () => {
    const { s } = await open();
    await s.sendRequest();
    // These are items 7 and 9. Item 7 starts marked and the tap clears it, item 9 starts unmarked
    // and the tap marks it, and the untouched 8 stays, which gives [8, 9].
    const [first, , third] = s.lookups.list('specialities');
    s.toggle(first);
    s.toggle(third);
    s.details.chooseCode('bath', 'ARIES');
    await s.updateNanny();
    expect(logged('updateInfo')[0]).toMatchObject({
      specialityIds: [8, 9],
      languageIds: [4, 5],
      bath: 'ARIES',
    });
    // Checks the stored links too: the save replaces the old pair 7 and 8 and does not merely add
    // 9.
    const links = db
      .prepare("SELECT itemId FROM nurse_lookup WHERE nurseId = 57 AND kind = 'specialities'")
      .all();
    expect(links).toEqual([{ itemId: 8 }, { itemId: 9 }]);
  });
});
