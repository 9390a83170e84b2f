import { copyText } from '@/common/utils/copyText';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import styles from './OrderDetail.module.css';

/** Copies a text unless it is missing or empty. */
export function copyOrderContent(text: string | null | undefined): void {
  if (text === null || text === undefined || text === '') return;
  void copyText(text);
}

/** Where the delivery stands: a state text and its time. */
export function OrderDetailCarStatus({ state, time }: { state: string; time: string }) {
  return (
    <section className={styles.car} aria-label="物流状态">
      <img className={styles.icon} src={assetUrl('images/car.png')} alt="" />
      <div className={styles.carText}>
        <div className={styles.clamp5}>{state}</div>
        <div className={styles.grey}>{time}</div>
      </div>
    </section>
  );
}

/** A shipped line: its tracking number, which a tap on the icon copies, and when it left. */
export function OrderDetailCarStatusCopy({ model }: { model: OrderDetailProductModel }) {
  return (
    <section className={`${styles.car} ${styles.carCopy}`} aria-label="物流状态">
      <img className={styles.icon} src={assetUrl('images/car.png')} alt="" />
      <div className={styles.carText}>
        <div>
          已发货,快递编号为<span className={styles.blue}>{model.kuaidi_num ?? ''}</span>
          <TapWidget
            className={styles.copyIcon}
            role="button"
            tabIndex={0}
            aria-label="复制快递编号"
            onTap={() => copyOrderContent(model.kuaidi_num)}
          >
            <img src={assetUrl('images/icon_copy.png')} alt="" />
          </TapWidget>
        </div>
        <div className={styles.grey}>{model.kuaidi_time ?? ''}</div>
      </div>
    </section>
  );
}
