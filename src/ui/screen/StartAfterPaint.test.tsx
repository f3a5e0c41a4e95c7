/*
 * Counts how often a screen starts and ends under each kind of gate: none, the first paint, a
 * promise, or both. `Counting` keeps its totals in static fields because `useScreenState` holds
 * the instance out of the tests' reach. The last group unmounts the screen before its gate opens.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { frames } from '@/test/frames';
import { ScreenState } from '@/ui/screen/ScreenState';
import { StartAfterPaint, StartWhen } from '@/ui/screen/StartAfterPaint';
import { useScreenState } from '@/ui/screen/useScreenState';

class Counting extends ScreenState {
  static started = 0;
  static ended = 0;
  override initState(): void {
    Counting.started++;
  }
  override deactivate(): void {
    Counting.ended++;
  }
}

function Screen() {
  useScreenState(() => new Counting());
  return <p>页面</p>;
}

/** A moment to start at, and what brings it. */
const moment = () => {
  // The promise runs its callback at once, so `open` is already the resolver when `moment`
  // returns. Resolving inside an async `act` lets the waiting start run before the next check.
  let open = () => {};
  const when = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { when, open: () => act(async () => open()) };
};

afterEach(() => {
  // Unmounting comes before the reset because it can call `deactivate`, which would leave `ended`
  // at 1 for the next test.
  cleanup();
  Counting.started = 0;
  Counting.ended = 0;
});

describe('StartAfterPaint', () => {
  it('starts a screen as it mounts when it stands outside', () => {
    render(<Screen />);
    expect(Counting.started).toBe(1);
  });

  it('starts a screen inside once its first frame has been painted, and once only', async () => {
    render(
      <StartAfterPaint>
        <Screen />
      </StartAfterPaint>,
    );
    expect(Counting.started).toBe(0);
    await frames();
    expect(Counting.started).toBe(1);
    await frames();
    expect(Counting.started).toBe(1);
  });
});

describe('StartWhen', () => {
  it('starts a screen inside once its moment has come, and once only', async () => {
    const { when, open } = moment();
    const { rerender } = render(
      <StartWhen when={when}>
        <Screen />
      </StartWhen>,
    );
    await frames();
    expect(Counting.started).toBe(0);
    await open();
    expect(Counting.started).toBe(1);
    // The same `when` keeps the memoised gate, so this redraw neither starts the screen again nor
    // ends it.
    rerender(
      <StartWhen when={when}>
        <Screen />
      </StartWhen>,
    );
    await frames();
    expect(Counting.started).toBe(1);
    expect(Counting.ended).toBe(0);
  });

  it('with a StartAfterPaint inside, starts a screen after the first paint once its moment has come', async () => {
    const { when, open } = moment();
    render(
      <StartWhen when={when}>
        <StartAfterPaint>
          <Screen />
        </StartAfterPaint>
      </StartWhen>,
    );
    // Frames that pass before the moment do not count: the inner gate begins waiting for a paint
    // after the outer promise resolves. Hence 0 here, still 0 right after `open`, and 1 after
    // further frames.
    await frames();
    expect(Counting.started).toBe(0);
    await open();
    expect(Counting.started).toBe(0);
    await frames();
    expect(Counting.started).toBe(1);
  });
});

describe('a screen that waits to start', () => {
  it.each<[string, () => { wrap: (screen: ReactNode) => ReactElement; release: () => Promise<unknown> }]>([
    [
      'its first paint',
      () => ({ wrap: (screen) => <StartAfterPaint>{screen}</StartAfterPaint>, release: frames }),
    ],
    [
      'its moment',
      () => {
        const { when, open } = moment();
        return { wrap: (screen) => <StartWhen when={when}>{screen}</StartWhen>, release: open };
      },
    ],
  ])('is never started when it is gone before %s, and is still ended', async (_, gate) => {
    const { wrap, release } = gate();
    const { unmount } = render(wrap(<Screen />));
    unmount();
    await release();
    expect(Counting.started).toBe(0);
    // `deactivate` runs even though `initState` never did, so a screen's `deactivate` must cope
    // with fields that `initState` would have set.
    expect(Counting.ended).toBe(1);
  });
});
