import { DecodeError, JsonReader, parseJsonMap } from '@/common/model/Json';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest, type NetParams } from '@/common/network/NetRequest';
import { UserModel } from '@/common/model/UserModel';

const API = 'shop/index.php/api/';

/** The user record under the reply's "obj"; a reply without one fails with a DecodeError. */
async function sendForUser(request: NetRequest): Promise<UserModel> {
  const body = await NetManager.shared.send(request);
  if (body === undefined) throw new DecodeError('reply', 'obj', 'a user record');
  const user = JsonReader.of(parseJsonMap(body), 'reply').obj('obj', UserModel.fromJson);
  if (!user) throw new DecodeError('reply', 'obj', 'a user record');
  return user;
}

/** The sign-in requests; each answers the user record of the reply's "obj". */
export class LoginService {
  /** Password sign-in: {"name", "pwd"}. */
  static sendLogin(params: NetParams): Promise<UserModel> {
    return sendForUser(new NetRequest(`${API}User/login`, { params }));
  }

  /** Binds a phone to a WeChat identity and signs the account in. */
  static WeChatBindPhone(params: NetParams): Promise<UserModel> {
    return sendForUser(
      new NetRequest(`${API}WxSecret/wxSupplementRegister`, { method: NetMethod.POST, params }),
    );
  }

  /** SMS-code sign-in: {"phone", "code"}; a record without "pwd" is a new account. */
  static sendCodeLogin(params: NetParams): Promise<UserModel> {
    return sendForUser(new NetRequest(`${API}Sms/telRegister`, { params }));
  }

  /** The WeChat sign-in with an authorisation code: "is_register", "userInfo", "wxInfo". */
  static weChatUserInfo(code: string): Promise<UserModel> {
    return sendForUser(
      new NetRequest(`${API}WxSecret/getUserInfo`, { method: NetMethod.POST, params: { code } }),
    );
  }

  /** Sets the password and nickname of a new account: {"userId", "node", "uname", "pwd", "recom_code"?}. */
  static supplementRegister(params: NetParams): Promise<UserModel> {
    return sendForUser(new NetRequest(`${API}UserCenter/supplementRegister`, { params }));
  }

  /** Asks the server to text a sign-in code to `phone`. */
  static async sendSms(phone: string): Promise<void> {
    await NetManager.shared.send(new NetRequest(`${API}Sms/sendSms`, { params: { phone } }));
  }
}
