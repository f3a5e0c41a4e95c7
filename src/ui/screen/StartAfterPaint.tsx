import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { afterNextPaint } from '@/ui/screen/afterNextPaint';

/** What the screens inside wait for before they start; null: they start as they mount. */
type StartGate = (() => Promise<void>) | null;

const Context = createContext<StartGate>(null);

/**
 * The screens inside start (run their `initState`, which sends their first requests) only once the
 * frame they first show in has been painted: for a page drawn inside a long frame of its own (the home
 * shell's first tab, which comes up with the shell), so that its replies find the page on the screen
 * and nothing else to wait for. Inside a `StartWhen`, they wait for both.
 */
export function StartAfterPaint({ children }: { children?: ReactNode }) {
  const outer = useContext(Context);
  const gate = useMemo(() => (outer ? () => outer().then(afterNextPaint) : afterNextPaint), [outer]);
  return <Context.Provider value={gate}>{children}</Context.Provider>;
}

/**
 * The screens inside start once `when` has resolved, and never if it does not: for a page drawn ahead
 * of the moment it may send anything (the home shell, drawn while the login page is filled in).
 */
export function StartWhen({ when, children }: { when: Promise<void>; children?: ReactNode }) {
  const gate = useMemo(() => () => when, [when]);
  return <Context.Provider value={gate}>{children}</Context.Provider>;
}

/** What a screen inside waits for before it starts, or null when it starts as it mounts. */
export function useStartGate(): StartGate {
  return useContext(Context);
}
