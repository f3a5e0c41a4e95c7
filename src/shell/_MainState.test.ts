/*
 * Checks the two-press exit by passing press times in as microseconds, so the tests need not wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _MainState } from '@/shell/HomeState';

const closed = () => document.querySelector('[data-testid="app-closed"]') !== null;
const toasts = () => [...document.querySelectorAll('[role="status"]')].map((t) => t.textContent);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the back key on the shell', () => {
  // The limit is inclusive: a gap of exactly 2,000,000 still closes.
  it.each([
    [1_500_000, true],
    [2_000_000, true],
    [2_000_001, false],
    [2_500_000, false],
  ])('a second press %i µs after the first closes the app: %s', (gap, closes) => {
    const s = new _MainState(0);
    expect(s.backPressed(10_000_000)).toBe(false);
    expect(s.backPressed(10_000_000 + gap)).toBe(closes);
    expect(closed()).toBe(closes);
    expect(toasts()).toEqual(closes ? ['再按一次退出'] : ['再按一次退出', '再按一次退出']);
  });

  it('measures from the previous press, whether it closed or not', () => {
    const s = new _MainState(0);
    // The press at 4,000,000 closes because it is 1,500,000 after the second, though 4,000,000
    // after the first.
    expect([0, 2_500_000, 4_000_000].map((t) => s.backPressed(t))).toEqual([false, false, true]);
  });
});
