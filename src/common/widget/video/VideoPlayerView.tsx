import { useLayoutEffect, useRef } from 'react';
import { VideoPlayerControls } from './VideoPlayerControls';
import { VideoPlayerViewContext } from './VideoPlayerViewContext';
import type { VideoPlayerViewController } from './VideoPlayerViewController';
import { VideoSurface } from './VideoSurface';
import styles from './VideoPlayerView.module.css';

/**
 * The player view: the video filling its box at its aspect ratio, on black,
 * under the control layer (the view controller's own, else the app's controls).
 */
export function VideoPlayerView({ controller }: { controller: VideoPlayerViewController }) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    controller.attachView(root.current);
    return () => controller.attachView(null);
  }, [controller]);
  return (
    <div ref={root} className={styles.view}>
      <VideoSurface controller={controller.videoPlayerController} className={styles.surface} />
      {controller.showControls && (
        <div className={styles.controls}>
          <VideoPlayerViewContext.Provider value={controller}>
            {controller.customControls ?? <VideoPlayerControls />}
          </VideoPlayerViewContext.Provider>
        </div>
      )}
    </div>
  );
}
