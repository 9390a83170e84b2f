/*
 * Draws an unpaid order and runs the two ways out of it, payment through PayManager and cancelling
 * through OrderActions. Both pass through one submit guard, and both finish in the same leave
 * step, which announces a list refresh and closes the page. The savings and the totals in the
 * bottom bar are worked out on each render from the loaded lines, and a figure that cannot be
 * worked out is left out without breaking the page. The payment channel is local state that starts
 * on WeChat Pay.
 */
import { Fragment, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PayManager } from '@/common/manager/PayManager';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { assetUrl } from '@/common/widget/base/assetUrl';
import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { OrderDetailAddress } from '@/mine/order/widget/detail/OrderDetailAddress';
import { Gap, OrderDetailFrame } from '@/mine/order/widget/detail/OrderDetailFrame';
import { OrderDetailBorderBtn } from '@/mine/order/widget/detail/OrderDetailItemBtn';
import { OrderDetailOrderItem } from '@/mine/order/widget/detail/OrderDetailOrderItem';
import { OrderDetailProduct } from '@/mine/order/widget/detail/OrderDetailProduct';
import styles from '@/mine/order/widget/detail/OrderDetail.module.css';
import { lineSaving, pieceTotals } from '@/mine/order/model/orderAmounts';
import { useOrderDetail } from './useOrderDetail';

const RED = 0xfff23f00;

/**
 * Shows what one line saves, or nothing. A line with price 10, price_yh 8 and 2 pieces reads 4.0.
 */
function SavingLine({ model }: { model: OrderDetailProductModel }) {
  const saving = (() => {
    try {
      return lineSaving(model);
    } catch {
      // lineSaving runs during render, where an uncaught throw would take down the tree up to the
      // nearest error boundary. One line with unusable amounts therefore loses only its saving
      // note.
      return null;
    }
  })();
  if (saving === null) return null;
  return (
    <div className={styles.saving}>
      <img className={styles.savingIcon} src={assetUrl('images/icon_praise.png')} alt="" />
      <span>{`此产品参与优惠活动，立减${saving}元`}</span>
    </div>
  );
}

/** The detail of an order awaiting payment: pay it by WeChat Pay or Alipay, or cancel it. */
export function MineOrderDetailWaitPayPage({ orderId }: { orderId: string | null }) {
  const load = useOrderDetail(orderId);
  const [isWeChat, setWeChat] = useState(true);
  // Paying and cancelling hold each other: an order is never cancelled while its payment starts.
  const guard = useSubmitGuard();
  // The product list may be absent and may hold null entries. Both are settled once here, so the
  // rows and the totals work on the same lines.
  const products = (load.data?.product ?? []).filter(
    (p): p is OrderDetailProductModel => p !== null,
  );

  // The refresh is announced first and without a condition, so the list hears of the change even
  // if the user has moved on. The pop names no page, hence the check that this one is still shown
  // before anything is closed.
  const leave = () => {
    EventBusUtils.eventBus.emit(AppEvents.refreshOrderList, '');
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const _tapPay = () =>
    void guard.run(async () => {
      try {
        await PayManager.shared.pay(
          isWeChat,
          orderId ?? '',
          (paid) => {
            // An unpaid outcome keeps the page open, so the user can switch the channel and tap
            // again.
            if (paid) leave();
          },
          guard.mounted,
        );
      } catch (e) {
        // The failure ends here, so the guarded task finishes normally and the page stays as it
        // was. Only the error's name is logged, not its message.
        Log.d('支付参数获取失败', e instanceof Error ? e.name : '');
      }
    });

  // Leaving is handed over as a callback, so the page stays open until cancelOrder calls it.
  const _tapCancelOrder = () =>
    void guard.run(() => OrderActions.cancelOrder(orderId ?? '', () => leave()));

  // One choice of the payment radio group. Its checked state comes from isWeChat alone, which the
  // two rows read in opposite senses, so exactly one is chosen at a time.
  const payRow = (title: string, image: string, chosen: boolean, onTap: () => void) => (
    <TapWidget
      className={styles.payRow}
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onTap={onTap}
    >
      <img className={styles.payKind} src={assetUrl(image)} alt="" />
      <span>{title}</span>
      <img
        className={styles.box}
        src={assetUrl(chosen ? 'images/box_sel.png' : 'images/box_def.png')}
        alt=""
      />
    </TapWidget>
  );

  // Null when pieceTotals throws. The bar then prints its labels with blanks for the count and the
  // amount, and both buttons stay usable.
  const totals = (() => {
    try {
      return pieceTotals(products);
    } catch {
      return null;
    }
  })();

  // The bottom bar depends on load.data, so neither paying nor cancelling can be tapped before a
  // detail is held.
  return (
    <OrderDetailFrame
      title="待支付"
      orderId={orderId}
      emptyType={load.emptyType}
      onRetry={load.reload}
      shops={load.shops}
      bottom={
        load.data ? (
          <>
            <span className={styles.totals} data-testid="pay-totals">
              共{totals?.pieces ?? ''}
              <small>件</small>
              {'   合计:'}
              <strong>¥{totals?.total ?? ''}</strong>
            </span>
            <OrderDetailBorderBtn text="取消订单" onTap={_tapCancelOrder} />
            <OrderDetailBorderBtn text="支付" bgColor={RED} onTap={_tapPay} />
          </>
        ) : null
      }
    >
      <Gap h={1} />
      <OrderDetailAddress model={load.data?.address ?? null} />
      {products.map((p, i) => (
        <Fragment key={i}>
          <Gap h={7} />
          <OrderDetailProduct model={p} />
          <SavingLine model={p} />
        </Fragment>
      ))}
      <Gap h={7} />
      <div role="radiogroup" aria-label="支付方式">
        {payRow('微信支付', 'images/weixin.png', isWeChat, () => setWeChat(true))}
        <Gap h={2} />
        {payRow('支付宝', 'images/zhifubao.png', !isWeChat, () => setWeChat(false))}
      </div>
      <Gap h={7} />
      <OrderDetailOrderItem model={load.data?.order ?? null} />
    </OrderDetailFrame>
  );
}
