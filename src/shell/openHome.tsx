import { nav, type PageFactory } from '@/shell/nav';
import { showToast } from '@/ui/overlay/toast';
import { preloadInIdle } from '@/ui/screen/preloadInIdle';

type HomeModule = typeof import('@/shell/Home');

/** The shell's module once it has loaded: opening the shell then waits for no import at all. */
let loadedHome: HomeModule | null = null;

const loadHome = (): Promise<HomeModule> =>
  import('@/shell/Home').then((m) => {
    loadedHome = m;
    return m;
  });

/**
 * Starts loading the home shell's chunk and then its first tab's, so that a login's reply finds them
 * there (call it as the login request goes out). A failure here is left to `openHome`, which loads
 * them again.
 */
export function preloadHome(): void {
  loadHome()
    .then(({ TABS }) => TABS[0].page.preload())
    .catch(() => {});
}

/** The factory of the shell last drawn ahead by `drawHomeAhead` (the navigation knows if it still stands). */
let homeAhead: PageFactory | null = null;

/**
 * Loads the home shell's chunk and its first tab's, draws the shell on that tab hidden behind the
 * login page (`drawHomeAhead`), then loads every other tab's chunk and draws a row of each list tab
 * unseen (Home's `preloadTabs`), each step in an idle period of the browser (call it when the login
 * page is up: its user takes seconds to type, and the login's reply then shows the shell as it
 * stands). Returns the cancel.
 */
export function preloadHomeInIdle(): () => void {
  let live = true;
  let cancelTabs = () => {};
  const cancel = preloadInIdle([
    () => loadHome().then(({ TABS }) => TABS[0].page.preload()),
    async () => drawHomeAhead(),
    async () => {
      if (live && loadedHome) cancelTabs = loadedHome.preloadTabs(true);
    },
  ]);
  return () => {
    live = false;
    cancel();
    cancelTabs();
  };
}

/**
 * Draws the home shell on its first tab ahead of the login (`nav.drawAlone`). Its screens send
 * nothing until `openHome(0)` opens it (the login is kept): they start then, the first tab once the
 * shell is painted, and the login shows a shell that is already laid out.
 */
function drawHomeAhead(): void {
  // The navigation draws one page ahead at most: a second call finds it drawn and draws nothing.
  if (!loadedHome) return;
  const { Home } = loadedHome;
  const factory = () => <Home index={0} />;
  if (nav.drawAlone(factory)) homeAhead = factory;
}

/**
 * Opens the home shell on a tab (0 orders … 4 mine) with every other page removed. The shell is
 * its own chunk, so the start and login pages load without it; it is fetched first, and when that
 * fails the current page stays (the login can simply be tried again). True when the shell opened.
 */
export async function openHome(index: number): Promise<boolean> {
  // Even an import of a module that is already there resolves in a task of its own, which can wait
  // behind several frames: a shell already loaded opens in this task.
  const loaded =
    loadedHome ??
    (await loadHome().catch((e: unknown) => {
      console.error(e);
      return null;
    }));
  if (!loaded) {
    showToast('页面加载失败，请检查网络');
    return false;
  }
  const drawn = nav.drawnAhead();
  if (index === 0 && drawn !== null && drawn === homeAhead) {
    // Its screens start as it is shown: the push channel opens, and the first tab asks for its rows
    // once the frame that shows the shell is painted.
    nav.openAlone(drawn);
    return true;
  }
  const { Home } = loaded;
  nav.openAlone(() => <Home index={index} />);
  return true;
}
