import type { JsonMap } from '@/model/Json';
import type { ReadError } from '@/model/read';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { showToast } from '@/ui/overlay/toast';

/**
 * Requests whose failure shows nothing: the caller gets null and keeps what it shows. A reply that
 * arrives is the caller's to read (`runAction` in rowAction.ts reads "success" for a whole action).
 */

/** A GET whose failure (no reply, or one that cannot be read) gives null. */
export async function query<T>(
  url: string,
  params: Record<string, unknown> | null,
  read: (map: JsonMap) => T,
): Promise<T | null> {
  try {
    const reply = await DioUtil().get(url, params);
    return reply ? read(reply) : null;
  } catch (error) {
    log.debug('a list could not be read', error as ReadError);
    return null;
  }
}

/** Any request whose failure gives null (the caller shows nothing). */
export function send(request: () => Promise<JsonMap | null>): Promise<JsonMap | null> {
  return request().catch((error: unknown) => {
    log.debug('the request failed', error);
    return null;
  });
}

/** A refusal's "msg" as a toast (nothing when it has none). */
export function toastMsg(reply: JsonMap): void {
  if (typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
}
