/**
 * Runs `loads` (each starts loading a chunk) one per idle period of the browser, each after the one
 * before it has settled, so the loading never takes a frame from what the user is doing. A load that
 * fails is left to whoever needs its chunk, which loads it again. Returns the cancel; without idle
 * periods in the browser nothing is loaded ahead.
 */
export function preloadInIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const waiting = [...loads];
  let handle = 0;
  let live = true;
  const next = () => {
    const load = waiting.shift();
    if (!load || !live) return;
    void load()
      .catch(() => {})
      .then(() => {
        if (live) handle = requestIdleCallback(next);
      });
  };
  handle = requestIdleCallback(next);
  return () => {
    live = false;
    cancelIdleCallback(handle);
  };
}
