import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { mount, type Overlay } from '@/ui/overlay/sheets';

export type FormSheetOptions = {
  /**
   * Draws the sheet's content with its `close`. The content is a component of its own, so it
   * redraws itself (from its own state) without the page below.
   */
  render: (close: () => void) => ReactNode;
  /** The sheet's name for assistive technology ("修改订单"). */
  label: string;
  /** Whether a tap beside the sheet closes it (default true). */
  dismissible?: boolean;
  testId?: string;
};

/** How far the on-screen keyboard covers the bottom of the window (0 without one). */
function keyboardInset(): number {
  const v = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!v) return 0;
  return Math.max(0, window.innerHeight - v.height - v.offsetTop);
}

/** The sheet's frame: it stands on the keyboard's top edge and never grows past the visible window. */
function RisingSheet({ children, testId, label }: { children: ReactNode; testId: string; label: string }) {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const v = window.visualViewport;
    if (!v) return;
    const follow = () => setInset(keyboardInset());
    v.addEventListener('resize', follow);
    v.addEventListener('scroll', follow);
    return () => {
      v.removeEventListener('resize', follow);
      v.removeEventListener('scroll', follow);
    };
  }, []);
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: inset,
    maxHeight: `calc(100% - ${inset}px)`,
    overflowY: 'auto',
    background: '#fff',
    borderRadius: '8px 8px 0 0',
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={label} data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/**
 * A modal bottom sheet holding a form: up to the window's height, it rises above the on-screen
 * keyboard, and its content redraws itself. Buttons in the content close it with `close`.
 */
export function openFormSheet({
  render,
  label,
  dismissible = true,
  testId = 'form-sheet',
}: FormSheetOptions): Overlay {
  return mount(
    (close) => (
      <RisingSheet testId={testId} label={label}>
        {render(close)}
      </RisingSheet>
    ),
    dismissible,
  );
}
