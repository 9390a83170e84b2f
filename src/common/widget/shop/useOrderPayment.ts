import {
  useOrderPaymentFlow,
  type OrderPaymentOptions,
  type OrderPaymentViews,
} from '@/common/manager/useOrderPaymentFlow';
import { showPayConfirmDialog } from './PayConfirmDialog';
import { PayDialogTempt } from './PayDialogTempt';

const views: OrderPaymentViews = {
  confirmPaid: (onPaid) => void showPayConfirmDialog(onPaid),
  choosePayType: (amount, onPay) => PayDialogTempt.showUpdateDialog(amount, onPay),
};

/** Pays an existing order (see `useOrderPaymentFlow`) with the shop's pay-type sheet and "支付确认". */
export function useOrderPayment(options: OrderPaymentOptions) {
  return useOrderPaymentFlow(options, views);
}
