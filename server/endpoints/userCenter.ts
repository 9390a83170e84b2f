import { defineModule, ok } from '../core/endpoint';
import { CANCEL_REFUSED_MSG, CANCEL_REFUSED_TEL } from '../fixtures/users';
import { checkReferral, required } from '../state/signIn';
import { requireUser, userRecord } from '../state/users';
import { setFanKui, setUserInfo } from './accountHandlers';

export const userCenterModule = defineModule({
  endpoints: {
    'UserCenter/setUserInfo': setUserInfo,
    'UserCenter/setFanKui': setFanKui,
    // The request is only recorded: the app keeps the user signed in afterwards.
    'UserCenter/userCancel': (ctx) => {
      const user = requireUser(ctx);
      if (user.tel === CANCEL_REFUSED_TEL) return ok(null, CANCEL_REFUSED_MSG);
      return ok({}, '注销申请已提交，我们将在7个工作日内完成审核');
    },
    // A new account from the SMS sign-in sets its nickname and password; the session stays.
    'UserCenter/supplementRegister': (ctx) => {
      const user = requireUser(ctx);
      const uname = required(ctx, 'uname', '请输入用户名称');
      const pwd = required(ctx, 'pwd', '请输入密码');
      checkReferral(ctx.state, ctx.param('recom_code'), user);
      user.uname = uname;
      user.pwd = pwd;
      return ok(userRecord(ctx.origin, user), '注册成功');
    },
  },
});
