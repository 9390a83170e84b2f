/*
 * Holds the three typed values in state and turns them, with the WeChat profile from the props,
 * into one binding request. `_sendLogin` stops at the first failed check, then hands `run` the
 * request, a success step that completes the sign-in and a failure step that toasts. `_loadCode`
 * is separate: it only asks for the SMS and does not go through `run`.
 */
import { useState } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { isNetError } from '@/common/network/NetError';
import { useHolders } from '@/common/providers/AppProviders';
import { Consts } from '@/common/utils/Consts';
import { Toasts } from '@/common/utils/Toasts';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { VerifyCode2 } from '@/login/widget/VerifyCode2';
import { LoginService, type WeChatBinding } from '@/login/service/LoginService';
import { isBlank, SignInField, SignInFrame } from './SignInForm';
import { popWithSignInPage, useSignInRequest } from './useSignInRequest';

/**
 * The profile may have gaps: nulls are accepted and go into the binding as they are.
 */
export interface BindPhonePageProps {
  openid: string | null;
  unionid: string | null;
  nickname: string | null;
  headimgurl: string | null;
  sex: number | null;
}

/** A new WeChat identity proves a phone number by SMS code and becomes an account. */
export function BindPhonePage({ openid, unionid, nickname, headimgurl, sex }: BindPhonePageProps) {
  const { user } = useHolders();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [recomCode, setRecomCode] = useState('');
  const run = useSignInRequest();

  const _loadCode = () => {
    // The failure handler is the second argument of `then`, so it covers the SMS request but not
    // an error thrown while showing the success toast.
    LoginService.sendSms(phone).then(
      () => Toasts.show('验证码已发送到您手机'),
      (e: unknown) => {
        if (isNetError(e)) Toasts.show(e.message);
      },
    );
  };

  const _sendLogin = () => {
    // Blank is tested before the format, so an empty field asks for a number instead of calling it
    // wrong.
    if (isBlank(phone)) {
      Toasts.show('请输入手机号');
      return;
    }
    if (!Consts.validatePhone(phone)) {
      Toasts.show('请输入正确的手机号');
      return;
    }
    if (isBlank(code)) {
      Toasts.show('请输入验证码');
      return;
    }
    const binding: WeChatBinding = { openid, unionid, headimgurl, sex, nickname, phone, code };
    // Compared with '' and not with `isBlank`, so ' ' is sent. Added after the literal, the key
    // comes last, or not at all.
    if (recomCode !== '') binding.recom_code = recomCode;
    run(
      () => LoginService.WeChatBindPhone(binding),
      (record) => {
        // The sign-in is announced before the pages are popped; the completion page uses the same
        // call with 'never'.
        UserManager.shared.completeSignIn(user, record, {
          leave: popWithSignInPage,
          announce: 'beforeLeaving',
        });
      },
      (e) => Toasts.show(e.message),
    );
  };

  return (
    <SignInFrame heading="您好,新朋友">
      <SignInField
        type="text"
        placeholder="请输入你的手机号(必填)"
        maxLength={11}
        autoComplete="tel"
        value={phone}
        onChange={setPhone}
      />
      <SignInField
        type="text"
        inputMode="numeric"
        placeholder="请输入验证码"
        maxLength={15}
        autoComplete="one-time-code"
        value={code}
        onChange={setCode}
      >
        <VerifyCode2 phone={phone} onSend={_loadCode} />
      </SignInField>
      <div className="login-label">识别码</div>
      <SignInField
        type="text"
        placeholder="填写识别码(选填)"
        maxLength={11}
        value={recomCode}
        onChange={setRecomCode}
      />
      <TapWidget className="login-button" role="button" tabIndex={0} onTap={_sendLogin}>
        绑定手机
      </TapWidget>
    </SignInFrame>
  );
}
