/*
 * Runs the detail page's state object against a service whose store is seeded by `fixture`. Each
 * test logs in first, then opens the state for one of the seeded housekeepers and checks the
 * toasts, the requests sent or the lists it filled. Deleting is covered for success, refusal and
 * repeated presses, and the record queries for success and a refused reply.
 */
import { describe, expect, it, vi } from 'vitest';
import * as state from '@/housekeepers/detail/NannyDetialState';
import { NannyModal } from '@/model/NannyModal';
import { nav } from '@/shell/nav';
import { activate, passwordHashOf, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { type Db, insertRow } from '../../../server/store';

const PASSWORD = 'demo-pass';
/**
 * Only `contracted` has record rows, `free` has none, and `otherCompany` belongs to org 2 while
 * the users work in org 1.
 */
const N = { free: 101, contracted: 102, otherCompany: 103 };

function fixture(db: Db): void {
  insertRow(db, 'org', { id: 2, depth: 1, parentId: 0, name: 'B', active: true });
  const passwordHash = passwordHashOf(PASSWORD);
  insertRow(db, 'user', { id: 11, orgId: 1, roleId: 6, active: true, username: 'partner', passwordHash });
  insertRow(db, 'nurse', { id: N.free, orgId: 1, name: '甲' });
  insertRow(db, 'nurse', { id: N.contracted, orgId: 1, name: '乙' });
  insertRow(db, 'nurse', { id: N.otherCompany, orgId: 2, name: '丙' });
  // This row is what makes the service refuse to delete the housekeeper.
  insertRow(db, 'contract', {
    nurseId: N.contracted,
    nurseOrgId: 1,
    orderOrgId: 1,
    no: 'HT1',
    nameEmployer: '王',
  });
  insertRow(db, 'evaluation', { nurseId: N.contracted, score: 4, remark: '好' });
  insertRow(db, 'nurse_train', { nurseId: N.contracted, orgname: '培训学校' });
  insertRow(db, 'questionnaire_result', { ownerId: N.contracted, workTypeId: 1, score: 90 });
}

const { running } = screenTest({ company: { password: PASSWORD }, rows: fixture });

const login = (username: string) => running.logIn(username, PASSWORD);

/**
 * An id is enough here, because the queries and the delete send nothing else of the nanny.
 */
const open = (id: number) => activate(new state._NannyInformation(NannyModal.fromJson({ id })));

const deletes = () => running.requests().filter((r) => r.method === 'DELETE').length;

describe('deleting from the detail page', () => {
  // Each row gives the case's name, the expected toast, whether the page is left, the user who
  // logs in and the housekeeper's id.
  it.each<[string, string, boolean, string, number]>([
    ['a free housekeeper', '删除成功', true, 'boss', N.free],
    ['a housekeeper with a contract', '家政员已经被关联，不能删除', false, 'boss', N.contracted],
    ['a user without the right', '无权限', false, 'partner', N.free],
  ])('%s: toasts %s, leaves the page: %s', async (_, toast, leaves, user, id) => {
    await login(user);
    const s = open(id);
    // The detail page as the roster opens it: the roster waits for what it pops with.
    nav.openAlone(() => null as never);
    // Called with the value the page pops with, once the promise of the push resolves.
    const popped = vi.fn();
    void nav.push(() => null as never).then(popped);
    const close = vi.fn();
    await s.delete(close);
    // Gives the callback on the push's promise a turn to run before `popped` is checked.
    await Promise.resolve();
    expect(toasts()).toEqual([toast]);
    expect(close).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(popped).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) expect(popped).toHaveBeenCalledWith(state.NANNY_DELETED);
  });

  it('sends one request however often "确定删除" is pressed while it is under way', async () => {
    await login('boss');
    // A refused delete neither closes the sheet nor leaves the page, so the same state can send
    // again below.
    const s = open(N.contracted);
    const close = vi.fn();
    // All three calls start before the first reply, so the guard lets one through and ignores two.
    await Promise.all([s.delete(close), s.delete(close), s.delete(close)]);
    expect(deletes()).toBe(1);
    // The guard is free again once the first request has ended, so the count goes from 1 to 2.
    await s.delete(close);
    expect(deletes()).toBe(2);
  });
});

describe('the record tabs', () => {
  it('fill their lists from the service', async () => {
    await login('boss');
    const s = open(N.contracted);
    // The contract and evaluation queries append to their lists, so each runs just once here; a
    // second run would double the expected entry.
    await Promise.all([
      s.queryContact(1, 10),
      s.queryEvaluate(1, 10),
      s.queryNannyTrain(),
      s.queryQuestionnaireResult(),
    ]);
    expect(s.contracts.map((c) => c.no)).toEqual(['HT1']);
    expect(s.evaluates.map((e) => e.remark)).toEqual(['好']);
    expect(s.trains.map((t) => t.orgname)).toEqual(['培训学校']);
    expect(s.questionnaires.map((q) => q.score)).toEqual([90]);
    expect(toasts()).toEqual([]);
  });

  it('show a refused assessment query as a toast and keep the list empty', async () => {
    await login('boss');
    const s = open(N.otherCompany);
    await s.queryQuestionnaireResult();
    // A reply whose msg is not 'success' is dropped after its toast, before any record is read.
    expect(s.questionnaires).toEqual([]);
    expect(toasts()).toEqual(['记录不存在']);
  });
});
