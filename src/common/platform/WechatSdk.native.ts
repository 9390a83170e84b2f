/*
 * Adapts the native WeChat plugin to the `WechatSdk` interface. Calls go through one registered
 * plugin object, and the `{ value }` wrapper of each reply is opened to a plain boolean. Pictures
 * are turned into base64 on the way out, while responses come back through a listener.
 */
import { registerPlugin } from '@capacitor/core';
import type { WechatPayRequest, WechatResponse, WechatScene, WechatSdk } from './WechatSdk';

/** The bridge carries JSON, so picture bytes cross it as base64. */
function base64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit, so 70,000
  // bytes go as 32,768, 32,768 and 4,464. Encoding waits until the end, since 32,768 is not a
  // multiple of 3 and separately encoded chunks would carry padding mid-text.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** The native WeChat plugin a release build binds (outside this repository). */
interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  pay(options: WechatPayRequest): Promise<{ value: boolean }>;
  shareImage(options: {
    scene: WechatScene;
    imageData: string;
    thumbnailData: string;
    compressThumbnail: boolean;
  }): Promise<{ value: boolean }>;
  addListener(
    event: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

export function nativeWechatSdk(): WechatSdk {
  const plugin = registerPlugin<WechatPlugin>('Wechat');
  return {
    register: async (o) => (await plugin.registerApp(o)).value,
    isInstalled: async () => (await plugin.isInstalled()).value,
    sendAuth: async (o) => (await plugin.sendAuth(o)).value,
    pay: async (r) => (await plugin.pay(r)).value,
    shareImage: async (s) =>
      (
        await plugin.shareImage({
          scene: s.scene,
          imageData: base64(s.image),
          thumbnailData: base64(s.thumbnail),
          compressThumbnail: s.compressThumbnail,
        })
      ).value,
    onResponse(listener) {
      const handle = plugin.addListener('response', listener);
      // The handle arrives by promise, so removal finishes after this returns and a late response
      // may still reach the listener; `ownWechatPayment` guards against that with its `active`
      // flag.
      return () => void handle.then((h) => h.remove());
    },
  };
}
