import { Platform } from '@/common/platform/Platform';
import { AppSettings } from '@/common/utils/AppSettings';
import { schemeFor } from './hostScheme';
import { NetFile } from './NetFile';
import { netSession, type SessionIds } from './NetSession';

export enum NetMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
}

export type NetParams = Record<string, unknown>;

/** Parameters that never travel in a URL, where logs and proxies would keep them (SMS and WeChat codes too). */
const SECRET_PARAM = /^(node|code)$|pwd|passw/i;
/**
 * Personal data, known by name: phone numbers, people's names, addresses,
 * ID-card and bank-card numbers. A name that says nothing by itself (the
 * sign-in's "name" is a phone number) is marked by its request's `bodyOnly`.
 */
const PERSONAL_PARAM =
  /phone|mobile|^tel|address|^addr$|id_?card|id_?num|bank_?card|card_?n(o|um)|^(uname|nickname|real_?name|true_?name|consignee|remark_name)$/i;

/**
 * What the user typed: searches, comments, remarks, descriptions, names, tracking numbers, the
 * order body that holds the order's remark. Anyone may type a phone number there.
 */
const TYPED_TEXT_PARAM =
  /^(search|content|concent|message|remark|back_remark|product_name|title|class_name|synopsi|idea|charact|personal|name|cheque|sub_branch|recom_code|post|orderJson)$/;

/** True for a parameter that may travel only in the body. */
export function isBodyOnlyParam(key: string): boolean {
  return SECRET_PARAM.test(key) || PERSONAL_PARAM.test(key) || TYPED_TEXT_PARAM.test(key);
}

export interface NetRequestOptions {
  method?: NetMethod;
  params?: NetParams | null;
  timeout?: number;
  /** Parameters to keep out of the URL beyond those known by name (personal data under a plain name). */
  bodyOnly?: readonly string[];
  /** Signs the call as this account instead of the signed-in user (an account still being completed). */
  signedInAs?: SessionIds;
  /** 'bytes' for a reply that is a file (a picture), not the JSON envelope. */
  replyAs?: 'envelope' | 'bytes';
  /** Hears how much of a POST body has gone out (bytes sent, bytes in all): an upload a page shows. */
  onUploadProgress?: (sent: number, total: number) => void;
}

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

/** One API call. */
export class NetRequest {
  static readonly baseApi: string = AppSettings.apiHost;
  /** Prefix of stored album pictures and videos; HTTPS like the API (plain HTTP only on loopback). */
  static readonly netHost: string = `${schemeFor(AppSettings.apiHost)}//${AppSettings.apiHost}/`;
  static readonly shareUrl: string = AppSettings.shareBase;
  static readonly shareBase: string = AppSettings.shareBase;
  static readonly iosULinks: string = AppSettings.iosUniversalLink;
  static readonly iosLinks: string = AppSettings.iosUniversalLink;

  /** The path below the host where every API call lives. */
  static readonly apiPrefix = 'shop/index.php/api/';

  host: string = NetRequest.baseApi;
  path: string;
  params: NetParams | null;
  method: NetMethod;
  timeout: number;
  readonly bodyOnly: readonly string[];
  readonly signedInAs: SessionIds | null;
  readonly replyAs: 'envelope' | 'bytes';
  readonly onUploadProgress: ((sent: number, total: number) => void) | null;

  constructor(
    path: string,
    {
      method = NetMethod.POST,
      params = null,
      timeout = 10,
      bodyOnly = [],
      signedInAs,
      replyAs = 'envelope',
      onUploadProgress,
    }: NetRequestOptions = {},
  ) {
    this.path = path;
    this.method = method;
    this.params = params;
    this.timeout = timeout;
    this.bodyOnly = bodyOnly;
    this.signedInAs = signedInAs ?? null;
    this.replyAs = replyAs;
    this.onUploadProgress = onUploadProgress ?? null;
  }

  /** A call of the API's "Controller/action". */
  static api(
    action: string,
    params: NetParams | null = null,
    options: Omit<NetRequestOptions, 'params'> = {},
  ): NetRequest {
    return new NetRequest(NetRequest.apiPath(action), { ...options, params });
  }

  /** The path of an API "Controller/action". */
  static apiPath(action: string): string {
    return `${NetRequest.apiPrefix}${action.replace(/^\/+/, '')}`;
  }

  get headers(): Record<string, string> {
    return {
      'Content-Type': 'application/x-www-form-urlencoded',
      PlatformName: Platform.isIOS ? 'IOS' : 'Android',
    };
  }

  /**
   * The URL with every parameter in the query but files, secrets and personal
   * data; the path cannot change the host.
   */
  get url(): string {
    const url = new URL(`${schemeFor(this.host)}//${this.host}/`);
    url.pathname = `/${this.path.replace(/^\/+/, '')}`;
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(this.params ?? {})) {
      if (value instanceof NetFile || isBodyOnlyParam(key) || this.bodyOnly.includes(key)) continue;
      query.append(key, paramText(value));
    }
    url.search = query.toString();
    return url.toString();
  }

  /** Adds the signed-in user's "node" and "userId"; a key the caller set keeps its place. */
  addDefaultParams(): void {
    const copy: NetParams = { ...(this.params ?? {}) };
    const ids = this.signedInAs ?? netSession().signedIn();
    if (ids) {
      copy.node = ids.node;
      copy.userId = ids.userId;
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
