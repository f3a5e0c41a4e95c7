import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RequestScope } from '@/service/RequestScope';
import { colors, typeSizes } from '@/theme';

export type SheetButton = {
  text: string;
  /**
   * What the button does. It receives `close`; the dialog stays open until that is called.
   * A button without `onPress` closes the dialog.
   */
  onPress?: (close: () => void) => void | Promise<void>;
};

export type SheetOptions = {
  /** The message (a text, or content that redraws itself). */
  message: ReactNode;
  /** An optional second line, in red. */
  second?: ReactNode;
  /** Buttons of equal width, left to right; the first one only closes the sheet. */
  buttons: SheetButton[];
  /** Whether a tap beside the sheet closes it (default true). */
  dismissible?: boolean;
  testId?: string;
};

export type AlertOptions = {
  title?: ReactNode;
  message: ReactNode;
  /** Text buttons at the foot of the dialog, left to right. */
  buttons: SheetButton[];
  /** Whether a tap beside the dialog closes it (default true). */
  dismissible?: boolean;
  testId?: string;
};

/** An open dialog: `close()` removes it, `closed` resolves once it is gone. */
export type Overlay = { close(): void; readonly closed: Promise<void> };

let overlayHost: () => HTMLElement | null = () => null;

/**
 * Where dialogs are mounted: the navigation sets this to the top page, so a page pushed later covers
 * the dialog, going back shows it again, and replacing the page removes it.
 */
export function setOverlayHost(find: () => HTMLElement | null): void {
  overlayHost = find;
}

/** Mounts a dialog over the top page: `render` draws it with its `close`; a dismissible one closes on a tap beside it. */
export function mount(render: (close: () => void) => ReactNode, dismissible: boolean): Overlay {
  const box = document.createElement('div');
  box.className = 'velmora-overlay';
  Object.assign(box.style, { position: 'fixed', inset: '0', zIndex: '20000' });
  (overlayHost() ?? document.body).appendChild(box);
  const root = createRoot(box);
  // A request sent from the dialog belongs to it: a new dialog is a new screen.
  const scope = RequestScope.enter('dialog');
  let done: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    done = resolve;
  });
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    scope.close();
    // Unmounting inside a React event handler is not allowed; leave the handler first.
    queueMicrotask(() => {
      root.unmount();
      box.remove();
      done();
    });
    box.style.display = 'none';
  };
  root.render(
    <div>
      <div
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }}
        onClick={dismissible ? close : undefined}
      />
      {render(close)}
    </div>,
  );
  return { close, closed };
}

let overlayCount = 0;

/** A fresh id prefix for the parts of one dialog (its name and description point at them). */
function overlayId(): string {
  overlayCount += 1;
  return `overlay-${overlayCount}`;
}

function press(button: SheetButton, close: () => void, alwaysClose: boolean): void {
  if (!button.onPress) {
    close();
    return;
  }
  const outcome = button.onPress(close);
  if (alwaysClose) close();
  if (outcome instanceof Promise) outcome.catch((e: unknown) => console.error(e));
}

/**
 * A modal bottom sheet whose content is the caller's own (a component that redraws itself); it
 * gets `close`. `label` is the sheet's accessible name. A tap beside it closes it unless `dismissible` is false.
 */
export function openBottomSheet(
  render: (close: () => void) => ReactNode,
  { label, dismissible = true, testId = 'sheet' }: { label: string; dismissible?: boolean; testId?: string },
): Overlay {
  return mount(
    (close) => (
      <div role="dialog" aria-label={label} data-testid={testId} style={sheetStyle}>
        {render(close)}
      </div>
    ),
    dismissible,
  );
}

/** A modal bottom sheet with a message, an optional red second line and a row of equal buttons. */
export function openSheet({
  message,
  second,
  buttons,
  dismissible = true,
  testId = 'sheet',
}: SheetOptions): Overlay {
  const id = overlayId();
  return mount(
    (close) => (
      // The sheet is named by its message.
      <div role="dialog" aria-modal="true" aria-labelledby={id} data-testid={testId} style={sheetStyle}>
        <div id={id} style={{ fontSize: 18, color: '#000' }}>
          {message}
        </div>
        {second == null ? null : <div style={{ fontSize: 18, color: colors.brand }}>{second}</div>}
        <div style={{ display: 'flex', gap: '12px', padding: '0 25px', marginTop: '12px' }}>
          {buttons.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed for the sheet's life
            <button key={i} type="button" onClick={() => press(b, close, i === 0)} style={sheetButtonStyle}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    ),
    dismissible,
  );
}

/** A centred dialog with an optional title, a message and text buttons. */
export function showAlert({
  title,
  message,
  buttons,
  dismissible = true,
  testId = 'alert',
}: AlertOptions): Overlay {
  const id = overlayId();
  return mount(
    (close) => (
      // Named by its title (by its message when it has none), described by its message.
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title == null ? `${id}-message` : `${id}-title`}
        aria-describedby={title == null ? undefined : `${id}-message`}
        data-testid={testId}
        style={alertStyle}
      >
        {title == null ? null : (
          <div id={`${id}-title`} style={{ fontSize: 20, color: '#000', marginBottom: 12 }}>
            {title}
          </div>
        )}
        <div id={`${id}-message`} style={{ fontSize: 16, color: '#444' }}>
          {message}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          {buttons.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed for the dialog's life
            <button key={i} type="button" onClick={() => press(b, close, false)} style={alertButtonStyle}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    ),
    dismissible,
  );
}

const sheetStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  background: '#fff',
  padding: '15px 15px 24px',
  display: 'flex',
  flexDirection: 'column',
  gap: '12px',
} as const;

const sheetButtonStyle = {
  flex: 1,
  height: 40,
  border: 0,
  borderRadius: 4,
  background: colors.brand,
  color: colors.white,
  fontSize: typeSizes.large,
} as const;

const alertStyle = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  width: 'min(320px, 86vw)',
  background: '#fff',
  borderRadius: 4,
  padding: '20px 24px 8px',
  boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
} as const;

const alertButtonStyle = {
  border: 0,
  background: 'none',
  color: colors.brand,
  fontSize: 15,
  padding: '10px 8px',
} as const;
