/*
 * Renders a fixed-height sheet from the list it is given and leaves closing to the navigator: the
 * button pops, so the sheet must be what that pop dismisses.
 */
import type { StoreDetailGuaranteeModel } from '@/store/catalogue/model/StoreDetailGuaranteeModel';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './StoreDetailSheets.module.css';

/** "基础服务": the first three guarantees and a "完成" button that closes the sheet. */
export function StoreDetailGuarantee({
  list,
}: {
  /**
   * An entry may be null. It still takes one of the three places, with blank texts, because the
   * cut comes before entries are looked at: of [a, null, b, c] the rows are a, a blank one and b.
   */
  list: readonly (StoreDetailGuaranteeModel | null)[];
}) {
  // Keeps the button above the system's bottom bar: an inset of 34 gives a margin of 34, and 0
  // falls back to 14.
  const inset = ScreenMetrics.get().bottomBarHeight;
  return (
    <div className={styles.sheet} style={{ height: 378 }}>
      <h2 className={styles.title}>基础服务</h2>
      <ul className={styles.guaranteeList} aria-label="基础服务">
        {/* Fewer than three guarantees show only those. */}
        {list.slice(0, 3).map((g, i) => (
          <li key={i} className={styles.guaranteeRow}>
            <img
              className={styles.guaranteeIcon}
              src={assetUrl('images/arrow_right_bg.png')}
              alt=""
            />
            <div className={styles.guaranteeText}>
              <span className={styles.guaranteeTitle}>{g?.title ?? ''}</span>
              <span className={styles.guaranteeDes}>{g?.des ?? ''}</span>
            </div>
          </li>
        ))}
      </ul>
      <TapWidget
        className={styles.done}
        style={{ marginBottom: inset > 0 ? inset : 14 }}
        role="button"
        tabIndex={0}
        onTap={() => NavigatorManager.shared.pop()}
      >
        完成
      </TapWidget>
    </div>
  );
}
