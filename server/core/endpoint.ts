import type { StandInState, Switch } from './state';

export type ParamValue = string | File;

/** The reply envelope every API call answers with. */
export interface Envelope {
  code: number;
  msg: string;
  obj: unknown;
}

export interface EndpointContext {
  readonly request: Request;
  /** Canonical "Controller/action" of the call. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: Readonly<Record<string, ParamValue>>;
  /** Query and body merged; body fields win. */
  readonly params: Readonly<Record<string, ParamValue>>;
  readonly platformName: string | null;
  /** Scheme and host the client reached us on, so fixture URLs resolve on emulators too. */
  readonly origin: string;
  readonly state: StandInState;
  /** A text parameter; undefined when absent or a file. */
  param(name: string): string | undefined;
  file(name: string): File | undefined;
  /** Absolute URL of a file under server/static. */
  staticUrl(relativePath: string): string;
}

/** Most calls answer the envelope; a few (a picture) answer a whole HTTP response. */
export type EndpointReply = Envelope | Response;

export type EndpointHandler = (ctx: EndpointContext) => EndpointReply | Promise<EndpointReply>;

export interface EndpointModule {
  readonly endpoints: Readonly<Record<string, EndpointHandler>>;
  readonly switches?: readonly Switch[];
}

export function defineModule(module: EndpointModule): EndpointModule {
  return module;
}

export function ok(obj: unknown, msg = '请求成功'): Envelope {
  return { code: 200, msg, obj };
}

export function failure(code: number, msg: string, obj: unknown = null): Envelope {
  return { code, msg, obj };
}

/** Thrown by helpers such as requireUser to end a handler with an envelope. */
export class ReplyError extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg);
    this.name = 'ReplyError';
  }
}
