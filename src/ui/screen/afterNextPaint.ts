/**
 * Resolves in a task of its own right after the browser's next paint: work started then never
 * lengthens the frame that is being drawn now (the one that answers a tap). A hidden page paints no
 * frames, so there it resolves in the next task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') {
      setTimeout(resolve, 0);
      return;
    }
    // A frame callback runs just before the paint; a timer set in it runs just after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
