import { useEffect, useRef, useState } from 'react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { exitApp } from '@/common/platform/AppExit';
import { downloadPackage } from '@/common/platform/PackageDownloader';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { VersionUtils } from '@/common/utils/VersionUtils';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { useModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import { showDialog } from '@/common/widget/base/showDialog';
import styles from './UpdateDialog.module.css';

export interface UpdateDialogProps {
  verName: string | null;
  content: string | null;
  isForce: boolean;
  /** The Android package; only the download of the accept button reads it. */
  url: string | null;
  /** 1 Android, 2 iOS. */
  platformType: number;
}

const ANDROID = 1;

/**
 * The notice of a newer version. It refuses the back key and taps beside it.
 * Forced: its close icon ends the app. On iOS a notice that is not forced can
 * be declined ("残忍拒绝"); on Android the accept button downloads the package
 * and hands it to the host's installer.
 */
export function UpdateDialog({ verName, content, isForce, url, platformType }: UpdateDialogProps) {
  const route = useModalRoute();
  const [forced] = useState(isForce);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const cancel = useRef<AbortController | null>(null);
  const progressRef = useRef(0);
  const shown = useRef(true);

  // Registered above the dialog's own entry: the back key stops here and does nothing.
  useEffect(() => OverlayRegistry.shared.open(() => undefined, { refusesBack: true }), []);

  useEffect(() => {
    const token = new AbortController();
    cancel.current = token;
    shown.current = true;
    return () => {
      shown.current = false;
      if (!token.signal.aborted && progressRef.current !== 1) token.abort();
    };
  }, []);

  const close = () => route?.close();

  const onCloseIcon = () => {
    // A web view has no process of its own to end: the host closes the app.
    if (forced) void exitApp();
  };

  const accept = async () => {
    if (platformType !== ANDROID) {
      close();
      return;
    }
    const token = cancel.current;
    if (!token) return;
    setDownloading(true);
    try {
      const path = await downloadPackage(
        url ?? '',
        (received, total) => {
          if (total === -1) return;
          progressRef.current = received / total;
          if (shown.current) setProgress(progressRef.current);
          if (received === total) close();
        },
        token.signal,
      );
      close();
      VersionUtils.install(path);
    } catch (e) {
      Toasts.show('下载失败!');
      Log.d('安装包下载失败', e instanceof Error ? e.message : '');
      if (shown.current) setDownloading(false);
    }
  };

  const declineButton = (
    <button type="button" className={`${styles.button} ${styles.decline}`} onClick={close}>
      残忍拒绝
    </button>
  );
  let actions = null;
  if (platformType === ANDROID) {
    actions = downloading ? (
      <div className={styles.actions}>
        <div
          className={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
    ) : (
      <div className={`${styles.actions} ${forced ? styles.centred : ''}`}>
        {!forced && declineButton}
        <button
          type="button"
          className={`${styles.button} ${styles.accept} ${forced ? styles.wide : ''}`}
          onClick={() => void accept()}
        >
          立即体验
        </button>
      </div>
    );
  } else if (!forced) {
    // Without it the notice could not be left: it refuses the back key and taps beside it.
    actions = <div className={`${styles.actions} ${styles.centred}`}>{declineButton}</div>;
  }

  return (
    <div className={styles.layer}>
      <div className={styles.box}>
        <div className={styles.header}>
          <img className={styles.headerPicture} src={assetUrl('images/update_head.png')} alt="" />
          <div className={styles.headerText}>
            <h2 className={styles.heading}>发现新版本</h2>
            <span>{verName ?? ''}</span>
          </div>
          {forced && (
            <button type="button" className={styles.close} aria-label="关闭" onClick={onCloseIcon}>
              <img src={assetUrl('images/update_close.png')} alt="" />
            </button>
          )}
        </div>
        <p className={styles.notice}>{'新版本更新\n请去App Store将此应用更新到最新版本'}</p>
        <p className={styles.content}>{content ?? ''}</p>
        {actions}
      </div>
    </div>
  );
}

/** Opens the notice over the current page; a tap beside it does nothing. */
export function showUpdateDialog(props: UpdateDialogProps): ModalHandle {
  return showDialog(<UpdateDialog {...props} />, {
    barrierDismissible: false,
    label: '发现新版本',
  });
}
