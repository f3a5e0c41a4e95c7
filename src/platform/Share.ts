import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { showToast } from '@/ui/overlay/toast';

export const available =
  Capacitor.isNativePlatform() ||
  (typeof navigator !== 'undefined' && (typeof navigator.share === 'function' || !!navigator.clipboard));

function cancelled(e: unknown): boolean {
  return e instanceof Error && (e.name === 'AbortError' || /cancel/i.test(e.message));
}

/**
 * Opens the system share sheet with the text. A browser without Web Share copies the text to the
 * clipboard and says so; a user who closes the sheet has shared nothing, and nothing is shown.
 */
export async function shareText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ text });
    } catch {
      // closed without sharing
    }
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (e) {
      if (cancelled(e)) return;
      // Web Share refused (no user gesture, unsupported data): fall back to the clipboard.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    showToast('已复制到剪贴板');
  } catch {
    showToast('复制失败');
  }
}
