import type { CSSProperties, ReactNode } from 'react';
import { useEscapeKey } from '@/platform/useEscapeKey';

export type BottomModalProps = {
  /** The panel's test id; the backdrop's is this id + `-backdrop`. */
  testId: string;
  /** The panel's accessible name. */
  label?: string;
  /** A dialog is modal to assistive technology; a menu only names itself. */
  role?: 'dialog' | 'menu';
  /** A tap on the backdrop and Escape. */
  onDismiss: () => void;
  /** The panel's own look. */
  style: CSSProperties;
  children: ReactNode;
};

const FRAME: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 30000,
  display: 'flex',
  flexDirection: 'column',
};
const BACKDROP: CSSProperties = { flex: 1, background: 'rgba(0,0,0,.4)' };

/** A panel at the bottom of the screen under a dimmed backdrop, above every page. */
export function BottomModal({
  testId,
  label,
  role = 'dialog',
  onDismiss,
  style,
  children,
}: BottomModalProps) {
  useEscapeKey(onDismiss);
  return (
    <div style={FRAME}>
      <div data-testid={`${testId}-backdrop`} onClick={onDismiss} style={BACKDROP} />
      <div
        data-testid={testId}
        role={role}
        aria-modal={role === 'dialog' ? 'true' : undefined}
        aria-label={label}
        style={style}
      >
        {children}
      </div>
    </div>
  );
}
