/*
 * Takes a product name and sends it over the event bus to the list below, which is the ordinary
 * order list in search mode. That list subscribes when it mounts and requests nothing before the
 * first name arrives.
 */
import { useRef } from 'react';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { MineOrderContentPage } from './MineOrderContentPage';
import styles from './MineOrderPage.module.css';

/** Orders found by product name: one list that loads on "搜索". */
export function MineOrderSearchPage() {
  // A ref, so typing neither re-renders the page nor starts a search.
  const text = useRef('');
  const _tapSearch = () => {
    // Only empty text is refused; it is not trimmed.
    if (text.current === '') {
      Toasts.show('请输入商品名称搜索');
      return;
    }
    EventBusUtils.eventBus.emit(AppEvents.orderSearchKey, text.current);
  };
  return (
    <div className={styles.page}>
      <AppBarSearch
        enabled
        actionText="搜索"
        backgroundColor={0xffffffff}
        borderColor={0xffffb600}
        placeholder="搜索订单内容, 按商品名称搜索"
        searchText={text.current}
        searchTextChanged={(t) => {
          text.current = t;
        }}
        onActionTap={_tapSearch}
      />
      <div className={styles.body}>
        <MineOrderContentPage index={0} isSearch />
      </div>
    </div>
  );
}
