import { setLightStyle } from '@/platform/StatusBar';
import { cssColor } from '@/ui/display/Color';

export class StatusUtil {
  /**
   * Sets the system status bar to the light style (light icons and text) on `color` (ARGB). The flag is
   * kept for callers that pass it; no screen sets it.
   */
  static setColor(_dark: boolean, color: number): void {
    setLightStyle(cssColor(color, 'hex')).catch(() => {});
  }
}
