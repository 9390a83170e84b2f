/*
 * Shows a reason sheet of fixed height that keeps its own copy of the chosen id. A tap moves the
 * tick through that state, reports the whole reason to the caller and closes the sheet after a
 * short delay. The close mark leaves without reporting anything.
 */
import { useState } from 'react';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import { assetUrl } from '@/common/widget/base/assetUrl';
import type { ApplyReasonListModel } from '@/mine/shared/model/ApplyModel';
import styles from './ApplyForm.module.css';

/** Lets the tick be seen before the sheet goes. */
const CLOSE_AFTER_MS = 500;

interface DetailReasonSheetProps {
  reasons: readonly ApplyReasonListModel[];
  chosenId: string;
  onChoose: (reason: ApplyReasonListModel) => void;
}

function DetailReasonSheet({ reasons, chosenId, onChoose }: DetailReasonSheetProps) {
  // Both ways of closing go through this route; the optional calls do nothing when there is none.
  const route = useModalRoute();
  // The id passed in is just the starting value. The sheet is opened with a fixed element, so
  // without local state a pick would not move the tick while the sheet is still up.
  const [chosen, setChosen] = useState(chosenId);
  return (
    <div className={styles.sheet} style={{ height: 400 }}>
      <div className={styles.sheetHeader}>
        {/* Balances the title; only the right-hand mark closes the sheet. */}
        <span className={styles.inertClose} aria-hidden="true">
          ✕
        </span>
        <span>申请原因</span>
        <button type="button" aria-label="关闭" onClick={() => route?.close()}>
          ✕
        </button>
      </div>
      <div className={styles.sheetRows} role="radiogroup" aria-label="申请原因">
        {reasons.map((r, i) => {
          // An empty id means nothing is chosen. Without the first test a reason whose id is also
          // empty would show as ticked before any pick.
          const on = chosen !== '' && r.reason_id === chosen;
          return (
            <TapWidget
              key={`${i}-${r.reason_id}`}
              className={styles.sheetRow}
              role="radio"
              aria-checked={on}
              aria-label={r.msg ?? ''}
              tabIndex={0}
              onTap={() => {
                // A reason without an id is stored as empty, so it gets no tick, yet the caller
                // still receives it.
                setChosen(r.reason_id ?? '');
                onChoose(r);
                setTimeout(() => route?.close(), CLOSE_AFTER_MS);
              }}
            >
              <span>{r.msg}</span>
              <img
                className={on ? styles.boxOn : styles.boxOff}
                src={assetUrl(on ? 'images/box_sel.png' : 'images/box_def.png')}
                alt=""
              />
            </TapWidget>
          );
        })}
      </div>
    </div>
  );
}

/** The older form's reason sheet: exactly the chosen row is ticked; it closes half a second after a pick. */
export function showDetailReasonSheet(
  reasons: readonly ApplyReasonListModel[],
  chosenId: string,
  onChoose: (reason: ApplyReasonListModel) => void,
): void {
  showModalBottomSheet(
    <DetailReasonSheet reasons={reasons} chosenId={chosenId} onChoose={onChoose} />,
    { backgroundColor: 'transparent', label: '申请原因' },
  );
}
