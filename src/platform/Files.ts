import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

const native = Capacitor.isNativePlatform();
/** The browser's stand-in for the device's storage: files live as long as the page. */
const memory = new Map<string, Blob>();

export const available = true;

/** The app's external storage directory, ending in "/". */
export async function externalStorageDir(): Promise<string> {
  if (!native) return '/external/';
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return path.endsWith('/') ? path : `${path}/`;
}

/** Writes `blob` to the absolute `path`, creating missing directories. */
export async function writeFile(path: string, blob: Blob): Promise<void> {
  if (!native) {
    memory.set(path, blob);
    return;
  }
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  await Filesystem.writeFile({ path, data: btoa(binary), recursive: true });
}

/** The file at the absolute `path`, or null when there is none. */
export async function readFile(path: string): Promise<Blob | null> {
  if (!native) return memory.get(path) ?? null;
  try {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return data;
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
  } catch {
    return null;
  }
}
