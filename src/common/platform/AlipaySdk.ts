import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordStandIn, standInSection } from './standIn';

/** What the Alipay SDK answers to a payment; "resultStatus" is a text or a number. */
export type AlipayResult = Record<string, unknown>;

/** The Alipay SDK. */
export interface AlipaySdk {
  /** Pays with the server's signed order string in the SDK's default environment. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** What an Alipay "resultStatus" (text or number) leads to. */
export type AlipayOutcome = 'confirm' | 'cancel' | 'failed' | 'none';

/**
 * 9000 paid, 8000 and 6004 unknown (the server decides, so they confirm too),
 * 6001 cancelled, 4000 and 6002 failed; anything else is left alone.
 */
export function alipayOutcome(status: unknown): AlipayOutcome {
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

/** `window.__standIn.alipay`: the stand-in's answer. */
export interface AlipayStandIn {
  /** "resultStatus" of the next payment (default "9000", paid; "6001" cancelled). */
  resultStatus: string | number;
}

const RESPONSE_DELAY_MS = 100;

function webAlipaySdk(): AlipaySdk {
  return {
    async pay() {
      const resultStatus = standInSection<AlipayStandIn>('alipay').resultStatus ?? '9000';
      recordStandIn({ type: 'alipay.pay', resultStatus });
      await new Promise((r) => setTimeout(r, RESPONSE_DELAY_MS));
      return { resultStatus, memo: '', result: '' };
    },
  };
}

/** The native Alipay plugin a release build binds (outside this repository). */
interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

let instance: AlipaySdk | null = null;

export function alipaySdk(): AlipaySdk {
  if (!instance) {
    if (Capacitor.isNativePlatform()) {
      const plugin = registerPlugin<AlipayPlugin>('Alipay');
      instance = { pay: (orderString) => plugin.pay({ orderString }) };
    } else {
      instance = webAlipaySdk();
    }
  }
  return instance;
}

export function setAlipaySdkForTests(sdk: AlipaySdk | null): void {
  instance = sdk;
}
