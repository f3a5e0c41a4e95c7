import { type PointerEvent, type ReactNode, useRef } from 'react';
import { useEscapeKey } from '@/platform/useEscapeKey';

export type EndDrawerProps = {
  open: boolean;
  /** Asked to open (a swipe from the right edge of the page). */
  onOpen: () => void;
  /** Asked to close (a tap beside the panel, a swipe to the right, Escape). */
  onClose: () => void;
  /** The panel's accessible name. */
  label: string;
  width?: number;
  testId?: string;
  /** The panel's content; it is built afresh at every opening (nothing of it lives while closed). */
  children: ReactNode;
};

/** How far a finger must travel sideways to count as a swipe. */
const SWIPE = 40;

/** Tracks one pointer from down to up and reports a sideways swipe of at least `SWIPE`. */
function useSwipe(onSwipe: (dx: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) >= SWIPE && Math.abs(dx) > Math.abs(e.clientY - from.y)) onSwipe(dx);
    },
  };
}

/**
 * A side panel that slides in from the right over its page. It opens by the page's button or a
 * swipe to the left from the page's right edge, and closes by a tap beside it, a swipe to the
 * right or Escape (the page maps the system back key to `onClose` while it is open).
 */
export function EndDrawer({
  open,
  onOpen,
  onClose,
  label,
  width = 300,
  testId = 'end-drawer',
  children,
}: EndDrawerProps) {
  const edge = useSwipe((dx) => dx < 0 && onOpen());
  const panel = useSwipe((dx) => dx > 0 && onClose());
  useEscapeKey(onClose, open);
  if (!open) {
    return (
      <div
        data-testid={`${testId}-edge`}
        aria-hidden="true"
        {...edge}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: 10,
          zIndex: 10,
          touchAction: 'pan-y',
        }}
      />
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 1000 }}>
      <div
        data-testid={`${testId}-backdrop`}
        aria-hidden="true"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        {...panel}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: `min(${width}px, 85vw)`,
          background: '#fff',
          overflowY: 'auto',
          animation: 'velmora-end-drawer-in 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        <style>
          {
            '@keyframes velmora-end-drawer-in { from { transform: translateX(100%); } to { transform: none; } }'
          }
        </style>
        {children}
      </div>
    </div>
  );
}
