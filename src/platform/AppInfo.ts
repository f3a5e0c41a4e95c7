import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
// The version this build was made as: package.json "version" (only that key is bundled).
import { version as buildVersion } from '../../package.json';

export const available = true;

/**
 * The installed version: on a device the package's version name as the system reports it, in the
 * browser the version of the build that is running. Null only when a device cannot tell.
 */
export async function installedVersion(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return buildVersion;
  try {
    const info = await App.getInfo();
    return info.version || null;
  } catch {
    return null;
  }
}
