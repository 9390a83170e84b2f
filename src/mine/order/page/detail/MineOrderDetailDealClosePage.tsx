/*
 * Shows a finished order: address, delivery state, then each product under its star rating, and
 * the order data at the end. useOrderDetail supplies the data along with the empty state, the
 * retry and the shops, which go to the frame. The sections and the bottom bar accept null, so the
 * page can render before any data is there.
 */
import { Fragment } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { OrderStatus } from '@/common/model/OrderStatus';
import { OrderDetailAddress } from '@/mine/order/widget/detail/OrderDetailAddress';
import { OrderDetailCarStatus } from '@/mine/order/widget/detail/OrderDetailCarStatus';
import { Gap, OrderDetailFrame } from '@/mine/order/widget/detail/OrderDetailFrame';
import { OrderDetailOrderItem } from '@/mine/order/widget/detail/OrderDetailOrderItem';
import { OrderDetailProduct } from '@/mine/order/widget/detail/OrderDetailProduct';
import styles from '@/mine/order/widget/detail/OrderDetail.module.css';
import { DeleteOrBuyAgainBar } from '@/mine/order/widget/detail/DeleteOrBuyAgainBar';
import { detailProducts } from '@/mine/order/model/detailProducts';
import { useOrderDetail } from './useOrderDetail';

const LIT = 0xfff44336;
const UNLIT = 0xff777777;

/** Five stars, the first `n` red; a line without a comment shows five grey ones. */
function MyComment({ n }: { n: number }) {
  // Used as a mask, the image gives only the shape and the background gives the colour, so one
  // picture serves lit and unlit stars.
  const mask = `url(${assetUrl('images/icon_star.png')}) center / contain no-repeat`;
  return (
    <div className={styles.comment}>
      <span>我的评价</span>
      <span className={styles.stars} role="img" aria-label={`${Math.max(0, Math.min(5, n))}星`}>
        {[1, 2, 3, 4, 5].map((k) => (
          <span
            key={k}
            data-lit={k <= n}
            style={{
              width: 16,
              height: 16,
              background: ColorTool.css(k <= n ? LIT : UNLIT),
              mask,
              WebkitMask: mask,
            }}
          />
        ))}
      </span>
    </div>
  );
}

/** The detail of a closed or completed order: the delivery, the comments, delete or buy again. */
export function MineOrderDetailDealClosePage({ orderId }: { orderId: string | null }) {
  const load = useOrderDetail(orderId, { closedPage: true });
  // Either level may be missing; the delivery row then gets empty strings for state and time.
  const receiving = load.data?.receiving ?? null;

  // The order section is given the closed status as a constant, not the status of the loaded
  // order.
  return (
    <OrderDetailFrame
      title="交易完成"
      orderId={orderId}
      emptyType={load.emptyType}
      onRetry={load.reload}
      shops={load.shops}
      bottom={<DeleteOrBuyAgainBar orderId={orderId} detail={load.data ?? null} />}
    >
      <Gap h={1} />
      <OrderDetailAddress model={load.data?.address ?? null} />
      <Gap h={1} />
      <OrderDetailCarStatus state={receiving?.state ?? ''} time={receiving?.time ?? ''} />
      {detailProducts(load.data).map((p, i) => (
        <Fragment key={i}>
          <Gap h={7} />
          <MyComment n={p.dp?.num ?? 0} />
          <Gap h={7} />
          <OrderDetailProduct model={p} />
        </Fragment>
      ))}
      <Gap h={7} />
      <OrderDetailOrderItem model={load.data?.order ?? null} status={OrderStatus.closed} />
    </OrderDetailFrame>
  );
}
