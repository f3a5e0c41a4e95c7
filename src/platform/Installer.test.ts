/*
 * Runs the browser branch of `installApk` against the in-memory storage of `Files`. Link clicks
 * and install events are recorded in two lists, reset before each test, which show whether a
 * package was handed over.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { writeFile } from '@/platform/Files';
import { DOWNLOAD_NAME, INSTALL_EVENT, installApk } from '@/platform/Installer';

type Handed = { path: string; name: string; size: number };
let handed: Handed[];
let clicked: { download: string; href: string }[];
const listen = (e: Event) => handed.push((e as CustomEvent<Handed>).detail);

beforeEach(() => {
  handed = [];
  clicked = [];
  // jsdom has neither object addresses nor downloads.
  URL.createObjectURL = vi.fn(() => 'blob:velmora/1');
  URL.revokeObjectURL = vi.fn();
  // Records the click instead of following the link. A plain function is needed because the link
  // arrives as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ download: this.download, href: this.href });
  });
  window.addEventListener(INSTALL_EVENT, listen);
});
afterEach(() => {
  // Without this, a later test would record every event twice.
  window.removeEventListener(INSTALL_EVENT, listen);
  vi.restoreAllMocks();
});

test('the browser offers the downloaded package as "velmora.apk"', async () => {
  await writeFile('/external/velmora.apk', new Blob([new Uint8Array(1234)]));
  expect(await installApk('/external/velmora.apk')).toBe(true);
  expect(clicked).toEqual([{ download: DOWNLOAD_NAME, href: 'blob:velmora/1' }]);
  expect(handed).toEqual([{ path: '/external/velmora.apk', name: 'velmora.apk', size: 1234 }]);
});

// Stored files outlive a single test, so no other test may write to `none.apk`. The empty file
// exists but is refused for its size of 0.
test.each([
  ['no file at the path', '/external/none.apk', null],
  ['an empty file', '/external/empty.apk', new Blob([])],
])('%s is not handed over', async (_, path, blob) => {
  if (blob) await writeFile(path, blob);
  expect(await installApk(path)).toBe(false);
  expect(clicked).toEqual([]);
  expect(handed).toEqual([]);
});
