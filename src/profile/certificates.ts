import { QueryNannyCertificateBack } from '@/model/Envelopes';
import type { Certificates } from '@/model/NannyAttachments';
import { DioUtil } from '@/service/DioUtil';
import type { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import type { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { query, send, toastMsg } from '@/ui/action/serviceRequests';
import { showToast } from '@/ui/overlay/toast';
import { ONE_PAGE, recordsOf } from './attachmentRequests';

/** Her certificates, as the editor's certificates tab and the wizard's third step keep them. */

export const HEALTH_CERTIFICATE = '健康证';

/** The expiry picker's range. */
export const EXPIRY_RANGE = { min: new Date(1900, 0, 1), max: new Date(2050, 0, 1) };

/** Her health certificate in a certificate list: the last entry named exactly "健康证". */
export function storedHealth(certificates: readonly Certificates[] | null): Certificates | null {
  let found: Certificates | null = null;
  for (const c of certificates ?? []) if (c.name === HEALTH_CERTIFICATE) found = c;
  return found;
}

/**
 * Page 1 of 40 of her certificates (those of `type` only, when given): [] for an empty page, null
 * (keep what is shown) without a readable reply.
 */
export async function queryCertificates(
  nurseId: number | null,
  type?: 'NORMAL',
): Promise<Certificates[] | null> {
  const page = await query(
    UrlUtils.QUERYNANNYCER,
    { ...ONE_PAGE, nurseId: String(nurseId), ...(type ? { type } : {}) },
    QueryNannyCertificateBack.fromJson,
  );
  return recordsOf(page);
}

/**
 * "删除", at once, one request per certificate; `deleted` takes the id out of the list the reply
 * finds, wherever the certificate stands by then.
 */
export async function deleteCertificate(
  certificate: Certificates,
  guard: InFlight,
  live: () => boolean,
  deleted: (id: number) => void,
): Promise<void> {
  const id = certificate.id;
  if (id === null) return;
  await runAction({
    guard,
    key: `delete-${id}`,
    send: () => DioUtil().delete(`${UrlUtils.DELETENANNYCER}/${id}`),
    successText: '删除成功',
    afterSuccess: () => deleted(id),
    live,
  });
}

/**
 * Sends the health certificate's form: a success toasts `successText` (long) and gives true, a
 * refusal toasts its message; without a reply, or once the screen is gone, nothing shows.
 */
export async function uploadHealth(
  url: string,
  form: MultipartForm,
  successText: string,
  live: () => boolean,
): Promise<boolean> {
  const reply = await send(() => DioUtil().post(url, form, () => {}));
  if (!reply || !live()) return false;
  if (reply.msg !== 'success') {
    toastMsg(reply);
    return false;
  }
  showToast(successText, 'long');
  return true;
}
