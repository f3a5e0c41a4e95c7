/*
 * Drives `EndDrawer` through a small page that owns the open state, as the drawer itself only asks
 * to be opened or closed. The tests cover three ways of closing and the opening swipe, and check
 * that the content's state does not outlive a closing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EndDrawer } from '@/ui/overlay/EndDrawer';

afterEach(cleanup);

/** A page with a counter inside its drawer, to see that the drawer starts afresh. */
function Counter() {
  // Local state, lost when the drawer unmounts its children.
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`count ${n}`}
    </button>
  );
}

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <EndDrawer open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} label="基本筛选">
        <Counter />
      </EndDrawer>
    </div>
  );
}

describe('the end drawer', () => {
  it.each<[string, () => void]>([
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('end-drawer-backdrop'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    [
      'a swipe to the right',
      () => {
        const panel = screen.getByRole('dialog', { name: '基本筛选' });
        fireEvent.pointerDown(panel, { clientX: 100, clientY: 100 });
        // 120 px to the right against 10 px down: past the 40 px threshold and mostly sideways, so
        // it counts as a closing swipe.
        fireEvent.pointerUp(panel, { clientX: 220, clientY: 110 });
      },
    ],
  ])('closes by %s and opens afresh', (_, closeIt) => {
    render(<Page />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('count 0'));
    // Moves the counter off its starting value; otherwise the final `count 0` would prove nothing.
    expect(screen.getByText('count 1')).toBeTruthy();
    act(closeIt);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('opens by a swipe to the left from the right edge', () => {
    render(<Page />);
    // This strip is rendered only while the drawer is closed.
    const edge = screen.getByTestId('end-drawer-edge');
    fireEvent.pointerDown(edge, { clientX: 385, clientY: 300 });
    // The travel is -85 px, and the negative sign is what asks to open; only the difference
    // between the two points matters, not where they lie.
    fireEvent.pointerUp(edge, { clientX: 300, clientY: 305 });
    expect(screen.getByRole('dialog', { name: '基本筛选' })).toBeTruthy();
  });
});
