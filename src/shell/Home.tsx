import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { _MainState } from '@/shell/HomeState';
import { useBackHandler } from '@/shell/nav';
import { loadPage } from '@/shell/pages';
import { ImageHelper } from '@/ui/display/ImageHelper';
import { drawUnseen } from '@/ui/screen/drawUnseen';
import { lazyPage } from '@/ui/screen/lazyPage';
import { MountLater } from '@/ui/screen/MountLater';
import { preloadInIdle } from '@/ui/screen/preloadInIdle';
import { StartAfterPaint } from '@/ui/screen/StartAfterPaint';
import { useScreenState } from '@/ui/screen/useScreenState';

// Each tab's page is its subsystem's chunk, loaded when the tab is first shown.
const EmployerOrder = lazyPage(() => loadPage('EmployerOrder'));
const Contract = lazyPage(() => loadPage('Contract'));
const Employer = lazyPage(() => loadPage('Employer'));
const Nanny = lazyPage(() => loadPage('Nanny'));
const Mine = lazyPage(() => loadPage('Mine'));

/** The five tabs, in order: label, page, picture when not selected and when selected. */
export const TABS = [
  { label: '订单', page: EmployerOrder, normal: 'ordernoraml', check: 'ordercheck' },
  { label: '合同', page: Contract, normal: 'hetongnormal', check: 'hetongcheck' },
  { label: '雇主', page: Employer, normal: 'guzhunormal', check: 'guzhucheck' },
  { label: '家政员', page: Nanny, normal: 'auntnormal', check: 'auntcheck' },
  { label: '我的', page: Mine, normal: 'minenormal', check: 'minecheck' },
] as const;

/**
 * Loads the tabs' chunks while the app is idle, one per idle period, so a first tap on a tab finds its
 * page's module there. With `drawingRows` (while the login page waits for its user, who takes seconds
 * to type), each load is followed, in the next idle period, by drawing unseen what that page draws
 * first (a row, `drawUnseen`): the type faces and styles of its rows are then loaded before its first
 * page arrives. Returns the cancel.
 */
export function preloadTabs(drawingRows = false): () => void {
  return preloadInIdle(
    TABS.flatMap((t) =>
      drawingRows ? [t.page.preload, () => t.page.preload().then(drawUnseen)] : [t.page.preload],
    ),
  );
}

const SELECTED = '#89b3f8';
const NORMAL = '#9aa0a6';

export type HomeProps = {
  /** The tab shown first: 0 orders, 1 contracts, 2 employers, 3 housekeepers, 4 mine. */
  index: number;
};

/** The home shell: the current tab's page over a bottom bar of five tabs. */
export function Home({ index }: HomeProps) {
  const s = useScreenState(() => new _MainState(index));
  useBackHandler(() => s.backPressed());
  useEffect(() => s.setStatusBar());
  useEffect(() => preloadTabs(), []);
  const Page = (TABS[s.currentIndex] ?? TABS[0]).page;
  return (
    <IonPage data-testid="home-shell">
      <div style={{ position: 'relative', flex: 1 }}>
        {/*
          The first tab comes up with the shell (what opened the shell has already painted), and asks
          for its rows once the shell is on the screen. After a tab tap the tab bar paints first and
          the page mounts in a later task. Keyed by the tab: a tab's page is set up anew each time its
          tab becomes current.
        */}
        {s.tabChanged ? (
          <MountLater key={s.currentIndex}>
            <Page />
          </MountLater>
        ) : (
          <StartAfterPaint>
            <Page />
          </StartAfterPaint>
        )}
      </div>
      {/* The tab bar is the app's main navigation landmark. */}
      <nav>
        <div
          data-testid="home-tabs"
          role="tablist"
          style={{ display: 'flex', background: '#fff', borderTop: '1px solid #eee', paddingBottom: 4 }}
        >
          {TABS.map((t, i) => {
            const selected = i === s.currentIndex;
            return (
              <button
                key={t.label}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => s.select(i)}
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 2,
                  padding: '6px 0 2px',
                  border: 0,
                  background: 'none',
                  fontSize: 14,
                  color: selected ? SELECTED : NORMAL,
                }}
              >
                {ImageHelper.icon(selected ? t.check : t.normal, 24)}
                {t.label}
              </button>
            );
          })}
        </div>
      </nav>
    </IonPage>
  );
}
