/*
 * Shows a modal that asks whether a payment was completed. The dialog body finds its own route
 * through useModalRoute, so both buttons can close it without the handle that showPayConfirmDialog
 * returns to the caller.
 */
import { ColorTool } from '@/common/utils/ColorTool';
import { useModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import { showDialog } from '@/common/widget/base/showDialog';
import styles from '@/common/widget/dialogs/DialogFrame.module.css';

const TEXT = '因支付状态偶尔会延迟更新,如您已经完成付款,请点击 [已完成付款] 按钮 ';

function PayConfirmDialog({ onPaid }: { onPaid: () => void }) {
  const route = useModalRoute();
  return (
    <div className={styles.layer}>
      <div className={styles.card}>
        <div className={styles.title} style={{ fontSize: 18, color: ColorTool.css(0xff2196f3) }}>
          支付确认
        </div>
        <div
          className={styles.body}
          style={{ padding: '8px 16px', fontSize: 15, lineHeight: 1.5, color: '#757575' }}
        >
          {TEXT}
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            style={{ color: ColorTool.css(0xff2196f3) }}
            onClick={() => {
              // Once the route is no longer open, further presses stop here, so a quick double
              // press runs onPaid once. Without a route nothing happens either.
              if (!route?.isOpen) return;
              // Closing comes first: it makes the guard above hold for later presses, and onPaid
              // starts with this dialog already told to close.
              route.close();
              onPaid();
            }}
          >
            已完成支付
          </button>
          <div className={styles.vdivider} />
          <button
            type="button"
            className={styles.button}
            style={{ color: '#9e9e9e' }}
            onClick={() => route?.close()}
          >
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * "支付确认" after the payment app reported back: "已完成支付" closes it and
 * runs `onPaid` (the caller asks the server), "取消" only closes it. A tap
 * beside it does nothing.
 */
export function showPayConfirmDialog(onPaid: () => void): ModalHandle {
  // The barrier ignores taps, so a stray touch can't discard the question before a button answers
  // it.
  return showDialog(<PayConfirmDialog onPaid={onPaid} />, {
    barrierDismissible: false,
    label: '支付确认',
  });
}
