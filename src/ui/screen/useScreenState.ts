import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '@/ui/screen/afterNextPaint';
import type { ScreenState } from '@/ui/screen/ScreenState';
import { useStartAfterPaint } from '@/ui/screen/StartAfterPaint';

/**
 * Creates the screen's state once, runs its lifecycle and re-renders on every `setState`. Inside a
 * `StartAfterPaint`, `initState` waits for the screen's first paint (and a screen gone before it is
 * never started, only ended).
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const afterPaint = useStartAfterPaint();
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state.mounted = true;
    let live = true;
    if (afterPaint) void afterNextPaint().then(() => live && state.initState());
    else state.initState();
    return () => {
      live = false;
      state.mounted = false;
      state.deactivate();
    };
  }, [state, afterPaint]);
  return state;
}
