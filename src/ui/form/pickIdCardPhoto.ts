import { type PickImageOptions, pickImage } from '@/platform/Camera';
import type { IdCardOutcome } from '@/service/uploadIdCard';
import { pickPhotoSource } from '@/ui/form/pickPhotoSource';
import { showToast } from '@/ui/overlay/toast';

/** The bounds of every ID-card picture. */
export const ID_CARD_PICTURE: PickImageOptions = { maxWidth: 800, maxHeight: 800 };

/**
 * The photo-source sheet, then the camera or the gallery limited to 800 × 800. Resolves with the
 * picture, or null when the sheet or the picker was closed without one.
 */
export async function pickIdCardPhoto(): Promise<File | null> {
  const source = await pickPhotoSource();
  return source ? pickImage(source, ID_CARD_PICTURE) : null;
}

/**
 * The reaction of the forms that report a refused recognition: the service's "msg", then
 * "身份证不识别". Any other outcome shows nothing.
 */
export function showIdCardRefusal(outcome: IdCardOutcome | null): void {
  if (outcome?.kind !== 'refused') return;
  if (outcome.msg !== '') showToast(outcome.msg);
  showToast('身份证不识别');
}
