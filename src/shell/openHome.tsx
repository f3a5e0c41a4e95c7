import { nav } from '@/shell/nav';

/**
 * Opens the home shell on a tab (0 orders … 4 mine) with every other page removed. The shell is
 * its own chunk, so the start and login pages load without it.
 */
export function openHome(index: number): void {
  nav.openAlone(async () => {
    const { Home } = await import('@/shell/Home');
    return <Home index={index} />;
  });
}
