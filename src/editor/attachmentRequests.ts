import type { JsonMap } from '@/model/Json';
import type { ReadError } from '@/model/read';
import { pickImage } from '@/platform/Camera';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { MultipartForm } from '@/service/MultipartForm';
import { idCardFileName } from '@/service/uploadIdCard';
import { ID_CARD_PICTURE } from '@/ui/pickIdCardPhoto';
import { pickPhotoSource } from '@/ui/pickPhotoSource';
import { showToast } from '@/ui/toast';

/** What the attachment tabs and the two add screens share: the editor's redraw, queries and forms. */

/** The editor that holds a tab: its redraw (dropped once the editor is gone) and whether it is open. */
export type EditorHost = { change(apply?: () => void): void; readonly mounted: boolean };

/** The sub-lists ask for one page of 40, without paging. */
export const ONE_PAGE = { currno: '1', pageSize: '40' } as const;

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

/**
 * The records of a one-page reply, [] for an empty page; null (keep what is shown) when there was
 * no reply, or one without a page.
 */
export function recordsOf<R>(page: { datas: { records: R[] | null } | null } | null): R[] | null {
  return page?.datas?.records ?? null;
}

/** Any request whose failure gives null (the caller shows nothing). */
export function send(request: () => Promise<JsonMap | null>): Promise<JsonMap | null> {
  return request().catch((error: unknown) => {
    log.debug('the request failed', error);
    return null;
  });
}

/** Text fields in order, then a picked file under the name after the last "/" of its path, if any. */
export function uploadForm(
  fields: [name: string, value: string][],
  part: string,
  file: File | null,
): MultipartForm {
  const form = new MultipartForm();
  for (const [name, value] of fields) form.field(name, value);
  if (file) form.file(part, file, idCardFileName(file.name));
  return form;
}

/** A refusal's "msg" as a toast (nothing when it has none). */
export function toastMsg(reply: JsonMap): void {
  if (typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
}

/**
 * A certificate's photo: the photo-source sheet, then the picker at 800 × 800. Resolves with the
 * file, null when the picker came back without one (the photo is cleared), or undefined when the
 * sheet was cancelled ("取消" only closes the sheet: nothing changes).
 */
export async function pickCertificatePhoto(): Promise<File | null | undefined> {
  const source = await pickPhotoSource();
  return source ? pickImage(source, ID_CARD_PICTURE) : undefined;
}
