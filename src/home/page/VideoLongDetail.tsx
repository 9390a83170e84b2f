/*
 * Plays a long video with its episodes and shows its details below. `useLoad` fetches the details;
 * their reply sets the like and collect state, picks the starting episode and passes it to
 * `openEpisode`, which reports it and lets `useEpisodePlayer` make the player. Until that first
 * episode has settled, the page shows a state view instead of its content. Taps on the episode
 * strip go the same way through `openEpisode` and are stored under a key for this video, so the
 * next visit starts there. Like, collect and share stand apart from playback.
 */
import {
  DownOutline,
  HeartOutline,
  LeftOutline,
  LikeOutline,
  UpOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ShareManager } from '@/common/manager/ShareManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { keepScreenOn } from '@/common/platform/KeepScreenOn';
import { orientationLock } from '@/common/platform/OrientationLock';
import { ColorTool } from '@/common/utils/ColorTool';
import { Log } from '@/common/utils/Log';
import { Strings } from '@/common/utils/Strings';
import { TextFont } from '@/common/utils/TextFont';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { useIsTopPage } from '@/common/providers/PageScope';
import { TapWidget } from '@/common/widget/base/TapWidget';
import type { VideoPlayerController } from '@/common/widget/video/VideoPlayerController';
import { RuzedudMaterialControls } from '@/common/widget/video/VideoPlayerControls';
import { VideoPlayerView } from '@/common/widget/video/VideoPlayerView';
import { VideoPlayerViewController } from '@/common/widget/video/VideoPlayerViewController';
import { VideoIcon } from '@/common/widget/video/videoIcons';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { VideoLongDetailService } from '@/home/service/VideoLongDetailService';
import { BackOverlay } from '@/home/widget/BackOverlay';
import { DescriptionLines } from '@/home/widget/DescriptionLines';
import { EpisodeStrip } from '@/home/widget/EpisodeStrip';
import { IconText } from '@/home/widget/IconText';
import { OtherVideo } from '@/home/widget/OtherVideo';
import { useEpisodePlayer } from '@/home/widget/useEpisodePlayer';
import parts from '@/home/widget/VideoLongParts.module.css';
import styles from './VideoLongDetail.module.css';
import { useLoad } from '@/common/load/useLoad';

const GREY = 0xff666666;
const BRAND = ColorTool.theme.primary;

/** The stored episode of a video: 0 or more, else none. */
function storedEpisode(key: string): number | null {
  // Only the lower bound can be checked here, since the number of episodes is not known yet;
  // `onReply` checks the upper one. A stored -1 gives null, and the caller then starts at 0.
  try {
    const value = CacheManager.shared.get(key, 'int');
    return value !== null && value >= 0 ? value : null;
  } catch {
    // A value of another type was never written by this page.
    return null;
  }
}

/** The play count for the subtitle; nothing when the server sent none or no number. */
function playText(play: string | null): string | null {
  // '12345' gives '1.2万'. Null makes the subtitle drop the dot and the count together, so no
  // half-finished text is left.
  try {
    return Strings.playCountFormat(play);
  } catch {
    return null;
  }
}

/**
 * Wraps a player in the view with this page's colours and controls. It stands outside the
 * component, so `useEpisodePlayer` is given the same function on every render.
 */
function makeView(player: VideoPlayerController): VideoPlayerViewController {
  return new VideoPlayerViewController({
    videoPlayerController: player,
    looping: false,
    allowMuting: false,
    allowPlaybackSpeedChanging: false,
    progressColors: {
      playedColor: BRAND,
      handleColor: BRAND,
      bufferedColor: ColorTool.theme[50],
      backgroundColor: 0xffffffff,
    },
    customControls: (
      <RuzedudMaterialControls
        overlay={<BackOverlay />}
        gradient="linear-gradient(to top, rgba(0, 0, 0, 0.54), rgba(0, 0, 0, 0))"
      />
    ),
  });
}

/** Turned sideways (for instance on leaving full screen): back to upright portrait. */
function _screenListener(): void {
  // Wider than high counts as sideways. The function does not ask whether full screen was entered
  // or left, so it also acts on entering when the window is wide.
  if (window.innerWidth > window.innerHeight) void orientationLock().portraitUp();
}

