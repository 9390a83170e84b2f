import { registerPlugin } from '@capacitor/core';
import type { WechatImageShare, WechatPayRequest, WechatResponse, WechatSdk } from './WechatSdk';

/** The native WeChat plugin a release build binds (outside this repository). */
interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  pay(options: WechatPayRequest): Promise<{ value: boolean }>;
  shareImage(options: WechatImageShare): Promise<{ value: boolean }>;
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
    shareImage: async (s) => (await plugin.shareImage(s)).value,
    onResponse(listener) {
      const handle = plugin.addListener('response', listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}
