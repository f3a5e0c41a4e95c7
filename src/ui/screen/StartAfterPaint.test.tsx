import { act, cleanup, render } from '@testing-library/react';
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

afterEach(() => {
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

  it('never starts a screen that is gone before its first paint, and still ends it', async () => {
    const { unmount } = render(
      <StartAfterPaint>
        <Screen />
      </StartAfterPaint>,
    );
    unmount();
    await frames();
    expect(Counting.started).toBe(0);
    expect(Counting.ended).toBe(1);
  });
});

describe('StartWhen', () => {
  const moment = () => {
    let open = () => {};
    const when = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { when, open: () => act(async () => open()) };
  };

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
    await frames();
    expect(Counting.started).toBe(0);
    await open();
    expect(Counting.started).toBe(0);
    await frames();
    expect(Counting.started).toBe(1);
  });

  it('never starts a screen that is gone before its moment, and still ends it', async () => {
    const { when, open } = moment();
    const { unmount } = render(
      <StartWhen when={when}>
        <Screen />
      </StartWhen>,
    );
    unmount();
    await open();
    expect(Counting.started).toBe(0);
    expect(Counting.ended).toBe(1);
  });
});
