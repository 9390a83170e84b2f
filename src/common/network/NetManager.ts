// eslint-disable-next-line import/no-restricted-paths -- removed by the network wiring change
import { NavigatorManager } from '@/common/manager/NavigatorManager';
// eslint-disable-next-line import/no-restricted-paths -- removed by the network wiring change
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { NetDio, type Transport } from './NetDio';
import { NetError } from './NetError';
import type { NetRequest } from './NetRequest';
import { NetResponse } from './NetResponse';

const SERVER_ERROR = '服务器异常';
const FORCED_SIGN_OUT_MS = 2000;

export type ErrorInterceptor = (error: NetError) => void;

/** Reads the reply envelope, toasts failures and turns an expired sign-in into a sign-out. */
export class NetManager {
  private static instance: NetManager | null = null;

  errorInterceptor: ErrorInterceptor | null = null;
  /** The HTTP transport; unit tests put a fake here. */
  transport: Transport = NetDio.shared;

  static get shared(): NetManager {
    NetManager.instance ??= new NetManager();
    return NetManager.instance;
  }

  static resetForTests(transport?: Transport): NetManager {
    NetManager.instance = new NetManager();
    if (transport) NetManager.instance.transport = transport;
    return NetManager.instance;
  }

  setErrorInterceptor(callback: ErrorInterceptor | null): void {
    this.errorInterceptor = callback;
  }

  /**
   * The reply body text when the envelope says 200; undefined when an expired
   * sign-in arrives while no user is held (treat as "no data", no message).
   * Rejects with a NetError whose toast has already been shown.
   */
  async send(request: NetRequest): Promise<string | undefined> {
    let reply: NetResponse;
    let failed = false;
    try {
      reply = await this.transport.send(request);
    } catch (e) {
      if (!(e instanceof NetError)) {
        Log.d(`接口--${request.path}--`, new NetError(2, SERVER_ERROR).toString());
        throw new NetError(2, SERVER_ERROR, null);
      }
      reply = e.data instanceof NetResponse ? e.data : new NetResponse();
      failed = true;
    }

    let json: unknown = undefined;
    if (!failed) {
      try {
        json = JSON.parse(reply.data ?? '');
      } catch {
        Log.d(`接口--${request.path}--返回的不是JSON`);
        throw new NetError(2, SERVER_ERROR, reply.data);
      }
    }

    if (!failed && reply.statusCode === 200)
      return this.readEnvelope(request, json, reply.data ?? '');

    const code = reply.statusCode ?? -1;
    const message = reply.statusMessage ?? '';
    Toasts.show(message);
    const error = new NetError(code, message, reply.data);
    Log.d(`接口--${request.path}--`, error.toString());
    this.errorInterceptor?.(error);
    throw error;
  }

  private readEnvelope(request: NetRequest, json: unknown, body: string): string | undefined {
    const envelope =
      typeof json === 'object' && json !== null && !Array.isArray(json) ? json : null;
    const code = envelope ? (envelope as Record<string, unknown>).code : undefined;
    const rawMsg = envelope ? (envelope as Record<string, unknown>).msg : undefined;
    if (
      typeof code !== 'number' ||
      !Number.isInteger(code) ||
      (rawMsg != null && typeof rawMsg !== 'string')
    ) {
      Log.d(`接口--${request.path}--返回格式不对`);
      throw new NetError(2, SERVER_ERROR, body);
    }
    const msg = typeof rawMsg === 'string' ? rawMsg : '';
    Log.d(`接口--${request.path}--code=${code}`);
    if (code === 200) return body;

    if (code === 209 || code === 401) {
      Log.d(`接口--${request.path}--报错了,code=${code}`);
      const users = UserManager.shared;
      if (!users.userModel) return undefined;
      users.userModel = null;
      setTimeout(() => {
        EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.logOut));
        NavigatorManager.shared.onJumpTo(RouteStatus.login);
      }, FORCED_SIGN_OUT_MS);
    }
    Toasts.show(msg);
    throw new NetError(code, msg, body);
  }
}
