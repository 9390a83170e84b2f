/*
 * Builds a bottom sheet of request reasons and opens it over the current page. The sheet keeps no
 * state of its own: the tick comes from each record's isChoose, and a tap hands the row's index to
 * the caller and then pops the sheet. Its height is worked out from the number of reasons and the
 * recorded bottom inset, so a short list gets a panel cut to size.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { assetUrl } from '@/common/widget/base/assetUrl';
import type { ApplyReasonListModel } from '@/mine/shared/model/ApplyModel';
import styles from './ApplyForm.module.css';

const TITLE = 61;
const ROW = 50;
/** Up to this many rows the panel fits them; more scroll in a panel 400 high. */
const FITTING_ROWS = 7;
const SCROLLING_HEIGHT = 400;

/** The panel's height for n reasons. */
export function reasonSheetHeight(n: number, bottomInset: number): number {
  // Three reasons over an inset of 34 give 61 + 150 + 34 + 20 = 265. An empty list still gets the
  // title and margins, 81 without an inset. From eight reasons on the result is 400 and the inset
  // is not added.
  return n <= FITTING_ROWS ? TITLE + ROW * n + bottomInset + 20 : SCROLLING_HEIGHT;
}

export interface ApplyReasonWidgetProps {
  reasons: readonly ApplyReasonListModel[];
  onChoose: (index: number) => void;
}

/** The reason sheet of the request forms: a row per reason, ticked by its "isChoose". */
export function ApplyReasonWidget({ reasons, onChoose }: ApplyReasonWidgetProps) {
  // Counts as 0 until the screen's measures have been recorded, so the sheet can be drawn before
  // then.
  const inset = ScreenMetrics.isRecorded ? ScreenMetrics.get().bottomBarHeight : 0;
  return (
    <div className={styles.sheet} style={{ height: reasonSheetHeight(reasons.length, inset) }}>
      <div className={styles.sheetTitle}>申请原因</div>
      <div className={styles.sheetRows} role="radiogroup" aria-label="申请原因">
        {reasons.map((r, i) => (
          <TapWidget
            key={`${i}-${r.reason_id}`}
            className={styles.sheetRow}
            role="radio"
            aria-checked={r.isChoose === true}
            aria-label={r.msg ?? ''}
            tabIndex={0}
            onTap={() => {
              // The choice is reported before the pop, so the caller has the index by the time the
              // sheet starts to go.
              onChoose(i);
              NavigatorManager.shared.pop();
            }}
          >
            <span>{r.msg}</span>
            <img
              className={r.isChoose === true ? styles.boxOn : styles.boxOff}
              src={assetUrl(r.isChoose === true ? 'images/box_sel.png' : 'images/box_def.png')}
              alt=""
            />
          </TapWidget>
        ))}
      </div>
    </div>
  );
}

/** Opens the reason sheet over the page. */
export function showApplyReasonSheet(
  reasons: readonly ApplyReasonListModel[],
  onChoose: (index: number) => void,
): void {
  showModalBottomSheet(<ApplyReasonWidget reasons={reasons} onChoose={onChoose} />, {
    backgroundColor: 'transparent',
    label: '申请原因',
  });
}
