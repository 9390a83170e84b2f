/*
 * Draws the start page of a search from two sources: ads and hot words, fetched in turn and held
 * in state, and the history, which lives in SearchHistory. The action button, the history chips
 * and the hot words all lead into one function that refuses empty text, records the rest, redraws
 * and navigates. The requests do not hold up the page, so the field and the history work before
 * the replies arrive or without them.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { SearchType } from '@/common/model/SearchType';
import { isNetError } from '@/common/network/NetError';
import { Log } from '@/common/utils/Log';
import { SearchHistory } from '@/common/manager/SearchHistory';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { BannerModel } from '@/home/model/BannerModel';
import type { SearchModel } from '@/home/model/SearchModel';
import { HomeSearchService } from '@/home/service/HomeSearchService';
import styles from './HomeSearch.module.css';
import { useLoadGuard } from '@/common/load/useLoad';

/** Per kind: the hot-word group and where a search leads. */
const KINDS = {
  [SearchType.home]: { group: '0', result: RouteStatus.homeSearchContent },
  [SearchType.shop]: { group: '4', result: RouteStatus.storeSearchContentPage },
} as const;

export interface HomeSearchProps {
  /**
   * Also chooses the history that is read, written and cleared, so the two searches do not mix
   * their texts. A further kind would need its own entry in KINDS.
   */
  type: SearchType;
}

/**
 * Where a search begins, for the home and the shop search: the history of
 * that kind, the ads and the hot words. A search records its text and opens
 * the kind's result page.
 */
export function HomeSearch({ type }: HomeSearchProps) {
  const kind = KINDS[type];
  // Empty until the ads arrive, and left so when that request fails; the carousel is then not
  // drawn.
  const [ads, setAds] = useState<BannerModel[]>([]);
  const [words, setWords] = useState<SearchModel[]>([]);
  // The history is read from the store at every build; this only asks for one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, so typing does not redraw the page. It is null until the first change, and its value is
  // handed back to the field on a redraw, which is how typed text survives a tap on a chip.
  const searchText = useRef<string | null>(null);

  const loads = useLoadGuard();
  // Runs on mounting and again when the group changes, for example from '0' to '4'.
  useEffect(() => {
    const current = loads.begin();
    // One after the other; a failed call has been toasted and the next step still runs.
    const step = async <T,>(load: () => Promise<T>, apply: (v: T) => void) => {
      // The result says whether the sequence may go on, not whether the value was used: true after
      // a success or a network failure, false after anything else.
      try {
        const value = await load();
        // Asked after the wait, because a newer run may have begun in the meantime; its lists must
        // not be overwritten by this older reply.
        if (current()) apply(value);
        return true;
      } catch (e) {
        // A 500 for the ads therefore still leads to the hot words, while a reply that cannot be
        // decoded ends the sequence with just a log entry.
        if (isNetError(e)) return true;
        Log.d('搜索页数据无法读取', e);
        return false;
      }
    };
    // An effect may return nothing but a cleanup function, so the async work runs in a function of
    // its own whose promise is dropped. step catches failed loads, so they do not surface as
    // unhandled rejections.
    void (async () => {
      if (!(await step(HomeSearchService.loadAdver, setAds))) return;
      await step(() => HomeSearchService.loadData(kind.group), setWords);
    })();
  }, [kind.group, loads]);

  const _sendSearch = (text: string | null | undefined) => {
    // Stops null, undefined and ''. A hot word without a title ends here too. A single space is
    // not empty and passes this test.
    if (!text) {
      Toasts.show('请输入搜索内容');
      return;
    }
    // Recorded before the jump, so the history is up to date when the result page opens.
    // SearchHistory is not React state, so without rebuild the chips would keep their old order
    // until something else caused a render.
    SearchHistory.record(type, text);
    rebuild();
    NavigatorManager.shared.onJumpTo(kind.result, { key: text });
  };

  const _clear = () => {
    // Leaves an empty list in the store; the rebuild after it makes the history section disappear.
    SearchHistory.clear(type);
    rebuild();
  };

  // null (nothing stored yet) and an empty list are treated alike: the section is hidden.
  const history = SearchHistory.read(type) ?? [];

  return (
    <div className={styles.page}>
      <AppBarSearch
        enabled
        actionText="搜索"
        backgroundColor={0xffffffff}
        borderColor={0xff666666}
        searchText={searchText.current ?? ''}
        searchTextChanged={(t) => {
          // The action button reads the ref at the moment of the tap, so it sees the latest text
          // even though no render has happened since.
          searchText.current = t;
        }}
        onActionTap={() => _sendSearch(searchText.current)}
      />
      <div className={styles.scroll}>
        {history.length > 0 && (
          <section aria-label="搜索历史">
            <div className={styles.sectionHead}>
              <span style={TextFont.bold(16, 0xff333333)}>搜索历史</span>
              <TapWidget className={styles.clear} role="button" tabIndex={0} onTap={_clear}>
                <span style={TextFont.medium(14, 0xff666666)}>清空</span>
              </TapWidget>
            </div>
            <div className={styles.chips}>
              {history.map((entry, i) => (
                <TapWidget
                  key={`${i}-${entry}`}
                  className={styles.chip}
                  role="button"
                  tabIndex={0}
                  onTap={() => _sendSearch(entry)}
                  style={TextFont.medium(12, 0xff333333)}
                >
                  {entry}
                </TapWidget>
              ))}
            </div>
          </section>
        )}
        <section aria-label="搜索发现">
          <div className={styles.sectionHead}>
            <span style={TextFont.bold(16, 0xff333333)}>搜索发现</span>
          </div>
          {ads.length > 0 && (
            <Swiper
              className={styles.ads}
              style={{ '--height': '100px', '--border-radius': '10px' } as CSSProperties}
              autoplay={false}
              loop={false}
              indicator={() => null}
            >
              {ads.map((ad, i) => (
                <Swiper.Item key={`${i}-${ad.photo}`}>
                  <TapWidget
                    className={styles.ad}
                    role="button"
                    tabIndex={0}
                    aria-label={`广告${i + 1}`}
                    onTap={() => Log.d('点击了广告', ad.action ?? '')}
                  >
                    {cachedImage(ad.photo ?? '', { height: 100, radius: 10 })}
                  </TapWidget>
                </Swiper.Item>
              ))}
            </Swiper>
          )}
          <div className={styles.words}>
            {words.map((w, i) => (
              <TapWidget
                key={`${i}-${w.id}`}
                className={styles.word}
                role="button"
                tabIndex={0}
                aria-label={w.title ?? ''}
                onTap={() => _sendSearch(w.title)}
              >
                <span style={TextFont.medium(14, 0xff333333)}>{w.title ?? ''}</span>
              </TapWidget>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
