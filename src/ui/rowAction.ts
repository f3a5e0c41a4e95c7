import type { JsonMap } from '@/model/Json';
import type { InFlight } from '@/ui/InFlight';
import { showToast } from '@/ui/toast';

export type RowAction = {
  /** The action's guard: while a request of `key` is under way, further presses do nothing. */
  guard: InFlight;
  key: string;
  /** Sends the request (a PUT for most); resolves with the reply, or null when nothing came back. */
  send: () => Promise<JsonMap | null>;
  /** The toast after a success; none without one. */
  successText?: string;
  /** After a success: reloads the list (not awaited). */
  refresh?: () => Promise<void>;
  /** Closes the sheet the action was pressed in: after a success, and after a refusal if asked. */
  close?: () => void;
  closeOnRefusal?: boolean;
  /** After a refusal too: starts `refresh` (the list learns the contract's status either way). */
  refreshOnRefusal?: boolean;
  /** After a success, last (leave the page...). */
  afterSuccess?: () => void;
  /** Shown for a refusal without a message of its own. */
  refusalText?: string;
  /** Whether the reply still matters; when it says no (the screen is gone), nothing happens. */
  live?: () => boolean;
};

/**
 * One action on a record: the request, then "success" toasts `successText`, refreshes and closes;
 * any other reply toasts its "msg". A failed request, or none, shows nothing and changes nothing.
 */
export async function runAction(action: RowAction): Promise<void> {
  await action.guard.run(action.key, async () => {
    const reply = await action.send().catch(() => null);
    if (reply === null || (action.live && !action.live())) return;
    if (reply.msg === 'success') {
      if (action.successText !== undefined) showToast(action.successText);
      if (action.refresh) void action.refresh();
      action.close?.();
      action.afterSuccess?.();
      return;
    }
    const message = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : action.refusalText;
    if (message !== undefined) showToast(message);
    if (action.refreshOnRefusal && action.refresh) void action.refresh();
    if (action.closeOnRefusal) action.close?.();
  });
}
