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
    const progress = request.onUploadProgress;
    if (request.method === NetMethod.POST && progress && request.replyAs === 'envelope') {
      return NetDio.postWithProgress(url, PlatformName, request, progress);
    }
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

  /**
   * A POST whose upload a page shows: XMLHttpRequest reports the bytes sent, fetch cannot. The
   * reply is read as fetch's is; sending and receiving have the time limit each. Redirects cannot
   * be refused here: one that was followed counts as the 3xx reply it began with.
   */
  private static postWithProgress(
    url: string,
    platformName: string,
    request: NetRequest,
    progress: (sent: number, total: number) => void,
  ): Promise<NetResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const fail = (message: string) => {
        clearTimeout(timer);
        reject(new NetError(-1, message, new NetResponse()));
      };
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          fail('timeout');
          xhr.abort();
        }, request.timeout * 1000);
      };
      xhr.open('POST', url);
      xhr.withCredentials = false;
      xhr.setRequestHeader('PlatformName', platformName);
      xhr.upload.addEventListener('progress', (e) =>
        progress(e.loaded, e.lengthComputable ? e.total : 0),
      );
      xhr.upload.addEventListener('load', arm);
      xhr.addEventListener('load', () => {
        clearTimeout(timer);
        if (xhr.responseURL !== '' && xhr.responseURL !== url) {
          resolve(new NetResponse('', null, null));
          return;
        }
        resolve(new NetResponse(xhr.responseText, xhr.status, xhr.statusText));
      });
      // Every end that is no reply (an error, an abort, the browser's own time-out) ends here;
      // after a reply it changes nothing.
      xhr.addEventListener('loadend', () => fail('network error'));
      arm();
      xhr.send(request.formData());
    });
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
