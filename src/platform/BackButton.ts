import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Handler = () => void;

const browserHandlers = new Set<Handler>();

export const available = true;

/**
 * Subscribes to the system back key; returns the unsubscribe. On a device this is the Capacitor
 * backButton event. In the browser the navigation stack turns the history's popstate into a back
 * press and hands it on through `dispatchBackButton`.
 */
export function onBackButton(handler: Handler): () => void {
  if (Capacitor.isNativePlatform()) {
    const listening = App.addListener('backButton', () => handler());
    return () => {
      listening.then((h) => h.remove()).catch(() => {});
    };
  }
  const own = () => handler();
  browserHandlers.add(own);
  return () => {
    browserHandlers.delete(own);
  };
}

/** Delivers one browser back press to every subscriber; false when nobody listens. */
export function dispatchBackButton(): boolean {
  if (browserHandlers.size === 0) return false;
  for (const handler of [...browserHandlers]) handler();
  return true;
}
