/*
 * Renders one permission row that reads its status after mounting and asks for the permission when
 * tapped. The read and the request both feed the same status state, from which the label and its
 * colour class are derived. A finished request is also announced on the event bus, except for a
 * permanent refusal, which leads to the system settings instead.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import {
  permissions,
  type PermissionKind,
  type PermissionStatus,
} from '@/common/platform/Permissions';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './PermissionPage.module.css';
import { useLoadGuard } from '@/common/load/useLoad';

export interface PermissionWidgetProps {
  permission: PermissionKind;
  title: string;
  /** Why the app asks for it. */
  content: string;
  /** The explanatory document's name; a tap on it leads nowhere. */
  link: string;
}

/**
 * Limited access counts as on, so a partial grant shows '已开启'.
 */
const isOn = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/** One permission: its purpose, whether it is granted, and a request on tap. */
export function PermissionWidget({ permission, title, content, link }: PermissionWidgetProps) {
  // Fixed at the first render; a later change of the permission prop has no effect on a mounted
  // row.
  const [kind] = useState(permission);
  // Starts as denied, so the row reads '去开启' until the first read answers, and stays so if that
  // read fails.
  const [status, setStatus] = useState<PermissionStatus>('denied');

  const reads = useLoadGuard();
  useEffect(() => {
    // Taken before the read starts and asked again after it, so an answer that is no longer wanted
    // is not written to the state.
    const shown = reads.begin();
    const _listenForPermissionStatus = async () => {
      try {
        const current = await permissions.status(kind);
        if (shown()) setStatus(current);
      } catch (e) {
        Log.d('读取权限失败', e instanceof Error ? e.message : '');
      }
    };
    void _listenForPermissionStatus();
  }, [kind, reads]);

  const _requestPermission = async () => {
    try {
      const result = await permissions.request(kind);
      // Another request would not help after a permanent refusal, so the settings open. The return
      // skips the status update and the event.
      if (result === 'permanentlyDenied') {
        await permissions.openAppSettings();
        return;
      }
      setStatus(result);
      // Sent for every other result, refusals included; a listener must read the permission itself
      // to learn the outcome.
      EventBusUtils.eventBus.emitMap(AppEvents.PermissionEvent, { Key: AppEvents.PermissionEvent });
    } catch (e) {
      // A failing request or settings call leaves the label as it was and is only logged.
      Log.d('申请权限失败', e instanceof Error ? e.message : '');
    }
  };

  const on = isOn(status);
  return (
    <div className={styles.item}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.title}>{title}</div>
          <div className={styles.content}>{content}</div>
        </div>
        <TapWidget
          className={styles.state}
          role="button"
          tabIndex={0}
          aria-label={`${title}：${on ? '已开启' : '去开启'}`}
          onTap={() => void _requestPermission()}
        >
          <span className={on ? styles.on : styles.off}>{on ? '已开启' : '去开启'}</span>
          <RightOutline className={styles.chevron} aria-hidden />
        </TapWidget>
      </div>
      <TapWidget className={styles.link}>{link}</TapWidget>
    </div>
  );
}
