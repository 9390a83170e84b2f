/*
 * Takes an order that already exists through payment. `pay` fetches the payment parameters from
 * the server and passes them to WeChat or Alipay; the result then leads to the confirm dialog, a
 * toast or a delayed jump to an order page. WeChat reports its result through a callback held in
 * `ownership`, while Alipay's comes back from the awaited call. Since the page may close during
 * any wait, the steps after one ask `guard` first.
 */
import { useEffect, useRef } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { WxManager } from '@/common/manager/WxManager';
import type { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { alipaySdk, type AlipayResult } from '@/common/platform/AlipaySdk';
import { ownWechatPayment, type WechatPayOwnership } from '@/common/platform/WechatPayOwner';
import { wechatSdk } from '@/common/platform/WechatSdk';
import { ShopCarService } from '@/common/service/ShopCarService';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import type { SubmitGuard } from '@/common/widget/basic/useSubmitGuard';
import { showPayConfirmDialog } from '@/common/widget/shop/PayConfirmDialog';
import type { PayType } from '@/common/widget/shop/PayTypeSheet';

/**
 * Counted from the failed WeChat response, which also closes the page, so the jump follows the
 * close by one second.
 */
const WAIT_PAY_JUMP_MS = 1000;
const STATUS_CHECK_MS = 1000;
/**
 * Both Alipay delays start at the same moment: the page closes at 2000 ms and the jump follows at
 * 3000 ms, one second later. Keep the close the shorter of the two, or it would try to pop after
 * the jump.
 */
const ALIPAY_CLOSE_MS = 2000;
const ALIPAY_JUMP_MS = 3000;

/** What an Alipay "resultStatus" (text or number) leads to. */
export type AlipayOutcome = 'confirm' | 'cancel' | 'failed' | 'none';

/**
 * 9000 paid, 8000 and 6004 unknown (the server decides, so they confirm too),
 * 6001 cancelled, 4000 and 6002 failed; anything else is left alone.
 */
export function alipayOutcome(status: unknown): AlipayOutcome {
  // The number 9000 and the text '9000' end up alike; null, undefined or an object becomes '' and
  // falls through to 'none'.
  const text =
    typeof status === 'number' ? String(status) : typeof status === 'string' ? status : '';
  switch (text) {
    case '9000':
    case '8000':
    case '6004':
      return 'confirm';
    case '6001':
      return 'cancel';
    case '4000':
    case '6002':
      return 'failed';
    default:
      return 'none';
  }
}

/**
 * The timer id is dropped, so a delay cannot be cancelled once started, not even by unmounting.
 */
const later = (ms: number, run: () => void) => void setTimeout(run, ms);

/**
 * The payment of the order a confirmation page has committed: WeChat Pay or
 * Alipay, "支付确认", the status check and the order page afterwards. The
 * follow-up jumps run after the page has gone; closing the page only happens
 * while it is still on top.
 */
export function useNewOrderPayment(guard: SubmitGuard) {
  const ownership = useRef<WechatPayOwnership | null>(null);

  useEffect(() => {
    void (async () => {
      const registered = await WxManager.share.register();
      Log.d('订单确认-微信注册', String(registered));
      Log.d('订单确认-微信已安装', String(await WxManager.share.isInstall));
    })();
    // The ref is read at unmount, not when the effect runs, so this ends an ownership taken later
    // by `weChatPay`; without one it does nothing.
    return () => ownership.current?.end();
  }, []);

  const closePage = () => {
    // Checked when the close runs, not when it was scheduled, because a delayed close could
    // otherwise pop a page opened in the meantime.
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const isPaySuccess = (orderId: string) => {
    closePage();
    // Only a fulfilled check opens the order; a rejected one is swallowed and leaves the user
    // where closing the page put them.
    later(STATUS_CHECK_MS, () => {
      void ShopCarService.isPaySuccess({ order_id: orderId }).then(
        () =>
          NavigatorManager.shared.onJumpTo(RouteStatus.myOrderDetail, { key: orderId, type: 20 }),
        () => undefined,
      );
    });
  };

  const deleteAddresss = (orderId: string) => {
    // Reached from SDK results that may arrive after the page has gone, when no dialog should
    // open.
    if (!guard.mounted()) return;
    showPayConfirmDialog(() => isPaySuccess(orderId));
  };

  const weChatPay = async (orderId: string, params: OrderComfirModelProductModel | null) => {
    if (!(await WxManager.share.isInstall)) {
      Toasts.show('您尚未安装微信, 请选择其他支付方式!');
      return;
    }
    if (!guard.mounted()) return;
    // Ownership is taken before `pay` is called, so the callback is already in place when a
    // response arrives.
    ownership.current = ownWechatPayment((response) => {
      if (response.errCode === 0) {
        deleteAddresss(orderId);
        return;
      }
      Toasts.show('用户取消/或支付失败');
      closePage();
      later(WAIT_PAY_JUMP_MS, () =>
        NavigatorManager.shared.onJumpTo(RouteStatus.mineOrderDetailWaitPayPage, { key: orderId }),
      );
    });
    // This promise only feeds the log; the outcome of the payment comes through the callback
    // above. Null parameters are sent as empty texts and a zero time stamp.
    void wechatSdk()
      .pay({
        appId: params?.appid ?? '',
        partnerId: params?.partnerid ?? '',
        prepayId: params?.prepayid ?? '',
        packageValue: params?.package ?? '',
        nonceStr: params?.noncestr ?? '',
        timeStamp: params?.timestamp ?? 0,
        sign: params?.sign ?? '',
      })
      .then(
        (started) => Log.d('订单确认-微信支付调起', String(started)),
        (e: unknown) => Log.d('订单确认-微信支付调起失败', e instanceof Error ? e.message : ''),
      );
  };

  const aliPay = async (orderId: string, params: OrderComfirModelProductModel | null) => {
    let result: AlipayResult;
    try {
      result = await alipaySdk().pay(params?.orderString ?? '');
    } catch (e) {
      Log.d('订单确认-支付宝失败', e instanceof Error ? e.message : '');
      return;
    }
    if (!guard.mounted()) return;
    switch (alipayOutcome(result.resultStatus)) {
      case 'confirm':
        deleteAddresss(orderId);
        return;
      case 'cancel':
        Toasts.show('用户取消或支付失败');
        later(ALIPAY_CLOSE_MS, closePage);
        later(ALIPAY_JUMP_MS, () =>
          NavigatorManager.shared.onJumpTo(RouteStatus.myOrderDetail, { key: orderId, type: 10 }),
        );
        return;
      case 'failed':
        Toasts.show('用户取消或支付失败');
        return;
      case 'none':
        return;
    }
  };

  /** Asks for the payment parameters of `orderId` and hands them to the chosen SDK. */
  const pay = async (orderId: string, payType: PayType): Promise<void> => {
    let params: OrderComfirModelProductModel | null;
    try {
      // A rejected request ends the payment here, before either SDK is called, and `pay` still
      // resolves for its caller.
      params = (await ShopCarService.payMoney({ order_id: orderId, pay_type: payType })).obj;
    } catch {
      return;
    }
    if (!guard.mounted()) return;
    if (payType === '2') await weChatPay(orderId, params);
    else await aliPay(orderId, params);
  };

  return { pay };
}
