/*
 * Lays out the product's summary from the model and from texts the parent has prepared. The rows
 * are DetailRow elements: those given a handler become buttons with an arrow, while the delivery
 * row has none and stays plain. Every tap goes straight to the parent, which owns the chosen
 * specification and passes it back in.
 */
import type { BreedModel } from '@/store/catalogue/model/BreedModel';
import type { StoreDetailModel } from '@/store/catalogue/model/StoreDetailModel';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { DetailRow } from './DetailRow';
import styles from './StoreDetail.module.css';

export interface StoreDetailSummaryProps {
  /**
   * Missing prices and name show as blank, and a missing sales count as 0.
   */
  model: StoreDetailModel;
  /** The specification chosen on this page, if any. */
  selectedSpec: BreedModel | null;
  paramsText: string;
  guaranteeText: string;
  /**
   * Passed on even when paramsText is empty, so that row stays a button.
   */
  onTapParams: () => void;
  onTapGuarantee: () => void;
  /** Opens the specification chooser; the row and its picture both run it. */
  onTapSelected: () => void;
}

/** Prices, name and the delivery, specification, guarantee and parameter rows. */
export function StoreDetailSummary({
  model,
  selectedSpec,
  paramsText,
  guaranteeText,
  onTapParams,
  onTapGuarantee,
  onTapSelected,
}: StoreDetailSummaryProps) {
  // Falls back from the chosen specification's picture to the first specification's, then to an
  // empty address. Only null or undefined moves on to the next step, whereas the row's name also
  // replaces an empty string with "品种分类".
  const specPicture = selectedSpec?.img ?? model.breed_list?.[0]?.img ?? '';
  return (
    <section className={styles.card} aria-label="商品信息">
      <div className={styles.priceLine}>
        <span className={styles.vipPrice}>
          <span className={styles.yuan}>¥</span>
          <span className={styles.vipAmount}>{model.price_vip ?? ''}</span>
          <span className={styles.vipTag}>活动价</span>
        </span>
        <span className={styles.listPrice}>¥{model.price ?? ''}</span>
        <span className={styles.sold}>{model.sell_num ?? 0}人已付款</span>
      </div>
      <h2 className={styles.name}>{model.name ?? ''}</h2>
      <div className={styles.rows}>
        <DetailRow label="配送" value={model.distribution ?? '现在下单 48小时内发货'} />
        <DetailRow label="选择" value={selectedSpec?.name || '品种分类'} onTap={onTapSelected}>
          <span className={styles.specPicture}>
            {cachedImage(specPicture, { width: 44, height: 44, radius: 4 })}
          </span>
        </DetailRow>
        <DetailRow label="保障" value={guaranteeText} onTap={onTapGuarantee} />
        <DetailRow label="参数" value={paramsText} onTap={onTapParams} />
      </div>
    </section>
  );
}
