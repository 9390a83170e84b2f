/*
 * Shows a video player in three settings behind tabs: a network video with captions and a progress
 * bar, a bundled video, and videos inside a list. Each demo gets its own controller from one hook,
 * which ties the player's life to the component that made it. The drawing parts share that
 * controller: the surface shows it, the overlay calls play and pause on it, and overlay and
 * captions redraw from its value whenever it notifies its listeners.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { NetRequest } from '@/common/network/NetRequest';
import { ColorTool } from '@/common/utils/ColorTool';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useIsTopPage } from '@/common/providers/PageScope';
import { VideoPlayerController } from '@/common/widget/video/VideoPlayerController';
import { VideoIcon } from '@/common/widget/video/videoIcons';
import { VideoProgressBar } from '@/common/widget/video/VideoProgressBar';
import { VideoSurface } from '@/common/widget/video/VideoSurface';
import styles from './Test.module.css';

/**
 * The keys of the Tabs.Tab elements must be spelled like these, since the onChange cast is not
 * checked at run time; an unknown key would leave the body empty.
 */
type TabKey = 'remote' | 'asset' | 'list';

/**
 * Times are in the unit of the controller's position, which is compared with them directly. The
 * start belongs to the caption, the end does not.
 */
interface Caption {
  start: number;
  end: number;
  text: string;
}

/**
 * Each cue starts where the one before it ends, so no two overlap and no gap shows between them;
 * from 8000 on there is no caption.
 */
const REMOTE_CAPTIONS: readonly Caption[] = [
  { start: 0, end: 2000, text: '这是一段来自网络的视频' },
  { start: 2000, end: 4000, text: '字幕跟着播放进度切换' },
  { start: 4000, end: 6000, text: '拖动下方的进度条可以跳转' },
  { start: 6000, end: 8000, text: '点一下画面暂停或继续' },
];

/**
 * netHost already ends in a slash, so the path is added without one.
 */
const REMOTE_VIDEO = `${NetRequest.netHost}static/video/demo_remote.mp4`;
const ASSET_VIDEO = 'assets/videos/demo_asset.mp4';

/**
 * Redraws the caller on each notice from the controller. React compares snapshots by identity, so
 * controller.value has to stay the same object until something changes, or the component would
 * render without end.
 */
function usePlayerValue(controller: VideoPlayerController) {
  return useSyncExternalStore(
    (cb) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    () => controller.value,
  );
}

/** A looping player made with the view and released with it; paused while the page is covered. */
function useDemoPlayer(create: () => VideoPlayerController, autoPlay: boolean) {
  // The function is passed as the initialiser, so React calls it for the first render only; the
  // new arrow functions callers pass on later renders do not make new players.
  const [controller] = useState(create);
  const isTop = useIsTopPage();
  useEffect(() => {
    controller.setLooping(true);
    // Playing waits until initialising has succeeded. A failed initialisation is swallowed here to
    // avoid an unhandled rejection; the overlay reports errors from the controller's value.
    void controller.initialize().then(
      () => (autoPlay ? controller.play() : undefined),
      () => undefined,
    );
    return () => void controller.dispose();
  }, [controller, autoPlay]);
  // Only pauses: when the page is on top again nothing restarts the video, and the user has to tap
  // it.
  useEffect(() => {
    if (!isTop) void controller.pause();
  }, [controller, isTop]);
  return controller;
}

/** Tap to play or pause; a paused video shows the play sign over a veil. */
function ControlsOverlay({ controller }: { controller: VideoPlayerController }) {
  const value = usePlayerValue(controller);
  return (
    <div
      className={`${styles.overlay} ${value.isPlaying ? '' : styles.paused}`}
      role="button"
      aria-label={value.isPlaying ? '暂停' : '播放'}
      onClick={() => void (value.isPlaying ? controller.pause() : controller.play())}
    >
      {!value.isPlaying && <VideoIcon name="play" size={72} />}
      {value.errorDescription && (
        <span style={{ position: 'absolute', bottom: 8, fontSize: 12 }}>视频播放错误</span>
      )}
    </div>
  );
}

