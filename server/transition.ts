import type { Ctx, Handler } from './context';
import { Fail, ok } from './envelope';
import { idParam } from './handlers';
import { type Db, type Row, type Table, updateRow } from './store';

/**
 * Status changes as tables. A state machine is a table of its actions, each built with
 * `transition(table, from, to)`: the statuses the action leaves from and the one it reaches.
 *
 * ```ts
 * const NURSE_STATUS = {
 *   CHECKNANNYYES: transition('nurse', 'CHECKING', 'MATCHING'),
 *   NAYNNYREST: transition('nurse', 'MATCHING', 'UNPUTAWAYED'),
 * } as const;
 * NURSE_STATUS.NAYNNYREST.apply(ctx.db, row);               // or with fields: apply(db, row, { remark })
 * route('NAYNNYREST', 'PUT', transitionRoute(NURSE_STATUS.NAYNNYREST, nurseInScope), { suffix: '/{id}' });
 * ```
 */

/** The default refusal of a status an action does not leave from. */
export const WRONG_STATUS = '当前状态不能进行此操作';

export type Transition = {
  readonly table: Table;
  /** The statuses the action leaves from. */
  readonly from: readonly string[];
  /** The status it reaches. */
  readonly to: string;
  /** Whether a row of this status may take the action. */
  allows(status: unknown): boolean;
  /**
   * Fails with the refusal unless the row may take the action: for a handler that checks the
   * status before it reads the rest of its request.
   */
  check(row: Row): void;
  /**
   * Moves the row to `to`, writing `fields` with it; a row of another status is left as it is and
   * the action fails with the refusal (call it inside the handler's transaction).
   */
  apply(db: Db, row: Row, fields?: Record<string, unknown>): void;
};

/**
 * One action of a state machine on rows of `table`. `refusal` is the failure for another start
 * status: a text, or a function of that status (for instance "合同已终止" for a final contract).
 */
export function transition(
  table: Table,
  from: string | readonly string[],
  to: string,
  refusal: string | ((status: string) => string) = WRONG_STATUS,
): Transition {
  const starts: readonly string[] = typeof from === 'string' ? [from] : from;
  const allows = (status: unknown) => typeof status === 'string' && starts.includes(status);
  const check = (row: Row) => {
    if (!allows(row.status))
      throw new Fail(typeof refusal === 'string' ? refusal : refusal(String(row.status)));
  };
  return {
    table,
    from: starts,
    to,
    allows,
    check,
    apply(db, row, fields = {}) {
      check(row);
      updateRow(db, table, Number(row.id), { ...fields, status: to });
    },
  };
}

/**
 * A handler that takes the action on the row named by the path's `{id}`; `find` looks it up in the
 * session's scope (and fails when it is not there).
 */
export function transitionRoute(move: Transition, find: (ctx: Ctx, id: number) => Row): Handler {
  return (ctx) => {
    move.apply(ctx.db, find(ctx, idParam(ctx)));
    return ok();
  };
}
