import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './VideoPlayerController';

/** Shows the picture of a video player: its own <video> element, mounted here. */
export function VideoSurface({
  controller,
  className,
}: {
  controller: VideoPlayerController;
  className?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = controller.element;
    const box = host.current;
    if (!box) return;
    box.appendChild(el);
    return () => {
      if (el.parentElement === box) box.removeChild(el);
    };
  }, [controller]);
  return <div ref={host} className={className} />;
}
