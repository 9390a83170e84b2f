import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderStatus } from '@/common/model/OrderStatus';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import type { ProcessModel } from '@/mine/afterSales/model/ApplyLoadingDetailModel';

/** The order page a record's card opens, by "order_status"; null opens nothing. */
export function orderPageOf(orderStatus: number | null): RouteStatus | null {
  switch (orderStatus) {
    case OrderStatus.waitPay:
      return RouteStatus.mineOrderDetailWaitPayPage;
    case OrderStatus.waitPost:
      return RouteStatus.mineOrderDetailWaitPostPage;
    case OrderStatus.waitReceipt:
      return RouteStatus.mineOrderDetailWaitReceiptPage;
    case OrderStatus.waitComment:
      return RouteStatus.mineOrderDetailWaitCommentPage;
    case OrderStatus.closed:
    case OrderStatus.done:
      return RouteStatus.mineOrderDetailDealClosePage;
    default:
      return null;
  }
}

/** The form a kind opens, by its "type"; null for a kind without a form. */
export function kindPageOf(type: number | null): RouteStatus | null {
  if (type === 1) return RouteStatus.exchangePage;
  if (type === 2) return RouteStatus.refundPage;
  if (type === 3) return RouteStatus.saleReturnPage;
  return null;
}

export const PROCESS_SUCCESS = 'images/process_success.png';
export const PROCESS_ING = 'images/process_ing.png';
export const PROCESS_DEFAULT = 'images/process_default.png';

/**
 * Marks the steps in place: connector lines by position, done steps (state 1)
 * highlighted, and the step after the last done one as current, though never
 * the final step.
 */
export function buildTopItem(steps: readonly ProcessModel[]): void {
  const n = steps.length;
  let lastDone = -1;
  steps.forEach((step, i) => {
    step.leftLineShow = i !== 0;
    step.rightLineShow = !(i === n - 1 && n > 1);
    if (step.state === 1) {
      step.leftLineColor = 1;
      step.rightLineColor = 1;
      step.image = PROCESS_SUCCESS;
      lastDone = i;
    }
  });
  const current = lastDone + 1;
  if (current < n - 1) {
    const step = steps[current]!;
    step.leftLineColor = 1;
    step.image = PROCESS_ING;
  }
}

/** What the progress page shows for a request's "speed" and "order_type". */
export interface ProgressBlocks {
  /** The failure text instead of the steps. */
  failed: boolean;
  /** The return address and the tracking-number box. */
  returnBlocks: boolean;
  footer: readonly string[];
}

export function progressBlocks(speed: string | null, orderType: string | null): ProgressBlocks {
  return {
    failed: speed === '3',
    returnBlocks: speed !== '0' && orderType !== '2',
    footer: speed === '3' ? ['咨询客服', '再次申请'] : speed === '2' ? ['删除记录'] : ['咨询客服'],
  };
}

/** The buttons of each tab's cards: title and button index (1 red, 0 grey). */
export const TAB_BUTTONS: readonly (readonly { title: string; index: 0 | 1 }[])[] = [
  [{ title: '申请售后', index: 1 }],
  [{ title: '查看进度', index: 1 }],
  [
    { title: '删除记录', index: 0 },
    { title: '查看详情', index: 1 },
  ],
];

/** An amount with two decimals; a text that is no amount is shown as sent. */
export function amountText(text: string | null): string {
  try {
    return DecimalUtil.parse(text ?? '').toFixed(2);
  } catch {
    return text ?? '';
  }
}

/** The icon of a kind row, by its "type". */
export function kindIconOf(type: number | null): string {
  if (type === 1) return 'images/icon_exchange.png';
  if (type === 2) return 'images/icon_refund.png';
  return 'images/icon_return.png';
}
