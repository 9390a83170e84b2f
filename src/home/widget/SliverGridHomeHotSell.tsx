/*
 * Lays out a list of `HotSellModel` products as tappable cells, each a picture above a line with a
 * fixed "热销" tag and the name. It keeps no state: the parent supplies the list, and a tap logs the
 * product id before passing it to `NavigatorManager`. Keys join position and `p_id`, so a product
 * listed twice does not produce duplicate keys.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { HotSellModel } from '@/common/model/HotSellModel';
import { Log } from '@/common/utils/Log';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './HomeGrid.module.css';

/** The home product grid: three square cells a row; a tap opens the product. */
export function SliverGridHomeHotSell({ list }: { list: readonly HotSellModel[] }) {
  // Nothing is rendered without products, so the grid's styles apply to no empty element.
  if (list.length === 0) return null;
  return (
    <div className={`${styles.grid} ${styles.three}`}>
      {list.map((item, i) => (
        <TapWidget
          key={`${i}-${item.p_id}`}
          className={`${styles.cell} ${styles.square}`}
          role="link"
          aria-label={item.name ?? ''}
          onTap={() => {
            Log.d('商城打印Id-', item.p_id);
            NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: item.p_id });
          }}
        >
          <div className={styles.picture}>{cachedImage(item.photo_x ?? '', { radius: 8 })}</div>
          <div className={styles.line}>
            <span className={styles.tag}>热销</span>
            <span className={styles.text} style={TextFont.medium(12, 0xff333333, { lineH: 1.3 })}>
              {item.name ?? ''}
            </span>
          </div>
        </TapWidget>
      ))}
    </div>
  );
}
