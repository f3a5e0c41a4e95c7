import { type ComponentType, createElement, useEffect, useState } from 'react';
import { showToast } from '@/ui/toast';

/** A page component whose module loads the first time it is rendered (or preloaded). */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the module now; later renders then show the page at once. */
  preload(): Promise<ComponentType<P>>;
};

/** The text shown where a page failed to load; a tap tries again. */
export const RELOAD_TEXT = '页面加载失败，点击重试';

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
  const preload = () => {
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
  };
  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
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
    }, [attempt]);
    if (loaded) return createElement(loaded, props);
    if (state === 'failed') {
      return (
        <button
          type="button"
          data-testid="page-reload"
          onClick={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
          style={{ position: 'absolute', inset: 0, border: 0, background: '#fff', fontSize: 14 }}
        >
          {RELOAD_TEXT}
        </button>
      );
    }
    return <div data-testid="page-loading" aria-busy="true" style={{ position: 'absolute', inset: 0 }} />;
  }
  return Object.assign(Lazy, { preload });
}
