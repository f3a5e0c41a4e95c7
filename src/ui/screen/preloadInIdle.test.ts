import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadInIdle } from '@/ui/screen/preloadInIdle';

// The browser's idle periods, run by hand: `idle()` runs the callbacks waiting for the next one.
let waiting: Map<number, () => void>;
let handles = 0;
const idle = async () => {
  // Copied and cleared before running, so a callback requested during this period waits for the
  // next one.
  const now = [...waiting.values()];
  waiting.clear();
  for (const run of now) run();
  // Lets the loads started there settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  waiting = new Map();
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    waiting.set(++handles, run);
    return handles;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
});
afterEach(() => vi.unstubAllGlobals());

describe('loading chunks ahead in idle time', () => {
  it('starts one load per idle period, in order, each after the one before has settled', async () => {
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      };
    preloadInIdle([load('a'), load('b', true), load('c')]);
    expect(started).toEqual([]);
    await idle();
    expect(started).toEqual(['a']);
    await idle();
    expect(started).toEqual(['a', 'b']);
    // A failed load does not stop the ones after it.
    await idle();
    expect(started).toEqual(['a', 'b', 'c']);
    // Once `c` settles, one more callback is requested. It finds the list empty and asks for no
    // other, which leaves nothing waiting.
    await idle();
    expect(waiting.size).toBe(0);
  });

  it('starts nothing more once cancelled, even when a load settles after the cancel', async () => {
    const started: string[] = [];
    let settle = () => {};
    const cancel = preloadInIdle([
      () => {
        started.push('a');
        return new Promise<void>((resolve) => {
          settle = resolve;
        });
      },
      () => {
        started.push('b');
        return Promise.resolve();
      },
    ]);
    await idle();
    // The first callback has already run, so there is no pending handle to cancel here. Only the
    // cleared `live` flag keeps the settling of `a` from requesting the period that would start
    // `b`.
    cancel();
    settle();
    await idle();
    await idle();
    expect(started).toEqual(['a']);
  });

  it('loads nothing ahead where the browser has no idle periods', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = vi.fn(() => Promise.resolve());
    // The returned cancel is called as well, since callers get a function even when nothing was
    // scheduled.
    expect(() => preloadInIdle([load])()).not.toThrow();
    expect(load).not.toHaveBeenCalled();
  });
});
