import type { Ctx } from './context';
import { Fail } from './envelope';
import { byId, inScopeSql } from './handlers';
import type { Row } from './store';
import { transition } from './transition';

/**
 * The housekeeper record: who reaches which housekeeper, and her status machine. A session owns
 * the housekeepers of its scope; it also reaches other organisations' shared ones (matchFlag), to
 * read but never to change, and without their private fields (see `nurseJson`).
 */

/** SQL that holds for the housekeepers a session reaches; bind `ctx.scopeJson` at its place. */
export const REACHABLE_NURSE = `(${inScopeSql('orgId')} OR matchFlag = 1)`;

/** A housekeeper of the session's scope, else fail "记录不存在". */
export function nurseInScope(ctx: Ctx, id: number): Row {
  return byId(ctx, 'nurse', id);
}

/** A housekeeper the session reaches (see `REACHABLE_NURSE`), or undefined. */
export function reachableNurse(ctx: Ctx, id: number): Row | undefined {
  const row = ctx.db.prepare('SELECT * FROM nurse WHERE id = ?').get(id) as Row | undefined;
  return row && (ctx.inScope(row.orgId) || row.matchFlag === 1) ? row : undefined;
}

/** A housekeeper whose record and attachments the session may read: one it reaches. */
export function readableNurse(ctx: Ctx, id: number): Row {
  const row = reachableNurse(ctx, id);
  if (!row) throw new Fail('记录不存在');
  return row;
}

/** The housekeeper's status machine: each action, the status it leaves from and the one it reaches. */
export const NURSE_STATUS = {
  CHECKNANNYYES: transition('nurse', 'CHECKING', 'MATCHING'),
  CHECKNANNYNO: transition('nurse', 'CHECKING', 'UNPASSED'),
  NAYNNYREST: transition('nurse', 'MATCHING', 'UNPUTAWAYED'),
  NAYNNYPUTAWAY: transition('nurse', 'UNPUTAWAYED', 'MATCHING'),
} as const;
