/*
 * Draws one product of an order with its optional parcel line above it and its buttons below. What
 * the parcel line says and which buttons appear is decided by the status tables; this component
 * only lays them out and reports presses and copied text to the page.
 */
import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { ButtonWidget } from '@/common/widget/content/ButtonWidget';
import { ImageWidget } from '@/common/widget/images/ImageWidget';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import { MyOrderDetailAdressWidget } from './MyOrderDetailAdressWidget';
import { parcelLine, productButtons } from '@/mine/order/older/model/myOrderDetailTables';
import styles from './MyOrderDetail.module.css';

export interface MyOrderDetailProductWidgetProps {
  line: OrderDetailProductModel | null;
  status: number;
  /**
   * Passed to `parcelLine` with the line and status, so the parcel text can depend on where the
   * product stands in the order.
   */
  position: number;
  /** 0 for the row's first button, 1 for its second. */
  onButton?: (button: number) => void;
  /** The parcel line's copy icon, with the tracking number. */
  onCopy?: (text: string) => void;
}

/** One product line of an order: its parcel line, the product and its buttons. */
export function MyOrderDetailProductWidget({
  line,
  status,
  position,
  onButton,
  onCopy,
}: MyOrderDetailProductWidgetProps) {
  // A null line renders nothing, and the lines around it keep their positions because the page
  // numbers them.
  if (!line) return null;
  // A null result leaves the parcel row out altogether. Otherwise the result also decides whether
  // the copy icon is shown.
  const parcel = parcelLine(line, status, position);
  // The first button is dark and any later one red. The index passed to `onButton` is the place in
  // the `productButtons` list, so reordering that list changes which action the page runs. Labels
  // double as keys and must not repeat within a status.
  return (
    <div className={styles.product} data-testid="order-line">
      {parcel ? (
        <MyOrderDetailAdressWidget
          picture="images/car.png"
          title={parcel.title}
          secondText={parcel.second}
          detail={parcel.detail}
          mode={1}
          copyable={parcel.copyable}
          onCopy={onCopy}
        />
      ) : null}
      <div className={styles.productRow}>
        <ImageWidget url={line.img ?? ''} width={110} height={110} />
        <div className={styles.productTexts}>
          <div className={styles.productTop}>
            <span className={styles.productName}>{line.name}</span>
            <span className={styles.productPrice}>
              <PriceWidget price={line.price ?? ''} color={0xff333333} priceSize={14} />
              <span>x{line.num ?? ''}</span>
            </span>
          </div>
          <span>{line.pro_buff}</span>
          <span>{line.dec}</span>
          <div className={styles.productBottom}>
            <span>
              实付: <PriceWidget price={line.price ?? ''} color={0xffff6c5d} priceSize={14} />
            </span>
            <span>
              {productButtons(status).map((label, i) => (
                <ButtonWidget
                  key={label}
                  title={label}
                  textColor={i === 0 ? 0xff333333 : 0xffff4444}
                  color={0xffffffff}
                  borderColor={i === 0 ? 0xff333333 : 0xffff4444}
                  onTap={() => onButton?.(i)}
                />
              ))}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
