import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Capacitor status-bar plugin's interface (the native side registers "StatusBar"). */
type StatusBarPlugin = {
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
};

const NativeStatusBar = registerPlugin<StatusBarPlugin>('StatusBar');

export const available = true;

/**
 * Light icons and text on the given background colour ("#rrggbb"). In the browser the page's theme
 * colour plays the status bar's part.
 */
export async function setLightStyle(css: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      // "DARK" is the plugin's name for light content on a dark bar.
      await NativeStatusBar.setStyle({ style: 'DARK' });
      await NativeStatusBar.setBackgroundColor({ color: css });
    } catch {
      // A device build without the plugin keeps the system's bar.
    }
    return;
  }
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = css;
}
