import { standIn } from '@/common/platform/standIn';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// End-to-end tests run one stand-in API per worker and tell a web build its address.
const testSeam = standIn();

/** Build-time settings (see .env.example); never literals in code. */
export class AppSettings {
  static readonly apiHost: string = text(testSeam?.apiHost) ?? import.meta.env.VITE_API_HOST ?? '';
  static readonly shareBase: string =
    text(testSeam?.shareBase) ?? import.meta.env.VITE_SHARE_BASE ?? '';
  static readonly iosUniversalLink: string = import.meta.env.VITE_IOS_UNIVERSAL_LINK ?? '';
  static readonly wechatAppId: string = import.meta.env.VITE_WECHAT_APP_ID ?? '';
  static readonly baiduLocationKey: string = import.meta.env.VITE_BAIDU_LOCATION_KEY ?? '';
  static readonly orderCheckSuffix: string = import.meta.env.VITE_ORDER_CHECK_SUFFIX ?? '';
  /** The round picture of the member and welfare centres; the placeholder shows when empty. */
  static readonly memberCentrePicture: string = import.meta.env.VITE_MEMBER_CENTRE_PICTURE ?? '';
  /** Addresses the web-view page refuses to open: an outside video site. */
  static readonly webViewBlockedPrefix: string =
    import.meta.env.VITE_WEBVIEW_BLOCKED_PREFIX ?? 'https://m.v.qq.com/';
}
