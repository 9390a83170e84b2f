import type { ReactNode } from 'react';
import { PagedList } from '@/common/widget/lists/PagedList';
import { HomeSearchListService } from '@/home/service/HomeSearchListService';
import { useHomeSearchList } from './useHomeSearchList';
import styles from './SearchList.module.css';

export interface SearchGridProps<T> {
  searchText: string | null;
  fetch: (text: string, page: number) => Promise<T[]>;
  /** The record's id, made unique by its position. */
  idOf: (item: T) => string | null;
  /** The cell's shape, from SearchList.module.css. */
  cell: 'article' | 'video';
  /** A hit's card, highlighting the text searched. */
  renderCard: (item: T, searchText: string) => ReactNode;
}

/** One kind of home-search hit, two to a row, page by page. */
export function SearchGrid<T>({ searchText, fetch, idOf, cell, renderCard }: SearchGridProps<T>) {
  const { list, searchText: key } = useHomeSearchList<T>(
    searchText,
    fetch,
    HomeSearchListService.pageSize,
  );
  return (
    <PagedList
      list={list}
      className={styles.list}
      contentClassName={styles.grid}
      itemKey={(item, i) => `${i}-${idOf(item)}`}
      renderItem={(item) => <div className={styles[cell]}>{renderCard(item, key)}</div>}
    />
  );
}
