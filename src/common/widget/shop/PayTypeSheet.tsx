import { useState } from 'react';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { PriceWidget } from './PriceWidget';
import styles from './PayTypeSheet.module.css';

/** The "pay_type" codes: "2" WeChat Pay, "1" Alipay. */
export type PayType = '2' | '1';

/** One row of the sheet. */
export interface PayChoice {
  title: string;
  isChoose: boolean;
  image: string;
}

const KINDS: readonly { title: string; image: string; type: PayType }[] = [
  { title: '微信', image: 'images/weixin.png', type: '2' },
  { title: '支付宝', image: 'images/zhifubao.png', type: '1' },
];

/** The two rows, WeChat first, with exactly the row of `payType` chosen. */
export function payChoices(payType: PayType): PayChoice[] {
  return KINDS.map(({ title, image, type }) => ({ title, image, isChoose: type === payType }));
}

export interface PayTypeSheetOptions {
  /** Shown after "¥" as given: the caller formats it. */
  amount: string;
  /** The choice the sheet opens with. */
  payType: PayType;
  /** A row was tapped; the owner keeps the choice for the next opening. */
  onChoose: (payType: PayType) => void;
  /** "立即付款" with the current choice; the sheet stays open: the caller closes it. */
  onPay: (payType: PayType) => void;
}

function PayTypeSheet({ amount, payType, onChoose, onPay }: PayTypeSheetOptions) {
  const route = useModalRoute();
  const [chosen, setChosen] = useState<PayType>(payType);
  const choose = (type: PayType) => {
    setChosen(type);
    onChoose(type);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <span style={TextFont.medium(16, 0xff333333)}>请选择支付方式</span>
        <TapWidget
          className={styles.close}
          role="button"
          tabIndex={0}
          aria-label="关闭"
          onTap={() => route?.close()}
        >
          <img src={assetUrl('images/icon_close.png')} alt="" />
        </TapWidget>
      </div>
      <div className={styles.amount}>
        <PriceWidget price={amount} color={0xffff4444} priceSize={30} symbolSize={18} />
      </div>
      <div role="radiogroup" aria-label="支付方式">
        {payChoices(chosen).map((choice, i) => (
          <TapWidget
            key={choice.title}
            className={styles.row}
            role="radio"
            aria-checked={choice.isChoose}
            tabIndex={0}
            onTap={() => choose(KINDS[i]!.type)}
          >
            <img className={styles.kind} src={assetUrl(choice.image)} alt="" />
            <span className={styles.title} style={TextFont.regular(15, 0xff333333)}>
              {choice.title}
            </span>
            <img
              className={styles.mark}
              src={assetUrl(choice.isChoose ? 'images/check.png' : 'images/check_un.png')}
              alt=""
            />
          </TapWidget>
        ))}
      </div>
      <TapWidget className={styles.pay} role="button" tabIndex={0} onTap={() => onPay(chosen)}>
        立即付款
      </TapWidget>
    </div>
  );
}

/**
 * The sheet in which the buyer picks WeChat Pay or Alipay. A tap beside it does
 * not close it; the cross, the back key or the caller do.
 */
export function showPayTypeSheet(options: PayTypeSheetOptions): ModalHandle {
  return showModalBottomSheet(<PayTypeSheet {...options} />, {
    backgroundColor: 'transparent',
    isDismissible: false,
    label: '请选择支付方式',
  });
}
