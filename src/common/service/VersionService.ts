import { isJsonMap, type JsonMap } from '@/common/model/Json';
import { replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** The server's answer about newer builds. */
export class VersionService {
  /**
   * What "PublicLib/allDownload" says of the build `verCode`: its "obj", which
   * must be a map with a boolean "isToUpdate". Fails with the pipeline's
   * NetError or an Error.
   */
  static async allDownload(verCode: string): Promise<JsonMap> {
    const reply = await NetManager.shared.call(
      NetRequest.api('PublicLib/allDownload', { verCode }),
    );
    const obj = replyObjValue(reply);
    if (!isJsonMap(obj) || typeof obj.isToUpdate !== 'boolean') throw new Error('版本信息格式不对');
    return obj;
  }
}
