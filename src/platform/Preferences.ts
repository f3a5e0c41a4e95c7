import { Preferences } from '@capacitor/preferences';

/**
 * Plain preference texts that survive a restart. @capacitor/preferences picks its own
 * implementation: SharedPreferences on Android, localStorage in the browser.
 */
export const available = true;

/** The stored text, or null when the key was never set or was removed. */
export async function getString(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

export async function setString(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export async function removeKey(key: string): Promise<void> {
  await Preferences.remove({ key });
}

/** Removes every preference entry the app has stored, whatever its key. */
export async function removeAll(): Promise<void> {
  await Preferences.clear();
}
