/*
 * Shows a paged grid of product cards. usePagedList asks HomeService for one page at a time and
 * PagedList draws the rows, while each card handles its own taps: the card opens the product's
 * detail page and the plus button puts one piece in the cart. Fields missing from a record fall
 * back to empty text or an empty list, so a partial record still renders.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { OfferChips, CardPrice } from '@/common/widget/shop/storeCardParts';
import { tapAddShopCart } from '@/common/widget/shop/tapAddShopCart';
import cardStyles from '@/common/widget/shop/StoreItemWidget.module.css';
import { HomeService } from '@/store/catalogue/service/HomeService';
import type { ShopBannerModel } from '@/store/catalogue/model/ShopBannerModel';
import styles from './NewPeople.module.css';

const SIZE = 20;

/** A tag shows at most its first two characters. */
function tagText(s: string): string {
  // The count is in UTF-16 units: 包邮到家 becomes 包邮, while a single emoji usually fills both places
  // by itself.
  return s.length > 2 ? s.slice(0, 2) : s;
}

function NewPeopleCard({ model }: { model: ShopBannerModel }) {
  // Sends price_yh, the same price the card shows, and a quantity of one. The result is discarded
  // with void, so nothing on the card waits for it.
  const _tapAddShopCart = () =>
    void tapAddShopCart({
      pid: model.p_id ?? '',
      price: model.price_yh ?? '',
      num: 1,
      guige_id: model.guige_id ?? '',
    });
  return (
    <TapWidget
      className={cardStyles.card}
      role="link"
      aria-label={model.name ?? ''}
      onTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: model.p_id })}
    >
      <div className={cardStyles.picture}>{cachedImage(model.photo_x ?? '')}</div>
      <div className={cardStyles.body}>
        <div className={cardStyles.titleRow}>
          <span className={cardStyles.badge}>直营</span>
          <span className={cardStyles.gridName}>{` ${model.name ?? ''}`}</span>
        </div>
        <div className={styles.tags}>
          {(model.specs ?? []).map((s, i) => {
            const t = tagText(s);
            // The width follows the shortened text: two characters give 30 + 6 × 2 = 42 px, one
            // gives 36. The index in the key keeps it unique when a product lists the same spec
            // twice.
            return (
              <span key={`${i}-${s}`} className={styles.tag} style={{ width: 30 + 6 * t.length }}>
                {t}
              </span>
            );
          })}
        </div>
        <div className={cardStyles.priceRow}>
          <CardPrice price={model.price_yh} />
          <span className={cardStyles.sales}>
            {` ${model.sell_num ?? ''}人付款  ${model.city ?? ''}`}
          </span>
        </div>
        <div className={cardStyles.bottom}>
          <div className={cardStyles.offers}>
            <OfferChips discount={model.discount ?? []} />
            <div className={cardStyles.order}>{model.order ?? ''}</div>
          </div>
          <TapWidget
            className={cardStyles.plus}
            role="button"
            tabIndex={0}
            aria-label="加入购物车"
            onTap={_tapAddShopCart}
          >
            <img src={assetUrl('images/icon_plus_black.png')} alt="" draggable={false} />
          </TapWidget>
        </div>
      </div>
    </TapWidget>
  );
}

/** The newcomers' offers, twenty a page. */
export function NewPeople() {
  const list = usePagedList({
    fetch: (page, size) => HomeService.getNewEnjoy({ size, page }),
    size: SIZE,
  });
  // The index in itemKey keeps the keys distinct when a product turns up on two pages or has no
  // p_id.
  return (
    <div className={styles.page}>
      <PageAppBar title="新人专享" />
      <PagedList
        list={list}
        contentClassName={styles.grid}
        itemKey={(m, i) => `${m.p_id ?? ''}-${i}`}
        renderItem={(m) => <NewPeopleCard model={m} />}
      />
    </div>
  );
}
