import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** The values of one add-to-cart request; each page gives its own. */
export interface AddShopCartParams {
  pid: string;
  /** The price text the page sends: the product cards send the list price. */
  price: string;
  num: number;
  guige_id: string;
}

/** The shop's add-to-cart request, shared by the product cards and the product pages. */
export class AddShopCartService {
  /**
   * Puts `num` pieces of one specification into the signed-in user's cart;
   * completes once the server took it, else fails with the pipeline's NetError.
   */
  static async shoppingChar(params: AddShopCartParams): Promise<void> {
    await NetManager.shared.call(NetRequest.api('ProductEx/shoppingChar', { ...params }));
  }
}
