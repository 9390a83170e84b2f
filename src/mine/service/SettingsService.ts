import { isJsonMap, parseJsonMap } from '@/common/model/Json';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, paramText } from '@/common/network/NetRequest';

const API = 'shop/index.php/api/';

/** The account's ids as the partner calls name them. */
export interface PartAccount {
  /** The record's "uid", sent as "userId" (the pipeline puts the record's "userId" over it). */
  uid: string | null;
  node: string | null;
}

/** What the lookup of the bound referral code answered. */
export interface BoundPartCode {
  /** The text form of "obj"."recom_code" ("null" when absent); null when "obj" is null. */
  code: string | null;
  msg: string;
}

/** The referral code ("识别码") bound to the account. */
export class SettingsService {
  /** The code already bound to the account. */
  static async getBindPartUser({ uid, node }: PartAccount): Promise<BoundPartCode> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}UserCenterPart/getBindPartUser`, { params: { userId: uid, node } }),
    );
    if (body === undefined) return { code: null, msg: '' };
    const reply = parseJsonMap(body);
    const msg = typeof reply.msg === 'string' ? reply.msg : '';
    const obj = reply.obj;
    if (obj === null || obj === undefined) return { code: null, msg };
    return { code: paramText(isJsonMap(obj) ? obj.recom_code : undefined), msg };
  }

  /** Binds `code` to the account; resolves once the server has accepted it. */
  static async bindPartUser({ uid, node }: PartAccount, code: string): Promise<boolean> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}UserCenterPart/bindPartUser`, {
        params: { userId: uid, node, recom_code: code },
      }),
    );
    return body !== undefined;
  }
}
