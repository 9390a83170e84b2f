import { Capacitor } from '@capacitor/core';
import { Log } from '@/common/utils/Log';
import { nativeWechatSdk } from './WechatSdk.native';
import { webWechatSdk } from './WechatSdk.web';

/** Where a share goes: a chat ("微信") or the moments ("朋友圈"). */
export type WechatScene = 'session' | 'timeline';

/** The seven prepay fields of a WeChat Pay request, as the server hands them out. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A picture share: the app hands WeChat the picture itself, never an address to fetch. */
export interface WechatImageShare {
  scene: WechatScene;
  /** The picture's bytes. */
  image: Uint8Array;
  /** The thumbnail's bytes (the same picture), compressed by the SDK when asked. */
  thumbnail: Uint8Array;
  compressThumbnail: boolean;
}

/** One response on the SDK's stream, whichever page started the action. */
export type WechatResponse =
  | { kind: 'pay'; errCode: number; errStr?: string }
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

/** The WeChat open-platform SDK. */
export interface WechatSdk {
  /** Registers the app; answers whether the SDK accepted it. */
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts sign-in authorisation; the code arrives on the response stream. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Starts a payment; the outcome arrives on the response stream. */
  pay(request: WechatPayRequest): Promise<boolean>;
  shareImage(share: WechatImageShare): Promise<boolean>;
  /** Hears every later response; the returned function stops listening. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

/** A response's text form for toasts and the log; an authorisation code never appears in it. */
export function describeWechatResponse(response: WechatResponse): string {
  const name = {
    pay: 'WeChatPaymentResponse',
    auth: 'WeChatAuthResponse',
    share: 'WeChatShareResponse',
  }[response.kind];
  const errStr = 'errStr' in response && response.errStr ? `, errStr: ${response.errStr}` : '';
  return `${name}{errCode: ${response.errCode}${errStr}}`;
}

let instance: WechatSdk | null = null;

/** The SDK of this build: the native plugin on a phone, the stand-in on the web. */
export function wechatSdk(): WechatSdk {
  instance ??= Capacitor.isNativePlatform() ? nativeWechatSdk() : webWechatSdk();
  return instance;
}

export function setWechatSdkForTests(sdk: WechatSdk | null): void {
  instance = sdk;
}

/** The prepay fields of a payment reply, as the server names them. */
export interface WechatPrepayFields {
  readonly appid: string | null;
  readonly partnerid: string | null;
  readonly prepayid: string | null;
  readonly package: string | null;
  readonly noncestr: string | null;
  readonly timestamp: number | null;
  readonly sign: string | null;
}

/**
 * Hands a payment reply's prepay fields to the SDK without waiting; the
 * outcome arrives on the response stream. `logPrefix` names the caller in the log.
 */
export function startWechatPay(fields: WechatPrepayFields | null, logPrefix = ''): void {
  void wechatSdk()
    .pay({
      appId: fields?.appid ?? '',
      partnerId: fields?.partnerid ?? '',
      prepayId: fields?.prepayid ?? '',
      packageValue: fields?.package ?? '',
      nonceStr: fields?.noncestr ?? '',
      timeStamp: fields?.timestamp ?? 0,
      sign: fields?.sign ?? '',
    })
    .then(
      (started) => Log.d(`${logPrefix}微信支付调起`, String(started)),
      (e: unknown) => Log.d(`${logPrefix}微信支付调起失败`, e instanceof Error ? e.message : ''),
    );
}
