import { NetManager } from '@/common/network/NetManager';
import type { NetRequest } from '@/common/network/NetRequest';
import { NetResponse } from '@/common/network/NetResponse';
import type {
  WechatResponse,
  WechatSdk,
  WechatPayRequest,
  WechatImageShare,
} from '@/common/platform/WechatSdk';

/** A reply of the fake API: a JSON body (HTTP 200), a raw response, a thrown error, or a function of the request. */
export type FakeReply =
  | NetResponse
  | Error
  | Record<string, unknown>
  | ((
      request: NetRequest,
    ) => NetResponse | Error | Record<string, unknown> | Promise<Record<string, unknown>>);

/**
 * Puts a transport under NetManager that answers by "Controller/action" and
 * keeps every request (with the signed-in user's values added, as the real one does).
 * A path without a route gets `otherwise`, or an HTML 404.
 */
export function fakeApi(routes: Record<string, FakeReply>, otherwise?: FakeReply) {
  const calls: NetRequest[] = [];
  NetManager.resetForTests({
    async send(request) {
      request.addDefaultParams();
      calls.push(request);
      const name = request.path.replace(/^\/*shop\/index\.php\/api\//, '');
      let reply = routes[name] ?? otherwise;
      if (reply === undefined) return new NetResponse('<h1>404</h1>', 404, 'Not Found');
      if (typeof reply === 'function') reply = await reply(request);
      if (reply instanceof Error) throw reply;
      if (reply instanceof NetResponse) return reply;
      return new NetResponse(JSON.stringify(reply), 200, 'OK');
    },
  });
  return {
    calls,
    /** The requests sent to one "Controller/action". */
    callsTo: (name: string) => calls.filter((c) => c.path.endsWith(name)),
  };
}

/**
 * A WeChat SDK under the test's control. With `removesLater`, a listener goes one task after
 * its remover is called, as a phone's plugin removes listeners.
 */
export function fakeWechat({ installed = true, registers = true, removesLater = false } = {}) {
  const listeners = new Set<(r: WechatResponse) => void>();
  const pays: WechatPayRequest[] = [];
  const shares: WechatImageShare[] = [];
  const state = { installed, registers, registerCalls: 0 };
  const sdk: WechatSdk = {
    register: async () => {
      state.registerCalls++;
      return state.registers;
    },
    isInstalled: async () => state.installed,
    sendAuth: async () => true,
    pay: async (r) => {
      pays.push(r);
      return true;
    },
    shareImage: async (s) => {
      shares.push(s);
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => {
        if (removesLater) setTimeout(() => listeners.delete(listener), 0);
        else listeners.delete(listener);
      };
    },
  };
  return {
    sdk,
    state,
    pays,
    shares,
    /** How many response listeners are registered. */
    listening: () => listeners.size,
    respond: (r: WechatResponse) => {
      for (const l of [...listeners]) l(r);
    },
  };
}
