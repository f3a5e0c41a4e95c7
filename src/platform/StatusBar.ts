import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Capacitor status-bar plugin's interface (the native side registers "StatusBar"). */
type StatusBarPlugin = {
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
};

const NativeStatusBar = registerPlugin<StatusBarPlugin>('StatusBar');

export const available = true;

/** "#rrggbb" from a CSS colour text or a 32-bit ARGB number (0xFF3F3F3F). */
export function cssColor(color: string | number): string {
  if (typeof color === 'string') return color;
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Light icons and text on the given background colour. In the browser the page's theme colour
 * plays the status bar's part.
 */
export async function setLightStyle(color: string | number): Promise<void> {
  const css = cssColor(color);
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
