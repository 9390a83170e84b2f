/*
 * Keeps three pieces of state, the specification, the price shown and the count, and reports to
 * the parent through one callback. A tap on a chip and a page picked in the gallery both run
 * _tapItem, which reports the choice at once with both flags false. The two buttons run finish,
 * which closes the modal route and reports the held count with exactly one flag true. The stepper
 * changes the count alone and reports nothing. The rules for limits, highlighting and the opening
 * price live in storeDetailSelectedRules.
 */
import { useState } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { Toasts } from '@/common/utils/Toasts';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { screenHeight, statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { BreedModel } from '@/store/catalogue/model/BreedModel';
import { showStorePhotoViewGallery } from './StorePhotoViewGalleryPage';
import {
  clampBuyCount,
  isChipHighlighted,
  limitLabel,
  openingPrice,
} from './storeDetailSelectedRules';
import styles from './StoreDetailSelected.module.css';

/** The chooser's one way out: the specification, add to cart, buy now, and the quantity. */
export type OnSpecChosen = (
  spec: BreedModel,
  isCart: boolean,
  isBuy: boolean,
  buyCount: number,
) => void;

export interface StoreDetailSelectedProps {
  /** Not empty. */
  specList: readonly BreedModel[];
  /**
   * Null starts on the first entry. It is read when the sheet mounts; a later change of this prop
   * does not move the choice.
   */
  selectedSpec: BreedModel | null;
  /**
   * Can run several times for one sheet: choosing b and then buying 3 gives (b, false, false, 1)
   * and then (b, false, true, 3).
   */
  onSpecChosen: OnSpecChosen;
}

/** The sheet in which the buyer picks a specification and a quantity, then adds to cart or buys. */
export function StoreDetailSelected({
  specList,
  selectedSpec,
  onSpecChosen,
}: StoreDetailSelectedProps) {
  // May be absent when the sheet is rendered outside a modal route, which is why each use below
  // allows for that.
  const route = useModalRoute();
  // The first entry is taken without a check, so an empty specList would break the first render.
  const [currentSpec, setCurrentSpec] = useState<BreedModel>(() => selectedSpec ?? specList[0]!);
  // Held apart from the specification: it opens with a price worked out from the whole list and
  // becomes one specification's price_yh only after a choice.
  const [shownPrice, setShownPrice] = useState(() => openingPrice(specList, selectedSpec));
  // Held clamped, so a later specification starts from the count the buyer saw.
  const [buyCount, setBuyCount] = useState(() => clampBuyCount(1, selectedSpec ?? specList[0]!));

  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // Three chips to a row after 36 for the spacing: a width of 390 gives chips of 118.
  const chip = (width - 36) / 3;
  const top = statusBarHeight();
  // The status bar's height is either a number or a CSS length. A number is subtracted here, so
  // 844 with a bar of 47 gives 720; a length has to be left to calc().
  const height =
    typeof top === 'number' ? screenHeight() - top - 77 : `calc(100vh - ${top} - 77px)`;

  const _tapItem = (spec: BreedModel) => {
    // The quantity is a fixed 1, since a mere choice orders nothing; the count on screen goes out
    // only through finish.
    onSpecChosen(spec, false, false, 1);
    setCurrentSpec(spec);
    setShownPrice(spec.price_yh ?? '');
    // The updater form reads the latest count, because the gallery may call this function from an
    // earlier render. A count of 5 drops to 3 if the new specification allows only 3.
    setBuyCount((count) => clampBuyCount(count, spec));
  };
  const step = (by: number) => setBuyCount(clampBuyCount(buyCount + by, currentSpec));

  // Reached from the header picture and by a double tap on a chip. It opens on the current
  // specification, and the page reported at closing becomes the choice, even if it is the same
  // one.
  const _tapPhotoViewGallery = () => {
    showStorePhotoViewGallery(specList, currentSpec.guige_id, (index) => {
      // The index counts pages of the same specList, so it maps straight back to an entry.
      const spec = specList[index];
      if (spec) _tapItem(spec);
    });
  };

  const finish = (isCart: boolean) => {
    // The sheet stays on screen while it closes: taps then choose nothing more.
    if (route && !route.isOpen) return;
    // With nothing in stock the clamp brings the count to 0. The sheet then stays open, so another
    // specification can be picked.
    if (buyCount <= 0) {
      Toasts.show('库存不足');
      return;
    }
    // Closing comes before the report, so whatever the parent does in response starts with this
    // sheet already on its way out.
    route?.close();
    onSpecChosen(currentSpec, isCart, !isCart, buyCount);
  };

  return (
    <div className={styles.sheet} style={{ height }}>
      <div className={styles.header}>
        <TapWidget
          className={styles.headerPicture}
          role="button"
          tabIndex={0}
          aria-label="查看规格图片"
          onTap={_tapPhotoViewGallery}
        >
          {cachedImage(currentSpec.img, { width: 100, height: 100, radius: 4 })}
        </TapWidget>
        <div className={styles.headerText}>
          <div className={styles.price} aria-label="价格">
            ¥{shownPrice}
          </div>
          <div className={styles.specName}>{currentSpec.name ?? ''}</div>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => route?.close()}
        >
          <img src={assetUrl('images/icon_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <h3 className={styles.title}>{`品种分类(${specList.length})`}</h3>
        <div className={styles.chips} role="radiogroup" aria-label="品种分类">
          {specList.map((spec, i) => {
            const on = isChipHighlighted(spec, currentSpec, shownPrice);
            return (
              <TapWidget
                key={`${spec.guige_id ?? ''}-${i}`}
                className={styles.chip}
                style={{ width: chip }}
                role="radio"
                tabIndex={0}
                aria-label={spec.name ?? ''}
                aria-checked={on}
                onTap={() => _tapItem(spec)}
                onDoubleTap={_tapPhotoViewGallery}
              >
                {cachedImage(spec.img, { width: chip, height: chip })}
                <span
                  className={styles.chipLabel}
                  style={{ background: on ? ColorTool.css(ColorTool.theme.primary) : '#f2f2f2' }}
                >
                  {spec.name ?? ''}
                </span>
              </TapWidget>
            );
          })}
        </div>
        <div className={styles.divider} />
        <div className={styles.quantity}>
          <span className={styles.quantityLabel}>
            购买数量
            <small>{`${limitLabel(currentSpec, shownPrice)}库存${currentSpec.stock ?? 0}件`}</small>
          </span>
          <span className={styles.stepper}>
            <button type="button" aria-label="减少数量" onClick={() => step(-1)}>
              <img src={assetUrl('images/icon_subtract_black.png')} alt="" />
            </button>
            <span className={styles.count} role="status" aria-label="购买数量">
              {buyCount}
            </span>
            <button type="button" aria-label="增加数量" onClick={() => step(1)}>
              <img src={assetUrl('images/icon_plus_black.png')} alt="" />
            </button>
          </span>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cart} onClick={() => finish(true)}>
          加入购物车
        </button>
        <button type="button" className={styles.buy} onClick={() => finish(false)}>
          立即购买
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
