/*
 * Shows dividends and withdrawals in two tabs, with a calendar button in the app bar that chooses
 * one month for both. The chosen date is kept in a ref and also sent out on the event bus. A list
 * built later takes its month from the ref, while the event carries the choice to whoever is
 * already listening.
 */
import { useEffect, useRef } from 'react';
import { Platform } from '@/common/platform/Platform';
import { DateUtil } from '@/common/utils/DateUtil';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { MyPickerTool } from '@/common/widget/inputs/MyPickerTool';
import { WithdrawChild } from '@/mine/earnings/widget/WithdrawChild';
import { parseDateTimeText, startMonth } from '@/mine/earnings/model/earningsFigures';
import styles from './WithdrawDetails.module.css';

const ORANGE = 0xffff7a22;
/**
 * The order matters: the position of a tab becomes the index given to WithdrawChild, 0 for 分红 and
 * 1 for 提现.
 */
const TABS = ['分红', '提现'] as const;
const INDICATOR = new AppUnderlineIndicator({
  width: 30,
  borderSide: { color: 0xfffda809, width: 2 },
});
/**
 * Months count from zero in Date, so this is 1 January 2019, local time.
 */
const EARLIEST = new Date(2019, 0, 1);
const orangeBar = () => {
  if (Platform.isAndroid) changeStatusBar(ORANGE, NavigationStatusStyle.LIGHT_CONTENT);
};

/** Dividends and withdrawals month by month, with a month picker for both lists. */
export function WithdrawDetails() {
  // Read when a tab's list is first built and when the picker opens; it redraws nothing.
  const picked = useRef<Date | null>(null);

  // The same function serves as setup and cleanup, so on Android the bar is set to orange again on
  // leaving, not to the dark colour WithdrawPage uses.
  useEffect(() => {
    orangeBar();
    return orangeBar;
  }, []);

  const _tapCalendar = () => {
    MyPickerTool.showDatePicker(
      (_label, dateText) => {
        // Text that does not parse leaves the earlier choice in place and sends no event.
        const date = parseDateTimeText(dateText);
        if (!date) return;
        // Stored before the event goes out, so the ref already holds the new month when listeners
        // run.
        picked.current = date;
        EventBusUtils.eventBus.emitMap(AppEvents.WithdrawEvent, {
          key: 'TimeSelect',
          selectTime: DateUtil.getYearMonthFormat(date),
        });
      },
      new Date(),
      EARLIEST,
      picked.current ?? new Date(),
    );
  };

  // The ref is read when renderPage runs, so a tab first opened after a choice starts at that
  // month. The ternary narrows the number to the literal 0 or 1.
  return (
    <div className={styles.page}>
      <PageAppBar
        title="交易明细"
        color={ORANGE}
        foreground={0xffffffff}
        actions={
          <button
            type="button"
            className={styles.calendar}
            aria-label="选择月份"
            onClick={_tapCalendar}
          >
            <img src={assetUrl('images/icon_calendar.png')} alt="" />
          </button>
        }
      />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        keep="visited"
        indicator={INDICATOR}
        lineMode="fixed"
        classNames={{ bar: styles.tabs, body: styles.body }}
        renderPage={(_, i) => (
          <WithdrawChild index={i === 0 ? 0 : 1} initialMonth={startMonth(picked.current)} />
        )}
      />
    </div>
  );
}
