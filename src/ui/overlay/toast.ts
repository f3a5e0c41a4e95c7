/** How long a short toast stays on the screen. */
export const TOAST_MS = 2000;
/** How long a long toast stays (upload and batch successes). */
export const LONG_TOAST_MS = 3500;

export type ToastLength = 'short' | 'long';

let container: HTMLElement | null = null;

function host(): HTMLElement {
  if (container?.isConnected) return container;
  container = document.createElement('div');
  container.dataset.testid = 'toasts';
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '100000',
  });
  document.body.appendChild(container);
  return container;
}

/** Shows a message at the centre of the screen, above every page and dialog, short unless asked long. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.textContent = text;
  Object.assign(toast.style, {
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.78)',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
  });
  host().appendChild(toast);
  setTimeout(() => toast.remove(), length === 'long' ? LONG_TOAST_MS : TOAST_MS);
}
