/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * No scheme here: the build prepends one for its preconnect links, and adds none when this is
   * empty.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_SHARE_BASE?: string;
  readonly VITE_IOS_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_BAIDU_LOCATION_KEY?: string;
  readonly VITE_ORDER_CHECK_SUFFIX?: string;
  readonly VITE_WEBVIEW_BLOCKED_PREFIX?: string;
  readonly VITE_MEMBER_CENTRE_PICTURE?: string;
}

/**
 * Merges with Vite's global type only while this file has no top-level import.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
