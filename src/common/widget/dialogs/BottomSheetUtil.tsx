import { Fragment } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { TextFont } from '@/common/utils/TextFont';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './BottomSheetUtil.module.css';

const ROW = 50;

/** A bottom sheet of texts, one of which the user picks. */
export class BottomSheetUtil {
  /** Calls back with the tapped row's index (from 0), then closes the sheet. */
  static bottomSheetUtil(texts: readonly string[], callback: (index: number) => void): void {
    const inset = ScreenMetrics.isRecorded ? ScreenMetrics.get().bottomBarHeight : 0;
    const text = TextFont.medium(14, 0xff333333);
    // Rows with their dividers take 51 each; beyond ten rows the panel scrolls.
    showModalBottomSheet(
      <div className={styles.panel} style={{ height: inset + 20 + ROW * texts.length }}>
        {texts.map((t, i) => (
          <Fragment key={i}>
            <TapWidget
              className={styles.row}
              role="button"
              tabIndex={0}
              onTap={() => {
                callback(i);
                NavigatorManager.shared.pop();
              }}
            >
              <span style={text}>{t}</span>
            </TapWidget>
            <div className={styles.divider} />
          </Fragment>
        ))}
      </div>,
      { backgroundColor: 'transparent' },
    );
  }
}
