import { NetError } from './NetError';
import { NetMethod, type NetRequest } from './NetRequest';
import { NetResponse } from './NetResponse';

/** Sends one request and hands back the raw reply; a fresh exchange per call. */
export interface Transport {
  send(request: NetRequest): Promise<NetResponse>;
}

function describe(e: unknown): string {
  if (e instanceof DOMException && e.name === 'AbortError') return 'timeout';
  return e instanceof Error ? e.message : String(e);
}

/** Runs `step` with its own `seconds` limit on the shared abort controller. */
async function within<T>(
  ctl: AbortController,
  seconds: number,
  step: () => Promise<T>,
): Promise<T> {
  const timer = setTimeout(() => ctl.abort(), seconds * 1000);
  try {
    return await step();
  } finally {
    clearTimeout(timer);
  }
}

export class NetDio implements Transport {
  static readonly shared = new NetDio();

  async send(request: NetRequest): Promise<NetResponse> {
    request.addDefaultParams();
    const url = request.url;
    if (request.method === NetMethod.GET) return NetDio.get(url, request.timeout);

    const { PlatformName } = request.headers;
    const init: RequestInit = { method: request.method, redirect: 'manual', credentials: 'omit' };
    if (request.method === NetMethod.POST) {
      // fetch writes the multipart Content-Type with its boundary itself.
      init.headers = { PlatformName };
      init.body = request.formData();
    } else {
      init.headers = { PlatformName, 'Content-Type': 'application/x-www-form-urlencoded' };
      init.body = request.formEncoded();
    }
    const ctl = new AbortController();
    init.signal = ctl.signal;
    try {
      const res = await within(ctl, request.timeout, () => fetch(url, init));
      if (res.type === 'opaqueredirect') {
        // A 3xx is a reply, but the browser hides it; it carries nothing readable.
        return new NetResponse('', null, null);
      }
      if (request.replyAs === 'bytes') {
        const bytes = await within(ctl, request.timeout, () => res.arrayBuffer());
        return new NetResponse(null, res.status, res.statusText, new Uint8Array(bytes));
      }
      const body = await within(ctl, request.timeout, () => res.text());
      return new NetResponse(body, res.status, res.statusText);
    } catch (e) {
      throw new NetError(-1, describe(e), new NetResponse());
    }
  }

  /** GET: no headers, redirects followed, only 2xx counts as a reply; the same time limit as POST. */
  private static async get(url: string, seconds: number): Promise<NetResponse> {
    const ctl = new AbortController();
    let res: Response;
    try {
      res = await within(ctl, seconds, () =>
        fetch(url, { credentials: 'omit', signal: ctl.signal }),
      );
    } catch (e) {
      throw new NetError(-1, describe(e), new NetResponse());
    }
    const body = await within(ctl, seconds, () => res.text()).catch((e: unknown) => {
      if (ctl.signal.aborted) throw new NetError(-1, describe(e), new NetResponse());
      return '';
    });
    if (res.status < 200 || res.status > 299) {
      throw new NetError(
        res.status,
        res.statusText,
        new NetResponse(body, res.status, res.statusText),
      );
    }
    return new NetResponse(body, res.status, res.statusText);
  }
}
