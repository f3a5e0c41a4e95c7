import { exitApp } from '@/platform/Exit';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { PushChannel } from '@/shell/PushChannel';
import { StatusUtil } from '@/ui/display/StatusUtil';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

/** Two back presses at most this far apart (inclusive) close the app. */
export const BACK_WINDOW_US = 2_000_000;

/** Whether a back press at `now` follows the previous one closely enough to close the app (µs). */
export function closesApp(previous: number | null, now: number): boolean {
  return previous !== null && now - previous <= BACK_WINDOW_US;
}

/** State of the home shell: the current tab, the last back press and the notification channel. */
export class _MainState extends ScreenState {
  currentIndex: number;
  /** Time of the last back press in microseconds, absent until the first. */
  lastBack: number | null = null;
  channel: PushChannel | null = null;
  /** Whether another tab than the first has been selected since the shell opened. */
  tabChanged = false;
  /** Whether the shell has started (a shell drawn ahead of the login waits until it is shown). */
  started = false;

  constructor(index: number) {
    super();
    this.currentIndex = index;
  }

  override initState(): void {
    this.started = true;
    this.setStatusBar();
    try {
      const id = MyApp.user?.id;
      if (id !== null && id !== undefined) this.channel = PushChannel.open(`${UrlUtils.WEBSCOKET}/${id}`);
    } catch (e) {
      log.debug('websocket', e);
    }
  }

  override deactivate(): void {
    this.channel?.close();
    this.channel = null;
  }

  /** The system status bar of the shell: light text on dark grey. */
  setStatusBar(): void {
    if (this.started) StatusUtil.setColor(false, 0xff3f3f3f);
  }

  select(index: number): void {
    this.setState(() => {
      if (index !== this.currentIndex) this.tabChanged = true;
      this.currentIndex = index;
    });
  }

  /** The system back key on the shell: a second press within the window closes the app. */
  backPressed(now: number = Date.now() * 1000): boolean {
    const closes = closesApp(this.lastBack, now);
    this.lastBack = now;
    if (closes) void exitApp();
    else showToast('再按一次退出');
    return closes;
  }
}
