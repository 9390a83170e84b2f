import { useEffect, useMemo, useRef } from 'react';
import { useHolders } from '@/common/providers/AppProviders';
import { Log } from '@/common/utils/Log';
import { PagedList } from '@/common/widget/lists/PagedList';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { usePagedList } from '@/common/load/usePagedList';
import type { LearnModel } from '@/learn/model/LearnModel';
import { LearnService } from '@/learn/service/LearnService';
import styles from './LearnSearchContent.module.css';

/** The request of each result tab: all, articles, videos. */
export const LEARN_SEARCH_PATHS = [
  'Education/searchInfo',
  'Education/searchArticleList',
  'Education/videoDetails',
] as const;

const PAGE_SIZE = 10;
const WAIT_MS = 500;

const wait = () => new Promise((resolve) => setTimeout(resolve, WAIT_MS));

function _renderItem(item: LearnModel) {
  return (
    <TapWidget
      className={styles.cell}
      role="link"
      aria-label={item.title ?? ''}
      onTap={() => Log.d('学习搜索结果', item.a_id ?? '')}
    >
      {item.photo_d ? (
        <img className={styles.picture} src={item.photo_d} alt="" draggable={false} />
      ) : (
        <img className={styles.picture} src={assetUrl('images/icon_default.png')} alt="" />
      )}
      <div className={styles.line}>
        <span className={styles.chip}>{item.label ?? ''}</span>
        <span className={styles.title}>{item.title ?? ''}</span>
      </div>
    </TapWidget>
  );
}

/**
 * One result tab of the learning search. It shows the empty view until a
 * search or a pull-down; a search of `LearnProvider` reaches it only while its
 * tab is the selected one, and it then shows the loading view until the reply.
 */
export function LearnSearchChild({ index }: { index: number }) {
  const learn = useHolders().learn;
  const searched = useRef(false);

  const list = usePagedList({
    fetch: async (page: number, size: number): Promise<LearnModel[]> => {
      if (!searched.current) return [];
      if (page === 1) await wait();
      return LearnService.getLearnSearchArticleList(LEARN_SEARCH_PATHS[index]!, {
        size: String(size),
        page: String(page),
        search: learn.searchKey,
      });
    },
    size: PAGE_SIZE,
  });

  const { reload } = list;
  useEffect(
    () =>
      learn.subscribe(() => {
        if (learn.selectIndex !== index) return;
        searched.current = true;
        reload();
      }),
    [learn, index, reload],
  );

  // A pull-down searches again with what the holder holds; its indicator ends at once.
  const shown = useMemo(
    () => ({
      ...list,
      refresh: () => {
        searched.current = true;
        reload();
        return Promise.resolve();
      },
    }),
    [list, reload],
  );

  return (
    <PagedList
      list={shown}
      noMore="没有更多数据了!"
      contentClassName={styles.grid}
      itemKey={(item, i) => `${i}-${item.a_id}`}
      renderItem={_renderItem}
    />
  );
}
