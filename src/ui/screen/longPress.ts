/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

type PressHandlers = {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onClick: () => void;
  onContextMenu: (e: { preventDefault(): void }) => void;
};

/**
 * The handlers of an element that tells a tap from a long press (about half a second): a long press
 * runs `onLong` while the finger is still down, and the tap that ends it does nothing more.
 */
export function longPress(onTap: () => void, onLong: () => void): PressHandlers {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      fired = false;
      timer = setTimeout(() => {
        timer = null;
        fired = true;
        onLong();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (fired) fired = false;
      else onTap();
    },
    onContextMenu: (e) => e.preventDefault(),
  };
}
