/*
 * Runs the title bar inside a real `IonNav` driven by `nav`: the root page has no back arrow, a
 * pushed page has one, and pressing it pops that page and settles the promise `push` returned.
 */
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/shell/nav';
import { PageHeader } from '@/ui/screen/PageHeader';

// Without page animations a transition ends at once, so ion-nav never skips a press as busy.
setupIonicReact({ animated: false });

function Page({ name }: { name: string }) {
  return (
    <div className="ion-page" data-testid={`page-${name}`}>
      <PageHeader title={name} />
    </div>
  );
}

/**
 * Does nothing until the test attaches, so the cleanup also works when a test fails earlier.
 */
let detach: () => void = () => {};

afterEach(() => {
  detach();
  cleanup();
});

describe('PageHeader', () => {
  it('shows the back arrow only above another page, and the arrow goes back', async () => {
    const el = createRef<HTMLIonNavElement>();
    render(
      <IonApp>
        <IonNav ref={el} />
      </IonApp>,
    );
    await waitFor(() => expect(el.current).not.toBeNull());
    detach = nav.attach(el.current!, () => <Page name="root" />, { history: false });
    const root = await screen.findByTestId('page-root');
    // `PageBackButton` asks `canPop()` as it renders, and with just the root there is nothing to
    // pop.
    expect(root.querySelector('[data-testid="back"]')).toBeNull();

    const popped = nav.push<string>(() => <Page name="top" />);
    const top = await screen.findByTestId('page-top');
    await act(async () => fireEvent.click(top.querySelector('[data-testid="back"]')!));
    // The arrow calls `pop()` without a result, so the pusher receives undefined.
    await expect(popped).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('page-top')).toBeNull());
    expect(nav.canPop()).toBe(false);
  });
});
