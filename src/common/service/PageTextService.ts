import { DecodeError, isJsonMap } from '@/common/model/Json';
import { replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';

/** The "txt" that some server calls answer: a web address or an HTML text. */
export class PageTextService {
  /**
   * The text under "obj"."txt" of the reply to the API path `path`; null when
   * the reply holds none. A failed request rejects with the pipeline's NetError; an
   * "obj" that is not a map, or a "txt" that is not a text, with a DecodeError.
   */
  static async txt(path: string, params: NetParams | null): Promise<string | null> {
    const reply = await NetManager.shared.call(new NetRequest(path, { params }));
    const obj = replyObjValue(reply);
    if (obj === undefined || obj === null) return null;
    if (!isJsonMap(obj)) throw new DecodeError('PageText', 'obj', 'a map');
    const txt = obj.txt;
    if (txt === undefined || txt === null) return null;
    if (typeof txt !== 'string') throw new DecodeError('PageText', 'txt', 'a text');
    return txt;
  }
}
