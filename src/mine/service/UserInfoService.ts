import { isJsonMap, parseJsonMap, type JsonMap } from '@/common/model/Json';
import type { NetFile } from '@/common/network/NetFile';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

const API = 'shop/index.php/api/';

/** The profile as "UserCenter/setUserInfo" takes it; "photo" only for a new avatar. */
export interface ProfileParams {
  uname: string | null;
  photo?: string;
  sex: number | null;
  personal: string | null;
}

/** True when the call answered with a reply (not the pipeline's silent expired sign-in). */
async function sent(request: NetRequest): Promise<boolean> {
  return (await NetManager.shared.send(request)) !== undefined;
}

/** The account's own data: profile, avatar upload, password and phone number. */
export class UserInfoService {
  /** Uploads one picture as the multipart file "dir"; answers the reply's "obj" when it is a map. */
  static async uploadDir(file: NetFile): Promise<JsonMap | null> {
    const body = await NetManager.shared.send(
      new NetRequest(`${API}PublicEx/uploadDir`, { params: { dir: file } }),
    );
    if (body === undefined) return null;
    const obj = parseJsonMap(body).obj;
    return isJsonMap(obj) ? obj : null;
  }

  /** Sends the profile: "uname", "photo" when given, "sex" and "personal". */
  static setProfile({ uname, photo, sex, personal }: ProfileParams): Promise<boolean> {
    const params: Record<string, unknown> = { uname };
    if (photo !== undefined && photo !== '') params.photo = photo;
    params.sex = sex;
    params.personal = personal;
    return sent(new NetRequest(`${API}UserCenter/setUserInfo`, { params }));
  }

  /** Sets a new sign-in password. */
  static setPassword(pwd: string): Promise<boolean> {
    return sent(new NetRequest(`${API}UserCenter/setUserInfo`, { params: { pwd } }));
  }

  /** Moves the account to a new phone number (after `veriCode` accepted its code). */
  static setPhone(phone: string): Promise<boolean> {
    return sent(new NetRequest(`${API}UserCenter/setUserInfo`, { params: { phone } }));
  }

  /** Texts an SMS code to `phone`. */
  static sendSms(phone: string): Promise<boolean> {
    return sent(new NetRequest(`${API}Sms/sendSms`, { params: { phone } }));
  }

  /** Checks the SMS code texted to `phone`. */
  static veriCode(phone: string, code: string): Promise<boolean> {
    return sent(new NetRequest(`${API}Sms/veriCode`, { params: { phone, code } }));
  }
}
