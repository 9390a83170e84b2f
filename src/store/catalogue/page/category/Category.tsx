/*
 * Shows the shop's categories as a menu and a content pane, fed by two chained loads. The menu
 * load comes first; its reply picks an entry, the one held in CategroySelectedIndex or else the
 * first, and asks for that entry's content. The content load takes its category and page number
 * from refs, so these must be set before it is asked for. When content fails, its state view
 * covers the menu as well, and a tap repeats the load that failed.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Log } from '@/common/utils/Log';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { useLoad } from '@/common/load/useLoad';
import type { CategoryContentModel } from '@/store/catalogue/model/CategoryContentModel';
import type { CategoryMenuModel } from '@/store/catalogue/model/CategoryMenuModel';
import { CategroySelectedIndex } from '@/store/catalogue/model/CategroySelectedIndex';
import { CategoryService } from '@/store/catalogue/service/CategoryService';
import { isNetError } from '@/common/network/NetError';
import { DecodeError } from '@/common/model/Json';
import { categoryTiles } from './categoryTiles';
import styles from './Category.module.css';

/**
 * The common shape of one cell. Hot products and sub-categories are both mapped to it, so Block
 * depends on neither model; key must be unique within a block.
 */
interface Tile {
  key: string;
  picture: string;
  label: string;
  onTap: () => void;
}

