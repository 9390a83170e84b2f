import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { VideoPlayerController } from '@/common/widget/video/VideoPlayerController';
import type { VideoPlayerViewController } from '@/common/widget/video/VideoPlayerViewController';
import { isWebVideoAddress } from './detailText';
import { useLoadGuard } from '@/common/load/useLoad';

/** What the player area shows: nothing yet, a ready player, or an episode that cannot be played. */
export type EpisodeSlot =
  | { kind: 'none' }
  | { kind: 'ready'; view: VideoPlayerViewController; player: VideoPlayerController }
  | { kind: 'failed' };

export interface EpisodePlayer {
  slot: EpisodeSlot;
  /** Opens an episode with a fresh player; the last one opened wins, whatever loads first. */
  open: (address: string | null | undefined) => void;
}

export interface UseEpisodePlayerOptions {
  /** Wraps a ready player in its view (controls, colours, overlay). */
  makeView: (player: VideoPlayerController) => VideoPlayerViewController;
  /** Runs at each change notice of the installed view (full screen entered or left). */
  onViewChange?: () => void;
}

/**
 * One player at a time for an episode list. A newer open drops an older source
 * still loading; the installed player keeps playing until the new one is ready,
 * then it is paused and released. Only http(s) addresses are played.
 */
export function useEpisodePlayer({
  makeView,
  onViewChange,
}: UseEpisodePlayerOptions): EpisodePlayer {
  const [slot, setSlot] = useState<EpisodeSlot>({ kind: 'none' });
  // Only the latest episode opened may take the slot.
  const opening = useLoadGuard();
  const pending = useRef<VideoPlayerController | null>(null);
  const latest = useRef({ makeView, onViewChange });
  useLayoutEffect(() => {
    latest.current = { makeView, onViewChange };
  });

  useEffect(() => {
    return () => {
      void pending.current?.dispose();
      pending.current = null;
    };
  }, []);

  const open = useCallback(
    (address: string | null | undefined) => {
      const current = opening.begin();
      void pending.current?.dispose();
      pending.current = null;
      if (!isWebVideoAddress(address)) {
        setSlot({ kind: 'failed' });
        return;
      }
      const player = VideoPlayerController.network(address);
      pending.current = player;
      player.initialize().then(
        () => {
          if (!current()) {
            void player.dispose();
            return;
          }
          pending.current = null;
          setSlot({ kind: 'ready', view: latest.current.makeView(player), player });
        },
        () => {
          if (!current()) return;
          pending.current = null;
          void player.dispose();
          setSlot({ kind: 'failed' });
        },
      );
    },
    [opening],
  );

  // The earlier player is paused and released after the new one is installed, then the new one plays.
  useEffect(() => {
    if (slot.kind !== 'ready') return;
    const { view, player } = slot;
    const onChange = () => latest.current.onViewChange?.();
    view.addListener(onChange);
    void player.play();
    return () => {
      view.removeListener(onChange);
      void player.pause();
      view.dispose();
      void player.dispose();
    };
  }, [slot]);

  return { slot, open };
}
