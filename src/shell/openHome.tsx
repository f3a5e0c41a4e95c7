import { nav } from '@/shell/nav';
import { showToast } from '@/ui/overlay/toast';

/**
 * Opens the home shell on a tab (0 orders … 4 mine) with every other page removed. The shell is
 * its own chunk, so the start and login pages load without it; it is fetched first, and when that
 * fails the current page stays (the login can simply be tried again). True when the shell opened.
 */
const loadHome = () => import('@/shell/Home');

/**
 * Loads the home shell's chunk and its first tab's while the app is idle (on the login page), so the
 * login's tap finds them parsed. A failure here is left to `openHome`, which loads them again.
 */
export function preloadHome(): void {
  if (typeof requestIdleCallback !== 'function') return;
  // One module's evaluation per idle period: the shell (with the UI library), then the first tab.
  requestIdleCallback(() => {
    loadHome()
      .then(({ TABS }) => requestIdleCallback(() => void TABS[0].page.preload().catch(() => {})))
      .catch(() => {});
  });
}

export async function openHome(index: number): Promise<boolean> {
  const loaded = await loadHome().catch((e: unknown) => {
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
