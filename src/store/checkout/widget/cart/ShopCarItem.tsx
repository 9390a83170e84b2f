import type { ShopCarModel } from '@/common/model/ShopCarModel';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { NumCount } from '@/common/widget/inputs/NumCount';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import { isTicked } from './shopCarRules';
import { TickPicture } from './TickPicture';
import styles from './ShopCar.module.css';

export interface ShopCarItemProps {
  model: ShopCarModel;
  onTap: () => void;
  onTick: () => void;
  /** 0 for "-", 1 for "+"; taps meanwhile are ignored until it settles. */
  onCount: (direction: number) => Promise<void>;
}

/** A cart row: tick box, picture, name, specification, price and the count stepper. */
export function ShopCarItem({ model, onTap, onTick, onCount }: ShopCarItemProps) {
  const ticked = isTicked(model);
  // Two quick taps would both send the same next count, so one change at a time.
  const guard = useSubmitGuard();
  return (
    <div className={styles.row} data-testid="shop-car-item">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={`选择${model.name ?? ''}`}
        className={styles.tick}
        onClick={onTick}
      >
        <TickPicture ticked={ticked} />
      </button>
      <img
        className={styles.picture}
        src={model.img ?? undefined}
        alt={model.name ?? ''}
        onClick={onTap}
      />
      <div className={styles.texts}>
        <div className={styles.name} onClick={onTap}>
          {model.name}
        </div>
        <span className={styles.spec} onClick={onTap}>
          {model.guige_name}
        </span>
        <div className={styles.priceLine}>
          <span onClick={onTap}>
            <PriceWidget price={model.price ?? ''} priceSize={16} />
          </span>
          <NumCount
            count={String(model.num ?? '')}
            onTap={(d) => void guard.run(() => onCount(d))}
          />
        </div>
      </div>
    </div>
  );
}
