import { type ReactNode, useEffect, useState } from 'react';
import { afterNextPaint } from '@/ui/screen/afterNextPaint';

/**
 * Whether the component's first frame has been painted (with `ready`, the first frame in which
 * `ready` was true). It turns true in a task of its own after that paint, and stays true, so what
 * waits for it never lengthens the frame (or the tap) that put the component up.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !ready) return;
    let live = true;
    void afterNextPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [painted, ready]);
  return painted;
}

export type DeferredBodyProps = {
  children?: ReactNode;
  /** What stands in the body's place until then (nothing by default). */
  placeholder?: ReactNode;
};

/**
 * The body of a page, mounted once the page's frame (title bar, tab bar, page box) is on the screen:
 * the tap that opens the page paints at once, and the rows and fields follow in the next frame.
 */
export function DeferredBody({ children, placeholder = null }: DeferredBodyProps) {
  return useAfterFirstPaint() ? children : placeholder;
}
