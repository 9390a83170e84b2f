import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';
import { useLoadGuard } from '@/common/load/useLoad';
import type { CategoryContentModel } from '@/store/catalogue/model/CategoryContentModel';
import type { CategoryMenuModel } from '@/store/catalogue/model/CategoryMenuModel';
import { CategroySelectedIndex } from '@/store/catalogue/model/CategroySelectedIndex';
import { CategoryService } from '@/store/catalogue/service/CategoryService';
import { isNetError } from '@/common/network/NetError';
import { categoryTiles } from './categoryTiles';
import styles from './Category.module.css';

interface Tile {
  key: string;
  picture: string;
  label: string;
  onTap: () => void;
}

function Block({ title, onHeader, tiles }: { title: string; onHeader: () => void; tiles: Tile[] }) {
  const { side, gap } = categoryTiles();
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

const hotSell = (cid: string) =>
  NavigatorManager.shared.onJumpTo(RouteStatus.storeHotSell, { cid });

/**
 * The shop's category tab: the first-level categories at the left, the
 * selected one's hot products and sub-category groups at the right.
 */
export function Category() {
  const [emptyType, setEmptyType] = useState(EmptyType.loading);
  const [selected, setSelected] = useState(0);
  const [menu, setMenu] = useState<readonly CategoryMenuModel[]>([]);
  const [sections, setSections] = useState<readonly CategoryContentModel[]>([]);
  const [hot, setHot] = useState<readonly StoreInfoModel[]>([]);
  const [hotCid, setHotCid] = useState('');
  const currentId = useRef('');
  const page = useRef(0);
  const menuGuard = useLoadGuard();
  const contentGuard = useLoadGuard();
  const overlay = useRef(false);

  const _loadContentData = useCallback(
    async (id: string) => {
      Toasts.loading({ msg: '加载中...' });
      overlay.current = true;
      if (id !== currentId.current) page.current = 0;
      currentId.current = id;
      // Only the latest category's reply is applied: an earlier one would show the wrong category.
      const current = contentGuard.begin();
      try {
        const content = await CategoryService.getContent(id, page.current);
        if (!current() || content === null) return;
        setHotCid(content.cid ?? '');
        setHot(content.products);
        setSections(content.sections);
        page.current += 1;
      } catch (e) {
        if (!current()) return;
        if (isNetError(e)) setEmptyType(emptyTypeOfError(e));
        else Log.d('分类内容无法读取', e instanceof Error ? e.name : '');
      } finally {
        if (current()) {
          overlay.current = false;
          Toasts.hidden();
        }
      }
    },
    [contentGuard],
  );

  const _loadData = useCallback(async () => {
    const current = menuGuard.begin();
    try {
      const list = await CategoryService.getMenu();
      if (!current()) return;
      setMenu(list);
      if (list.length > 0) {
        const wanted = CategroySelectedIndex.shared.id;
        if (wanted === null) {
          void _loadContentData(list[0]!.id ?? '');
        } else {
          const at = list.findIndex((m) => m.id === wanted);
          if (at >= 0) {
            setSelected(at);
            void _loadContentData(wanted);
          }
        }
      }
      setEmptyType(EmptyType.normal);
    } catch (e) {
      if (!current()) return;
      // An unreadable menu is a server fault too: the page must not stay loading.
      setEmptyType(isNetError(e) ? emptyTypeOfError(e) : EmptyType.serverError);
    }
  }, [menuGuard, _loadContentData]);

  useEffect(() => {
    void _loadData();
    return () => {
      if (overlay.current) Toasts.hidden();
    };
  }, [_loadData]);

  const _tapMenu = (i: number) => {
    if (i === selected) return;
    const id = menu[i]?.id ?? '';
    setSelected(i);
    CategroySelectedIndex.shared.id = id;
    void _loadContentData(id);
  };

  const hotTiles: Tile[] = hot.map((p, i) => ({
    key: `${i}-${p.p_id ?? ''}`,
    picture: p.photo_x ?? '',
    label: p.name ?? '',
    onTap: () => NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: p.p_id }),
  }));

  return (
    <div className={styles.page}>
      <PageAppBar title="商品分类" leading={null} color={0xfff5f5f5} />
      <EmptyContainer type={emptyType}>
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
