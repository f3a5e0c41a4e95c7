import { useEffect, useRef } from 'react';

/**
 * While the component is shown (and `active`), the Escape key calls `onEscape`: how an overlay is
 * dismissed from a keyboard. The latest `onEscape` is the one called.
 */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}
