/*
 * Drives the shared `nav` stack through a rendered `ion-nav` and checks that stack, DOM and
 * browser history agree. `start` mounts the element and attaches the stack with a root page,
 * `shown` waits for the DOM to settle on a list of pages, and `events` collects what the pages
 * report of their lifecycle. Since `nav` is one object for all tests, each test must detach it
 * before the next one attaches.
 */
import { IonApp, IonBackButton, IonNav, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type JSX, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav, useBackHandler } from '@/shell/nav';
import { openSheet } from '@/ui/overlay/sheets';
import { usePageLifecycle } from '@/ui/screen/usePageLifecycle';

// Without page animations a transition ends at once, so ion-nav never skips a press as busy.
setupIonicReact({ animated: false });

const events: string[] = [];

function Page({ name, onBack }: { name: string; onBack?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  usePageLifecycle(ref, {
    willEnter: () => events.push(`${name} enter`),
    didLeave: () => events.push(`${name} leave`),
  });
  // Without `onBack` a page answers the back key with a pop, which does nothing on the root, so
  // the key never reaches the app exit here.
  useBackHandler(onBack ?? (() => nav.pop()));
  return (
    <div ref={ref} className="ion-page" data-testid={`page-${name}`}>
      <IonBackButton />
      page {name}
    </div>
  );
}

/**
 * The empty default lets the clean-up run even when `start` fails before attaching.
 */
let detach: () => void = () => {};

/**
 * `attach` turns history on when the option is left out, so it has to be switched off explicitly.
 */
async function start(options: { history?: boolean } = { history: false }) {
  events.length = 0;
  let el: HTMLIonNavElement | null = null;
  render(
    <IonApp>
      <IonNav
        ref={(e) => {
          el = e;
        }}
      />
    </IonApp>,
  );
  await waitFor(() => expect(el).not.toBeNull());
  detach = nav.attach(el!, () => <Page name="root" />, options);
  await screen.findByTestId('page-root');
}

/** Waits until exactly these pages are in the DOM. */
async function shown(...names: string[]) {
  // Covered pages stay in the DOM, so the names run from the bottom of the stack to the top.
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^page-/).map((e) => e.dataset.testid)).toEqual(
      names.map((n) => `page-${n}`),
    ),
  );
}

afterEach(() => {
  detach();
  cleanup();
});

describe('nav', () => {
  it('resolves a push with what the page pops with, or undefined when it is removed', async () => {
    await start();
    const popped = nav.push<string>(() => <Page name="a" />);
    await shown('root', 'a');
    nav.pop('chosen');
    await expect(popped).resolves.toBe('chosen');
    await shown('root');

    const removed = nav.push(() => <Page name="b" />);
    await shown('root', 'b');
    nav.openAlone(() => <Page name="c" />);
    await expect(removed).resolves.toBeUndefined();
    await shown('c');
    expect(nav.canPop()).toBe(false);
    // The only page is never popped, so this call is dropped together with its result.
    nav.pop('ignored');
    await shown('c');
  });

  it("drops a page closed by ion-nav's own back arrow from the stack", async () => {
    await start();
    const popped = nav.push(() => <Page name="a" />);
    await shown('root', 'a');
    const arrow = screen.getByTestId('page-a').querySelector('ion-back-button')!;
    // ion-nav ignores the arrow while its push is still finishing: press until it goes back.
    await waitFor(async () => {
      if (arrow.isConnected) await act(async () => fireEvent.click(arrow));
      expect(arrow.isConnected).toBe(false);
    });
    // The arrow bypasses `nav.pop`: the stack still holds two entries when `ion-nav` reports one
    // view, and the surplus entry is settled without a result.
    await expect(popped).resolves.toBeUndefined();
    await shown('root');
    expect(nav.canPop()).toBe(false);
  });

  it('tells a page when it is covered and when it is on top again', async () => {
    await start();
    const aEvents = () => events.filter((e) => e.startsWith('a '));
    void nav.push(() => <Page name="a" />);
    // Waiting for the first enter before pushing again keeps the two transitions apart, so each
    // event can be checked in order.
    await waitFor(() => expect(aEvents()).toEqual(['a enter']));
    void nav.push(() => <Page name="b" />);
    await waitFor(() => expect(aEvents()).toEqual(['a enter', 'a leave']));
    nav.pop();
    await waitFor(() => expect(aEvents()).toEqual(['a enter', 'a leave', 'a enter']));
  });

  it("gives the back key to the top page's own handler", async () => {
    await start();
    const pressed: string[] = [];
    void nav.push(() => <Page name="a" onBack={() => pressed.push('a')} />);
    await shown('root', 'a');
    nav.handleBack();
    expect(pressed).toEqual(['a']);
    // The page is still there because its own handler replaces the default pop instead of running
    // before it.
    expect(nav.canPop()).toBe(true);
  });

  it('keeps the history in step, and a step back in the history pops a page', async () => {
    await start({ history: true });
    void nav.push(() => <Page name="a" />);
    await shown('root', 'a');
    // Attaching marks the current history entry as depth 0, the root adds depth 1 and this page
    // depth 2.
    expect(history.state).toMatchObject({ depth: 2 });
    // Landing on depth 1 from 2 counts as a back press, so the page's handler pops it.
    history.back();
    await shown('root');
    expect(nav.canPop()).toBe(false);
    void nav.push(() => <Page name="b" />);
    await shown('root', 'b');
    nav.pop();
    // This is the opposite direction: the pop shortens the stack first, and the history then steps
    // back from 2 to 1.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));
  });

  it('mounts a dialog in the top page, so a page pushed later covers it', async () => {
    await start();
    void nav.push(() => <Page name="a" />);
    await shown('root', 'a');
    openSheet({ message: 'sure?', buttons: [{ text: '取消' }] });
    const sheet = await screen.findByText('sure?');
    void nav.push(() => <Page name="b" />);
    await shown('root', 'a', 'b');
    // Finds the direct child of `ion-nav` that holds an element, which tells whether the sheet and
    // a page share a view.
    const viewOf = (el: Element) =>
      [...document.querySelector('ion-nav')!.children].find((v) => v.contains(el));
    expect(viewOf(sheet)).toBe(viewOf(screen.getByTestId('page-a')));
    expect(viewOf(sheet)).not.toBe(viewOf(screen.getByTestId('page-b')));
  });

  it('opens a page whose module loads later in the order it was pushed, and drops one that fails', async () => {
    await start();
    let loaded: (page: JSX.Element) => void = () => {};
    const slow = new Promise<JSX.Element>((resolve) => {
      loaded = resolve;
    });
    void nav.push(() => slow);
    void nav.push(() => <Page name="b" />);
    // Page a is delivered only after both pushes were asked for, yet b lands above it because each
    // stack operation waits for the one before.
    loaded(<Page name="a" />);
    await shown('root', 'a', 'b');

    nav.openAlone(() => <Page name="root" />);
    await shown('root');
    const failed = nav.push(() => Promise.reject(new Error('chunk failed to load')));
    await expect(failed).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // A failed load must not block the queue, so a later push still has to open.
    void nav.push(() => <Page name="c" />);
    await shown('root', 'c');
  });
});
