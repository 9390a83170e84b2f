/*
 * Loads and draws the coupons of one state. The page fetcher turns a service reply into items and
 * a raw count, the paged loader collects them, and each coupon is drawn as a card. The fetcher
 * stands apart from the widget so that it can also be run with the loader alone.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { Toasts } from '@/common/utils/Toasts';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList, type PagedReply } from '@/common/load/usePagedList';
import type { DiscountModel } from '@/mine/shared/model/DiscountModel';
import { MineService } from '@/mine/shared/service/MineService';
import styles from './DisCountChild.module.css';

/** Coupons per page. */
export const DISCOUNT_PAGE_SIZE = 20;

/** One page of coupons; null elements are not shown but count towards the page size. */
export async function fetchDisCountPage(
  index: 0 | 1 | 2,
  page: number,
  size: number,
): Promise<PagedReply<DiscountModel>> {
  const reply = await MineService.getDisCountList({ size, page, index });
  // A reply without a list is taken as an empty page, which ends loading.
  const obj = reply.obj ?? [];
  // The count is taken before filtering. With 20 elements of which one is null, 19 are shown but
  // 20 counted, so the page still passes as full and the next one can be asked.
  return { items: obj.filter((c): c is DiscountModel => c !== null), count: obj.length };
}

/**
 * A card for one coupon. Missing texts become empty, except for the spoken label, which falls back
 * to a general word.
 */
function CouponRow({ coupon }: { coupon: DiscountModel }) {
  // The model splits the amount into prefix, value and suffix, so the smaller unit can stand on
  // either side: "¥" before 20, "折" after 0.7.
  const figure = coupon.figure;
  return (
    <article className={styles.card} aria-label={coupon.coupon_name ?? '优惠券'}>
      <div className={styles.top}>
        <div className={styles.figure}>
          {figure.prefix && <span className={styles.unit}>{figure.prefix}</span>}
          <span className={styles.value}>{figure.value}</span>
          {figure.suffix && <span className={styles.unit}>{figure.suffix}</span>}
        </div>
        <div className={styles.texts}>
          <span className={styles.name}>{coupon.coupon_name ?? ''}</span>
          <span className={styles.time}>{`还有${coupon.failure_time ?? ''}失效`}</span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.detail}>
          查看详情
          <InformationCircleOutline aria-hidden />
        </span>
        <TapWidget
          className={styles.use}
          role="button"
          tabIndex={0}
          onTap={() => Toasts.show('去使用')}
        >
          去使用
        </TapWidget>
      </div>
    </article>
  );
}

/** The coupons of one state (0 unused, 1 used, 2 expired), page by page. */
export function DisCountChild({ index }: { index: 0 | 1 | 2 }) {
  // The item key below begins with the position, so coupons with a missing or repeated id still
  // get different keys.
  const list = usePagedList({
    fetch: (page, size) => fetchDisCountPage(index, page, size),
    size: DISCOUNT_PAGE_SIZE,
  });
  return (
    <PagedList
      list={list}
      className={styles.list}
      contentClassName={styles.rows}
      noMore="没有更多数据了!"
      onEmptyTap={list.reload}
      itemKey={(c, i) => `${i}-${c.coupon_id ?? ''}`}
      renderItem={(c) => <CouponRow coupon={c} />}
    />
  );
}
