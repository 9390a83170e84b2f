import { DecodeError } from '@/common/model/Json';
import { replyObjMapOrNull } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import type { SessionIds } from '@/common/network/NetSession';
import { UserModel } from '@/common/model/UserModel';

/** A phone-and-password sign-in. */
export interface PasswordSignIn {
  /** The phone number. */
  name: string;
  pwd: string;
}

/** A phone-and-SMS-code sign-in. */
export interface CodeSignIn {
  phone: string;
  code: string;
}

/** A new WeChat identity with the phone it proved by SMS code. */
export interface WeChatBinding {
  openid?: string | null;
  unionid?: string | null;
  headimgurl?: string | null;
  sex?: number | null;
  nickname?: string | null;
  phone: string;
  code: string;
  recom_code?: string;
}

/** The password and nickname that complete a new account. */
export interface AccountCompletion {
  uname: string;
  pwd: string;
  recom_code?: string;
}

/** The user record under the reply's "obj"; a reply without one fails with a DecodeError. */
async function callForUser(request: NetRequest): Promise<UserModel> {
  const reply = await NetManager.shared.call(request);
  const obj = replyObjMapOrNull(reply);
  if (!obj) throw new DecodeError('reply', 'obj', 'a user record');
  return UserModel.fromJson(obj);
}

/** The sign-in requests; each answers the user record of the reply's "obj". */
export class LoginService {
  /** Password sign-in; the phone goes as "name", so it is marked personal. */
  static sendLogin({ name, pwd }: PasswordSignIn): Promise<UserModel> {
    return callForUser(NetRequest.api('User/login', { name, pwd }, { bodyOnly: ['name'] }));
  }

  /** Binds a phone to a WeChat identity and signs the account in. */
  static WeChatBindPhone(binding: WeChatBinding): Promise<UserModel> {
    const params: NetParams = { ...binding };
    return callForUser(NetRequest.api('WxSecret/wxSupplementRegister', params));
  }

  /** SMS-code sign-in; a record without "pwd" is a new account. */
  static sendCodeLogin({ phone, code }: CodeSignIn): Promise<UserModel> {
    return callForUser(NetRequest.api('Sms/telRegister', { phone, code }));
  }

  /** The WeChat sign-in with an authorisation code: "is_register", "userInfo", "wxInfo". */
  static weChatUserInfo(code: string): Promise<UserModel> {
    return callForUser(NetRequest.api('WxSecret/getUserInfo', { code }));
  }

  /**
   * Sets the password and nickname of the new `account` (not signed in yet:
   * the call is signed as that account).
   */
  static supplementRegister(
    account: SessionIds | null,
    completion: AccountCompletion,
  ): Promise<UserModel> {
    const params: NetParams = { ...completion };
    return callForUser(
      NetRequest.api('UserCenter/supplementRegister', params, {
        signedInAs: account ?? undefined,
      }),
    );
  }

  /** Asks the server to text a sign-in code to `phone`. */
  static async sendSms(phone: string): Promise<void> {
    await NetManager.shared.call(NetRequest.api('Sms/sendSms', { phone }));
  }
}
