import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Fired on window when the app closes itself in the browser; the shell may unmount on it. */
export const EXIT_EVENT = 'velmora:exit';

export const available = true;

/**
 * Closes the app. A browser tab cannot close itself, so the browser shows a screen that covers the
 * app and says it has ended; a reload starts it again.
 */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  if (document.querySelector('[data-testid="app-closed"]')) return;
  const screen = document.createElement('div');
  screen.dataset.testid = 'app-closed';
  screen.setAttribute('role', 'alert');
  screen.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:12px;background:#3f3f3f;color:#fff;font-size:18px;text-align:center';
  const title = document.createElement('div');
  title.textContent = 'Velmora 已退出';
  const hint = document.createElement('div');
  hint.style.cssText = 'font-size:14px;opacity:.7';
  hint.textContent = '刷新页面可重新打开';
  screen.append(title, hint);
  document.body.append(screen);
  window.dispatchEvent(new CustomEvent(EXIT_EVENT));
}
