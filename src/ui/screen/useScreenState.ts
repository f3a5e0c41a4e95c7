import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from '@/ui/screen/ScreenState';
import { useStartGate } from '@/ui/screen/StartAfterPaint';

/**
 * Creates the screen's state once, runs its lifecycle and re-renders on every `setState`. Inside a
 * `StartAfterPaint` or a `StartWhen`, `initState` waits for the screen's first paint or for the given
 * moment (and a screen gone before it is never started, only ended).
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const gate = useStartGate();
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state.mounted = true;
    let live = true;
    if (gate) void gate().then(() => live && state.initState());
    else state.initState();
    return () => {
      live = false;
      state.mounted = false;
      state.deactivate();
    };
  }, [state, gate]);
  return state;
}
