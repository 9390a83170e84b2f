/*
 * Hands the view controller down to the control layer without props; the hook gives null outside a
 * provider.
 */
import { createContext, useContext } from 'react';
import type { VideoPlayerViewController } from './VideoPlayerViewController';

export const VideoPlayerViewContext = createContext<VideoPlayerViewController | null>(null);

/** The player view around a control layer. */
export function useVideoPlayerView(): VideoPlayerViewController | null {
  return useContext(VideoPlayerViewContext);
}
