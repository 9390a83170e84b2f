/*
 * Renders the sign-in page and drives three ways in: phone with password, phone with SMS code, and
 * WeChat. The first two share one button, which checks the fields, then the agreement tick, and
 * sends through `run`; WeChat uses the same `run`, so two sign-ins never overlap. WeChat takes two
 * steps: a tap asks for authorisation under a fresh state, and the response arrives later through
 * a listener that compares the state before exchanging the code. A reply either completes the
 * sign-in or opens a follow-up page for an unfinished account.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { WxManager } from '@/common/manager/WxManager';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { isNetError } from '@/common/network/NetError';
import { wechatSdk, type WechatResponse } from '@/common/platform/WechatSdk';
import { useHolders } from '@/common/providers/AppProviders';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { VerifyCode } from '@/login/widget/VerifyCode';
import type { UserModel } from '@/common/model/UserModel';
import { LoginService } from '@/login/service/LoginService';
import { isBlank, SignInField, SignInFrame } from './SignInForm';
import { useSignInRequest } from './useSignInRequest';

const AGREE_FIRST = '请阅读《Tamsel用户协议》、《隐私政策》后勾选同意';

/**
 * How long further WeChat responses are dropped after one is accepted. The time counts from the
 * start of the exchange, not its end; for a slower request, `run` still refuses a second one.
 */
const WX_BUSY_MS = 2000;

/** An unguessable "state" for one WeChat authorisation. */
function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Padding keeps two digits per byte (5 becomes "05"), so 16 bytes always give 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storedPhone(): string {
  // This runs while the page first renders, so a failing cache read must end in an empty field,
  // not a broken page.
  try {
    return CacheManager.shared.getString(CacheManager.usernameKey) ?? '';
  } catch {
    return '';
  }
}

