import { useState } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { useLoad, useLoadGuard, type LoadController } from '@/common/load/useLoad';
import type { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import { OrderService } from '@/mine/order/service/OrderService';

/** A missing order id shows the server-error view; nothing is sent. */
const NO_ORDER_ID = { code: 0 };

export interface OrderDetailLoad extends LoadController<OrderDetailModel> {
  /** The recommended products of the latest load. */
  shops: readonly StoreInfoModel[];
}

/**
 * The load of a detail page: the order's detail and, beside it, the
 * recommended products, which replace the shown ones on each load. A failure
 * maps to its view by its code; the closed-order page reads an unreadable
 * reply as a server error and asks for the products only while signed in.
 */
export function useOrderDetail(
  orderId: string | null,
  { closedPage = false }: { closedPage?: boolean } = {},
): OrderDetailLoad {
  const [shops, setShops] = useState<readonly StoreInfoModel[]>([]);
  const strolls = useLoadGuard();
  const load = useLoad<OrderDetailModel>({
    keys: [orderId, closedPage],
    load: () => {
      if (!orderId) return Promise.reject(NO_ORDER_ID);
      const detail = closedPage
        ? OrderService.orderDetail(orderId)
        : new Promise<OrderDetailModel>((resolve, reject) => {
            void OrderService.loadOrderDetail(orderId, reject, resolve);
          });
      if (!closedPage || UserManager.isLogin) {
        const current = strolls.begin();
        void OrderService.randomShopList((list) => {
          if (current()) setShops(list);
        });
      }
      return detail;
    },
  });
  return { ...load, shops };
}
