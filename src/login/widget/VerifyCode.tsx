import { TapWidget } from '@/common/widget/base/TapWidget';
import { useVerifyCountdown } from './useVerifyCountdown';
import './VerifyCode.css';

export interface VerifyCodeProps {
  /** The sign-in page's phone text, read at each tap. */
  phone: string;
  /** Asks the page to request a code; the button neither waits nor learns the outcome. */
  onSend: () => void;
}

/** The "获取验证码" button of the sign-in page, with its 60-second countdown. */
export function VerifyCode({ phone, onSend }: VerifyCodeProps) {
  const { label, onTap } = useVerifyCountdown(phone, onSend);
  return (
    <TapWidget className="verify-code" role="button" tabIndex={0} onTap={onTap}>
      {label}
    </TapWidget>
  );
}
