import { type RefObject, useLayoutEffect, useRef } from 'react';

export type PageLifecycle = {
  /** The page is about to become the top page (also on its first showing). */
  willEnter?: () => void;
  /** The page has stopped being the top page: another page covers it, or it was removed. */
  didLeave?: () => void;
};

/**
 * The view element that the navigation stack animates: the child of `ion-nav` that holds the page.
 * Ionic fires its view events on that element only, and they do not bubble.
 */
function viewOf(el: HTMLElement): HTMLElement {
  let node: HTMLElement = el;
  while (node.parentElement && node.parentElement.tagName !== 'ION-NAV') node = node.parentElement;
  return node.parentElement ? node : el;
}

/**
 * Runs `willEnter` / `didLeave` when the page that holds `ref` enters or leaves the top of the
 * navigation stack. Ionic's own lifecycle hooks do not fire inside IonNav pages, so this listens to
 * the `ionViewWillEnter` / `ionViewDidLeave` DOM events of the page's view.
 */
export function usePageLifecycle(ref: RefObject<HTMLElement | null>, handlers: PageLifecycle): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const view = viewOf(el);
    const onEnter = () => latest.current.willEnter?.();
    const onLeave = () => latest.current.didLeave?.();
    view.addEventListener('ionViewWillEnter', onEnter);
    view.addEventListener('ionViewDidLeave', onLeave);
    return () => {
      view.removeEventListener('ionViewWillEnter', onEnter);
      view.removeEventListener('ionViewDidLeave', onLeave);
    };
  }, [ref]);
}
