import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { screenHeight } from '@/common/widget/base/statusBarHeight';
import { openModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import { InstantFrame } from './InstantFrame';
import styles from './MemberMenu.module.css';

export const MEMBER_MENU_ITEMS = ['编辑备注', '移动到', '移除本班'] as const;
export type MemberMenuItem = (typeof MEMBER_MENU_ITEMS)[number];

const MENU_HEIGHT = 160;
const HEADING = 30;
// The app bar below the status bar.
const BAR = 56;

/**
 * Where the menu goes for a cell whose top (heading included) is `top`: over
 * the row downwards when there is no room above it under the status bar and
 * the app bar, else ending 60 below the row's top.
 */
export function memberMenuTop(
  top: number,
  withHeading: boolean,
  screen: { height: number; statusBarHeight: number },
): number {
  const rowTop = top + (withHeading ? HEADING : 0);
  const below = screen.height - top;
  if (below + MENU_HEIGHT + screen.statusBarHeight + BAR > screen.height) return rowTop;
  return rowTop + 60 - MENU_HEIGHT;
}

/**
 * The manager's pop-up menu of a member row; a tap on an item closes it and
 * then reports the item, a tap beside it only closes it. The back key closes it first.
 */
export function showMemberMenu(
  cell: DOMRect,
  withHeading: boolean,
  onItem: (item: MemberMenuItem) => void,
): ModalHandle {
  const statusBarHeight = (ScreenMetrics.isRecorded ? ScreenMetrics.get() : ScreenMetrics.measure())
    .statusBarHeight;
  const top = memberMenuTop(cell.top, withHeading, { height: screenHeight(), statusBarHeight });
  return openModalRoute(({ visible, route, onExited }) => (
    <InstantFrame visible={visible} onExited={onExited}>
      <div className={styles.barrier} onClick={() => route.close()} />
      <div className={styles.menu} style={{ top }} role="menu" aria-label="成员操作">
        {MEMBER_MENU_ITEMS.map((item) => (
          <TapWidget
            key={item}
            className={styles.item}
            role="menuitem"
            tabIndex={0}
            onTap={() => {
              route.close();
              onItem(item);
            }}
          >
            {item}
          </TapWidget>
        ))}
      </div>
    </InstantFrame>
  ));
}
