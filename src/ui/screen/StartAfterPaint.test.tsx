import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { frames } from '@/test/frames';
import { ScreenState } from '@/ui/screen/ScreenState';
import { StartAfterPaint } from '@/ui/screen/StartAfterPaint';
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
