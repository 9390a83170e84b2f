/*
 * Draws one of three things: an empty div without a model, the add prompt when isEmpty is set, or
 * the address itself. Both visible forms are wrapped in the same TapWidget, so they share the tap
 * handling.
 */
import type { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { Chevron, LocationPin } from './addressIcons';
import styles from './AddressItemWidget.module.css';

export interface AddressItemWidgetProps {
  /** The address shown; without one the card draws nothing. */
  model?: AddressDetailModel | null;
  /**
   * Without a handler the card also drops its button role, so it isn't announced as something to
   * press.
   */
  onTap?: () => void;
  /**
   * Affects the address form only; the prompt ignores it.
   */
  showArrow?: boolean;
  /** Shows the add prompt instead of the address. */
  isEmpty?: boolean;
}

/** One address, or the prompt to add one (order confirmation, after-sales). */
export function AddressItemWidget({ model, onTap, showArrow, isEmpty }: AddressItemWidgetProps) {
  // This test comes before isEmpty, so a caller that wants the prompt must still pass a model,
  // even a blank one.
  if (!model) return <div />;
  if (isEmpty) {
    return (
      <TapWidget onTap={onTap} role={onTap ? 'button' : undefined}>
        <div className={styles.prompt}>
          <span className={styles.badge} aria-hidden="true">
            +
          </span>
          添加收货地址信息
        </div>
      </TapWidget>
    );
  }
  return (
    <TapWidget onTap={onTap} role={onTap ? 'button' : undefined}>
      <div className={styles.block}>
        <LocationPin className={styles.pin} />
        <div className={styles.column}>
          <div className={styles.people}>
            <span className={styles.name}>{model.name}</span>
            <span>{model.tel}</span>
          </div>
          <div className={styles.line}>{model.address_xq}</div>
        </div>
        {showArrow ? <Chevron className={styles.chevron} /> : null}
      </div>
    </TapWidget>
  );
}
