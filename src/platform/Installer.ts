import { Capacitor, registerPlugin } from '@capacitor/core';
import { readFile } from '@/platform/Files';

/** Fired on window when the browser is handed a package, with `detail: { path, name, size }`. */
export const INSTALL_EVENT = 'velmora:install';

/** The browser saves the package under this name. */
export const DOWNLOAD_NAME = 'velmora.apk';

/** The Android side of the channel "install_apk_plugin": starts the system's package installer. */
type InstallApkPlugin = { installApk(options: { path: string }): Promise<void> };

const NativeInstaller = registerPlugin<InstallApkPlugin>('install_apk_plugin');

export const available = true;

/**
 * Hands the downloaded package to the installer, without waiting for the installation. The system's
 * installer checks the package; the app runs nothing of it. In the browser the package is offered
 * as a download of "velmora.apk". False when the package could not be handed over.
 */
export async function installApk(path: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      // Resolves once the installer has been started; the installation itself is not waited for.
      await NativeInstaller.installApk({ path });
      return true;
    } catch {
      return false;
    }
  }
  let blob: Blob | null;
  try {
    blob = await readFile(path);
  } catch {
    return false;
  }
  if (!blob || blob.size === 0) return false;
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = DOWNLOAD_NAME;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  window.dispatchEvent(
    new CustomEvent(INSTALL_EVENT, { detail: { path, name: DOWNLOAD_NAME, size: blob.size } }),
  );
  // The download keeps its own copy; the address is freed once the browser has started it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}