function ClosedCaption({
  controller,
  captions,
}: {
  controller: VideoPlayerController;
  captions: readonly Caption[];
}) {
  const { position } = usePlayerValue(controller);
  // At position 2000 the first cue no longer matches (2000 < 2000 is false) and the second does
  // (2000 >= 2000), so exactly one caption shows at a boundary.
  const cue = captions.find((c) => position >= c.start && position < c.end);
  if (!cue) return null;
  return (
    <div className={styles.closedCaption}>
      <span>{cue.text}</span>
    </div>
  );
}

function RemoteDemo() {
  const controller = useDemoPlayer(() => VideoPlayerController.network(REMOTE_VIDEO), true);
  return (
    <div className={styles.section}>
      <div className={styles.caption}>网络视频</div>
      <div className={styles.frame}>
        <VideoSurface controller={controller} className={styles.surface} />
        <ClosedCaption controller={controller} captions={REMOTE_CAPTIONS} />
        <ControlsOverlay controller={controller} />
        <div className={styles.progress}>
          <VideoProgressBar
            controller={controller}
            colors={{
              playedColor: ColorTool.theme.primary,
              handleColor: ColorTool.theme.primary,
              bufferedColor: 0x80ffffff,
              backgroundColor: 0x40ffffff,
            }}
          />
        </div>
      </div>
    </div>
  );
}

function AssetDemo() {
  const controller = useDemoPlayer(() => VideoPlayerController.asset(ASSET_VIDEO), true);
  return (
    <div className={styles.section}>
      <div className={styles.caption}>应用内置的视频</div>
      <div className={styles.frame}>
        <VideoSurface controller={controller} className={styles.surface} />
        <ControlsOverlay controller={controller} />
      </div>
    </div>
  );
}

/**
 * Every use makes its own controller, so the two videos in the list play and pause independently.
 * Neither starts by itself; both wait for a tap.
 */
function ListVideo() {
  const controller = useDemoPlayer(() => VideoPlayerController.asset(ASSET_VIDEO), false);
  return (
    <div className={styles.cardVideo}>
      <VideoSurface controller={controller} className={styles.surface} />
      <ControlsOverlay controller={controller} />
    </div>
  );
}

function ListDemo() {
  // The texts double as React keys and must stay distinct. Entries 1 and 2 come before the first
  // video, 3 and 4 between it and the second.
  const items = ['示例条目 1', '示例条目 2', '示例条目 3', '示例条目 4'];
  return (
    <div style={{ paddingBottom: 20 }}>
      {items.slice(0, 2).map((t) => (
        <div key={t} className={styles.card}>
          <div className={styles.cardTitle}>{t}</div>
          <div className={styles.cardSub}>列表中的普通内容</div>
        </div>
      ))}
      <div className={styles.card}>
        <div className={styles.cardTitle}>列表中的视频</div>
        <ListVideo />
      </div>
      {items.slice(2).map((t) => (
        <div key={t} className={styles.card}>
          <div className={styles.cardTitle}>{t}</div>
          <div className={styles.cardSub}>列表中的普通内容</div>
        </div>
      ))}
      <div className={styles.card}>
        <div className={styles.cardTitle}>另一段视频</div>
        <ListVideo />
      </div>
    </div>
  );
}

/** The video player's demonstration page; no page of the app opens it. */
export function Test() {
  // Only the chosen tab's demo is mounted. Switching tabs unmounts the old one, which disposes its
  // players, and coming back builds new ones.
  const [tab, setTab] = useState<TabKey>('remote');
  return (
    <div className={styles.page}>
      <PageAppBar title="视频播放示例" />
      <Tabs className={styles.tabs} activeKey={tab} onChange={(k) => setTab(k as TabKey)}>
        <Tabs.Tab title="Remote" key="remote" />
        <Tabs.Tab title="Asset" key="asset" />
        <Tabs.Tab title="List example" key="list" />
      </Tabs>
      <div className={styles.body}>
        {tab === 'remote' && <RemoteDemo />}
        {tab === 'asset' && <AssetDemo />}
        {tab === 'list' && <ListDemo />}
      </div>
    </div>
  );
}
