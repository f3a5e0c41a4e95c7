/*
 * Checks the match action on three counts: the toast shown, whether the page is left, and the
 * suborder rows stored. The state is driven directly without rendering its page, so openFor pushes
 * an empty page whose removal can be observed instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { _EmployerOrder } from '@/housekeepers/NannyResevreOrderState';
import { NannyModal } from '@/model/NannyModal';
import { OrderModel } from '@/model/OrderModel';
import { nav } from '@/shell/nav';
import { activate, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, type Row } from '../../server/store';

const N = { matching: 101, resting: 102 };
const ORDER = 501;

const { db } = screenTest({ rows: fixture });

function fixture(): void {
  insertRow(db, 'nurse', { id: N.matching, orgId: 1, name: '甲', status: 'MATCHING' });
  // Differs from the first housekeeper in status, which is what gets her match refused.
  insertRow(db, 'nurse', { id: N.resting, orgId: 1, name: '乙', status: 'UNPUTAWAYED' });
  insertRow(db, 'orders', { id: ORDER, orgId: 1, status: 'MATCHING' });
}

/** Her page of orders, pushed on a page of its own so that leaving it can be seen. */
function openFor(id: number) {
  const popped = vi.fn();
  // One page goes underneath first, so that the pushed page has something to return to. The
  // promise from push resolves once that page is left, and this is what calls `popped`.
  nav.openAlone(() => null as never);
  void nav.push(() => null as never).then(popped);
  const s = activate(new _EmployerOrder(NannyModal.fromJson({ id })));
  return { s, popped };
}

const suborders = () =>
  db.prepare('SELECT nurseId, status FROM suborder WHERE orderId = ?').all(ORDER) as Row[];
/**
 * An id is enough, as chooseOk reads nothing else from the order.
 */
const order = OrderModel.fromJson({ id: ORDER });

describe('"匹配" on an order open to her', () => {
  it.each<[string, number, string, boolean, Row[]]>([
    [
      'a housekeeper waiting for work',
      N.matching,
      '匹配成功',
      true,
      [{ nurseId: N.matching, status: 'MATCHED' }],
    ],
    ['a housekeeper at rest', N.resting, '家政员当前状态不能匹配', false, []],
  ])('%s: toasts %s, leaves the page: %s', async (_, id, toast, leaves, stored) => {
    const { s, popped } = openFor(id);
    await s.chooseOk(order);
    expect(toasts()).toEqual([toast]);
    // In the refused case the count is already 0 and this passes at once; after a success it
    // allows time for the push promise to settle.
    await vi.waitFor(() => expect(popped).toHaveBeenCalledTimes(leaves ? 1 : 0));
    expect(suborders()).toEqual(stored);
  });

  it('sends one match however often it is pressed while under way', async () => {
    const { s } = openFor(N.matching);
    // All three calls start before a reply can arrive, so the first one holds the guard. A second
    // match getting through would show up as another toast.
    await Promise.all([s.chooseOk(order), s.chooseOk(order), s.chooseOk(order)]);
    expect(toasts()).toEqual(['匹配成功']);
  });

  it('after the page has gone shows nothing', async () => {
    const { s, popped } = openFor(N.matching);
    const sent = s.chooseOk(order);
    // Cleared between sending and the reply, so the `live` check finds the page gone and neither
    // the toast nor the pop follows.
    s.mounted = false;
    await sent;
    expect([toasts(), popped.mock.calls.length]).toEqual([[], 0]);
  });
});
