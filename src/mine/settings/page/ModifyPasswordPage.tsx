/*
 * Takes a new password twice and submits it once both entries agree. The two fields are controlled
 * inputs whose text lives in the page, and the submit handler checks them from the top down,
 * showing one toast for the first rule that fails. On success the page closes; on failure it stays
 * open with both entries kept.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState, type ClipboardEvent } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { isNetError, isNoReply } from '@/common/network/NetError';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { UserInfoService } from '@/mine/settings/service/UserInfoService';
import styles from './SafetyForm.module.css';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';

/**
 * The input enforces this upper limit while typing, which is why the submit handler checks just
 * the lower one.
 */
const MAX_LENGTH = 20;

// A password field offers paste and select-all only: nothing typed can be copied out.
const refuseCopy = (e: ClipboardEvent) => e.preventDefault();

/**
 * Holds no text of its own: each keystroke goes to the parent through onChange, and the clear
 * button, present while there is text, sends an empty string the same way.
 */
function PasswordField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type="password"
        placeholder={placeholder}
        maxLength={MAX_LENGTH}
        autoComplete="new-password"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="next"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onCopy={refuseCopy}
        onCut={refuseCopy}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => onChange('')}
        >
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}

/** Sets a new sign-in password. */
export function ModifyPasswordPage() {
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  const guard = useSubmitGuard();

  const _tapSend = () => {
    if (pwd === '') {
      Toasts.show('密码不能为空!');
      return;
    }
    // Five characters are refused and six pass. An empty entry never gets here, as it has its own
    // message above.
    if (pwd.length < 6) {
      Toasts.show('密码不足6位, 请输入6～20位之间');
      return;
    }
    // Compared last, so a password that is too short is reported as such even when the two entries
    // differ as well.
    if (pwd !== again) {
      Toasts.show('俩次输入密码不相同!');
      return;
    }
    void guard.run(async () => {
      try {
        // Either entry would do, since the check above has shown them equal.
        await UserInfoService.setPassword(again);
      } catch (e) {
        // Without a reply the sign-in page is on its way: nothing to say.
        if (isNoReply(e)) return;
        // A network error is shown in its text form; any other kind goes to the log by name and
        // shows no toast.
        if (isNetError(e)) Toasts.show(e.toString());
        else Log.d('修改密码失败', e instanceof Error ? e.name : '');
        return;
      }
      Toasts.show('修改成功');
      // Pops just while this page is still showing, so a late reply does not close whatever the
      // user opened next.
      if (guard.isShown()) NavigatorManager.shared.pop();
    });
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="修改密码" />
      <main className={styles.body}>
        <h2 className={styles.heading}>请输入新的登录密码</h2>
        <PasswordField value={pwd} onChange={setPwd} placeholder="设置密码(6-20位字母数字组合)" />
        <PasswordField value={again} onChange={setAgain} placeholder="再次输入上方密码" />
        <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={_tapSend}>
          确认
        </TapWidget>
      </main>
    </div>
  );
}
