import { SpinLoading } from 'antd-mobile';
import { DownOutline, PlayOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Func } from '@/common/methods/Func';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { isNetError } from '@/common/network/NetError';
import { localFileUrl } from '@/common/platform/LocalFiles';
import { videoPicker, type VideoSource } from '@/common/platform/VideoPicker';
import { Log } from '@/common/utils/Log';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { assetUrl } from '@/common/widget/base/assetUrl';
import {
  shownTopics,
  tapTopic,
  topicField,
  type TopicModel,
} from '@/message/myVideo/model/TopicModel';
import { MineVideoService } from '@/message/myVideo/service/MineVideoService';
import styles from './PublishVideoPage.module.css';

/** The picker is asked for at most an hour; the server decides on anything longer. */
const MAX_SECONDS = 3600;

function release(url: string | null) {
  if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
}

/** Publishing one short video with a line of text and, optionally, a topic. */
export function PublishVideoPage() {
  const [text, setText] = useState('');
  const [videoPath, setVideoPath] = useState('');
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [topics, setTopics] = useState<TopicModel[]>([]);
  const [chosen, setChosen] = useState(-1);
  const [expanded, setExpanded] = useState(false);
  const urlRef = useRef<string | null>(null);
  const guard = useSubmitGuard();

  useEffect(() => {
    let alive = true;
    MineVideoService.topics().then(
      (list) => {
        if (alive) setTopics((t) => [...t, ...list]);
      },
      () => {},
    );
    return () => {
      alive = false;
      release(urlRef.current);
      urlRef.current = null;
    };
  }, []);

  const _tapPicture = async (source: VideoSource) => {
    let picked;
    try {
      picked = await videoPicker.pickVideo(source, MAX_SECONDS);
    } catch (e) {
      Log.d('视频选择失败', e instanceof Error ? e.message : String(e));
      return;
    }
    if (!picked || !guard.mounted()) return;
    release(urlRef.current);
    const url = localFileUrl(picked.path);
    urlRef.current = url;
    setReady(false);
    setPreviewUrl(url);
    setVideoPath(picked.path);
  };

  const _tapAddVideo = () =>
    Func.showModalPhotoWidget((code) => void _tapPicture(code === 1 ? 'camera' : 'gallery'));

  const _tapPublish = () => {
    if (videoPath === '') {
      Toasts.show('请添加需要发布的视频文件!');
      return;
    }
    const path = videoPath;
    const content = text;
    const topic = topicField(topics, chosen);
    void guard.run(async () => {
      Toasts.loading({ msg: '发布中...' });
      let dir: string | null;
      try {
        dir = await MineVideoService.uploadVideo(path);
      } catch {
        dir = null;
      }
      if (dir === null) {
        Toasts.error('发布视频失败!');
        return;
      }
      try {
        await MineVideoService.setWeMedia(content, dir, topic);
      } catch (e) {
        if (isNetError(e)) Toasts.error(e.message);
        else Toasts.hidden();
        return;
      }
      Toasts.success('发布成功!');
      if (guard.isShown()) NavigatorManager.shared.pop();
    });
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="发布" color={0xfff5f5f5} />
      <div className={styles.scroll}>
        <input
          className={styles.input}
          placeholder="您有什么想说的，简单分享一下吧."
          enterKeyHint="next"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        {topics.length > 0 && (
          <div className={styles.topics}>
            <div className={styles.topicHead}>
              <span style={TextFont.bold(15, 0xff333333)}>
                # 添加话题
                <span style={TextFont.regular(13, 0xff999999)}>(推荐)</span>
              </span>
              <TapWidget
                role="button"
                aria-label={expanded ? '收起话题' : '更多话题'}
                onTap={() => setExpanded((x) => !x)}
              >
                {expanded ? <UpOutline /> : <DownOutline />}
              </TapWidget>
            </div>
            <div className={styles.chips}>
              {shownTopics(topics, expanded).map((t, i) => (
                <div key={t.conver_id ?? i} className={styles.chipCell}>
                  <TapWidget
                    className={`${styles.chip} ${i === chosen ? styles.chosen : ''}`}
                    role="radio"
                    aria-checked={i === chosen}
                    onTap={() => setChosen((c) => tapTopic(c, i))}
                    style={TextFont.regular(13, 0xff333333)}
                  >
                    {`# ${t.title ?? ''}`}
                  </TapWidget>
                </div>
              ))}
            </div>
          </div>
        )}
        <TapWidget
          className={styles.videoBox}
          role="button"
          aria-label="添加视频"
          onTap={_tapAddVideo}
        >
          {previewUrl === null ? (
            <img className={styles.plus} src={assetUrl('images/icon_plus_black.png')} alt="" />
          ) : (
            <>
              <video
                className={styles.preview}
                src={previewUrl}
                loop
                muted
                playsInline
                preload="auto"
                onLoadedData={() => setReady(true)}
                style={{ visibility: ready ? 'visible' : 'hidden' }}
              />
              {ready ? (
                <span className={styles.badge} aria-label="预览">
                  <PlayOutline />
                </span>
              ) : (
                <SpinLoading className={styles.spinner} />
              )}
            </>
          )}
        </TapWidget>
      </div>
      <div className={styles.bottom}>
        {/* A plain button: every tap counts, so a quick second tap meets the guard. */}
        <button type="button" className={styles.publish} onClick={_tapPublish}>
          发布
        </button>
      </div>
    </div>
  );
}
