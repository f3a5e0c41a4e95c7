import { type ComponentType, createElement, useEffect, useState } from 'react';
import { showToast } from '@/ui/overlay/toast';

/** A page component whose module loads the first time it is rendered (or preloaded). */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the module now; later renders then show the page at once. */
  preload(): Promise<ComponentType<P>>;
};

/** The text shown where a page failed to load; a tap tries again. */
export const RELOAD_TEXT = '页面加载失败，点击重试';

type Loader<P> = {
  /** The page component once its module is there. */
  loaded(): ComponentType<P> | null;
  preload(): Promise<ComponentType<P>>;
};

/** The place of a lazily loaded page: blank while loading, the page once there, a retry after a failure. */
function LazyView<P extends object>({ loader, props }: { loader: Loader<P>; props: P }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(loader.loaded() ? 'ready' : 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    // A preload may have brought the module between the render and this effect: draw it now.
    if (loader.loaded()) {
      setState('ready');
      return;
    }
    let live = true;
    loader.preload().then(
      () => live && setState('ready'),
      (e: unknown) => {
        if (!live) return;
        console.error(e);
        showToast('页面加载失败，请检查网络');
        setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state, loader]);
  const page = loader.loaded();
  if (page) return createElement(page, props);
  if (state === 'failed') {
    return (
      <button
        type="button"
        data-testid="page-reload"
        onClick={() => setState('loading')}
        style={{ position: 'absolute', inset: 0, border: 0, background: '#fff', fontSize: 14 }}
      >
        {RELOAD_TEXT}
      </button>
    );
  }
  return <div data-testid="page-loading" aria-busy="true" style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * A page rendered in place (a home tab) whose module is its own chunk:
 * `lazyPage(() => import('@/orders/EmployerOrder').then((m) => m.EmployerOrder))`.
 * Until the module is there the place stays blank (nothing flashes on a fast load). A module that
 * cannot be loaded toasts "页面加载失败，请检查网络" and leaves a button that tries again.
 * Pages opened through the navigator need none of this: its factories await the import themselves.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loader: Loader<P> = {
    loaded: () => loaded,
    preload: () => {
      loading ??= load().then(
        (page) => {
          loaded = page;
          return page;
        },
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
  const page = (props: P) => <LazyView loader={loader} props={props} />;
  return Object.assign(page, { preload: loader.preload });
}
