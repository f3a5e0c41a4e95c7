import type { PhotoSource } from '@/platform/Camera';
import { openActionSheet } from '@/ui/overlay/openActionSheet';

const SOURCES: readonly PhotoSource[] = ['camera', 'gallery'];

/** The photo-source sheet "请选择": "相机", "相册" and "取消". Resolves with the source, or null. */
export async function pickPhotoSource(): Promise<PhotoSource | null> {
  const index = await openActionSheet({
    title: '请选择',
    actions: ['相机', '相册'],
    cancelText: '取消',
    testId: 'photo-source',
  });
  return index === null ? null : SOURCES[index];
}
