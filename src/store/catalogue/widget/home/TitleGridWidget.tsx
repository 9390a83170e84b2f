/*
 * Turns the given models into tappable icon-and-name cells. A tap only emits the id on the event
 * bus, so the category shown changes only when a listener acts on it.
 */
import { EventBusUtils, StoreJumpToCategory } from '@/common/utils/EventBusUtils';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { ShopBannerModel } from '@/store/catalogue/model/ShopBannerModel';
import styles from './ShopHome.module.css';

/** The first-level categories, four to a row; a tap hands the category to the category tab. */
export function TitleGridWidget({
  list,
  width,
}: {
  list: readonly ShopBannerModel[];
  width: number;
}) {
  // Four equal cells share what the width leaves after 70 is taken off: a width of 390 gives (390
  // - 70) / 4 = 80 each.
  const cell = (width - 70) / 4;
  return (
    <div className={styles.categories} role="list" aria-label="商品分类">
      {list.map((m, i) => (
        <TapWidget
          key={`${i}-${m.id ?? ''}`}
          className={styles.category}
          style={{ width: cell }}
          role="listitem"
          aria-label={m.name ?? ''}
          onTap={() => EventBusUtils.eventBus.sendEmit(new StoreJumpToCategory(list[i]?.id ?? ''))}
        >
          <span className={styles.categoryIcon}>{cachedImage(m.photo ?? '')}</span>
          <span className={styles.categoryName}>{m.name ?? ''}</span>
        </TapWidget>
      ))}
    </div>
  );
}
