import { startTransition, useEffect, useState } from 'react';

/**
 * False until `frames` frames have been painted since the first render with `ready` true: a
 * view renders its first screen on its own, so the browser shows it before doing the rest.
 * With `sliced`, the render of the rest yields to the browser between components.
 */
export function useAfterFirstPaint(ready = true, frames = 1, sliced = false): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = frames;
    const done = () => (sliced ? startTransition(() => setPainted(true)) : setPainted(true));
    // A frame callback runs just before its frame is painted; a task it queues, just after.
    const next = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(next);
      else timer = setTimeout(done, 0);
    };
    frame = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, painted, frames, sliced]);
  return painted;
}
