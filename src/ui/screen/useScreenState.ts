import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from '@/ui/screen/ScreenState';

/** Creates the screen's state once, runs its lifecycle and re-renders on every `setState`. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => {
      state.mounted = false;
      state.deactivate();
    };
  }, [state]);
  return state;
}
