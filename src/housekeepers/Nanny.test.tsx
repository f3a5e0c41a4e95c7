import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NannyModal } from '@/model/NannyModal';
import { type PageStandIn, startPageStandIn } from '@/test/startPageStandIn';
import { clearToasts, toasts } from '@/test/toasts';
import { type Db, openDatabase, type Row } from '../../server/store';

// The client reads the service address when first loaded: the screen is imported once the
// stand-in listens, with the page's origin pointing at it.
let screen: typeof import('@/housekeepers/NannyState');
let db: Db;
let running: PageStandIn;
let server: Server;
let bossOrg = 0;
/**
 * Ids already handed out. The actions change the stored status for good, so a housekeeper taken
 * twice could start a case in the wrong state.
 */
const used = new Set<number>();

const DEMO_PASSWORD = 'demo-password';

beforeAll(async () => {
  db = openDatabase(':memory:');
  // Under jsdom module addresses are not file URLs: name the seed's media folder from the repo root.
  running = await startPageStandIn({
    db,
    demoPassword: DEMO_PASSWORD,
    mediaDir: resolve('server/seed/media'),
  });
  server = running.server;
  screen = await import('@/housekeepers/NannyState');
  const boss = db.prepare('SELECT * FROM user WHERE roleId = 4 ORDER BY id LIMIT 1').get() as Row;
  bossOrg = Number(boss.orgId);
  await running.logIn(String(boss.username), DEMO_PASSWORD);
});

afterAll(() => running.close());

beforeEach(() => {
  clearToasts();
});

/** A housekeeper of the boss's own company in that status, not used by an earlier case. */
function housekeeper(status: string): NannyModal {
  // Only those with matchFlag 0 qualify, since the sharing case must see the flag turn to 1.
  const rows = db
    .prepare('SELECT id FROM nurse WHERE status = ? AND orgId = ? AND matchFlag = 0')
    .all(status, bossOrg) as Row[];
  const row = rows.find((r) => !used.has(Number(r.id)));
  // Fails with a clear message when the demo data runs short, for instance after adding cases that
  // need the same status.
  if (!row) throw new Error(`the demo data has no unused ${status} housekeeper`);
  used.add(Number(row.id));
  return NannyModal.fromJson({ id: Number(row.id) });
}

const stored = (n: NannyModal) =>
  db.prepare('SELECT status, matchFlag FROM nurse WHERE id = ?').get(n.id) as Row;

type Action = 'checkNannyYes' | 'checkNannyNo' | 'restOrder' | 'OnOrder' | 'share';

describe('the roster row actions', () => {
  // Columns: title, starting status, action, toast, whether the sheet closes, final status. The
  // two refusals differ: a refused review leaves its sheet open, a refused "上架" closes it, and in
  // both the status stays as it was.
  it.each<[string, string, Action, string, boolean, string]>([
    ['同意 on a 待审核', 'CHECKING', 'checkNannyYes', '审核成功', true, 'MATCHING'],
    ['拒绝 on a 待审核', 'CHECKING', 'checkNannyNo', '审核成功', true, 'UNPASSED'],
    [
      'a refused review keeps its sheet',
      'MATCHING',
      'checkNannyYes',
      '当前状态不能进行此操作',
      false,
      'MATCHING',
    ],
    ['休单', 'MATCHING', 'restOrder', '成功', true, 'UNPUTAWAYED'],
    ['上架', 'UNPUTAWAYED', 'OnOrder', '成功', true, 'MATCHING'],
    ['a refused 上架 closes its sheet', 'CHECKING', 'OnOrder', '当前状态不能进行此操作', true, 'CHECKING'],
  ])('%s: toast %s, closes %s', async (_, status, action, toast, closes, after) => {
    const s = new screen._Nanny();
    const refresh = vi.spyOn(s.list, 'refresh');
    const nanny = housekeeper(status);
    const close = vi.fn();
    await s[action](nanny, close);
    expect(toasts()).toEqual([toast]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Success is told by the ending of the toast: "审核成功" and "成功" must reload the list once, the
    // refusal message not at all.
    expect(refresh).toHaveBeenCalledTimes(toast.endsWith('成功') ? 1 : 0);
    expect(stored(nanny).status).toBe(after);
    s.list.dispose();
  });

  it('共享 shares her and reloads', async () => {
    const s = new screen._Nanny();
    const refresh = vi.spyOn(s.list, 'refresh');
    const nanny = housekeeper('MATCHING');
    const close = vi.fn();
    await s.share(nanny, close);
    expect([toasts(), close.mock.calls.length, refresh.mock.calls.length]).toEqual([['成功'], 1, 1]);
    expect(stored(nanny).matchFlag).toBe(1);
    s.list.dispose();
  });

  it('ignores a second press while the first is under way', async () => {
    const s = new screen._Nanny();
    vi.spyOn(s.list, 'refresh');
    const nanny = housekeeper('CHECKING');
    const close = vi.fn();
    // Opposite answers for the same housekeeper, started together. The first one wins: MATCHING
    // and a single toast show that "拒绝" was dropped, so the two actions block each other and not
    // just themselves.
    await Promise.all([s.checkNannyYes(nanny, close), s.checkNannyNo(nanny, close)]);
    expect(toasts()).toEqual(['审核成功']);
    expect(stored(nanny).status).toBe('MATCHING');
    s.list.dispose();
  });

  it('without a reply shows nothing and keeps the sheet', async () => {
    const nanny = housekeeper('MATCHING');
    // Stops the service before the press, so the request gets no answer at all, which is a
    // different path from a refusal with a message.
    await new Promise((resolve) => server.close(resolve));
    const s = new screen._Nanny();
    const refresh = vi.spyOn(s.list, 'refresh');
    const close = vi.fn();
    await s.restOrder(nanny, close);
    expect([toasts(), close.mock.calls.length, refresh.mock.calls.length]).toEqual([[], 0, 0]);
  });
});
