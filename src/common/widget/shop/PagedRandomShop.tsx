import type { RefObject } from 'react';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { PagedRows, type PagedRowsSource } from '@/common/widget/lists/PagedList';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { RandomShopCell } from './OrderDetailRandomShop';
import styles from './OrderDetailRandomShop.module.css';

export interface PagedRandomShopProps {
  list: PagedRowsSource<StoreInfoModel>;
  /** The page's scroll the grid moves in. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The footer's text once there is no more; "-到底了-" unless given. */
  noMore?: string;
}

const cardKey = (model: StoreInfoModel, i: number) => `${i}-${model.p_id ?? ''}`;
const card = (model: StoreInfoModel) => <RandomShopCell model={model} />;
const nothing = () => null;

/**
 * The recommended products of a paged list in two columns, with the load-more
 * footer below, inside a page's larger scroll. While the shop tab is hidden
 * (read at each build) the cards are left out, as from the grid; the footer
 * still pages on.
 */
export function PagedRandomShop({ list, scrollRef, noMore }: PagedRandomShopProps) {
  const hidden = AppBottomNavigationBar.isHiddenTabBarShop;
  return (
    <PagedRows
      list={list}
      scrollRef={scrollRef}
      noMore={noMore}
      contentClassName={hidden ? undefined : styles.grid}
      contentRole={hidden ? undefined : 'list'}
      contentLabel={hidden ? undefined : '推荐商品'}
      itemKey={cardKey}
      renderItem={hidden ? nothing : card}
    />
  );
}
