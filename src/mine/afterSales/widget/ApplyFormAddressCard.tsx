/*
 * Shows the delivery address in a card that acts as one large button. The address and the tap
 * handler come from the parent, and the card keeps no state.
 */
import type { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './ApplyForm.module.css';

export interface ApplyFormAddressCardProps {
  /**
   * Null leaves only the heading, and the card can still be tapped to choose an address.
   */
  address: AddressDetailModel | null;
  /** Opens the address book. */
  onTap: () => void;
}

/** Where the exchanged goods go; a tap anywhere on the card chooses another address. */
export function ApplyFormAddressCard({ address, onTap }: ApplyFormAddressCardProps) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label="收货地址"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div has no key handling of its own, so Enter and Space are mapped to the tap here.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          // Keeps Space from scrolling the page as well.
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className={styles.heading}>
        收货地址<small>（该地址是寄给您的地址）</small>
      </div>
      {address ? (
        <div className={styles.address}>
          <div className={styles.people}>
            <img src={assetUrl('images/icon_address.png')} alt="" />
            <span>{address.name}</span>
            <span>{address.tel}</span>
          </div>
          <div className={styles.addressLine}>{address.address_xq}</div>
        </div>
      ) : null}
    </div>
  );
}
