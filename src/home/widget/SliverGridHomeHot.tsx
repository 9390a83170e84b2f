/*
 * Lays out a list of `HotModel` items as tappable cells, each a picture above its title. It keeps
 * no state of its own: the parent supplies the list, and a tap passes the item's `t_id` to
 * `NavigatorManager`. A missing title or picture falls back to an empty string. Each key joins
 * position and id, so two rows with the same `t_id` still get distinct keys.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { HotModel } from '@/common/model/HotModel';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './HomeGrid.module.css';

/** The home content grid: two columns; every item opens as an article by its `t_id`. */
export function SliverGridHomeHot({ list }: { list: readonly HotModel[] }) {
  // An empty list renders no grid element, not even an empty wrapper.
  if (list.length === 0) return null;
  return (
    <div className={`${styles.grid} ${styles.two}`}>
      {list.map((item, i) => (
        <TapWidget
          key={`${i}-${item.t_id}`}
          className={`${styles.cell} ${styles.content}`}
          role="link"
          aria-label={item.title ?? ''}
          onTap={() =>
            NavigatorManager.shared.onJumpTo(RouteStatus.articleDetails, { key: item.t_id })
          }
        >
          <div className={styles.picture}>{cachedImage(item.photo_x ?? '', { radius: 8 })}</div>
          <div className={styles.line}>
            <span className={styles.text} style={TextFont.medium(14, 0xff333333, { lineH: 1.3 })}>
              {item.title ?? ''}
            </span>
          </div>
        </TapWidget>
      ))}
    </div>
  );
}
