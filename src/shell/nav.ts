import {
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react';
import { dispatchBackButton, onBackButton } from '@/platform/BackButton';
import { exitApp } from '@/platform/Exit';
import { RequestScope } from '@/service/RequestScope';
import { setOverlayHost } from '@/ui/overlay/sheets';
import { showToast } from '@/ui/overlay/toast';
import { afterNextPaint } from '@/ui/screen/afterNextPaint';
import { type NavComponent, viewsAhead } from '@/ui/screen/ionicElements';
import { setPageStack } from '@/ui/screen/PageHeader';
import { StartWhen } from '@/ui/screen/StartAfterPaint';

/**
 * Makes a page: `() => <Page {...args} />`. Push a factory, never the component itself. A factory may
 * also await the page's module, so a subsystem's pages load as their own chunk at their first push:
 * `async () => { const { X } = await import('@/sub/X'); return <X {...args} />; }`.
 */
export type PageFactory = () => ReactElement | Promise<ReactElement>;

type Entry = {
  /** The page element the factory made. */
  page: ReactElement | null;
  /** Completes the opener's `push` promise. */
  settle: (result: unknown) => void;
  /** The element the navigation animates for this page (known once it has rendered). */
  view: HTMLElement | null;
  /** The page's own answer to the back key, if it has one. */
  onBack: (() => void) | null;
  /**
   * What the page keeps of its requests that got no reply (see `RequestScope`); entered when the page
   * is opened (null while a page drawn ahead waits).
   */
  scope: RequestScope | null;
};

type NavElement = Pick<HTMLIonNavElement, 'push' | 'pop' | 'setRoot' | 'getLength'> & HTMLElement;

type HistoryState = { nav: string; depth: number };

const EntryContext = createContext<Entry | null>(null);

/** Wraps a page: tells it which stack entry it is and where its view element lies. */
function EntryScope({ entry, children }: { entry: Entry; children?: ReactNode }) {
  const anchor = (el: HTMLSpanElement | null) => {
    if (el) entry.view = el.parentElement;
  };
  return createElement(
    EntryContext.Provider,
    { value: entry },
    createElement('span', { ref: anchor, hidden: true }),
    children,
  );
}

/**
 * The stack of pages, on top of an `ion-nav` element. Every page change of the app goes through it.
 * In a browser (and the app's web view) the history is kept in step with the stack, so the back
 * button of the browser or the device acts as the system back key.
 */
class Navigation {
  private el: NavElement | null = null;
  private waiting: ((el: NavElement) => void)[] = [];
  private entries: Entry[] = [];
  private busy = 0;
  private withHistory = false;
  /** The page drawn ahead by `drawAlone`, not yet opened. */
  private ahead: { factory: PageFactory; entry: Entry; component: NavComponent; open: () => void } | null =
    null;
  private readonly sid = Math.random().toString(36).slice(2);
  private historyDepth = 0;
  private historyMoving = false;
  /** Stack operations reach ion-nav in the order they were asked for, even while a page loads. */
  private order: Promise<unknown> = Promise.resolve();

  /** Connects the stack to its element and opens the first page. Returns the disconnect. */
  attach(el: NavElement, root: PageFactory, options: { history?: boolean } = {}): () => void {
    this.el = el;
    this.historyMoving = false;
    for (const run of this.waiting.splice(0)) run(el);
    el.addEventListener('ionNavDidChange', this.onNavChanged);
    const offBack = onBackButton(() => this.handleBack());
    this.withHistory = options.history ?? true;
    if (this.withHistory) {
      history.replaceState({ nav: this.sid, depth: 0 } satisfies HistoryState, '');
      this.historyDepth = 0;
      window.addEventListener('popstate', this.onPopState);
    }
    this.openAlone(root);
    return () => {
      offBack();
      el.removeEventListener('ionNavDidChange', this.onNavChanged);
      window.removeEventListener('popstate', this.onPopState);
      this.el = null;
      this.entries = [];
      this.ahead = null;
      this.withHistory = false;
    };
  }

  /** Opens a page on top; resolves with what that page pops with (undefined when it is removed). */
  push<R = unknown>(factory: PageFactory): Promise<R | undefined> {
    const entry = this.entry();
    const result = new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
    });
    this.entries.push(entry);
    // The page is made after the next paint: the tap that opened it is answered at once, and the
    // page comes up in a task of its own (as a page whose module is still loading always did).
    const component = afterNextPaint().then(() => this.component(entry, factory));
    this.run(
      component,
      (el, page) => el.push(page),
      () => this.dropFailed(entry),
    );
    this.syncHistory();
    return result;
  }

  /** Closes the top page and hands `result` to its opener. The only page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const entry = this.entries.pop()!;
    this.leave(entry, result);
    this.run(null, (el) => el.pop());
    this.syncHistory();
  }

  /**
   * Draws the page of `factory` (one that makes its page at once) hidden, ahead of the moment it is
   * opened: `openAlone` with this same factory then shows it as it stands, and any other change of
   * page alone takes it down unused. The page is not on the stack until then, and its screens start
   * (send their first requests) only once it is opened. False when it cannot be drawn ahead (a page
   * already is, or the navigation's element draws none).
   */
  drawAlone(factory: PageFactory): boolean {
    const views = viewsAhead();
    if (!this.el || !views || this.ahead) return false;
    const page = factory();
    if (page instanceof Promise) return false;
    // Its requests' scope is entered when it is opened, above whatever is left then.
    const entry = { ...this.entry(null), page };
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const component: NavComponent = () =>
      createElement(StartWhen, { when: opened }, createElement(EntryScope, { entry }, page));
    views.draw(this.el, component);
    this.ahead = { factory, entry, component, open };
    return true;
  }

  /** The factory of the page drawn ahead and not yet opened, or null. */
  drawnAhead(): PageFactory | null {
    return this.ahead?.factory ?? null;
  }

  /** Opens a page with every other page removed. */
  openAlone(factory: PageFactory): void {
    const removed = this.entries;
    for (const old of removed) this.leave(old, undefined);
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead && ahead.factory !== factory) viewsAhead()?.discard(ahead.component);
    const drawn = ahead?.factory === factory ? ahead : null;
    const entry = drawn ? drawn.entry : this.entry();
    if (drawn) {
      entry.scope = RequestScope.enter('page');
      drawn.open();
    }
    this.entries = [entry];
    const component = drawn ? Promise.resolve(drawn.component) : this.component(entry, factory);
    this.run(component, (el, page) => el.setRoot(page, undefined, { animated: false }));
    this.syncHistory();
  }

  /** Whether there is a page below the top one. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The system back key: the top page's own handler, else a pop, else the app closes. */
  handleBack(): void {
    const top = this.entries.at(-1);
    if (top?.onBack) top.onBack();
    else if (this.canPop()) this.pop();
    else void exitApp();
  }

  /** Sets the top page's answer to the back key (used by `useBackHandler`). */
  setBackHandler(entry: Entry, handler: (() => void) | null): void {
    entry.onBack = handler;
  }

  /** The view element of the top page, where its dialogs are mounted. */
  topView(): HTMLElement | null {
    return this.entries.at(-1)?.view ?? null;
  }

  /** The page element on top of the stack (what the last push or `openAlone` opened). */
  topPage(): ReactElement | null {
    return this.entries.at(-1)?.page ?? null;
  }

  private entry(scope: RequestScope | null = RequestScope.enter('page')): Entry {
    return { page: null, settle: () => {}, view: null, onBack: null, scope };
  }

  /** A page leaves the stack: its requests' keys go with it, and its opener gets `result`. */
  private leave(entry: Entry, result: unknown): void {
    entry.scope?.close();
    entry.settle(result);
  }

  // ion-nav calls what it is given as a plain function with its props, so hand it a function that
  // returns the page element rather than the page component.
  private component(entry: Entry, factory: PageFactory): Promise<() => ReactElement> {
    const wrap = (page: ReactElement) => {
      entry.page = page;
      return () => createElement(EntryScope, { entry }, page);
    };
    const made = factory();
    return made instanceof Promise ? made.then(wrap) : Promise.resolve(wrap(made));
  }

  /** A page whose module could not be loaded: it leaves the stack and its opener gets undefined. */
  private dropFailed(entry: Entry): void {
    showToast('页面加载失败，请检查网络');
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
    this.leave(entry, undefined);
    this.syncHistory();
  }

  private run(
    page: Promise<() => ReactElement> | null,
    op: (el: NavElement, page: () => ReactElement) => Promise<unknown>,
    onFailed?: () => void,
  ): void {
    this.busy++;
    const start = this.el
      ? Promise.resolve(this.el)
      : new Promise<NavElement>((resolve) => this.waiting.push(resolve));
    const ready = this.order.then(() => Promise.all([start, page]));
    this.order = ready.catch(() => {});
    ready
      .then(
        ([el, made]) => op(el, made ?? (() => createElement('div'))),
        (e: unknown) => {
          console.error(e);
          onFailed?.();
        },
      )
      .catch((e: unknown) => console.error(e))
      .finally(() => {
        this.busy--;
      });
  }

  /** A page closed by ion-nav itself (its back arrow): drop it from the stack as well. */
  private readonly onNavChanged = async () => {
    if (this.busy > 0 || !this.el) return;
    const length = await this.el.getLength();
    if (this.busy > 0) return;
    while (this.entries.length > Math.max(length, 1)) this.leave(this.entries.pop()!, undefined);
    this.syncHistory();
  };

  private syncHistory(): void {
    if (!this.withHistory || this.historyMoving) return;
    const want = this.entries.length;
    while (this.historyDepth < want) {
      this.historyDepth++;
      history.pushState({ nav: this.sid, depth: this.historyDepth } satisfies HistoryState, '');
    }
    if (this.historyDepth > want) {
      this.historyMoving = true;
      history.go(want - this.historyDepth);
    }
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const state = event.state as Partial<HistoryState> | null;
    const landed = state?.nav === this.sid && typeof state.depth === 'number' ? state.depth : 0;
    if (this.historyMoving) {
      this.historyMoving = false;
      this.historyDepth = landed;
      this.syncHistory();
      return;
    }
    const back = landed < this.historyDepth;
    this.historyDepth = landed;
    // A back step of the history is a press of the system back key.
    if (back && !dispatchBackButton()) this.handleBack();
    this.syncHistory();
  };
}

/** The app's one navigation stack. */
export const nav = new Navigation();

setOverlayHost(() => nav.topView());
setPageStack(nav);

/** Gives the page that calls it its own answer to the system back key while it is the top page. */
export function useBackHandler(handler: () => void): void {
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    if (!entry) return;
    const run = () => latest.current();
    nav.setBackHandler(entry, run);
    return () => {
      if (entry.onBack === run) nav.setBackHandler(entry, null);
    };
  }, [entry]);
}
