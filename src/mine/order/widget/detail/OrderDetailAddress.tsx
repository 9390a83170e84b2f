import { assetUrl } from '@/common/widget/base/assetUrl';
import type { OrderDetailAddressModel } from '@/mine/order/model/OrderDetailAddressModel';
import styles from './OrderDetail.module.css';

/** Who the order ships to; a reply without an address shows the block empty. */
export function OrderDetailAddress({ model }: { model: OrderDetailAddressModel | null }) {
  return (
    <section className={styles.address} aria-label="收货地址">
      <img className={styles.icon} src={assetUrl('images/location.png')} alt="" />
      <div className={styles.addressText}>
        <div className={styles.clamp3}>{`${model?.receiver ?? ''}   ${model?.tel ?? ''}`}</div>
        <div className={styles.clamp3}>{model?.address_xq ?? ''}</div>
      </div>
    </section>
  );
}
