import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { AddShopCartService } from '@/common/service/AddShopCartService';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { Toasts } from '@/common/utils/Toasts';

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
