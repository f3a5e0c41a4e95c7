import type { JsonMap } from '@/model/Json';
import { ShenfenzhengBack, type ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { DioUtil, MultipartForm } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';

/**
 * What a recognition came to: the first card read from the picture, the service's refusal with its
 * "msg", a reply without a card (none found, or one that could not be read), or no reply at all
 * (transport failure, an expired login that could not be renewed).
 */
export type IdCardOutcome =
  | { kind: 'card'; card: ShenfenzhengModel }
  | { kind: 'refused'; msg: string }
  | { kind: 'noCard' }
  | { kind: 'noReply' };

/** The name a picture is uploaded under: its path after the last "/" (the whole path without one). */
export function idCardFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function outcomeOf(reply: JsonMap): IdCardOutcome {
  if (reply.msg !== 'success') {
    const msg = reply.msg;
    return { kind: 'refused', msg: typeof msg === 'string' ? msg : msg == null ? '' : JSON.stringify(msg) };
  }
  try {
    const card = ShenfenzhengBack.fromJson(reply).datas?.[0];
    return card ? { kind: 'card', card } : { kind: 'noCard' };
  } catch (error) {
    log.debug('the recognition reply could not be read', error);
    return { kind: 'noCard' };
  }
}

/**
 * Sends the picture for recognition: a multipart form with the one file part "files", under the
 * picture's file name. The reply goes to the (redacting) debug log.
 */
export async function uploadIdCard(picture: Blob & { readonly name: string }): Promise<IdCardOutcome> {
  const form = new MultipartForm().file('files', picture, idCardFileName(picture.name));
  let reply: JsonMap | null;
  try {
    reply = await DioUtil().post(UrlUtils.UPSHENFENZHENG, form, () => {});
  } catch (error) {
    log.debug('the recognition failed', error);
    return { kind: 'noReply' };
  }
  if (!reply) return { kind: 'noReply' };
  log.debug('recognition reply', reply);
  return outcomeOf(reply);
}

/**
 * One form's recognitions, in order: of two recognitions the later one wins. A reply is dropped
 * (null) when a later recognition's reply has already been taken, or once the form is gone
 * (`close`). A recognition that got no reply takes nothing, so an earlier reply still counts.
 */
export class IdCardReader {
  private started = 0;
  private taken = 0;
  private closed = false;

  async recognize(picture: Blob & { readonly name: string }): Promise<IdCardOutcome | null> {
    const mine = ++this.started;
    const outcome = await uploadIdCard(picture);
    if (this.closed || mine < this.taken) return null;
    if (outcome.kind !== 'noReply') this.taken = mine;
    return outcome;
  }

  /** The form is gone: every reply still on its way is dropped. */
  close(): void {
    this.closed = true;
  }
}
