import { TextFont } from '@/common/utils/TextFont';
import { DEFAULT_SEARCH_PLACEHOLDER } from './AppBarSearch';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { InkWell } from '@/common/widget/base/InkWell';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './NavigationBarWidget.module.css';

export interface NavigationBarWidgetProps {
  onSearchTap?: () => void;
  onMessageTap?: () => void;
  /** The search box only reacts to taps. */
  onSearchBoxTap?: () => void;
  /** Height of the content; its own height unless given. */
  height?: number;
  placeholder?: string;
}

/** The search row of the home and learning tabs: search icon, tap-only search box, notifications. */
export function NavigationBarWidget({
  onSearchTap,
  onMessageTap,
  onSearchBoxTap,
  height,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
}: NavigationBarWidgetProps) {
  // The icons are small: the screen's data and larger pictures load first.
  return (
    <div className={styles.bar} style={{ height }}>
      <TapWidget
        onTap={onSearchTap}
        className={styles.searchIcon}
        role="button"
        tabIndex={0}
        aria-label="搜索"
      >
        <img
          className={styles.icon}
          src={assetUrl('images/icon_search.png')}
          alt=""
          draggable={false}
          fetchPriority="low"
        />
      </TapWidget>
      <InkWell className={styles.search} onTap={onSearchBoxTap} aria-label={placeholder}>
        <div className={styles.box}>
          <span className={styles.hint} style={TextFont.medium(14, 0xff666666, { lineH: 1.3 })}>
            {placeholder}
          </span>
        </div>
      </InkWell>
      <TapWidget
        onTap={onMessageTap}
        className={styles.notify}
        role="button"
        tabIndex={0}
        aria-label="消息"
      >
        <img
          className={styles.icon}
          src={assetUrl('images/icon_notifi.png')}
          alt=""
          draggable={false}
          fetchPriority="low"
        />
      </TapWidget>
    </div>
  );
}
