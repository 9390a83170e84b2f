/*
 * Renders one short-video card: it builds a player for the video's address, loops it and offers
 * the actions on the video. Loading moves through slot, while the paused state lives both in React
 * state, for drawing, and in a ref, for callbacks that outlive a render. Likes, follows and
 * comment counts are written into the shared record, so a redraw has to follow each write. Among
 * the action buttons sharing alone skips the sign-in check; those wrapped in leaving also pause
 * the video first.
 */
import { HeartFill, MessageFill, RedoOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ShareManager } from '@/common/manager/ShareManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { VideoModel } from '@/common/model/VideoModel';
import { isNetError } from '@/common/network/NetError';
import { VideoService } from '@/common/service/VideoService';
import { ColorTool } from '@/common/utils/ColorTool';
import { EventBusUtils, UserLoggedInEvent } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { relativePublishTime } from '@/common/utils/relativePublishTime';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { ProsecuteWidget } from '@/common/widget/dialogs/ProsecuteWidget';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { useLoadGuard } from '@/common/load/useLoad';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { tapWindow } from '@/common/widget/base/TapWidget';
import { LikeGestureWidget } from './LikeGestureWidget';
import { VideoComment } from './VideoComment';
import { VideoPlayerController } from './VideoPlayerController';
import { VideoSurface } from './VideoSurface';
import styles from './VideoShortWidget.module.css';

/**
 * Both are in 0xAARRGGBB order with full alpha.
 */
const LIKED = 0xffff6c5d;
const WHITE = 0xffffffff;

export interface VideoShortWidgetProps {
  /** The pager's own record: likes, comments and flags change in place. */
  video: VideoModel;
  /** The video was blocked: the pager takes it out. */
  onRemove: () => void;
}

/**
 * Only ready carries a player, so the surface cannot be drawn before initialize has resolved. The
 * aspect is read once at that moment.
 */
type PlayerState =
  | { kind: 'loading' }
  | { kind: 'ready'; player: VideoPlayerController; aspect: number }
  | { kind: 'failed' };

/** The owner is the signed-in user. */
function ownedBySignedInUser(video: VideoModel): boolean {
  const owner = video.user?.userId;
  // The check on owner matters when both ids are missing: undefined would equal undefined and make
  // the video count as the user's own.
  return UserManager.isLogin && !!owner && UserManager.shared.userModel?.userId === owner;
}

/**
 * One page of the short-video feed: the video full screen in a loop, its
 * owner and description, and the actions on it. The card owns its player and
 * releases it when it leaves the view.
 */
