import { pickImage } from '@/platform/Camera';
import { MultipartForm } from '@/service/MultipartForm';
import { idCardFileName } from '@/service/uploadIdCard';
import { ID_CARD_PICTURE } from '@/ui/form/pickIdCardPhoto';
import { pickPhotoSource } from '@/ui/form/pickPhotoSource';

/** What the attachment lists and the add screens share: their host's redraw, one-page lists and upload forms. */

/** The editor that holds a tab: its redraw (dropped once the editor is gone) and whether it is open. */
export type EditorHost = { change(apply?: () => void): void; readonly mounted: boolean };

/** The sub-lists ask for one page of 40, without paging. */
export const ONE_PAGE = { currno: '1', pageSize: '40' } as const;

/**
 * The records of a one-page reply, [] for an empty page; null (keep what is shown) when there was
 * no reply, or one without a page.
 */
export function recordsOf<R>(page: { datas: { records: R[] | null } | null } | null): R[] | null {
  return page?.datas?.records ?? null;
}

/** A list without the entry of `id`. */
export const dropById = <T extends { id: number | null }>(list: readonly T[], id: number): T[] =>
  list.filter((entry) => entry.id !== id);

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

/**
 * A certificate's photo: the photo-source sheet, then the picker at 800 × 800. Resolves with the
 * file, null when the picker came back without one (the photo is cleared), or undefined when the
 * sheet was cancelled ("取消" only closes the sheet: nothing changes).
 */
export async function pickCertificatePhoto(): Promise<File | null | undefined> {
  const source = await pickPhotoSource();
  return source ? pickImage(source, ID_CARD_PICTURE) : undefined;
}
