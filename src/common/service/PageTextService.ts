import { isJsonMap, parseJsonMap } from '@/common/model/Json';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';

/** The "txt" that some server calls answer: a web address or an HTML text. */
export class PageTextService {
  /**
   * The text under "obj"."txt" of the reply to `path`; null when the reply
   * holds none. A failed request rejects with the pipeline's NetError.
   */
  static async txt(path: string, params: NetParams | null): Promise<string | null> {
    const body = await NetManager.shared.send(new NetRequest(path, { params }));
    if (body === undefined) return null;
    let obj: unknown;
    try {
      obj = parseJsonMap(body).obj;
    } catch {
      return null;
    }
    const txt = isJsonMap(obj) ? obj.txt : undefined;
    return typeof txt === 'string' ? txt : null;
  }
}
