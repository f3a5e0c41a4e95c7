import { nav } from '@/shell/nav';
import { showToast } from '@/ui/overlay/toast';

/**
 * Opens the home shell on a tab (0 orders … 4 mine) with every other page removed. The shell is
 * its own chunk, so the start and login pages load without it; it is fetched first, and when that
 * fails the current page stays (the login can simply be tried again). True when the shell opened.
 */
export async function openHome(index: number): Promise<boolean> {
  const loaded = await import('@/shell/Home').catch((e: unknown) => {
    console.error(e);
    return null;
  });
  if (!loaded) {
    showToast('页面加载失败，请检查网络');
    return false;
  }
  const { Home } = loaded;
  nav.openAlone(() => <Home index={index} />);
  return true;
}
