/*
 * Takes the record of an unfinished account and completes it with a password, a nickname and
 * perhaps a referral code. `_sendData` runs the checks in a fixed order and sends the typed values
 * untrimmed. On success the reply, with the typed nickname written into it, becomes the signed-in
 * user and the page leaves together with the sign-in page; on failure the message is toasted and
 * the form stays.
 */
import { useState } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { useHolders } from '@/common/providers/AppProviders';
import { Toasts } from '@/common/utils/Toasts';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { TapWidget } from '@/common/widget/base/TapWidget';
import type { UserModel } from '@/common/model/UserModel';
import { LoginService, type AccountCompletion } from '@/login/service/LoginService';
import { isBlank, SignInField, SignInFrame } from './SignInForm';
import { popWithSignInPage, useSignInRequest } from './useSignInRequest';

/** A new account from an SMS sign-in sets its password and nickname. */
export function CompleteInfoPage({ record }: { record: UserModel | null }) {
  const { user } = useHolders();
  const [pwd, setPwd] = useState('');
  const [pwdAgain, setPwdAgain] = useState('');
  const [uname, setUname] = useState('');
  const [recomCode, setRecomCode] = useState('');
  const run = useSignInRequest();

  const _sendData = () => {
    // The nickname is checked first although its field comes after the passwords, so a wholly
    // empty form asks for the name.
    if (isBlank(uname)) {
      Toasts.show('请输入用户名称');
      return;
    }
    if (isBlank(pwd)) {
      Toasts.show('请输入密码');
      return;
    }
    // An exact comparison: 'abc' and 'abc ' differ. Two equal blank entries never get this far,
    // since the check above returns.
    if (pwd !== pwdAgain) {
      Toasts.show('俩次输入密码不一致,请重新输入');
      return;
    }
    const completion: AccountCompletion = { uname, pwd };
    // Spaces alone leave the key out; any other text goes as typed.
    if (!isBlank(recomCode)) completion.recom_code = recomCode;
    // The name as submitted: edits made while the request runs do not reach the success step.
    const nickname = uname;
    run(
      () => LoginService.supplementRegister(record, completion),
      (reply) => {
        // Must come before `completeSignIn`, which takes the reply as the user; set later, the
        // sign-in would start with the server's name.
        reply.uname = nickname;
        UserManager.shared.completeSignIn(user, reply, {
          leave: popWithSignInPage,
          announce: 'never',
        });
      },
      (e) => Toasts.show(e.message),
    );
  };

  return (
    <SignInFrame heading="您好，新朋友">
      <div className="login-label">账号密码</div>
      <SignInField
        type="password"
        placeholder="设置密码(6-20位字母数字组合)"
        maxLength={20}
        autoComplete="new-password"
        value={pwd}
        onChange={setPwd}
      />
      <SignInField
        type="password"
        placeholder="再次输入上方密码"
        maxLength={20}
        autoComplete="new-password"
        value={pwdAgain}
        onChange={setPwdAgain}
      />
      <div className="login-label">账号昵称</div>
      <SignInField
        type="text"
        placeholder="设置昵称"
        maxLength={20}
        autoComplete="nickname"
        value={uname}
        onChange={setUname}
      />
      <div className="login-label">识别码</div>
      <SignInField
        type="text"
        placeholder="填写识别码(选填)"
        maxLength={20}
        value={recomCode}
        onChange={setRecomCode}
      />
      <TapWidget
        className="login-submit-picture"
        role="button"
        tabIndex={0}
        aria-label="完成"
        onTap={_sendData}
      >
        <img src={assetUrl('images/register_go.png')} alt="" />
      </TapWidget>
    </SignInFrame>
  );
}
