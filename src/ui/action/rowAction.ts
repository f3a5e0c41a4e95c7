import type { JsonMap } from '@/model/Json';
import type { InFlight } from '@/ui/action/InFlight';
import { showToast } from '@/ui/overlay/toast';

export type RowAction = {
  /** The action's guard: while a request of `key` is under way, further presses do nothing. */
  guard: InFlight;
  key: string;
  /** Sends the request (a PUT for most); resolves with the reply, or null when nothing came back. */
  send: () => Promise<JsonMap | null>;
  /** Whether the reply says the service took it: its "msg" is "success" unless told otherwise. */
  succeeded?: (reply: JsonMap) => boolean;
  /** The toast after a success; none without one. */
  successText?: string;
  /** After a success: reloads the list (not awaited). */
  refresh?: () => Promise<void>;
  /** Closes the sheet the action was pressed in: after a success, and after a refusal if asked. */
  close?: () => void;
  closeOnRefusal?: boolean;
  /** After a refusal too: starts `refresh` (the list learns the contract's status either way). */
  refreshOnRefusal?: boolean;
  /** After a success, last (leave the page, open the next step with what the reply brought...). */
  afterSuccess?: (reply: JsonMap) => void;
  /** Shown for a refusal without a message of its own. */
  refusalText?: string;
  /** The toast of a refusal, when the form words it itself (null: none); replaces the two above. */
  refusalOf?: (reply: JsonMap) => string | null;
  /** Whether the reply still matters; when it says no (the screen is gone), nothing happens. */
  live?: () => boolean;
};

/** A reply's "msg" as it came, when it is a text (an empty one too). */
export const msgIfText = (reply: JsonMap): string | null =>
  typeof reply.msg === 'string' ? reply.msg : null;

/** A reply's "msg" written out as text, whatever it is ("" without one). */
export const msgAsText = (reply: JsonMap): string => String(reply.msg ?? '');

/** A refusal's own "msg" when it is a text with something in it, else null: the default wording. */
export const ownMsg = (reply: JsonMap): string | null =>
  typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : null;

/**
 * One action on a record, a row's or a whole form's: the request, then a success toasts
 * `successText`, refreshes, closes and goes on; any other reply toasts its "msg". A failed request,
 * or none, shows nothing and changes nothing.
 */
export async function runAction(action: RowAction): Promise<void> {
  await action.guard.run(action.key, async () => {
    const reply = await action.send().catch(() => null);
    if (reply === null || (action.live && !action.live())) return;
    if (action.succeeded ? action.succeeded(reply) : reply.msg === 'success') {
      if (action.successText !== undefined) showToast(action.successText);
      if (action.refresh) void action.refresh();
      action.close?.();
      action.afterSuccess?.(reply);
      return;
    }
    const message = action.refusalOf ? action.refusalOf(reply) : (ownMsg(reply) ?? action.refusalText);
    if (message != null) showToast(message);
    if (action.refreshOnRefusal && action.refresh) void action.refresh();
    if (action.closeOnRefusal) action.close?.();
  });
}
