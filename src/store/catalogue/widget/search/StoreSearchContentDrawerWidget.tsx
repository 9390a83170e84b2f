/*
 * Shows the search filters as price inputs, headings and chips, and gathers the choices in one map
 * from field to chosen item. Chip taps and typed prices write straight into that map, which is the
 * caller's own object until a reset swaps in a fresh one. Because such writes are invisible to
 * React, a chip tap also forces a redraw. Completing hands the current map to the caller and then
 * closes; closing in another way calls back with nothing.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { openModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import type { StoreFliterModel } from '@/store/catalogue/model/StoreFliterModel';
import { PRICE_KEY, priceJoint, priceSides } from './storeSearchRules';
import styles from './StoreSearchContent.module.css';

export interface StoreSearchContentDrawerWidgetProps {
  list: readonly StoreFliterModel[];
  /** The page's own map: chip taps and typed prices change it until a reset. */
  selection: Record<string, string>;
  /**
   * Gets the working map: the same object as `selection` without a reset, a new one after it.
   */
  onComplete: (selection: Record<string, string>) => void;
  onClose: () => void;
}

function PriceInput({
  hint,
  value,
  stored,
  onText,
}: {
  hint: string;
  value: string;
  /** The stored side, shown again once the input loses the focus. */
  stored: () => string;
  onText: (t: string) => void;
}) {
  // `value` counts only at mount. Later changes of the prop are ignored, so emptying the input
  // takes a remount or a blur.
  const [text, setText] = useState(value);
  return (
    <input
      className={styles.priceInput}
      placeholder={hint}
      aria-label={hint}
      inputMode="numeric"
      maxLength={9}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onText(e.target.value);
      }}
      onBlur={() => setText(stored())}
    />
  );
}

export function StoreSearchContentDrawerWidget({
  list,
  selection,
  onComplete,
  onClose,
}: StoreSearchContentDrawerWidgetProps) {
  const [map, setMap] = useState(() => ({ current: selection }));
  // Redraws without replacing the map, which the page may share.
  const [, redraw] = useState(0);
  // A reset remounts the price inputs, emptied.
  const [resets, setResets] = useState(0);
  // Handlers change this object in place, so it must stay the one held in `map`; a copy would lose
  // the choices.
  const sel = map.current;
  const sides = priceSides(sel[PRICE_KEY]);

  const _tapContent = (e: StoreFliterModel) => {
    const field = e.field ?? '';
    // Each field holds one item: tapping "x" stores it, tapping "y" of the same field replaces it,
    // and tapping "y" again removes the key, so an unused field is not sent.
    if (sel[field] === e.item) delete sel[field];
    else sel[field] = e.item ?? '';
    redraw((n) => n + 1);
  };
  const _priceJoint = (side: 'low' | 'high', text: string) => {
    const next = priceJoint(sel[PRICE_KEY], side, text);
    // No redraw is needed, as the input keeps its own text. Typing "0050" as the low side stores
    // "50-", and the input shows "50" once it loses the focus.
    if (next !== undefined) sel[PRICE_KEY] = next;
  };
  const _tapReset = () => {
    // The caller's map is left as it is; the emptied one reaches the caller only through
    // `onComplete`.
    setMap({ current: {} });
    setResets((n) => n + 1);
  };
  const _tapComplete = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A price still being typed is already in the map, since each change stores it without waiting
    // for the blur.
    onComplete(sel);
    onClose();
  };

  return (
    <div className={styles.drawer} role="dialog" aria-label="筛选">
      <div className={styles.drawerTop}>
        <span>筛选</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={styles.drawerGrid}>
        {list.map((e, i) => {
          // Must come before the plain heading check below, which would also match this row and
          // show a title in place of the inputs.
          if (e.item === null && e.field === PRICE_KEY) {
            return (
              <div key={`${i}-${resets}`} className={styles.heading}>
                <div>价格</div>
                <div className={styles.priceRow}>
                  <PriceInput
                    hint="最低价"
                    value={sides.low}
                    stored={() => priceSides(sel[PRICE_KEY]).low}
                    onText={(t) => _priceJoint('low', t)}
                  />
                  <span className={styles.priceLine} />
                  <PriceInput
                    hint="最高价"
                    value={sides.high}
                    stored={() => priceSides(sel[PRICE_KEY]).high}
                    onText={(t) => _priceJoint('high', t)}
                  />
                </div>
              </div>
            );
          }
          if (e.item === null) {
            return (
              <div key={i} className={styles.heading}>
                {e.title}
              </div>
            );
          }
          // The `''` fallback has to match the one in `_tapContent`, or a chip without a field
          // would never look chosen.
          const chosen = sel[e.field ?? ''] === e.item;
          return (
            <button
              key={i}
              type="button"
              className={chosen ? styles.chipOn : styles.chip}
              aria-pressed={chosen}
              onClick={() => _tapContent(e)}
            >
              {e.item}
            </button>
          );
        })}
      </div>
      <div className={styles.drawerBottom}>
        <button type="button" className={styles.reset} onClick={_tapReset}>
          重置
        </button>
        <button type="button" className={styles.done} onClick={_tapComplete}>
          完成
        </button>
      </div>
    </div>
  );
}

/** Slides the drawer in from the right; the back key closes it. */
export function openStoreSearchDrawer(
  props: Omit<StoreSearchContentDrawerWidgetProps, 'onClose'>,
): ModalHandle {
  // The mask and the close button both go through `route.close()`; `onExited` runs only after the
  // popup has finished closing.
  return openModalRoute(({ visible, route, onExited }) => (
    <Popup
      visible={visible}
      position="right"
      getContainer={null}
      onMaskClick={() => route.close()}
      afterClose={onExited}
      bodyStyle={{ width: '80vw', height: '100%' }}
      destroyOnClose
    >
      <StoreSearchContentDrawerWidget {...props} onClose={() => route.close()} />
    </Popup>
  ));
}