export function VideoShortWidget({ video, onRemove }: VideoShortWidgetProps) {
  // Changing the record in place does not make React render; counting up gives a new state each
  // time and does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [slot, setSlot] = useState<PlayerState>({ kind: 'loading' });
  const [paused, setPausedState] = useState(false);
  // Callbacks of the player effect keep the paused state of the render that created them; the ref
  // gives them the current one.
  const pausedRef = useRef(false);
  const playerRef = useRef<VideoPlayerController | null>(null);
  // A like or a follow is switched by the server: one call at a time, each held for the
  // double-tap window too, so quick taps never switch it back and forth.
  const liking = useSubmitGuard();
  const following = useSubmitGuard();
  const guard = useLoadGuard();

  // Writes the ref and the state together. Setting just one would let the play picture and the tap
  // handling disagree.
  const setPaused = (on: boolean) => {
    pausedRef.current = on;
    setPausedState(on);
  };

  // Runs again only when video_dir changes, and the cleanup then releases the old player before
  // the next one is made. Likes and other changes to the record leave playback alone.
  useEffect(() => {
    const player = VideoPlayerController.network(video.video_dir ?? '');
    playerRef.current = player;
    // Belongs to this run of the effect, unlike the refs. An initialize that finishes late for a
    // disposed player sees false and cannot put that player into slot over a newer one.
    let live = true;
    player.setLooping(true);
    player.initialize().then(
      async () => {
        if (!live) return;
        setSlot({ kind: 'ready', player, aspect: player.aspectRatio });
        // The viewer may have paused, or been sent to the sign-in page, while the video loaded; it
        // then stays still on its first picture.
        if (pausedRef.current) return;
        await player.play();
        // A refused autoplay leaves the video paused: the play picture offers it.
        if (live && !player.value.isPlaying && !pausedRef.current) setPaused(true);
      },
      () => {
        if (live) setSlot({ kind: 'failed' });
      },
    );
    const stop = EventBusUtils.eventBus.on(UserLoggedInEvent, (e) => {
      // Events of this type with another key are not meant for the player and leave it running.
      if (e.key !== AppEvents.videoStop) return;
      void player.pause();
      setPaused(true);
    });
    return () => {
      // Goes first, so a callback still pending finds the card gone and does not touch its state.
      live = false;
      EventBusUtils.eventBus.off(stop);
      playerRef.current = null;
      void player.dispose();
    };
  }, [video.video_dir]);

  const _playPause = () => {
    void playerRef.current?.pause();
    setPaused(true);
  };
  const _playStart = () => {
    void playerRef.current?.play();
    setPaused(false);
  };
  const _tapPause = () => (pausedRef.current ? _playStart() : _playPause());

  /** Signed out: pause, the sign-in page, "请先登录"; the action is not carried out. */
  const signedIn = (): boolean => {
    if (UserManager.isLogin) return true;
    // The ref check avoids a second pause when leaving has already paused the video.
    if (!pausedRef.current) _playPause();
    NavigatorManager.shared.onJumpTo(RouteStatus.login);
    Toasts.show('请先登录');
    return false;
  };

  const owner = video.user;
  const other = video.other;
  const mine = ownedBySignedInUser(video);
  // With either part missing, or on the user's own video, the follow badge, report and block are
  // not drawn.
  const ownerKnown = owner !== null && other !== null;

  // The like shows at once and is put back if the server refuses. A video with 5 likes goes to 6
  // on the tap, and a failed call returns it to 5 with the old flag.
  const _tapLike = () => {
    // busy comes before signedIn because signedIn has effects: a repeated tap inside the window
    // must not pause the video or open the sign-in page.
    if (liking.busy() || !signedIn() || !other) return;
    // Keeps likes as it was, null included, so that a rollback restores the record exactly instead
    // of leaving a 0.
    const before = { liked: other.is_dz, likes: video.likes };
    other.is_dz = !other.is_dz;
    // The flag has just been flipped, so true means a new like: 7 becomes 8, or 6 when a like is
    // taken back. A missing count starts from 0.
    video.likes = (video.likes ?? 0) + (other.is_dz ? 1 : -1);
    redraw();
    void liking.run(
      async () => {
        try {
          await VideoService.sendLike({ vid: video.v_id });
        } catch (e) {
          // The server kept the old state: so does the card.
          other.is_dz = before.liked;
          video.likes = before.likes;
          // The record is restored even when the card has gone, since the pager still holds it;
          // only the redraw needs a mounted card.
          if (guard.mounted()) redraw();
          // Other errors are rolled back without a message.
          if (isNetError(e)) Toasts.show(e.message);
        }
      },
      { until: tapWindow() },
    );
  };

  // The badge shows what the server last answered: it changes once the switch is taken.
  const _tapFollow = () => {
    if (following.busy() || !signedIn() || !other || !owner) return;
    // Read before the call, because the new flag and the wording of the message both follow from
    // it. A missing flag counts as not followed.
    const was = other.is_gz === true;
    void following.run(
      async () => {
        try {
          await VideoService.sendAttention({ fUid: owner.userId });
        } catch {
          // The pipeline has shown the message, or none without a reply; the badge stays.
          return;
        }
        other.is_gz = !was;
        Toasts.show(was ? '取消关注成功' : '关注成功');
        if (guard.mounted()) redraw();
      },
      { until: tapWindow() },
    );
  };

  // Not wrapped in leaving, so for a signed-in user the video plays on behind the comment sheet.
  const _tapComment = () => {
    // signedIn is asked first: a signed-out tap leads to the sign-in page even when the video has
    // no id.
    if (!signedIn() || !video.v_id) return;
    showModalBottomSheet(
      <VideoComment
        vid={video.v_id}
        onSent={() => {
          // The card raises the count itself, as it does not fetch the record again after a
          // comment is sent.
          video.comments = (video.comments ?? 0) + 1;
          if (guard.mounted()) redraw();
        }}
      />,
      { backgroundColor: 'transparent', label: '评论' },
    );
  };

  const _tapShare = () => {
    ShareManager.shared.showUI(
      video.content ?? '精彩视频分享',
      video.photo_x ?? '',
      '2',
      video.v_id,
    );
  };

  /** Actions that leave the card or need sign-in pause first. */
  const leaving = (action: () => void) => () => {
    // Pausing comes before the sign-in check, so the video stops either way. Nothing here resumes
    // it afterwards: it stays paused until the viewer starts it.
    if (!pausedRef.current) _playPause();
    if (!signedIn()) return;
    action();
  };

  const _tapPublish = leaving(() => NavigatorManager.shared.onJumpTo(RouteStatus.publishVideoPage));

  const _tapAvatar = leaving(() => {
    if (!owner?.userId) return;
    if (mine) NavigatorManager.shared.onJumpTo(RouteStatus.mineHomePage, { key: owner.userId });
    else
      NavigatorManager.shared.onJumpTo(RouteStatus.personalVideo, {
        userID: owner.userId,
        videoOwner: owner,
      });
  });

  const _tapReport = leaving(() => {
    showModalBottomSheet(
      <ProsecuteWidget
        onReason={(reason) => {
          if (reason === '') return;
          VideoService.report({ vid: video.v_id, targetUid: owner?.userId ?? null }, reason).then(
            () => Toasts.show('举报成功，我们会在24小时之内进行处理，不会存在让用户反感的内容'),
            () => undefined,
          );
        }}
      />,
      { backgroundColor: 'transparent', label: '举报' },
    );
  });

  const _tapBlock = leaving(() => {
    // Removal waits for the server's answer, so a refused block keeps the card. The empty second
    // handler stops the rejection from going unhandled.
    VideoService.shield({ vid: video.v_id, targetUid: owner?.userId ?? null }).then(
      () => {
        Toasts.success('屏蔽成功!');
        if (guard.mounted()) onRemove();
      },
      () => undefined,
    );
  });

  // The strict comparison turns a missing record or flag into false, giving aria-pressed a plain
  // boolean.
  const liked = other?.is_dz === true;
  // The time is worked out during render, so its wording moves on only when the card is drawn
  // again.
  const title = `${owner?.uname ?? ''}  ${relativePublishTime(video.addtime, Date.now())}发布`;

  return (
    <div className={styles.card} data-video={video.v_id ?? ''} data-paused={paused}>
      {slot.kind !== 'ready' && (
        <div className={styles.center}>
          <img className={styles.loading} src={assetUrl('images/empty_loading.svg')} alt="加载中" />
        </div>
      )}
      {slot.kind === 'ready' && (
        <LikeGestureWidget onSingleTap={_tapPause}>
          <div className={styles.center}>
            <div style={{ width: '100%', aspectRatio: String(slot.aspect) }}>
              <VideoSurface controller={slot.player} className={styles.surface} />
            </div>
          </div>
        </LikeGestureWidget>
      )}
      {slot.kind === 'failed' && (
        <div className={styles.center} style={TextFont.medium(15, WHITE)}>
          视频播放错误
        </div>
      )}
      {paused && (
        <button type="button" className={styles.play} aria-label="播放" onClick={_playStart}>
          <img src={assetUrl('images/video_player.png')} alt="" draggable={false} />
        </button>
      )}
      <div className={styles.bottom}>
        <div className={styles.title} style={TextFont.bold(16, WHITE)}>
          {title}
        </div>
        <div className={styles.description} style={TextFont.medium(14, WHITE, { lineH: 1.4 })}>
          {video.content ?? ''}
        </div>
      </div>
      <div className={styles.column}>
        <div className={styles.avatarBox}>
          <button
            type="button"
            className={styles.avatar}
            aria-label="作者主页"
            onClick={_tapAvatar}
          >
            {cachedImage(owner?.photo, { width: 46, height: 46, radius: 23 })}
          </button>
          {ownerKnown && !mine && (
            <button
              type="button"
              className={styles.badge}
              style={{
                background: ColorTool.css(ColorTool.theme.primary),
                ...TextFont.medium(11, WHITE),
              }}
              onClick={_tapFollow}
            >
              {other?.is_gz ? '已关注' : '关注'}
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.action}
          aria-label={liked ? '取消点赞' : '点赞'}
          aria-pressed={liked}
          onClick={_tapLike}
        >
          <HeartFill color={ColorTool.css(liked ? LIKED : WHITE)} />
          <span data-testid="like-count">{String(video.likes ?? 0)}</span>
        </button>
        <button type="button" className={styles.action} aria-label="评论" onClick={_tapComment}>
          <MessageFill />
          <span data-testid="comment-count">{String(video.comments ?? 0)}</span>
        </button>
        <button type="button" className={styles.action} aria-label="分享" onClick={_tapShare}>
          <RedoOutline />
          <span>{String(video.shares ?? 0)}</span>
        </button>
        <button
          type="button"
          className={styles.publish}
          aria-label="发布视频"
          onClick={_tapPublish}
        >
          <img src={assetUrl('images/icon_sp.png')} alt="" draggable={false} />
        </button>
      </div>
      {ownerKnown && !mine && (
        <div className={styles.top} style={{ top: `calc(${cssLength(statusBarHeight())} + 60px)` }}>
          <button type="button" className={styles.action} onClick={_tapReport}>
            <img src={assetUrl('images/icon_prosecute.png')} alt="" />
            <span>举报</span>
          </button>
          <button type="button" className={styles.action} onClick={_tapBlock}>
            <img src={assetUrl('images/icon_block.png')} alt="" />
            <span>屏蔽</span>
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * A bare number is not a length inside calc(), and React adds no unit within a string, so 24 has
 * to become 24px. A string is taken to carry its own unit and passes unchanged.
 */
function cssLength(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}
