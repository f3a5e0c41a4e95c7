/*
 * Closes the photo-source sheet in each of five ways: two buttons yield a source, while
 * cancelling, tapping the backdrop and pressing Escape all yield null.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, test } from 'vitest';
import { pickPhotoSource } from '@/ui/form/pickPhotoSource';

test.each<[string, (sheet: HTMLElement) => void, 'camera' | 'gallery' | null]>([
  [
    '"相机" picks the camera',
    (s) => fireEvent.click(within(s).getByRole('button', { name: '相机' })),
    'camera',
  ],
  [
    '"相册" picks the gallery',
    (s) => fireEvent.click(within(s).getByRole('button', { name: '相册' })),
    'gallery',
  ],
  ['"取消" picks nothing', (s) => fireEvent.click(within(s).getByRole('button', { name: '取消' })), null],
  [
    'a tap beside the sheet picks nothing',
    () => fireEvent.click(screen.getByTestId('photo-source-backdrop')),
    null,
  ],
  ['Escape picks nothing', () => fireEvent.keyDown(window, { key: 'Escape' }), null],
])('%s, and the sheet closes', async (_, act1, expected) => {
  let picked!: Promise<'camera' | 'gallery' | null>;
  await act(async () => {
    // The promise is kept rather than awaited here: it settles only once the sheet is closed, so
    // waiting now would block before the tap.
    picked = pickPhotoSource();
  });
  const sheet = await screen.findByRole('dialog', { name: '请选择' });
  // The order is part of the contract, since `pickPhotoSource` uses the tapped index to look up
  // its source: "相机" at 0 gives 'camera', "相册" at 1 gives 'gallery'.
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['相机', '相册', '取消']);
  await act(async () => act1(sheet));
  expect(await picked).toBe(expected);
  expect(screen.queryByTestId('photo-source')).toBeNull();
});
