// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Fail } from './envelope';
import { NURSE_STATUS } from './nurses';
import { insertRow, openDatabase, rowById } from './store';
import { type Transition, transition } from './transition';

/**
 * Runs `move` on a fresh row of status `from` whose `note` column (remark, or a contract's
 * doorDate) says "before": the status and note it ends with, and the refusal if any.
 */
function run(move: Transition, from: string, fields?: Record<string, unknown>) {
  // Each run gets its own in-memory database, so no case sees the rows of another.
  const db = openDatabase(':memory:');
  const note = move.table === 'contract' ? 'doorDate' : 'remark';
  const id = insertRow(db, move.table, { status: from, [note]: 'before' });
  // Reads the row again from the database, so the result shows what was stored and not the object
  // handed to the transition.
  const after = () => {
    const row = rowById(db, move.table, id);
    return { status: row?.status, note: row?.[note] };
  };
  try {
    move.apply(db, rowById(db, move.table, id)!, fields);
    return after();
  } catch (e) {
    // Only a Fail counts as a refusal. Anything else, such as insertRow's error for an unknown
    // column, goes on and fails the test.
    if (!(e instanceof Fail)) throw e;
    // The row is read after a refusal too, which lets a case prove that nothing was written.
    return { refused: e.reply, ...after() };
  }
}

/**
 * The refusal of a transition that is given no text of its own, as with cancel below.
 */
const NO = '当前状态不能进行此操作';

describe('the housekeeper status machine', () => {
  // Each action against every start status: the status it reaches, or its refusal.
  it.each([
    // [action, CHECKING, MATCHING, UNPUTAWAYED, UNPASSED]
    ['CHECKNANNYYES', 'MATCHING', NO, NO, NO],
    ['CHECKNANNYNO', 'UNPASSED', NO, NO, NO],
    ['NAYNNYREST', NO, 'UNPUTAWAYED', NO, NO],
    ['NAYNNYPUTAWAY', NO, NO, 'MATCHING', NO],
  ] as const)('%s', (action, ...outcomes) => {
    // Same order as the outcome columns in the table above; the two must change together.
    const starts = ['CHECKING', 'MATCHING', 'UNPUTAWAYED', 'UNPASSED'];
    const got = starts.map((from) => {
      // A refused row that was altered all the same yields "changed: …", which matches no expected
      // outcome.
      const r = run(NURSE_STATUS[action], from);
      // A refused row keeps its status.
      if ('refused' in r)
        return r.status === from && r.note === 'before' ? r.refused : `changed: ${r.status}`;
      return r.status;
    });
    expect(got).toEqual(outcomes);
  });
});

describe('transition', () => {
  // The last argument picks the refusal from the status found: CANCELED gives 合同已终止, and another
  // wrong start such as DOORED gives 当前状态不能上户.
  const door = transition('contract', 'SIGNED', 'DOORED', (status) =>
    status === 'CANCELED' ? '合同已终止' : '当前状态不能上户',
  );
  // Several starts lead to one target. CANCELED is not among them, so cancelling a second time is
  // refused.
  const cancel = transition('suborder', ['MATCHED', 'PLANING', 'INTERVIEWING', 'UNINTERVIEW'], 'CANCELED');

  it.each([
    // [transition, from, fields, expected]
    [door, 'SIGNED', { doorDate: '2024-05-01' }, { status: 'DOORED', note: '2024-05-01' }],
    [
      door,
      'CANCELED',
      { doorDate: '2024-05-01' },
      { refused: '合同已终止', status: 'CANCELED', note: 'before' },
    ],
    [
      door,
      'DOORED',
      { doorDate: '2024-05-01' },
      { refused: '当前状态不能上户', status: 'DOORED', note: 'before' },
    ],
    [cancel, 'INTERVIEWING', { remark: '雇主取消' }, { status: 'CANCELED', note: '雇主取消' }],
    [cancel, 'UNINTERVIEW', undefined, { status: 'CANCELED', note: 'before' }],
    [cancel, 'SUCCEED', { remark: 'after' }, { refused: NO, status: 'SUCCEED', note: 'before' }],
    [cancel, 'CANCELED', { remark: 'after' }, { refused: NO, status: 'CANCELED', note: 'before' }],
    // The status is the machine's to set, never a field's.
    [cancel, 'MATCHED', { status: 'SUCCEED' }, { status: 'CANCELED', note: 'before' }],
  ] as const)('%#: from %s', (move, from, fields, expected) => {
    // When a refusal comes back where none is expected, the extra refused key makes the comparison
    // fail.
    expect(run(move, from, fields)).toEqual(expected);
  });

  it.each([
    [door, 'SIGNED', null],
    [door, 'DOORED', '当前状态不能上户'],
    [door, 'CANCELED', '合同已终止'],
    [cancel, 'SUCCEED', NO],
  ] as const)('%#: checks the row before acting, with the refusal of its action', (move, from, refusal) => {
    const db = openDatabase(':memory:');
    const id = insertRow(db, move.table, { status: from });
    const row = rowById(db, move.table, id)!;
    // Stays null when check lets the row pass, which is what the SIGNED case expects.
    let refused: string | null = null;
    try {
      move.check(row);
    } catch (e) {
      if (!(e instanceof Fail)) throw e;
      refused = e.reply;
    }
    // The status is read back and must still be the starting one even where the action is allowed,
    // since check only judges and moves nothing.
    expect([refused, rowById(db, move.table, id)?.status]).toEqual([refusal, from]);
  });

  it('tells which statuses an action leaves from', () => {
    // A row may have no status, as the column is nullable; null and undefined count as not allowed
    // instead of throwing.
    expect(['MATCHED', 'SUCCEED', null, undefined].map((s) => cancel.allows(s))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
