import type { ModalHandle } from '@/common/widget/base/ModalRoute';
import { payChoices, showPayTypeSheet, type PayChoice, type PayType } from './PayTypeSheet';

/**
 * The pay-type sheet for orders that already exist. The choice is shared by
 * every caller for the app's run, so the next opening shows the kind chosen last.
 */
export const PayDialogTempt = {
  payType: '2' as PayType,

  get payList(): PayChoice[] {
    return payChoices(PayDialogTempt.payType);
  },

  /**
   * Opens the sheet with `amount` shown as given. "立即付款" hands the current
   * kind to `onPay` each time it is pressed; the caller closes the sheet
   * (`handle.close()` or the navigator's pop) and pays.
   */
  showUpdateDialog(amount: string, onPay: (payType: PayType) => void): ModalHandle {
    return showPayTypeSheet({
      amount,
      payType: PayDialogTempt.payType,
      onChoose: (type) => {
        PayDialogTempt.payType = type;
      },
      onPay,
    });
  },
};
