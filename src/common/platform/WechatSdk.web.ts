import { recordStandIn, standInSection } from './standIn';
import type { WechatResponse, WechatSdk } from './WechatSdk';

/** `window.__standIn.wechat`: how the stand-in WeChat behaves. */
export interface WechatStandIn {
  /** WeChat is installed (default true). */
  installed: boolean;
  /** Registration succeeds (default true). */
  registers: boolean;
  /** Code of the next sign-in authorisation (default "standin-auth-code"). */
  authCode: string;
  /** Error code of the next sign-in response (default 0). */
  authErrCode: number;
  /** Error code of the next payment response (default 0, paid; -2 cancelled). */
  payErrCode: number;
}

/** As if the user took a moment in WeChat before coming back. */
const RESPONSE_DELAY_MS = 100;

const section = () => standInSection<WechatStandIn>('wechat');

export function webWechatSdk(): WechatSdk {
  const listeners = new Set<(r: WechatResponse) => void>();
  const respond = (response: WechatResponse) =>
    setTimeout(() => {
      for (const l of [...listeners]) l(response);
    }, RESPONSE_DELAY_MS);

  return {
    async register({ appId }) {
      const ok = section().registers ?? true;
      recordStandIn({ type: 'wechat.register', appId, ok });
      return ok;
    },
    async isInstalled() {
      const installed = section().installed ?? true;
      recordStandIn({ type: 'wechat.isInstalled', installed });
      return installed;
    },
    async sendAuth({ scope, state }) {
      const s = section();
      recordStandIn({ type: 'wechat.auth', scope });
      const errCode = s.authErrCode ?? 0;
      respond({
        kind: 'auth',
        errCode,
        state,
        ...(errCode === 0 ? { code: s.authCode ?? 'standin-auth-code' } : {}),
      });
      return true;
    },
    async pay(request) {
      recordStandIn({ type: 'wechat.pay', prepayId: request.prepayId });
      respond({ kind: 'pay', errCode: section().payErrCode ?? 0 });
      return true;
    },
    async shareImage(share) {
      // The address can carry the sign-in token; the record keeps it out.
      const url = new URL(share.imageUrl);
      if (url.searchParams.has('node')) url.searchParams.set('node', '***');
      recordStandIn({ type: 'wechat.share', scene: share.scene, image: url.toString() });
      respond({ kind: 'share', errCode: 0 });
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
