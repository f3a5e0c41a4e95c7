import { createContext, type ReactNode, useContext } from 'react';

const Context = createContext(false);

/**
 * The screens inside start (run their `initState`, which sends their first requests) only once the
 * frame they first show in has been painted: for a page drawn inside a long frame of its own (the home
 * shell's first tab, which comes up with the shell), so that its replies find the page on the screen
 * and nothing else to wait for.
 */
export function StartAfterPaint({ children }: { children?: ReactNode }) {
  return <Context.Provider value={true}>{children}</Context.Provider>;
}

/** Whether the screen is inside a `StartAfterPaint`. */
export function useStartAfterPaint(): boolean {
  return useContext(Context);
}
