/*
 * Lays out a picture beside a bold-or-plain first line and a detail line, used for an order's
 * delivery address and for a product's parcel. The mode changes only the second text's colour and
 * spacing; the copy icon is switched separately.
 */
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './MyOrderDetail.module.css';

export interface MyOrderDetailAdressWidgetProps {
  picture: string;
  title?: string | null;
  secondText?: string | null;
  detail?: string | null;
  /** 0 address form, 1 parcel form (the second text is a tracking number, in blue). */
  mode: 0 | 1;
  /**
   * Independent of `mode`: the parcel form shows the icon only when its caller asks for it.
   */
  copyable?: boolean;
  /**
   * Receives the second text, or an empty string when that is null. Without a handler the icon
   * still shows but a tap does nothing.
   */
  onCopy?: (text: string) => void;
}

/** A picture with two lines: the delivery address, or a product's parcel. */
export function MyOrderDetailAdressWidget({
  picture,
  title,
  secondText,
  detail,
  mode,
  copyable = false,
  onCopy,
}: MyOrderDetailAdressWidgetProps) {
  // Missing texts render as empty strings, so the layout keeps both lines. Only mode 0 puts 8
  // pixels between the first and second text.
  return (
    <div className={styles.address}>
      <img className={styles.addressPicture} src={assetUrl(picture)} alt="" />
      <div className={styles.addressColumn}>
        <div className={styles.firstLine}>
          {title ?? ''}
          <span
            style={{ color: mode === 1 ? '#67BFF3' : '#333333', marginLeft: mode === 0 ? 8 : 0 }}
          >
            {secondText ?? ''}
          </span>
          {copyable ? (
            <TapWidget
              className={styles.copyIcon}
              role="button"
              tabIndex={0}
              aria-label="复制快递号"
              onTap={() => onCopy?.(secondText ?? '')}
            >
              <img src={assetUrl('images/icon_copy.png')} alt="" />
            </TapWidget>
          ) : null}
        </div>
        <div className={styles.detail}>{detail ?? ''}</div>
      </div>
    </div>
  );
}
