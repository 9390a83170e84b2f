import { useEffect, useRef, useState } from 'react';
import { AppNotification, NotifyKey } from '@/common/utils/AppNotification';
import { Toasts } from '@/common/utils/Toasts';
import { usePagedList, type PagedListController } from '@/common/load/usePagedList';

export interface HomeSearchList<T> {
  list: PagedListController<T>;
  /** The text the list searched last; its cards highlight it. */
  searchText: string;
}

/**
 * A paged list of one kind of home-search hit. It answers the two-tab page's
 * "搜索" through `AppNotification` while it holds the slot, and removes only
 * its own callback when it goes, so the list shown keeps hearing searches.
 */
export function useHomeSearchList<T>(
  initialText: string | null,
  fetch: (text: string, page: number) => Promise<T[]>,
  size: number,
): HomeSearchList<T> {
  const text = useRef(initialText ?? '');
  const [shownText, setShownText] = useState(text.current);

  const list = usePagedList({
    fetch: (page: number): Promise<T[]> => {
      if (!text.current) {
        Toasts.show('请输入搜索内容');
        return Promise.resolve([]);
      }
      return fetch(text.current, page);
    },
    size,
  });

  const { refresh } = list;
  useEffect(() => {
    const onSearch = (value: unknown) => {
      const next = typeof value === 'string' ? value : '';
      if (!next) {
        Toasts.show('请输入搜索内容');
        return;
      }
      text.current = next;
      setShownText(next);
      void refresh();
    };
    AppNotification.shared.addListener(NotifyKey.homeSearch, onSearch);
    return () => AppNotification.shared.removeIfOwner(NotifyKey.homeSearch, onSearch);
  }, [refresh]);

  return { list, searchText: shownText };
}
