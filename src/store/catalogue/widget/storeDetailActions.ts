import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ShareManager } from '@/common/manager/ShareManager';
import { orderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { tapAddShopCart } from '@/common/widget/shop/tapAddShopCart';
import type { BreedModel } from '@/store/catalogue/model/BreedModel';
import type { StoreDetailModel } from '@/store/catalogue/model/StoreDetailModel';

/** The chosen specification, else the product's first; null when it has none. */
export function specInForce(
  model: StoreDetailModel,
  selectedSpec: BreedModel | null,
): BreedModel | null {
  return selectedSpec ?? model.breed_list?.[0] ?? null;
}

/** Add to cart: the specification in force at its list price, `buyNumber` pieces. */
export function _addShopCart(
  model: StoreDetailModel,
  selectedSpec: BreedModel | null,
  buyNumber = 1,
): void {
  if (!model.breed_list?.length) return;
  const spec = specInForce(model, selectedSpec);
  void tapAddShopCart({
    pid: model.pid ?? '',
    price: spec?.price ?? '',
    num: buyNumber,
    guige_id: spec?.guige_id ?? '',
  });
}

/** Buy now: order confirmation takes one item of the specification in force. */
export function _comfire(
  pid: string,
  model: StoreDetailModel,
  selectedSpec: BreedModel | null,
  buyNumber = 1,
): void {
  const spec = specInForce(model, selectedSpec);
  if (!spec) return;
  NavigatorManager.shared.onJumpTo(RouteStatus.orderComfire, {
    key: [orderRequestItem(pid, spec.guige_id, buyNumber)],
  });
}

/** Share the product; always with its first specification, whichever is chosen. */
export function _tapShare(model: StoreDetailModel): void {
  const picture = model.photo_list?.[0];
  const first = model.breed_list?.[0];
  if (!picture || !first) return;
  ShareManager.shared.showUI(model.name ?? '', picture, '1', first.guige_id);
}
