import { isJsonMap } from '@/common/model/Json';
import { replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';

/** The "txt" that some server calls answer: a web address or an HTML text. */
export class PageTextService {
  /**
   * The text under "obj"."txt" of the reply to the API path `path`; null when
   * the reply holds none. A failed request rejects with the pipeline's NetError.
   */
  static async txt(path: string, params: NetParams | null): Promise<string | null> {
    const reply = await NetManager.shared.call(new NetRequest(path, { params }));
    if (reply === undefined) return null;
    const obj = replyObjValue(reply);
    const txt = isJsonMap(obj) ? obj.txt : undefined;
    return typeof txt === 'string' ? txt : null;
  }
}
