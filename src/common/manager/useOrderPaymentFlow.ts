import { useEffect, useRef } from 'react';
import type { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import { isNetError } from '@/common/network/NetError';
import { alipayOutcome, alipaySdk, type AlipayResult } from '@/common/platform/AlipaySdk';
import { ownWechatPayment, type WechatPayOwnership } from '@/common/platform/WechatPayOwner';
import { startWechatPay } from '@/common/platform/WechatSdk';
import { ShopCarService, type PayType } from '@/common/service/ShopCarService';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { WxManager } from './WxManager';

const STATUS_CHECK_MS = 1000;
const FAILED_TEXT = '用户取消或支付失败';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What the flow needs of the page's submit guard. */
export interface PaymentGuard {
  /** True while the page exists. */
  mounted(): boolean;
  /** Runs `task` unless one of the page is still running; then nothing runs. */
  run(task: () => Promise<void>): Promise<boolean>;
}

/** An open pay-type sheet. */
export interface PaymentSheet {
  close(): void;
  /** Settles once the sheet has left the screen. */
  readonly closed: Promise<void>;
}

/** The overlays the flow shows; the shop's views hand them in. */
export interface OrderPaymentViews {
  /** "支付确认" after the payment app reported back: `onPaid` runs when the user says it is paid. */
  confirmPaid(onPaid: () => void): void;
  /**
   * The pay-type sheet showing `amount`: "立即付款" hands the chosen kind to `onPay` each time
   * it is pressed, and the sheet stays open until its opener closes it.
   */
  choosePayType(amount: string, onPay: (payType: PayType) => void): PaymentSheet;
}

export interface OrderPaymentOptions {
  /** The page's guard: outcomes reach the page only while it exists. */
  guard: PaymentGuard;
  /** Names the page in the log, e.g. "订单列表". */
  logTag: string;
  /** Shows the message of a failed payment request as a toast. */
  toastPayMoneyError?: boolean;
  /** After "已完成付款" was tapped, before the status check. */
  onConfirmed?: (orderId: string) => void;
  /** The server reports the order paid; runs also after the page has gone. */
  onPaid: (orderId: string) => void;
  /** The toast when WeChat Pay did not succeed. */
  wechatFailedText?: string;
  /** After that toast. */
  onWechatFailed?: (orderId: string) => void;
  /** After the toast of a cancelled Alipay payment. */
  onAlipayCancelled?: (orderId: string) => void;
}

/**
 * Pays an existing order: the payment request, WeChat Pay or Alipay,
 * "支付确认" and the server's status check. Only the WeChat response to this
 * page's latest payment reaches it.
 */
export function useOrderPaymentFlow(options: OrderPaymentOptions, views: OrderPaymentViews) {
  const ownership = useRef<WechatPayOwnership | null>(null);
  const opts = useRef(options);
  opts.current = options;
  const { guard, logTag } = options;

  useEffect(() => {
    const tag = opts.current.logTag;
    void (async () => {
      Log.d(`${tag}-微信注册`, String(await WxManager.share.register()));
      Log.d(`${tag}-微信已安装`, String(await WxManager.share.isInstall));
    })();
    return () => ownership.current?.end();
  }, []);

  const checkPaid = async (orderId: string) => {
    opts.current.onConfirmed?.(orderId);
    await wait(STATUS_CHECK_MS);
    try {
      await ShopCarService.isPaySuccess({ order_id: orderId });
    } catch {
      // The pipeline has shown the server's message.
      return;
    }
    opts.current.onPaid(orderId);
  };

  const askConfirm = (orderId: string) => {
    if (!guard.mounted()) return;
    views.confirmPaid(() => void checkPaid(orderId));
  };

  const weChatPay = async (orderId: string, params: OrderComfirModelProductModel | null) => {
    if (!(await WxManager.share.isInstall)) {
      Toasts.show('您尚未安装微信, 请选择其他支付方式!');
      return;
    }
    if (!guard.mounted()) return;
    ownership.current = ownWechatPayment((response) => {
      if (response.errCode === 0) {
        askConfirm(orderId);
        return;
      }
      Toasts.show(opts.current.wechatFailedText ?? FAILED_TEXT);
      opts.current.onWechatFailed?.(orderId);
    });
    startWechatPay(params, `${logTag}-`);
  };

  const aliPay = async (orderId: string, params: OrderComfirModelProductModel | null) => {
    let result: AlipayResult;
    try {
      result = await alipaySdk().pay(params?.orderString ?? '');
    } catch (e) {
      Log.d(`${logTag}-支付宝失败`, e instanceof Error ? e.message : '');
      return;
    }
    if (!guard.mounted()) return;
    switch (alipayOutcome(result.resultStatus)) {
      case 'confirm':
        askConfirm(orderId);
        return;
      case 'cancel':
        Toasts.show(FAILED_TEXT);
        opts.current.onAlipayCancelled?.(orderId);
        return;
      case 'failed':
        Toasts.show(FAILED_TEXT);
        return;
      case 'none':
        return;
    }
  };

  /** Asks for the payment parameters of `orderId` and hands them to the chosen SDK. */
  const pay = async (orderId: string, payType: PayType): Promise<void> => {
    let params: OrderComfirModelProductModel | null;
    try {
      params = (await ShopCarService.payMoney({ order_id: orderId, pay_type: payType })).obj;
    } catch (e) {
      if (opts.current.toastPayMoneyError && isNetError(e)) Toasts.show(e.message);
      return;
    }
    if (!guard.mounted()) return;
    if (payType === '2') await weChatPay(orderId, params);
    else await aliPay(orderId, params);
  };

  /**
   * The pay-type sheet showing `amount`, then the payment. One sheet and one
   * payment request at a time, until the SDK has the payment.
   */
  const payWithSheet = (orderId: string, amount: string) =>
    void guard.run(
      () =>
        new Promise<void>((done) => {
          let paying = false;
          const sheet = views.choosePayType(amount, (payType) => {
            if (paying) return;
            paying = true;
            sheet.close();
            void pay(orderId, payType).finally(done);
          });
          void sheet.closed.then(() => {
            if (!paying) done();
          });
        }),
    );

  return { pay, payWithSheet };
}
