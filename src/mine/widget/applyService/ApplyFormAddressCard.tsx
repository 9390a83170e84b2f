import type { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { AddressItemWidget } from '@/common/widget/shop/AddressItemWidget';
import styles from './ApplyForm.module.css';

export interface ApplyFormAddressCardProps {
  address: AddressDetailModel | null;
  /** Opens the address book. */
  onTap: () => void;
}

/** Where the exchanged goods go; a tap anywhere on the card chooses another address. */
export function ApplyFormAddressCard({ address, onTap }: ApplyFormAddressCardProps) {
  return (
    // The address card's own tap target takes taps on the address; the
    // card's handler hears them bubble, so any tap on the card opens the book.
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label="收货地址"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className={styles.heading}>
        收货地址<small>（该地址是寄给您的地址）</small>
      </div>
      <AddressItemWidget model={address} />
    </div>
  );
}