function Block({ title, onHeader, tiles }: { title: string; onHeader: () => void; tiles: Tile[] }) {
  const { side, gap } = categoryTiles();
  // The sizes reach the stylesheet as custom properties, which CSSProperties does not list, hence
  // the cast.
  const grid = { '--side': `${side}px`, '--gap': `${gap}px` } as CSSProperties;
  return (
    <section className={styles.block} aria-label={title}>
      <TapWidget className={styles.header} role="button" onTap={onHeader}>
        <span className={styles.blockTitle}>{title}</span>
        <img src={assetUrl('images/icon_arrow_right.png')} alt="" className={styles.arrow} />
      </TapWidget>
      {tiles.length > 0 && (
        <div className={styles.tiles} style={grid} role="list">
          {tiles.map((t) => (
            <TapWidget
              key={t.key}
              className={styles.tile}
              role="listitem"
              aria-label={t.label}
              onTap={t.onTap}
            >
              <span className={styles.picture}>{cachedImage(t.picture)}</span>
              <span className={styles.label}>{t.label}</span>
            </TapWidget>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * One shared list for the time before the menu arrives, so the reference stays the same between
 * renders.
 */
const NO_MENU: readonly CategoryMenuModel[] = [];

const hotSell = (cid: string) =>
  NavigatorManager.shared.onJumpTo(RouteStatus.storeHotSell, { cid });

/**
 * The shop's category tab: the first-level categories at the left, the
 * selected one's hot products and sub-category groups at the right.
 */
export function Category() {
  const [selected, setSelected] = useState(0);
  const [sections, setSections] = useState<readonly CategoryContentModel[]>([]);
  const [hot, setHot] = useState<readonly StoreInfoModel[]>([]);
  // Taken from the reply and not from the selected entry, so the header of the hot block leads to
  // the category whose products are on screen.
  const [hotCid, setHotCid] = useState('');
  // A ref and not state, because _loadContentData writes it and the load reads it before another
  // render could deliver a new value.
  const currentId = useRef('');
  // The page number to ask for next: 0 for a new category, one more after each reply with content.
  // Asking again for the same category therefore sends the next number, and its reply replaces the
  // blocks.
  const page = useRef(0);
  // The content's overlay: it ends with the request, or when the page closes.
  const withOverlay = useLoadingOverlay();
  // Only the latest category's reply is applied: an earlier one would show the wrong category.
  const contentShown = useRef(false);
  const content = useLoad({
    load: async () => {
      const reply = await CategoryService.getContent(currentId.current, page.current);
      // Before any content has shown, a reply without content is one the page cannot read.
      if (reply === null && !contentShown.current)
        throw new DecodeError('CategoryContent', 'obj', 'a CategoryContent object');
      // Once content has been shown, null passes as a success and onReply leaves the blocks alone.
      return reply;
    },
    // Asked for by the menu's reply and by the taps on it.
    enabled: false,
    onReply: (reply) => {
      // Returning here also leaves the page number as it was, so the next request for this
      // category repeats it.
      if (reply === null) return;
      contentShown.current = true;
      setHotCid(reply.cid ?? '');
      setHot(reply.products);
      setSections(reply.sections);
      page.current += 1;
    },
    // Unreadable content keeps the blocks shown; with none shown yet it is the state view's.
    failureState: (e, shown) =>
      isNetError(e) || shown === EmptyType.loading ? emptyTypeOfError(e) : shown,
    // Only errors other than network ones are logged, and only by name, so no reply content gets
    // into the log.
    onError: (e) => {
      if (!isNetError(e)) Log.d('分类内容无法读取', e instanceof Error ? e.name : '');
    },
  });
  const { refresh: askContent } = content;

  const _loadContentData = useCallback(
    (id: string) => {
      // The comparison must come before the id is overwritten. The other way round the ids would
      // always match, and a new category would start at the page number the previous one had
      // reached.
      if (id !== currentId.current) page.current = 0;
      currentId.current = id;
      void withOverlay('加载中...', askContent);
    },
    [askContent, withOverlay],
  );

  const menuLoad = useLoad({
    load: () => CategoryService.getMenu(),
    onReply: (list) => {
      // An empty menu has no category to ask for, and the list[0]! below relies on this return.
      if (list.length === 0) return;
      // Read when the reply arrives, not when the page mounts, so a choice made in between still
      // counts.
      const wanted = CategroySelectedIndex.shared.id;
      if (wanted === null) {
        // Without a wanted id the first entry is loaded, which matches the initial selected of 0.
        _loadContentData(list[0]!.id ?? '');
      } else {
        const at = list.findIndex((m) => m.id === wanted);
        if (at >= 0) {
          // Moves the highlight along with the content: for a menu with ids 1, 2 and 3, a wanted 3
          // selects index 2.
          setSelected(at);
          _loadContentData(wanted);
        }
      }
    },
  });
  const menu = menuLoad.data ?? NO_MENU;
  // A pull reloads the menu, and its reply asks for the content again, so one gesture renews both
  // sides.
  const _loadData = menuLoad.refresh;
  // A failed category content shows its state view in place of the page.
  const contentFailed =
    content.emptyType !== EmptyType.loading && content.emptyType !== EmptyType.normal;
  // A content failure takes precedence over the menu's own state. Content that is still loading
  // does not count as failed, so the menu stays visible under the overlay.
  const emptyType = contentFailed ? content.emptyType : menuLoad.emptyType;
  // Repeating the content with the same id keeps the page number; repeating the menu leads on to
  // the content through onReply.
  const _retry = () => (contentFailed ? _loadContentData(currentId.current) : menuLoad.reload());

  const _tapMenu = (i: number) => {
    // The open entry is not asked for again, which would also move its page number on.
    if (i === selected) return;
    const id = menu[i]?.id ?? '';
    setSelected(i);
    // Kept outside the component, so the choice survives when this page is unmounted and is
    // restored by the next menu reply.
    CategroySelectedIndex.shared.id = id;
    void _loadContentData(id);
  };

  // The index is part of the key because products may repeat or lack a p_id.
  const hotTiles: Tile[] = hot.map((p, i) => ({
    key: `${i}-${p.p_id ?? ''}`,
    picture: p.photo_x ?? '',
    label: p.name ?? '',
    onTap: () => NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: p.p_id }),
  }));

  // The state view wraps the menu and the content together, while the pull gesture belongs to the
  // content pane alone. Null sub-categories are left out of the tiles, but j still counts them, so
  // the keys follow the positions in the reply.
  return (
    <div className={styles.page}>
      <PageAppBar title="商品分类" leading={null} color={0xfff5f5f5} />
      <EmptyContainer type={emptyType} onTap={_retry}>
        <div className={styles.body}>
          <nav className={styles.menu} role="tablist" aria-label="一级分类">
            {menu.map((m, i) => (
              <div key={`${i}-${m.id ?? ''}`} role="tab" aria-selected={i === selected}>
                <TapWidget
                  className={i === selected ? `${styles.entry} ${styles.selected}` : styles.entry}
                  onTap={() => _tapMenu(i)}
                >
                  {m.name ?? ''}
                </TapWidget>
              </div>
            ))}
          </nav>
          <div className={styles.content}>
            <PullToRefresh onRefresh={_loadData}>
              <div className={styles.blocks}>
                {hot.length > 0 && (
                  <Block title="热卖精选榜单" onHeader={() => hotSell(hotCid)} tiles={hotTiles} />
                )}
                {sections.map((s, i) => (
                  <Block
                    key={`${i}-${s.cid ?? ''}`}
                    title={s.title ?? ''}
                    onHeader={() => hotSell(s.cid ?? '')}
                    tiles={(s.list ?? []).flatMap((c, j) =>
                      c === null
                        ? []
                        : [
                            {
                              key: `${j}-${c.cid ?? ''}`,
                              picture: c.photo ?? '',
                              label: c.title ?? '',
                              // A tile opens the search page for its own cid, whereas the header
                              // of its block opens the hot-sell page for the section's cid.
                              onTap: () =>
                                NavigatorManager.shared.onJumpTo(
                                  RouteStatus.storeSearchContentPage,
                                  { cid: c.cid },
                                ),
                            },
                          ],
                    )}
                  />
                ))}
              </div>
            </PullToRefresh>
          </div>
        </div>
      </EmptyContainer>
    </div>
  );
}
