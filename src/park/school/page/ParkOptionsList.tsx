/*
 * Lists the entries of a kindergarten's user manual and opens the tapped one on its own page.
 * useLoad fetches the entries for kid and supplies the state that EmptyContainer shows; a tap
 * there reloads, and pulling the list down refreshes. A tapped row sends its whole entry along
 * with the jump, so the detail page needs no request of its own. The bar colour and entryText are
 * exported for that page.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { OrderService } from '@/common/methods/OrderService';
import { RouteStatus } from '@/common/model/RouteStatus';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { SchoolService, type SchoolEntry } from '@/park/shared/service/SchoolService';
import styles from './SchoolProfile.module.css';

/**
 * Used for both the status bar and the app bar, here and on the detail page, so that the two run
 * together as one area.
 */
export const MANUAL_BAR = 0xffffb600;

/** An entry's text member; "" when it is missing or not a text. */
export function entryText(entry: SchoolEntry | null | undefined, key: string): string {
  // The optional chaining covers a null entry and a missing key alike; a number is not converted,
  // so a title of 5 reads as ''.
  const v = entry?.[key];
  return typeof v === 'string' ? v : '';
}

/** The kindergarten's user manual: one row per entry, and the way to customer service. */
export function ParkOptionsList({ kid }: { kid: string }) {
  // Runs once per mount, and the call's result is returned to React as the cleanup.
  useEffect(() => changeStatusBar(MANUAL_BAR, NavigationStatusStyle.LIGHT_CONTENT), []);
  const load = useLoad({
    // kid is captured here and also listed in keys, so that a different kindergarten does not keep
    // showing the earlier one's entries.
    load: () => SchoolService.getOptionsList(kid),
    keys: [kid],
    // A successful reply without entries counts as empty, not as a failure.
    isEmpty: (entries) => entries.length === 0,
  });

  return (
    <div className={styles.page}>
      <PageAppBar
        title="使用手册"
        color={MANUAL_BAR}
        foreground={0xffffffff}
        actions={
          <TapWidget
            className={styles.service}
            role="button"
            tabIndex={0}
            aria-label="联系客服"
            onTap={() => OrderService.tapContactService('')}
          >
            <img className={styles.service} src={assetUrl('images/icon_service.png')} alt="" />
          </TapWidget>
        }
      />
      <EmptyContainer type={load.emptyType} onTap={load.reload}>
        <div className={styles.manualList}>
          <PullToRefresh onRefresh={() => load.refresh()}>
            {(load.data ?? []).map((entry, i) => (
              <TapWidget
                key={i}
                className={styles.manualRow}
                role="button"
                tabIndex={0}
                onTap={() =>
                  NavigatorManager.shared.onJumpTo(RouteStatus.parkOptionDetail, {
                    key: kid,
                    OptionBean: entry,
                  })
                }
              >
                {entryText(entry, 'title')}
              </TapWidget>
            ))}
          </PullToRefresh>
        </div>
      </EmptyContainer>
    </div>
  );
}
