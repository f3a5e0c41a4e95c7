/*
 * Exercises `lazyPage` through what it puts on the screen: the blank place, the loaded page and
 * the retry button. Each test passes its own async loader, so it decides when the module arrives
 * or whether the load fails. The first two render through the testing library, while the last uses
 * a bare React root to keep the real gap between commit and passive effect.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { clearToasts, toasts } from '@/test/toasts';
import { lazyPage } from '@/ui/screen/lazyPage';

afterEach(() => {
  cleanup();
  clearToasts();
});

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** Draws its children and calls `onCommit` as soon as they are committed, before any passive effect. */
function AfterCommit({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(() => onCommit());
  return children;
}

describe('a lazily loaded page', () => {
  it('stays blank until its module is there, then shows the page with its props', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads++;
      return Greeting;
    });
    render(<Page name="王" />);
    expect(screen.getByTestId('page-loading')).toBeEmptyDOMElement();
    expect(await screen.findByText('你好 王')).toBeInTheDocument();
    // Unmounting drops the view's state, but the loaded component stays with `Page`. The second
    // render can therefore be checked synchronously, and `loads` stays at 1.
    cleanup();
    render(<Page name="李" />);
    expect(screen.getByText('你好 李')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('toasts a failed load and loads again when the retry is tapped', async () => {
    let fail = true;
    const Page = lazyPage(async () => {
      if (fail) throw new Error('offline');
      return Greeting;
    });
    render(<Page name="王" />);
    const retry = await screen.findByRole('button', { name: '页面加载失败，点击重试' });
    expect(toasts()).toEqual(['页面加载失败，请检查网络']);
    // Must change before the click: the tap sets the view back to loading, and its effect calls
    // the loader again at once, since a rejected load is not kept.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('你好 王')).toBeInTheDocument();
  });

  it("shows a page whose module arrived between its first draw and that draw's effects", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const Page = lazyPage(async () => {
      await gate;
      return Greeting;
    });
    // Starts the load before the first render, leaving it pending at the gate, so that releasing
    // the gate is all that remains.
    void Page.preload();
    // Drawn without act, as the app draws it: the module comes in right after the first commit
    // (its layout effect opens the gate) and before the page's own effect runs.
    const place = document.createElement('div');
    document.body.append(place);
    const root = createRoot(place);
    root.render(
      <AfterCommit onCommit={release}>
        <Page name="王" />
      </AfterCommit>,
    );
    await waitFor(() => expect(place.textContent).toBe('你好 王'));
    // This root was not made by the testing library, so `cleanup` does not unmount it.
    root.unmount();
    place.remove();
  });
});
