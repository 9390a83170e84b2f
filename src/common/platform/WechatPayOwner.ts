import { Log } from '@/common/utils/Log';
import { describeWechatResponse, wechatSdk, type WechatResponse } from './WechatSdk';

/** A payment response of the WeChat SDK. */
export type WechatPayResponse = Extract<WechatResponse, { kind: 'pay' }>;

/** One payer's claim on the next WeChat payment response. */
export interface WechatPayOwnership {
  /** Gives the claim up (the payer has gone); a later response reaches nobody. */
  end(): void;
  readonly active: boolean;
}

let current: WechatPayOwnership | null = null;

/**
 * Claims the next WeChat payment response for the payer that starts a payment.
 * Call it before handing the payment to the SDK. A newer claim takes over; the
 * response goes to the owner alone and ends the claim, so a response never
 * reaches a payer that did not start that payment.
 */
export function ownWechatPayment(
  onResponse: (response: WechatPayResponse) => void,
): WechatPayOwnership {
  current?.end();
  let active = true;
  const ownership: WechatPayOwnership = {
    end() {
      if (!active) return;
      active = false;
      stop();
      if (current === ownership) current = null;
    },
    get active() {
      return active;
    },
  };
  const stop = wechatSdk().onResponse((response) => {
    Log.d('微信回调', describeWechatResponse(response));
    if (!active || response.kind !== 'pay') return;
    ownership.end();
    onResponse(response);
  });
  current = ownership;
  return ownership;
}
