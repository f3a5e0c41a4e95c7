import { createElement } from 'react';
import { LoginPage } from '@/account/LoginPage';
import { CreateOrgBack } from '@/model/Envelopes';
import type { JsonMap } from '@/model/Json';
import { readReply } from '@/model/read';
import { nav } from '@/shell/nav';
import type { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';

export type AccountForm = {
  /** The form's own guard: one request of the form under way at a time. */
  inFlight: InFlight;
  /** The request; its reply is read as `CreateOrgBack`. */
  send: () => Promise<JsonMap | null>;
  /** Whether the reply says the service took the form. */
  done: (back: CreateOrgBack) => boolean;
  successText: string;
};

/**
 * Sends a form that ends at the login (registration, password change). When the service took it,
 * `successText` is shown and a fresh login page opens; otherwise the reply's "msg" is shown. Without
 * a readable reply nothing happens, and the form stays as it is.
 */
export async function sendAccountForm({ inFlight, send, done, successText }: AccountForm): Promise<void> {
  let back: CreateOrgBack | null = null;
  await runAction({
    guard: inFlight,
    key: 'send',
    send: async () => {
      const reply = await send();
      back = readReply(reply, (m) => CreateOrgBack.fromJson(m));
      return back && reply;
    },
    succeeded: () => back !== null && done(back),
    successText,
    afterSuccess: () => nav.openAlone(() => createElement(LoginPage)),
    refusalOf: () => back?.msg ?? '',
  });
}
