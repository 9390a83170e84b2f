import type { ReactNode } from 'react';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { InkWell } from '@/common/widget/base/InkWell';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import type { EmptyType } from '@/common/load/EmptyType';
import { OrderDetailRandomShop } from '@/common/widget/shop/OrderDetailRandomShop';
import { OrderDetailRandomShopTitle } from '@/common/widget/shop/OrderDetailRandomShopTitle';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import styles from './OrderDetail.module.css';

export interface OrderDetailFrameProps {
  title: string;
  orderId: string | null;
  emptyType: EmptyType;
  /** The state view's tap. */
  onRetry: () => void;
  /** The page's blocks, shown once the detail is held. */
  children: ReactNode;
  /** The recommended products under the blocks. */
  shops: readonly StoreInfoModel[];
  /** The bottom bar's content; none: no bar. */
  bottom?: ReactNode;
}

/** The frame of the order detail pages: the bar, the state view, the blocks, "逛一逛" and the bottom bar. */
export function OrderDetailFrame({
  title,
  orderId,
  emptyType,
  onRetry,
  children,
  shops,
  bottom,
}: OrderDetailFrameProps) {
  return (
    <div className={styles.page}>
      <PageAppBar
        title={title}
        actions={
          <InkWell
            className={styles.service}
            aria-label="售后客服"
            onTap={() => OrderActions.tapContactService(orderId ?? '')}
          >
            <img src={assetUrl('images/order_shouhou.png')} alt="" />
          </InkWell>
        }
      />
      <div className={styles.body}>
        <EmptyContainer type={emptyType} onTap={onRetry}>
          <div className={styles.scroll} data-order-detail="">
            {children}
            <OrderDetailRandomShopTitle list={shops} />
            <OrderDetailRandomShop list={shops} />
          </div>
        </EmptyContainer>
      </div>
      {bottom ? (
        <footer className={styles.bottom} role="group" aria-label="订单操作">
          {bottom}
        </footer>
      ) : null}
    </div>
  );
}

/** A gap between blocks, where the grey ground shows. */
export function Gap({ h }: { h: 1 | 2 | 7 }) {
  return <div style={{ height: h }} />;
}
