import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import styles from './VideoLongParts.module.css';

/** The back arrow over the long-video player: a tap leaves the page, not the player's controls. */
export function BackOverlay() {
  return (
    <button
      type="button"
      aria-label="返回"
      className={styles.back}
      onClick={(e) => {
        e.stopPropagation();
        NavigatorManager.shared.pop();
      }}
    >
      <LeftOutline />
    </button>
  );
}
