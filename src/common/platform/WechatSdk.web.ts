import { recordStandIn, standInSection } from './standIn';
import type { WechatResponse, WechatSdk } from './WechatSdk';

/** `window.__standIn.wechat`: how the stand-in WeChat behaves. */
export interface WechatStandIn {
  /** WeChat is installed (default true). */
  installed: boolean;
  /** Registration succeeds (default true). */
  registers: boolean;
  /** Code of the next sign-in authorisation (default "wx-code-registered", the seed user's WeChat). */
  authCode: string;
  /** Error code of the next sign-in response (default 0). */
  authErrCode: number;
  /** Error code of the next payment response (default 0, paid; -2 cancelled). */
  payErrCode: number;
}

/** The code of the stand-in API's WeChat identity of its seed user, so `npm start` signs in. */
const DEFAULT_AUTH_CODE = 'wx-code-registered';

/** As if the user took a moment in WeChat before coming back. */
const RESPONSE_DELAY_MS = 100;

/** "png", "jpeg" or "" from a picture's first bytes. */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  return '';
}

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
        ...(errCode === 0 ? { code: s.authCode ?? DEFAULT_AUTH_CODE } : {}),
      });
      return true;
    },
    async pay(request) {
      recordStandIn({ type: 'wechat.pay', prepayId: request.prepayId });
      respond({ kind: 'pay', errCode: section().payErrCode ?? 0 });
      return true;
    },
    async shareImage(share) {
      recordStandIn({
        type: 'wechat.share',
        scene: share.scene,
        imageBytes: share.image.length,
        imageType: pictureType(share.image),
        thumbnailBytes: share.thumbnail.length,
        compressThumbnail: share.compressThumbnail,
      });
      respond({ kind: 'share', errCode: 0 });
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
