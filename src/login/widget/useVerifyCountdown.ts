import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Consts } from '@/common/utils/Consts';
import { Toasts } from '@/common/utils/Toasts';

const START = 60;
const TICK_MS = 1000;

/**
 * The 60-second countdown of an SMS-code button. A tap with a phone that is
 * not blank asks the page to send a code and restarts the count; a running
 * timer keeps its phase. The timer dies with the button.
 */
export function useVerifyCountdown(phone: string, onSend: () => void) {
  const [count, setCount] = useState(START);
  const countRef = useRef(START);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ phone, onSend });
  useLayoutEffect(() => {
    latest.current = { phone, onSend };
  });

  const setTo = (value: number) => {
    countRef.current = value;
    setCount(value);
  };

  const _runTime = useCallback(() => {
    if (countRef.current > 0) {
      setTo(countRef.current - 1);
      return;
    }
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setTo(START);
  }, []);

  const _startTime = useCallback(() => {
    const { phone: text, onSend: send } = latest.current;
    if (text === '' || Consts.trimAll(text) === '') {
      Toasts.show('请输入手机号');
      return;
    }
    send();
    setTo(START);
    timer.current ??= setInterval(_runTime, TICK_MS);
  }, [_runTime]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return { label: count === START ? '获取验证码' : `${count} s`, onTap: _startTime };
}
