/*
 * Binds a new phone number in two steps: send an SMS code to the typed number, then verify that
 * code and store the number. A countdown that starts after a successful send blocks another one
 * until it has run out. Sending and submitting have separate guards, so one does not hold up the
 * other, and they share the phone check and the failure toast.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { isNetError, isNoReply } from '@/common/network/NetError';
import { Consts } from '@/common/utils/Consts';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { UserInfoService } from '@/mine/settings/service/UserInfoService';
import styles from './SafetyForm.module.css';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

/**
 * Serves as both the start of the countdown and the mark that none is running, so any smaller
 * value means counting.
 */
const IDLE = 60;
const TICK_MS = 1000;

/** The failure's text form ("错误code:... msg:..."); other errors only go to the log. */
function toastFailure(e: unknown): void {
  // Without a reply the sign-in page is on its way: nothing to say.
  if (isNoReply(e)) Toasts.hidden();
  else if (isNetError(e)) Toasts.show(e.toString());
  else {
    // An error that did not come from the network layer gives the user no text; its name is logged
    // instead.
    Toasts.hidden();
    Log.d('修改手机号失败', e instanceof Error ? e.name : '');
  }
}

/** Checks the phone field in screen order; false after its toast. */
function checkPhone(phone: string): boolean {
  if (phone === '') {
    Toasts.show('手机号不能为空!');
    return false;
  }
  // The empty case is handled first so that it gets its own message and not the one for a
  // malformed number.
  if (!Consts.validatePhone(phone)) {
    Toasts.show('请输入正确的手机号');
    return false;
  }
  return true;
}

/** Moves the account to a new phone number after an SMS-code check. */
export function ModifyMobilePage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [count, setCount] = useState(IDLE);
  // The interval keeps calling the tick of the render that started it, where the count state would
  // be frozen. The ref always holds the current number, and the state copy exists to redraw the
  // label.
  const countRef = useRef(IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();
  const smsGuard = useSubmitGuard();

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Stops the countdown when the page unmounts. The first render's stopTimer is enough because it
  // reads the timer through a ref.
  useEffect(() => stopTimer, []);

  // Counts 59, 58 and so on down to 0, which stays on screen for one tick. The 61st tick puts 60
  // back, stops the interval and brings the '获取验证码' label back.
  const tick = () => {
    if (countRef.current > 0) countRef.current -= 1;
    else {
      countRef.current = IDLE;
      stopTimer();
    }
    setCount(countRef.current);
  };

  const _tapGetCode = async () => {
    // Taps during the countdown are dropped without a toast.
    if (countRef.current < IDLE) return;
    if (!checkPhone(phone)) return;
    // A second tap while the code is on its way sends no second message.
    await smsGuard.run(async () => {
      try {
        await UserInfoService.sendSms(phone);
      } catch (e) {
        toastFailure(e);
        return;
      }
      Toasts.show('验证码已发送至您手机上');
      // The send can finish after the page has gone; an interval started then would have no
      // cleanup left to stop it.
      if (!smsGuard.mounted()) return;
      // Clearing any earlier interval first keeps two from counting down the same ref at double
      // speed.
      stopTimer();
      timer.current = setInterval(tick, TICK_MS);
    });
  };

  const _tapSend = () => {
    if (!checkPhone(phone)) return;
    if (code === '') {
      Toasts.show('请输入验证码');
      return;
    }
    void guard.run(async () => {
      await withOverlay('请求中...', async () => {
        try {
          // The order matters: when veriCode throws, setPhone is never reached and the account
          // keeps its number.
          await UserInfoService.veriCode(phone, code);
          await UserInfoService.setPhone(phone);
        } catch (e) {
          toastFailure(e);
          return;
        }
        Toasts.show('修改成功');
        // The user may have left while the requests ran; popping then would close a different
        // page.
        if (guard.isShown()) NavigatorManager.shared.pop();
      });
    });
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="修改手机号" />
      <main className={styles.body}>
        <h2 className={styles.heading}>请输入您需要绑定的新手机号</h2>
        <div className={styles.field}>
          <input
            className={styles.input}
            type="text"
            placeholder="请输入手机号"
            maxLength={11}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </div>
        <div className={styles.field}>
          <input
            className={styles.input}
            type="text"
            placeholder="请输入验证码"
            maxLength={11}
            autoComplete="one-time-code"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
          <TapWidget
            className={styles.code}
            role="button"
            tabIndex={0}
            onTap={() => void _tapGetCode()}
          >
            {count === IDLE ? '获取验证码' : `${count}s`}
          </TapWidget>
        </div>
        <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={_tapSend}>
          确认
        </TapWidget>
      </main>
    </div>
  );
}
