import { isJsonMap } from '@/common/model/Json';
import { replyMsg, replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, paramText } from '@/common/network/NetRequest';

/** What the lookup of the bound referral code answered. */
export interface BoundPartCode {
  /** The text form of "obj"."recom_code" ("null" when absent); null when "obj" is null. */
  code: string | null;
  msg: string;
}

/** The referral code ("识别码") bound to the signed-in account (the pipeline names the account). */
export class SettingsService {
  /** The code already bound to the account. */
  static async getBindPartUser(): Promise<BoundPartCode> {
    const reply = await NetManager.shared.call(NetRequest.api('UserCenterPart/getBindPartUser'));
    const msg = replyMsg(reply);
    const obj = replyObjValue(reply);
    if (obj === null || obj === undefined) return { code: null, msg };
    return { code: paramText(isJsonMap(obj) ? obj.recom_code : undefined), msg };
  }

  /** Binds `code` to the account; resolves once the server has accepted it. */
  static async bindPartUser(code: string): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('UserCenterPart/bindPartUser', { recom_code: code }),
    );
  }
}
