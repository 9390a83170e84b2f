/*
 * Drives both button components through the same cases on fake timers, so their countdown
 * behaviour must stay identical. Toasts are diverted into an array and sending is a mock, which
 * lets each case check the label, the toast text and the number of sends. The clock moves only
 * through the two helpers, whose times add up over a case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toasts } from '@/common/utils/Toasts';
import { VerifyCode } from './VerifyCode';
import { VerifyCode2 } from './VerifyCode2';

const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  // These 400 ms belong to the case's timeline: a tap followed by a 1000 ms wait stands at 1400 ms
  // after the click.
  await act(() => vi.advanceTimersByTimeAsync(400));
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe.each([
  ['VerifyCode', VerifyCode],
  ['VerifyCode2', VerifyCode2],
])('%s', (_name, Button) => {
  let toasts: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts down from 59 one second apart and reads "获取验证码" again after 0', async () => {
    const onSend = vi.fn();
    render(<Button phone="13800000001" onSend={onSend} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('获取验证码');
    await tap(button);
    expect(onSend).toHaveBeenCalledTimes(1);
    // The full count of 60 shows the idle text, so "60 s" never appears and the first number seen
    // is 59.
    expect(button).toHaveTextContent('获取验证码');
    await wait(1000);
    expect(button).toHaveTextContent('59 s');
    await wait(58_000);
    expect(button).toHaveTextContent('1 s');
    await wait(1000);
    expect(button).toHaveTextContent('0 s');
    // Zero stays up for a full second; the tick that finds 0 resets the count instead of lowering
    // it.
    await wait(1000);
    expect(button).toHaveTextContent('获取验证码');
    // An interval left running would have begun a second countdown by now.
    await wait(5000);
    expect(button).toHaveTextContent('获取验证码');
  });

  it.each(['', '   '])('a phone of %j toasts and starts nothing', async (phone) => {
    const onSend = vi.fn();
    render(<Button phone={phone} onSend={onSend} />);
    await tap(screen.getByRole('button'));
    await wait(2000);
    expect(toasts).toEqual(['请输入手机号']);
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('a tap while counting sends again and restarts at 60 on the same timer', async () => {
    const onSend = vi.fn();
    render(<Button phone="13800000001" onSend={onSend} />);
    const button = screen.getByRole('button');
    await tap(button);
    await wait(2200);
    expect(button).toHaveTextContent('58 s');
    await tap(button); // lands 600 ms after the last tick
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(button).toHaveTextContent('获取验证码');
    // This ends 3400 ms after the first click: late enough for the old timer's third tick, too
    // early for a timer begun at the second tap.
    await wait(400);
    expect(button).toHaveTextContent('59 s');
  });

  it('stops its timer when the page goes', async () => {
    const { unmount } = render(<Button phone="13800000001" onSend={() => undefined} />);
    await tap(screen.getByRole('button'));
    await wait(1000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
