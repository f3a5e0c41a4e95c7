import { type ReactNode, startTransition, useEffect, useState } from 'react';

export type MountLaterProps = {
  children?: ReactNode;
  /** What stands in the place until then (nothing by default). */
  placeholder?: ReactNode;
};

/**
 * Mounts its children one commit after its own: what surrounds it paints first, and the children
 * render as a transition, which React renders in slices and gives way to a tap or a keystroke.
 * Nested, each level waits for the one around it, so a heavy page comes up in several short tasks.
 * Key it to set its children up anew (and mount them later again).
 */
export function MountLater({ children, placeholder = null }: MountLaterProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : placeholder;
}
