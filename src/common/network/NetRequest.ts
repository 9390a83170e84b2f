// eslint-disable-next-line import/no-restricted-paths -- removed by the network wiring change
import { UserManager } from '@/common/manager/UserManager';
import { Platform } from '@/common/platform/Platform';
import { AppSettings } from '@/common/utils/AppSettings';
import { NetFile } from './NetFile';

export enum NetMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
}

export type NetParams = Record<string, unknown>;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
/** Parameters that never travel in a URL, where logs and proxies would keep them (SMS and WeChat codes too). */
const SECRET_PARAM = /^(node|code)$|pwd|passw/i;

/** Text form of a parameter value, as the server has always received it. */
export function paramText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(paramText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${paramText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** True for localhost and the loopback addresses, with or without a port. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

function schemeFor(host: string): string {
  return isLoopbackHost(host) ? 'http:' : 'https:';
}

/** One API call. */
export class NetRequest {
  static readonly baseApi: string = AppSettings.apiHost;
  /** Prefix of stored album pictures and videos; HTTPS like the API (plain HTTP only on loopback). */
  static readonly netHost: string = `${schemeFor(AppSettings.apiHost)}//${AppSettings.apiHost}/`;
  static readonly shareUrl: string = AppSettings.shareBase;
  static readonly shareBase: string = AppSettings.shareBase;
  static readonly iosULinks: string = AppSettings.iosUniversalLink;
  static readonly iosLinks: string = AppSettings.iosUniversalLink;

  host: string = NetRequest.baseApi;
  path: string;
  params: NetParams | null;
  method: NetMethod;
  timeout: number;

  constructor(
    path: string,
    {
      method = NetMethod.POST,
      params = null,
      timeout = 10,
    }: { method?: NetMethod; params?: NetParams | null; timeout?: number } = {},
  ) {
    this.path = path;
    this.method = method;
    this.params = params;
    this.timeout = timeout;
  }

  get headers(): Record<string, string> {
    return {
      'Content-Type': 'application/x-www-form-urlencoded',
      PlatformName: Platform.isIOS ? 'IOS' : 'Android',
    };
  }

  /** The URL with every non-secret, non-file parameter in the query; the path cannot change the host. */
  get url(): string {
    const url = new URL(`${schemeFor(this.host)}//${this.host}/`);
    url.pathname = `/${this.path.replace(/^\/+/, '')}`;
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(this.params ?? {})) {
      if (value instanceof NetFile || SECRET_PARAM.test(key)) continue;
      query.append(key, paramText(value));
    }
    url.search = query.toString();
    return url.toString();
  }

  /** Adds the signed-in user's "node" and "userId"; a key the caller set keeps its place. */
  addDefaultParams(): void {
    const copy: NetParams = { ...(this.params ?? {}) };
    const user = UserManager.shared.userModel;
    if (UserManager.isLogin && user) {
      copy.node = user.node;
      copy.userId = user.userId;
    }
    this.params = copy;
  }

  /** The multipart body: files as file parts, other values as text, absent values left out. */
  formData(): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(this.params ?? {})) {
      if (value === null || value === undefined) continue;
      if (value instanceof NetFile) {
        const blob =
          value.contentType && value.file.type !== value.contentType
            ? new Blob([value.file], { type: value.contentType })
            : value.file;
        form.append(key, blob, value.filename);
      } else {
        form.append(key, paramText(value));
      }
    }
    return form;
  }

  /** The form-encoded body (DELETE). */
  formEncoded(): URLSearchParams {
    const body = new URLSearchParams();
    for (const [key, value] of Object.entries(this.params ?? {})) {
      if (value === null || value === undefined || value instanceof NetFile) continue;
      body.append(key, paramText(value));
    }
    return body;
  }
}
