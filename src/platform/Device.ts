import { Capacitor } from '@capacitor/core';

export const available = true;

/** The system name the service expects in the "OS" header: "IOS" on iOS, "Android" everywhere else. */
export function osName(): 'Android' | 'IOS' {
  return Capacitor.getPlatform() === 'ios' ? 'IOS' : 'Android';
}
