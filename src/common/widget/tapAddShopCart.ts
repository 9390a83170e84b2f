import { NavigatorManager } from '../manager/NavigatorManager';
import { UserManager } from '../manager/UserManager';
import { AddShopCartService } from '../methods/AddShopCartService';
import { RouteStatus } from '../methods/RouteStatus';
import type { StoreInfoModel } from '../model/StoreInfoModel';
import { Toasts } from '../utils/Toasts';

/**
 * The plus button of the product cards: a signed-out user goes to the sign-in
 * page; otherwise `buyNumber` pieces of the default specification go into the
 * cart at the list price, with a toast of the outcome.
 */
export async function tapAddShopCart(model: StoreInfoModel, buyNumber = 1): Promise<void> {
  if (!UserManager.isLogin) {
    NavigatorManager.shared.onJumpTo(RouteStatus.login);
    return;
  }
  try {
    const added = await AddShopCartService.shoppingChar({
      pid: model.p_id ?? '',
      price: model.price ?? '',
      num: buyNumber,
      guige_id: model.guige_id ?? '',
    });
    if (added) Toasts.show('已加入购物车');
  } catch (e) {
    // The pipeline has shown the server's message; this names the failure.
    Toasts.show(String(e));
  }
}
