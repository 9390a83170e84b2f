/*
 * Draws the shop shell, a content area above a row of five tabs. A tap or a StoreJumpToCategory
 * event sets the index and raises a counter that serves as the key of the page shown, which makes
 * React mount that page anew. The home page stays mounted and is only made inactive, whereas the
 * other pages exist only while selected. The middle tab has no page: it pops through the
 * navigator.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { routePages } from '@/common/methods/routePages';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, StoreJumpToCategory } from '@/common/utils/EventBusUtils';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { CategroySelectedIndex } from '@/store/catalogue/model/CategroySelectedIndex';
import { Category } from './category/Category';
import { ShopHome } from './home/ShopHome';
import styles from './Store.module.css';

/**
 * The position in this list is the tab's index. EXIT, the switch in Store and the event handler's
 * 1 all rely on it, so a new order means changing them too. The icon completes an image name: home
 * gives shop_tab_home.png, or shop_tab_home_sel.png while active.
 */
const TABS = [
  { label: '首页', icon: 'home' },
  { label: '分类', icon: 'category' },
  { label: '退出商城', icon: 'exit' },
  { label: '购物车', icon: 'cart' },
  { label: '我的', icon: 'mine' },
] as const;

const EXIT = 2;

/** A page another feature owns, through the route table; the empty view while it has none. */
function routedPage(status: RouteStatus): ReactNode {
  const page = routePages.build(status, undefined);
  return page ? page.element : <EmptyContainer type={EmptyType.empty} />;
}

/**
 * The shop: five tabs over a pager that only taps move. The shop home lives
 * as long as the shell; the category, cart and personal pages are built
 * afresh each time their tab is shown.
 */
export function Store() {
  const [index, setIndex] = useState(0);
  // Grows at each switch, so a page shown again is a new page.
  const [shown, setShown] = useState(0);

  // Subscribes once per mount. The handler reads no state from its first render, because it sets a
  // fixed index and raises the counter through an updater function.
  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(StoreJumpToCategory, (event) => {
      // The id is stored before the state changes, since the new Category reads it when its menu
      // arrives. The counter also grows when the category tab is already open, so the jump takes
      // effect there as well.
      CategroySelectedIndex.shared.id = event.id;
      setIndex(1);
      setShown((n) => n + 1);
    });
    return () => EventBusUtils.eventBus.off(sub);
  }, []);

  const _tap = (i: number) => {
    if (i === EXIT) {
      NavigatorManager.shared.pop();
      return;
    }
    // A tap on the open tab must not raise the counter, or the page would be rebuilt and lose its
    // state.
    if (i === index) return;
    setIndex(i);
    setShown((n) => n + 1);
  };

  // The cart and personal cases both return a div, so without the changing key React would update
  // the old one in place instead of replacing it.
  const other = useMemo((): ReactNode => {
    switch (index) {
      case 1:
        return <Category key={shown} />;
      case 3:
        return (
          <div key={shown} className={styles.fill}>
            {routedPage(RouteStatus.shop)}
          </div>
        );
      case 4:
        return (
          <div key={shown} className={styles.fill}>
            {routedPage(RouteStatus.minePage)}
          </div>
        );
      default:
        return null;
    }
  }, [index, shown]);

  // The hidden home is still in the document, so inert and aria-hidden keep it out of focus and
  // away from screen readers.
  return (
    <div className={styles.shell}>
      <div className={styles.pager}>
        <div
          className={styles.slot}
          data-active={index === 0 ? '' : undefined}
          aria-hidden={index !== 0 || undefined}
          inert={index !== 0}
        >
          <ShopHome />
        </div>
        {index !== 0 && (
          <div className={styles.slot} data-active="">
            {other}
          </div>
        )}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="商城">
        {TABS.map((t, i) => {
          const active = i === index;
          return (
            <div key={t.label} className={styles.item} role="tab" aria-selected={active}>
              <TapWidget
                className={active ? `${styles.tap} ${styles.active}` : styles.tap}
                onTap={() => _tap(i)}
              >
                <img
                  src={assetUrl(`images/shop_tab_${t.icon}${active ? '_sel' : ''}.png`)}
                  alt=""
                  className={styles.icon}
                />
                <span>{t.label}</span>
              </TapWidget>
            </div>
          );
        })}
      </nav>
    </div>
  );
}
