import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';

/** The profile as "UserCenter/setUserInfo" takes it; "photo" only for a new avatar. */
export interface ProfileParams {
  uname: string | null;
  photo?: string;
  sex: number | null;
  personal: string | null;
}

async function sent(action: string, params: NetParams): Promise<void> {
  await NetManager.shared.call(NetRequest.api(action, params));
}

/** The account's own data: profile, password and phone number (the avatar goes through UploadService). */
export class UserInfoService {
  /** Sends the profile: "uname", "photo" when given, "sex" and "personal". */
  static setProfile({ uname, photo, sex, personal }: ProfileParams): Promise<void> {
    const params: NetParams = { uname };
    if (photo !== undefined && photo !== '') params.photo = photo;
    params.sex = sex;
    params.personal = personal;
    return sent('UserCenter/setUserInfo', params);
  }

  /** Sets a new sign-in password. */
  static setPassword(pwd: string): Promise<void> {
    return sent('UserCenter/setUserInfo', { pwd });
  }

  /** Moves the account to a new phone number (after `veriCode` accepted its code). */
  static setPhone(phone: string): Promise<void> {
    return sent('UserCenter/setUserInfo', { phone });
  }

  /** Texts an SMS code to `phone`. */
  static sendSms(phone: string): Promise<void> {
    return sent('Sms/sendSms', { phone });
  }

  /** Checks the SMS code texted to `phone`. */
  static veriCode(phone: string, code: string): Promise<void> {
    return sent('Sms/veriCode', { phone, code });
  }
}
