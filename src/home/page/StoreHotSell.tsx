/*
 * Shows the best-selling products as a ranked list loaded page by page. `usePagedList` calls the
 * `fetch` given to it, which turns a service reply into items, a row count and a title; the title
 * goes into state for the app bar while the items go through `_renderItem`. A card jumps to the
 * product's detail page. Its add button goes through `_addShopCart`, which wants a signed-in user
 * before it sends anything.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedList } from '@/common/widget/lists/PagedList';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { usePagedList, type PagedReply } from '@/common/load/usePagedList';
import { StoreHotSellService } from '@/home/service/StoreHotSellService';
import styles from './StoreHotSell.module.css';

/**
 * Carries the title along with the items, so that `onReply` can read it from the same reply and no
 * second request is needed.
 */
interface HotSellPage extends PagedReply<StoreInfoModel> {
  title: string | null;
}

/** Each tag followed by one blank. */
function _formatToString(tags: readonly string[]): string {
  // ['满99减10', '包邮'] gives '满99减10 包邮 ', with a blank at the end too; an empty list gives ''.
  return tags.map((t) => `${t} `).join('');
}

/** The amount with two decimals; a text that is no amount shows as sent. */
function yuanDigits(text: string | null): string {
  // Leaves before parsing, so a missing price shows as nothing and not as an amount of zero.
  if (text === null || text === '') return '';
  try {
    // '89.9' becomes '89.90'. A text that `parse` rejects by throwing lands in the catch and is
    // shown unchanged, so one odd price cannot break the rendering of the list.
    return DecimalUtil.parse(text).toFixed(2);
  } catch {
    return text;
  }
}

/**
 * Signed out, it only opens the sign-in page; the product is not remembered for later. A failed
 * request ends here in the catch, which is why the button may drop the promise with `void`. The
 * toast comes after the await, so it appears only once the request has succeeded.
 */
async function _addShopCart(product: StoreInfoModel): Promise<void> {
  if (!UserManager.isLogin) {
    NavigatorManager.shared.onJumpTo(RouteStatus.login);
    return;
  }
  try {
    await StoreHotSellService.addShopCart(product);
  } catch {
    // The pipeline has shown the server's message.
    return;
  }
  Toasts.show('已加入购物车');
}

function _renderContentItem(product: StoreInfoModel) {
  return (
    <div className={styles.content}>
      {cachedImage(product.photo_x ?? '', { width: 144, height: 152, radius: 10 })}
      <div className={styles.column}>
        <span className={styles.name} style={TextFont.semiBold(15, 0xff333333, { lineH: 1.35 })}>
          {product.name ?? ''}
        </span>
        <span className={styles.fact} style={TextFont.regular(11, 0xff666666)}>
          <img src={assetUrl('images/icon_hot.png')} alt="" />
          {`热卖指数 ${product.sell_num ?? 0}`}
        </span>
        <span className={styles.fact} style={TextFont.regular(11, 0xff666666)}>
          <img src={assetUrl('images/icon_praise.png')} alt="" />
          好评如潮
        </span>
        <span className={styles.spacer} />
        <span className={styles.tags} style={TextFont.regular(10, 0xfff23f00)} data-testid="tags">
          {_formatToString(product.discount)}
        </span>
        <span className={styles.price}>
          <span style={{ fontSize: 9 }}>¥</span>
          <span style={{ fontSize: 18 }}>{yuanDigits(product.price_yh)}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The add button is a tap target nested in the card's own tap target: a press on it must add the
 * product without also opening it.
 */
function _renderItem(product: StoreInfoModel, index: number) {
  // `index` counts from 0 and the number on the badge is `index + 1`. Index 2 gives `rank2.png`
  // with the number 3; index 3 is the first to use the plain `rank.png`.
  const badge = index < 3 ? `images/rank${index}.png` : 'images/rank.png';
  return (
    <div className={styles.row}>
      <TapWidget
        className={styles.card}
        role="link"
        aria-label={product.name ?? ''}
        onTap={() =>
          NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: product.p_id })
        }
      >
        {_renderContentItem(product)}
        <div className={styles.badge} data-rank={index + 1}>
          <img src={assetUrl(badge)} alt="" draggable={false} />
          <span className={styles.badgeNumber}>{index + 1}</span>
        </div>
        <TapWidget
          className={styles.add}
          role="button"
          aria-label="加入购物车"
          onTap={() => void _addShopCart(product)}
        >
          <img src={assetUrl('images/icon_add.png')} alt="" draggable={false} />
        </TapWidget>
      </TapWidget>
    </div>
  );
}

/**
 * The ranked best-selling products, of all or of one shop category; a card
 * opens its product and its add button puts one piece into the cart.
 */
export function StoreHotSell({ cid = null }: { cid?: string | null }) {
  // Empty until the first reply arrives, so the bar has no title while loading.
  const [title, setTitle] = useState('');
  const list = usePagedList({
    fetch: async (page: number): Promise<HotSellPage> => {
      const reply = await StoreHotSellService.loadData(page, cid);
      // A reply without a product list counts as a page of no rows.
      const rows = reply.product ?? [];
      // An empty entry of the reply still counts towards the page size.
      const items = rows.filter((p): p is StoreInfoModel => p !== null);
      // `count` is taken before the null entries are dropped. With ten rows of which one is null,
      // `items` has nine entries and `count` is 10; counting the nine would make a full page look
      // like a short one.
      return { items, count: rows.length, title: reply.cTitle };
    },
    size: StoreHotSellService.pageSize,
    // Runs for later replies as well, so the newest title wins and a reply without one clears the
    // bar.
    onReply: (reply) => setTitle(reply.title ?? ''),
  });

  return (
    <>
      <PageAppBar title={title} />
      <PagedList
        className={styles.list}
        contentClassName={styles.rows}
        list={list}
        itemKey={(p, i) => `${i}-${p.p_id}`}
        renderItem={_renderItem}
      />
    </>
  );
}
