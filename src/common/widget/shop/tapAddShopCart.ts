import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { AddShopCartService, type AddShopCartParams } from '@/common/service/AddShopCartService';
import { isNoReply } from '@/common/network/NetError';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { Toasts } from '@/common/utils/Toasts';

/**
 * Add to cart, from a product card (its default specification at the list
 * price, `buyNumber` pieces) or with the values a page gives. A signed-out
 * user goes to the sign-in page and nothing is sent; otherwise a toast tells
 * the outcome.
 */
export async function tapAddShopCart(
  source: StoreInfoModel | AddShopCartParams,
  buyNumber = 1,
): Promise<void> {
  if (!UserManager.isLogin) {
    NavigatorManager.shared.onJumpTo(RouteStatus.login);
    return;
  }
  const params: AddShopCartParams =
    'pid' in source
      ? source
      : {
          pid: source.p_id ?? '',
          price: source.price ?? '',
          num: buyNumber,
          guige_id: source.guige_id ?? '',
        };
  try {
    await AddShopCartService.shoppingChar(params);
  } catch (e) {
    // The pipeline has shown the server's message; this names the failure (none without a reply).
    if (!isNoReply(e)) Toasts.show(String(e));
    return;
  }
  Toasts.show('已加入购物车');
}
