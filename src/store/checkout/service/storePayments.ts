import type { PaymentCalls } from '@/common/manager/PayManager';
import { ShopCarService } from '@/common/service/ShopCarService';

/** The shop's payment requests, in the shape the payment flow asks for them. */
export const storePayments: PaymentCalls = {
  payMoney: async (params) => (await ShopCarService.payMoney(params)).obj,
  isPaySuccess: (params) => ShopCarService.isPaySuccess(params),
};
