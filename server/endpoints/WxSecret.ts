import { defineModule, ok } from '../core/endpoint';
import {
  PHONE_PATTERN,
  accountOf,
  bindIdentity,
  checkReferral,
  consumeSmsCode,
  findOrCreateUser,
  identityByCode,
  identityByOpenid,
  refuse,
  required,
} from '../state/signIn';
import { issueNode, userRecord } from '../state/users';

/** The WxSecret controller: the WeChat sign-in and binding a phone to a new WeChat identity. */
export const wxSecretModule = defineModule({
  endpoints: {
    // The WeChat sign-in with an authorisation code.
    'WxSecret/getUserInfo': (ctx) => {
      const identity = identityByCode(ctx.state, ctx.param('code'));
      if (!identity) refuse('微信授权失败，请重试');
      const wxInfo = {
        openid: identity.openid,
        unionid: identity.unionid,
        nickname: identity.nickname,
        sex: identity.sex,
        headimgurl: ctx.staticUrl(identity.photo),
      };
      const account = accountOf(ctx.state, identity);
      if (!account) return ok({ is_register: false, userInfo: null, wxInfo });
      issueNode(account);
      return ok({ is_register: true, userInfo: userRecord(ctx.origin, account), wxInfo });
    },
    // Binds a phone (proved by SMS code) to a new WeChat identity and signs the account in.
    'WxSecret/wxSupplementRegister': (ctx) => {
      const identity = identityByOpenid(ctx.state, ctx.param('openid'));
      if (!identity) refuse('微信授权信息无效，请重新授权');
      if (accountOf(ctx.state, identity)) refuse('该微信已绑定手机号');
      const phone = required(ctx, 'phone', '请输入手机号');
      if (!PHONE_PATTERN.test(phone)) refuse('手机号格式不正确');
      consumeSmsCode(ctx.state, phone, ctx.param('code'));
      checkReferral(ctx.state, ctx.param('recom_code'));
      const user = findOrCreateUser(ctx.state, phone, {
        uname: identity.nickname,
        photo: identity.photo,
        sex: identity.sex,
      });
      bindIdentity(ctx.state, identity, user);
      issueNode(user);
      return ok(userRecord(ctx.origin, user), '绑定成功');
    },
  },
});
