/*
 * Drives the hook with keydown events fired on window, where it listens, and counts the callbacks
 * across rerenders and unmounting.
 */
import { fireEvent, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEscapeKey } from '@/platform/useEscapeKey';

const press = (key: string) => fireEvent.keyDown(window, { key });

describe('useEscapeKey', () => {
  it('calls the latest callback on Escape only, and no more once unmounted', () => {
    const calls: string[] = [];
    // Every render passes a new closure over name, so the second Escape records 'second' only if
    // the listener reads the latest callback.
    const { rerender, unmount } = renderHook(({ name }) => useEscapeKey(() => calls.push(name)), {
      initialProps: { name: 'first' },
    });
    press('Enter');
    press('Escape');
    rerender({ name: 'second' });
    press('Escape');
    unmount();
    press('Escape');
    expect(calls).toEqual(['first', 'second']);
  });

  it('listens only while active', () => {
    let calls = 0;
    const { rerender } = renderHook(({ active }) => useEscapeKey(() => calls++, active), {
      initialProps: { active: false },
    });
    // No listener is attached yet, so this press adds nothing.
    press('Escape');
    rerender({ active: true });
    press('Escape');
    expect(calls).toBe(1);
  });
});
