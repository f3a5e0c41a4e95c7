/*
 * Draws rows through `drawUnseen` and checks what they see of their surroundings while drawn, and
 * that the body's markup is afterwards as it was. `Probe` reports from inside the draw because the
 * box is gone again when the call returns.
 */
import { useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawUnseen, idleOwner } from '@/ui/screen/drawUnseen';

type Seen = { connected: boolean; hidden: boolean; inert: boolean; text: string };

/** A row that notes, as it is drawn, where it stands. */
function Probe({ seen, owner }: { seen: Seen[]; owner: { label(): string; open(): void } }) {
  const ref = useRef<HTMLDivElement>(null);
  // Without a dependency list this notes each commit, so a single entry in `seen` proves a single
  // draw.
  useLayoutEffect(() => {
    const el = ref.current!;
    const box = el.closest<HTMLElement>('[aria-hidden="true"]');
    seen.push({
      connected: el.isConnected,
      hidden: box !== null,
      inert: box?.inert === true,
      text: el.textContent ?? '',
    });
  });
  // `open` is not among the answers given to `idleOwner`; the proxy supplies a function that does
  // nothing, where a plain object would throw.
  owner.open();
  return <div ref={ref}>{owner.label()}</div>;
}

/** A row whose record lacks what it reads. */
function Broken(): never {
  throw new Error('no such field');
}

afterEach(() => vi.restoreAllMocks());

describe('drawUnseen', () => {
  it("draws a page's first row once, in the document but hidden and inert, and leaves nothing behind", () => {
    const seen: Seen[] = [];
    const owner = idleOwner<{ label(): string; open(): void }>({ label: () => '订单编号：' });
    const page = Object.assign(() => null, { drawnFirst: () => <Probe seen={seen} owner={owner} /> });
    const before = document.body.innerHTML;
    drawUnseen(page);
    // The page was remembered by identity on the first call, so this one returns before making a
    // box.
    drawUnseen(page);
    expect(seen).toEqual([{ connected: true, hidden: true, inert: true, text: '订单编号：' }]);
    expect(document.body.innerHTML).toBe(before);
  });

  it('leaves a page that names nothing alone, and survives a row that fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = document.body.innerHTML;
    drawUnseen(() => null);
    // The root's `onUncaughtError` sends the row's error to the console, and the box is removed
    // even so.
    expect(() => drawUnseen(Object.assign(() => null, { drawnFirst: () => <Broken /> }))).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });
});
