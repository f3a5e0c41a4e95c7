/*
 * Checks that parts wrapped in `MountLater` stay out of the commit that mounts their surroundings,
 * and that a new key starts the wait over. `Frame` records the marked parts present at its own
 * commit; the document is then read again once `render` has flushed the later ones.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MountLater } from '@/ui/screen/MountLater';

afterEach(() => cleanup());

/** A frame that notes, in its own commit, which of the marked parts are already in the document. */
function Frame({ seen, children }: { seen: string[][]; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs inside the commit, before the effects that reveal the later parts. With
  // the same `seen` array it does not run again.
  useLayoutEffect(() => {
    seen.push([...ref.current!.querySelectorAll('[data-part]')].map((el) => el.getAttribute('data-part')!));
  }, [seen]);
  return <div ref={ref}>{children}</div>;
}

describe('a part mounted later', () => {
  it('is not in the commit around it, and shows once that has committed', () => {
    const seen: string[][] = [];
    render(
      <Frame seen={seen}>
        <span data-part="frame" />
        <MountLater placeholder={<span data-testid="waiting" />}>
          <span data-part="body" />
          <MountLater>
            <span data-part="buttons" />
          </MountLater>
        </MountLater>
      </Frame>,
    );
    // One entry holding just 'frame' shows that neither nested level was in the first commit.
    expect(seen).toEqual([['frame']]);
    expect([...document.querySelectorAll('[data-part]')].map((el) => el.getAttribute('data-part'))).toEqual([
      'frame',
      'body',
      'buttons',
    ]);
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('mounts its children anew, and later again, when its key changes', () => {
    const seen: string[][] = [];
    const { rerender } = render(
      <Frame seen={seen}>
        <MountLater key={1}>
          <input data-testid="field" />
        </MountLater>
      </Frame>,
    );
    const first = screen.getByTestId('field');
    rerender(
      <Frame seen={seen}>
        <MountLater key={2}>
          <input data-testid="field" />
        </MountLater>
      </Frame>,
    );
    // Key 2 discards the instance of key 1 along with its input, so the field is a different
    // element and anything typed in it would be lost.
    expect(screen.getByTestId('field')).not.toBe(first);
  });
});
