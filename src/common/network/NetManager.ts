import { isJsonMap, type JsonMap } from '@/common/model/Json';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { NetDio, type Transport } from './NetDio';
import { NetError } from './NetError';
import type { NetRequest } from './NetRequest';
import { NetResponse } from './NetResponse';
import { netSession } from './NetSession';

const SERVER_ERROR = '服务器异常';

/** A completed call: the reply envelope as parsed, and its text as received. */
interface Reply {
  readonly envelope: JsonMap;
  readonly text: string;
}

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
   * The reply envelope (parsed once, here) when it says 200. Any other outcome
   * rejects with a NetError whose toast has already been shown; an expired
   * sign-in while no user is held rejects with `NetError.NO_REPLY` and shows
   * nothing (the sign-in page is on its way). So a call that resolves was done.
   * Read its "obj" with `replyObjList` / `replyObjMap` / `replyObjValue`.
   */
  async call(request: NetRequest): Promise<JsonMap> {
    return (await this.exchange(request)).envelope;
  }

  /** As `call`, but completes with the reply's text exactly as received. */
  async send(request: NetRequest): Promise<string> {
    return (await this.exchange(request)).text;
  }

  /**
   * The bytes of a file the server answers (a picture), for a request made
   * with `replyAs: 'bytes'`. An envelope in the picture's place is answered as
   * `call` answers it (its message, the expired sign-in); any other outcome
   * shows its message too and rejects with a NetError.
   */
  async download(request: NetRequest): Promise<Uint8Array> {
    let reply: NetResponse;
    try {
      reply = await this.transport.send(request);
    } catch (e) {
      if (!(e instanceof NetError)) throw new NetError(2, SERVER_ERROR, null);
      reply = e.data instanceof NetResponse ? e.data : new NetResponse();
    }
    if (reply.statusCode === 200 && reply.bytes) {
      const envelope = envelopeIn(reply.bytes);
      if (!envelope) return reply.bytes;
      Log.d(`接口--${request.path}--返回的不是图片`);
      throw this.notAPicture(request, envelope);
    }
    const error = new NetError(reply.statusCode ?? -1, reply.statusMessage ?? '', null);
    Log.d(`接口--${request.path}--`, error.toString());
    Toasts.show(error.message);
    this.errorInterceptor?.(error);
    throw error;
  }

  private async exchange(request: NetRequest): Promise<Reply> {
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

  /** The failure of a download answered by an envelope: even a code 200 brought no picture. */
  private notAPicture(request: NetRequest, envelope: { json: JsonMap; text: string }): NetError {
    let error = new NetError(2, SERVER_ERROR, envelope.text);
    try {
      this.readEnvelope(request, envelope.json, envelope.text);
    } catch (e) {
      error = e as NetError;
    }
    // The envelope's own failures have shown their message; an unreadable one has not.
    if (error.code === 2) Toasts.show(SERVER_ERROR);
    return error;
  }

  private readEnvelope(request: NetRequest, json: unknown, body: string): Reply {
    const envelope = isJsonMap(json) ? json : null;
    const code = envelope?.code;
    const rawMsg = envelope?.msg;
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
    if (code === 200 && envelope) return { envelope, text: body };

    if (code === 209 || code === 401) {
      Log.d(`接口--${request.path}--报错了,code=${code}`);
      if (!netSession().expired()) throw new NetError(NetError.NO_REPLY, '', body);
    }
    Toasts.show(msg);
    throw new NetError(code, msg, body);
  }
}

/** The JSON object that a file reply holds in place of its file, if it holds one. */
function envelopeIn(bytes: Uint8Array): { json: JsonMap; text: string } | null {
  // Pictures never start with "{", so only a likely text is decoded.
  let i = 0;
  while (i < bytes.length && (bytes[i] === 0x20 || (bytes[i]! >= 0x09 && bytes[i]! <= 0x0d))) i++;
  if (bytes[i] !== 0x7b) return null;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? { json, text } : null;
  } catch {
    return null;
  }
}
