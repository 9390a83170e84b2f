import { paramText } from '@/common/network/NetRequest';
import { alipaySdk, type AlipayResult } from '@/common/platform/AlipaySdk';
import { ownWechatPayment, type WechatPayResponse } from '@/common/platform/WechatPayOwner';
import {
  describeWechatResponse,
  startWechatPay,
  wechatSdk,
  type WechatPrepayFields,
} from '@/common/platform/WechatSdk';
import { Log } from '@/common/utils/Log';
import { withLoading } from '@/common/utils/LoadingOverlay';
import { Toasts } from '@/common/utils/Toasts';
import { WxManager } from './WxManager';

const VERIFY_DELAY_MS = 1000;

/** What the SDKs need of an order's payment parameters, as the server names them. */
export interface PayParams extends WechatPrepayFields {
  /** Alipay: the signed order string. */
  readonly orderString: string | null;
}

/** The server's side of a payment; the shop provides it and the app's root hands it in. */
export interface PaymentCalls {
  /** The order's payment parameters; "pay_type" "2" is WeChat Pay, "1" Alipay. */
  payMoney(params: { order_id: string; pay_type: '1' | '2' }): Promise<PayParams | null>;
  /** Completes only when the server reports the order paid. */
  isPaySuccess(params: { order_id: string }): Promise<unknown>;
}

const NOT_WIRED: PaymentCalls = {
  payMoney: () => Promise.reject(new Error('no payment calls')),
  isPaySuccess: () => Promise.reject(new Error('no payment calls')),
};

/** One `pay` call; it ends when its callback has been decided. */
interface Payment {
  readonly orderId: string;
  readonly callback: (paid: boolean) => void;
  readonly mounted: () => boolean;
}

/**
 * Pays an existing order through WeChat Pay or Alipay and confirms it with the
 * server. One payment is handled at a time: a new `pay` replaces the pending
 * one, whose callback is then never called.
 */
export class PayManager {
  private static instance: PayManager | null = null;
  private static calls: PaymentCalls = NOT_WIRED;

  /** Hands in the server calls; the app's root does it once at start-up. */
  static setPaymentCalls(calls: PaymentCalls): void {
    PayManager.calls = calls;
  }

  /** The function and order of the last `pay` call. */
  callback: ((paid: boolean) => void) | null = null;
  orderId = '';
  private pending: Payment | null = null;

  private constructor() {
    void WxManager.share.register().then((ok) => Log.d('支付-微信注册', String(ok)));
  }

  static get shared(): PayManager {
    PayManager.instance ??= new PayManager();
    return PayManager.instance;
  }

  static resetForTests(): void {
    PayManager.instance = null;
  }

  /**
   * Asks the server for the order's payment parameters and starts the SDK's
   * payment; completes without waiting for the outcome, which comes through
   * `callback` (true: paid), at most once and only while `mounted()` holds.
   * Fails when the payment request fails.
   */
  async pay(
    isWeChat: boolean,
    orderId: string,
    callback: (paid: boolean) => void,
    mounted: () => boolean = () => true,
  ): Promise<void> {
    const payment: Payment = { orderId, callback, mounted };
    this.callback = callback;
    this.orderId = orderId;
    this.pending = payment;

    let params: PayParams | null;
    try {
      params = await PayManager.calls.payMoney({
        order_id: orderId,
        pay_type: isWeChat ? '2' : '1',
      });
    } catch (e) {
      this.drop(payment);
      throw e;
    }
    if (this.pending !== payment) return;

    if (!isWeChat) {
      void this.payWithAlipay(payment, params?.orderString ?? '');
      return;
    }
    const sdk = wechatSdk();
    const installed = await sdk.isInstalled().catch(() => false);
    if (this.pending !== payment) return;
    if (!installed) {
      this.drop(payment);
      Toasts.show('您尚未安装微信, 请选择其他支付方式!');
      return;
    }
    // Only the response to this payment comes back here, and only while it is the latest.
    ownWechatPayment((r) => this.onWechatResponse(payment, r));
    startWechatPay(params);
  }

  private async payWithAlipay(payment: Payment, orderString: string): Promise<void> {
    let result: AlipayResult;
    try {
      result = await alipaySdk().pay(orderString);
    } catch (e) {
      result = { resultStatus: '', memo: e instanceof Error ? e.message : String(e) };
    }
    if (this.pending !== payment) return;
    const status = result.resultStatus;
    if (status === '9000' || status === 9000) {
      void this.verify(payment);
      return;
    }
    this.settle(payment, false);
    Toasts.show(status === '6001' || status === 6001 ? '用户取消或支付失败!' : paramText(result));
  }

  private onWechatResponse(payment: Payment, response: WechatPayResponse): void {
    if (this.pending !== payment) return;
    if (response.errCode === 0) {
      void this.verify(payment);
      return;
    }
    this.settle(payment, false);
    Toasts.show(`微信支付错误:${describeWechatResponse(response)}`);
  }

  /** One second after the SDK reported success, asks the server whether the order is paid. */
  private verify(payment: Payment): Promise<void> {
    // The overlay ends however the check does: a newer payment's own messages stay.
    return withLoading('', async () => {
      await new Promise((r) => setTimeout(r, VERIFY_DELAY_MS));
      if (this.pending !== payment) return;
      try {
        await PayManager.calls.isPaySuccess({ order_id: payment.orderId });
      } catch {
        if (this.pending === payment) this.settle(payment, false);
        return;
      }
      if (this.pending !== payment) return;
      Toasts.show('支付成功');
      this.settle(payment, true);
    });
  }

  private drop(payment: Payment): void {
    if (this.pending === payment) this.pending = null;
  }

  private settle(payment: Payment, paid: boolean): void {
    this.drop(payment);
    if (!payment.mounted()) return;
    try {
      payment.callback(paid);
    } catch (e) {
      Log.d('支付回调失败', e instanceof Error ? e.message : '');
    }
  }
}