/** A long video: the pinned player, its head, description, episodes and videos to watch next. */
export function VideoLongDetail({ id, showDetail }: { id: string | null; showDetail: boolean }) {
  const videoId = id ?? '';
  // One key per video, so progress in one does not touch another.
  const episodeKey = CacheManager.videoLongPlayerIndexPrefix + videoId;
  // Read once, for the first render. Null, for nothing usable, becomes the first episode.
  const [index, setIndex] = useState(() => storedEpisode(episodeKey) ?? 0);
  const [unfolded, setUnfolded] = useState(true);
  // Height for a 16:9 picture, taken once and kept: a width of 375 gives 210.94, rounded to 211.
  // Since it is not measured again, turning the device does not change the layout.
  const [playerHeight] = useState(() => Math.round((window.innerWidth * 9) / 16));
  const [liked, setLiked] = useState(false);
  const [likes, setLikes] = useState(0);
  const [collected, setCollected] = useState(false);
  // The same number as `index`, but readable at once in callbacks, where the state would still be
  // that of an earlier render. Whoever sets one must set the other.
  const indexRef = useRef(index);
  // A ref and not state, because it has to block a second tap before the next render. Like and
  // collect have separate flags, so one does not hold up the other.
  const busy = useRef({ praise: false, collect: false });
  const player = useEpisodePlayer({ makeView, onViewChange: _screenListener });
  const isTop = useIsTopPage();
  // Taken out so that `openEpisode` depends on this function alone and not on the whole `player`
  // object.
  const { open } = player;

  /** Reports the episode that starts and opens it with a fresh player. */
  const openEpisode = useCallback(
    (list: readonly string[], i: number) => {
      // Not awaited, and a failure is dropped: counting a play must not delay or prevent it. `i`
      // counts from 0.
      VideoLongDetailService.sendPlayerCount({ vid: videoId, epiNum: i }).catch(() => undefined);
      open(list[i]);
    },
    [open, videoId],
  );

  const load = useLoad({
    load: () => VideoLongDetailService.loadData({ vid: videoId }),
    keys: [videoId],
    // A video without episodes is treated as an empty reply and gets the state view.
    isEmpty: (v) => (v.list ?? []).length === 0,
    onReply: (v) => {
      // Compared with true, so that a missing `other` or flag counts as not liked.
      setLiked(v.other?.is_dz === true);
      setCollected(v.other?.is_sc === true);
      setLikes(v.likes_num ?? 0);
      const list = v.list ?? [];
      if (list.length === 0) return;
      // An out-of-range stored episode starts at the first; the stored value stays until a tap.
      if (indexRef.current >= list.length) {
        // Stored 5 with three episodes becomes 0. The ref has to change before `openEpisode` below
        // reads it; `setIndex` takes effect only with the next render.
        indexRef.current = 0;
        setIndex(0);
      }
      openEpisode(list, indexRef.current);
    },
  });
  // Loads beside the details and does not hold up the page. If it fails, a log entry is written
  // and the section stays without heading and videos.
  const others = useLoad({
    load: () => VideoLongDetailService.loadRandomVideoList(),
    keys: [videoId],
    onError: () => Log.d('推荐视频加载失败'),
  });
  const video = load.data ?? null;

  // Black status bar and a screen that stays on while the page is mounted. The cleanup takes both
  // back, on leaving and also before the effect runs again for another video.
  useEffect(() => {
    changeStatusBar(0xff000000, NavigationStatusStyle.LIGHT_CONTENT);
    void keepScreenOn().set(true);
    return () => {
      changeStatusBar(0xffffffff, NavigationStatusStyle.DARK_CONTENT);
      void keepScreenOn().set(false);
    };
  }, [videoId]);

  // The first episode settled: the page shows, with its player or the player's error.
  const loadState =
    load.emptyType === EmptyType.normal && player.slot.kind === 'none'
      ? EmptyType.loading
      : load.emptyType;

  // A page opened over this one (sign-in, another video) pauses it.
  useEffect(() => {
    // `player.slot` is among the dependencies so that a player which gets ready while another page
    // lies on top is paused too. This effect does not start it again on return.
    if (!isTop && player.slot.kind === 'ready') void player.slot.player.pause();
  }, [isTop, player.slot]);

  // Stores the choice before opening it, so it is kept even if the episode fails to load. The
  // current episode is not singled out: tapping it opens it again from a fresh player.
  const _playItemTap = (i: number) => {
    if (!video?.list) return;
    CacheManager.shared.setInt(episodeKey, i);
    indexRef.current = i;
    setIndex(i);
    openEpisode(video.list, i);
  };

  // Changes the display only after the server has accepted the request; a failure leaves heart and
  // count as they were. The flag is released in `finally`, otherwise one failed request would
  // block the button for as long as the page lives.
  const _sendPraise = async () => {
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    if (busy.current.praise) return;
    busy.current.praise = true;
    try {
      await VideoLongDetailService.sendPraise({ vid: videoId });
      // `liked` is the value from the render in which the tap happened; the busy flag keeps a
      // second request from starting on the same value. From not liked with 0 likes this gives
      // liked and 1, and the next tap leads back to 0.
      const now = !liked;
      setLiked(now);
      setLikes((n) => n + (now ? 1 : -1));
    } catch {
      // The pipeline has shown the server's message.
    } finally {
      busy.current.praise = false;
    }
  };

  // Same course as `_sendPraise`, but without a count to keep in step.
  const _sendCollect = async () => {
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    if (busy.current.collect) return;
    busy.current.collect = true;
    try {
      await VideoLongDetailService.sendCollect({ vid: videoId });
      setCollected((c) => !c);
    } catch {
      // The pipeline has shown the server's message.
    } finally {
      busy.current.collect = false;
    }
  };

  const _shareVideo = () => {
    if (!video) return;
    // An empty title is replaced by the fallback text and a missing picture by '', so the sheet
    // gets a string for both.
    ShareManager.shared.showUI(
      Strings.transEmptyNullStr(video.title, 'Tamsel'),
      video.photo_x ?? '',
      '2',
      video.v_id,
    );
  };

  const topInset = statusBarHeight();
  // Used inside `calc()`, which needs a unit: a number such as 24 becomes '24px', while a string
  // is taken over as it is.
  const inset = typeof topInset === 'number' ? `${topInset}px` : topInset;

  // Covers loading, failure and an empty list. Should the type be normal while no video is there,
  // the loading view is shown, as the normal type has no state view of its own here.
  if (loadState !== EmptyType.normal || !video) {
    return (
      <div className={styles.page}>
        {/* iPhones have no back key: the state view keeps a way out. */}
        <div className={styles.stateBar} style={{ paddingTop: inset }}>
          <button
            type="button"
            aria-label="返回"
            className={styles.stateBack}
            onClick={() => NavigatorManager.shared.pop()}
          >
            <LeftOutline />
          </button>
        </div>
        <EmptyContainer
          type={loadState === EmptyType.normal ? EmptyType.loading : loadState}
          onTap={load.reload}
        />
      </div>
    );
  }

  const play = playText(video.play);
  // Null until the videos have arrived. The empty list then leaves the heading blank, so it does
  // not stand above nothing.
  const otherList = others.data ?? [];
  // By now the kind is no longer 'none', as that counts as loading above. Whatever is not 'ready'
  // is therefore an episode that could not be played, and the error takes the player's place with
  // a way back.
  const slot = player.slot;
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-testid="video-scroll">
        <div
          className={styles.pinned}
          style={{ height: `calc(${playerHeight}px + ${inset})`, paddingTop: inset }}
        >
          <div className={styles.player} style={{ height: playerHeight }}>
            {slot.kind === 'ready' ? (
              <VideoPlayerView controller={slot.view} />
            ) : (
              <div className={styles.unplayable} role="alert" aria-label="视频播放错误">
                <VideoIcon name="error" size={42} />
                <BackOverlay />
              </div>
            )}
          </div>
        </div>
        <section className={styles.head}>
          <div className={styles.headText}>
            <h2 className={styles.title} style={TextFont.bold(16, 0xff333333, { lineH: 1.4 })}>
              {Strings.transEmptyNullStr(video.title, '')}
            </h2>
            <span className={styles.subtitle} style={TextFont.regular(12, 0xff999999)}>
              {`${video.catName ?? ''}${play === null ? '' : ` · ${play}次播放`}`}
            </span>
          </div>
          <div className={styles.actions}>
            <IconText
              label="点赞"
              onTap={() => void _sendPraise()}
              icon={<LikeOutline />}
              text={likes}
              color={liked ? BRAND : GREY}
            />
            <IconText
              label="收藏"
              onTap={() => void _sendCollect()}
              icon={<HeartOutline />}
              text="收藏"
              color={collected ? BRAND : GREY}
            />
            <IconText
              label="分享"
              onTap={_shareVideo}
              icon={<UploadOutline />}
              text="分享"
              color={GREY}
            />
            {!showDetail && (
              <TapWidget
                onTap={() => setUnfolded((u) => !u)}
                role="button"
                aria-label={unfolded ? '收起简介' : '展开简介'}
                tabIndex={0}
                className={styles.fold}
              >
                {unfolded ? <UpOutline /> : <DownOutline />}
              </TapWidget>
            )}
          </div>
        </section>
        {!showDetail && unfolded && <DescriptionLines video={video} />}
        {!showDetail && (
          <EpisodeStrip
            count={video.list?.length ?? 0}
            current={index}
            renew={video.renew ?? ''}
            onTap={_playItemTap}
          />
        )}
        <section className={parts.card}>
          <h3 className={styles.section} style={TextFont.bold(15, 0xff333333)}>
            {otherList.length > 0 ? '看了还会看' : ''}
          </h3>
          <div className={styles.grid}>
            {otherList.map((item, i) => (
              <OtherVideo key={`${i}-${item.v_id}`} item={item} />
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