/** The sign-in page: phone with password or SMS code, or WeChat. */
export function Login() {
  const { user } = useHolders();
  // The function is passed, not called, so the cache is read for the initial value and not on
  // every render.
  const [phone, setPhone] = useState(storedPhone);
  // Two fields, never one shared: a password must not show up in the code field, nor a code go out as the password.
  const [pwd, setPwd] = useState('');
  const [code, setCode] = useState('');
  const [isCodeLogin, setIsCodeLogin] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  const [loginBtns, setLoginBtns] = useState<'wechat'[]>([]);
  // A ref, not state: a second response must see the change at once, and nothing on screen depends
  // on it.
  const isWxAuthBusy = useRef(false);
  /** The state of the authorisation this page asked for; other responses are not ours. */
  const wxAuthState = useRef<string | null>(null);
  const run = useSignInRequest();
  // Holds the handler of the latest render. The SDK listener is registered once and would
  // otherwise keep calling the first render's closure.
  const onWxResponse = useRef<(r: WechatResponse) => void>(() => undefined);

  useEffect(() => {
    // Whoever lands here counts as signed out until a sign-in succeeds.
    UserManager.shared.markSignedOut();
  }, []);

  useEffect(() => {
    let alive = true;
    // _initLoginBtns: the WeChat button only where WeChat is installed.
    void WxManager.share.isInstall.then((installed) => {
      // The answer may come after the page is gone, hence the `alive` check.
      if (alive && installed) setLoginBtns(['wechat']);
    });
    const stop = wechatSdk().onResponse((r) => onWxResponse.current(r));
    return () => {
      alive = false;
      stop();
    };
  }, []);

  /** A completed sign-in: publish, mark signed in, leave, announce. */
  const signedIn = (record: UserModel, rememberPhone?: string) =>
    UserManager.shared.completeSignIn(user, record, {
      reason: 3,
      rememberPhone,
      leave: () => NavigatorManager.shared.pop(),
      announce: 'afterLeaving',
    });

  const _sendPwdLogin = () => {
    if (!isAgree) {
      Toasts.show(AGREE_FIRST);
      return;
    }
    // The number sent is also the number remembered, even if the field is edited while the request
    // runs.
    const name = phone;
    run(
      () => LoginService.sendLogin({ name, pwd }),
      (record) => signedIn(record, name),
      (e) => Toasts.show(e.message),
    );
  };

  const _sendCodeLogin = () => {
    if (!isAgree) {
      Toasts.show(AGREE_FIRST);
      return;
    }
    run(
      () => LoginService.sendCodeLogin({ phone, code }),
      (record) => {
        // A null or empty "pwd" marks an account still to be completed: it isn't signed in here,
        // but its record goes on to the completion page.
        if (record.pwd !== null && record.pwd !== '') {
          signedIn(record);
        } else {
          NavigatorManager.shared.onJumpTo(RouteStatus.completeInfoPage, { key: record });
        }
      },
      (e) => Toasts.show(e.message),
    );
  };

  // The order decides which hint appears: with an empty phone and an unticked box, the user is
  // asked for the phone first. The agreement is checked last, in the two senders.
  const _sendLogin = () => {
    KeyboardUtils.hidden();
    if (isBlank(phone)) {
      Toasts.show('请输入手机号');
      return;
    }
    // Only the field on screen counts; text left in the hidden one is neither checked nor sent.
    if (isBlank(isCodeLogin ? code : pwd)) {
      Toasts.show(isCodeLogin ? '请输入验证码' : '请输入密码');
      return;
    }
    if (isCodeLogin) {
      // Code sign-in keeps no phone for next time: the stored one goes here, and `signedIn` gets
      // none to remember.
      CacheManager.shared.remove(CacheManager.usernameKey);
      _sendCodeLogin();
    } else {
      _sendPwdLogin();
    }
  };

  const _loadCode = () => {
    // Sent outside `run`, so asking for a code neither blocks a sign-in nor waits for one.
    LoginService.sendSms(phone).then(
      () => Toasts.show('验证码已发送到您手机'),
      (e: unknown) => {
        if (isNetError(e)) Toasts.show(e.message);
      },
    );
  };

  // Here `code` is WeChat's authorisation code and hides the SMS code of the same name.
  const _weChatAuth = (code: string) => {
    // The flag is released by time, whatever becomes of the request, even when `run` refuses to
    // start it.
    setTimeout(() => {
      isWxAuthBusy.current = false;
    }, WX_BUSY_MS);
    run(
      () => LoginService.weChatUserInfo(code),
      (record) => {
        // Only an explicit false leads to binding a phone; any other value goes on to `userInfo`.
        if (record.is_register === false) {
          const wx = record.wxInfo;
          if (!wx) {
            Log.d('微信登录: 缺少wxInfo');
            return;
          }
          NavigatorManager.shared.onJumpTo(RouteStatus.bindPhonePage, {
            code,
            openid: wx.openid,
            unionid: wx.unionid,
            nickname: wx.nickname,
            headimgurl: wx.headimgurl,
            sex: wx.sex,
          });
          return;
        }
        if (record.userInfo) signedIn(record.userInfo);
        else Log.d('微信登录: 缺少userInfo');
      },
      (e) => Log.d('微信登录失败', e.code),
    );
  };

  // Has no dependency list, so it refreshes the handler after every render. As a layout effect it
  // also runs before the effect that registers the listener.
  useLayoutEffect(() => {
    onWxResponse.current = (r) => {
      // Responses of another kind, or without a code, leave nothing to exchange.
      if (r.kind !== 'auth' || r.code === undefined) return;
      if (wxAuthState.current === null || r.state !== wxAuthState.current) {
        Log.d('微信授权: state不符, 已忽略');
        return;
      }
      // Drops a repeated response while the first is being handled.
      if (isWxAuthBusy.current) return;
      isWxAuthBusy.current = true;
      _weChatAuth(r.code);
    };
  });

  const _tapWeChat = () => {
    if (!isAgree) {
      Toasts.show(AGREE_FIRST);
      return;
    }
    const state = newAuthState();
    // Stored before the request goes out, so that even a quick response finds it. A second tap
    // replaces it, and a late response to the first is then ignored.
    wxAuthState.current = state;
    wechatSdk()
      .sendAuth({ scope: 'snsapi_userinfo', state })
      .catch((e: unknown) => Log.d('微信授权未能发起', e instanceof Error ? e.message : ''));
  };

  const _tapUserAgreement = () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.agreementPage, { key: 1 });
  const _tapPrivacyAgreement = () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.agreementPage, { key: 2 });

  const _renderLoginBtns = () => {
    // Without buttons the caption goes too.
    if (loginBtns.length === 0) return null;
    return (
      <div className="login-social">
        <div className="login-social-caption">{'   社交账号合作登陆   '}</div>
        <div className="login-social-buttons">
          {loginBtns.map((kind) => (
            <TapWidget
              key={kind}
              role="button"
              tabIndex={0}
              aria-label="微信登录"
              onTap={_tapWeChat}
            >
              <img src={assetUrl('images/icon_wechat.png')} alt="" />
            </TapWidget>
          ))}
        </div>
      </div>
    );
  };

  return (
    <SignInFrame heading="欢迎登录Tamsel">
      <SignInField
        type="text"
        placeholder="请输入手机号"
        maxLength={11}
        autoComplete="username"
        value={phone}
        onChange={setPhone}
      />
      {isCodeLogin ? (
        <SignInField
          key="code"
          type="text"
          inputMode="numeric"
          placeholder="请输入验证码"
          maxLength={15}
          autoComplete="one-time-code"
          value={code}
          onChange={setCode}
        >
          <VerifyCode phone={phone} onSend={_loadCode} />
        </SignInField>
      ) : (
        <SignInField
          key="pwd"
          type="password"
          placeholder="请输入密码"
          maxLength={15}
          autoComplete="current-password"
          value={pwd}
          onChange={setPwd}
        />
      )}
      <div className="login-agreement">
        <TapWidget onTap={() => setIsAgree((v) => !v)}>
          <span
            className="login-check"
            role="checkbox"
            tabIndex={0}
            aria-checked={isAgree}
            aria-label="同意用户协议和隐私政策"
          >
            {isAgree && <CheckOutline fontSize={11} />}
          </span>
        </TapWidget>
        <div>
          勾选即代表您同意
          <TapWidget className="login-link" role="link" tabIndex={0} onTap={_tapUserAgreement}>
            《Tamsel用户协议》
          </TapWidget>
          、
          <TapWidget className="login-link" role="link" tabIndex={0} onTap={_tapPrivacyAgreement}>
            《隐私政策》
          </TapWidget>
          ，并授权Tamsel使用该账号信息（如昵称、头像、收货地址）进行统一管理。
        </div>
      </div>
      <TapWidget className="login-button" role="button" tabIndex={0} onTap={_sendLogin}>
        登录
      </TapWidget>
      <TapWidget
        className="login-switch"
        role="button"
        tabIndex={0}
        onTap={() => {
          KeyboardUtils.hidden();
          // Both texts stay in state, so switching back shows what was typed before.
          setIsCodeLogin((v) => !v);
        }}
      >
        {isCodeLogin ? '账号密码登录' : '手机验证码登录'}
      </TapWidget>
      {_renderLoginBtns()}
    </SignInFrame>
  );
}
