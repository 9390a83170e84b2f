/*
 * Exercises the pay-type sheet directly and through PayDialogTempt, which keeps the choice between
 * openings. The sheet is opened by function calls outside a render, so each opening and tap is
 * wrapped in act, and fake timers carry taps and closing forward.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayDialogTempt } from './PayDialogTempt';
import { payChoices, showPayTypeSheet, type PayType } from './PayTypeSheet';

/**
 * Looked up afresh on every use, so no test holds on to a node from an earlier opening.
 */
const sheet = () => screen.getByRole('dialog', { name: '请选择支付方式' });
const row = (name: string) => within(sheet()).getByRole('radio', { name });
// A tap reaches its handler after the press fade.
const tap = (el: HTMLElement) => {
  fireEvent.click(el);
  vi.advanceTimersByTime(400);
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The choice is module state shared by all tests, so it returns to its starting value here.
  PayDialogTempt.payType = '2';
  // Pending timers are run while the fake clock is still installed; switching to the real one
  // first would leave them unfired.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  // A test may end with its sheet still open, and a leftover dialog would make the next lookup by
  // role ambiguous.
  document.body.innerHTML = '';
});

describe('pay-type sheet', () => {
  it('marks exactly the row of the pay type', () => {
    expect(payChoices('2').map((c) => [c.title, c.isChoose, c.image])).toEqual([
      ['微信', true, 'images/weixin.png'],
      ['支付宝', false, 'images/zhifubao.png'],
    ]);
    // Rows keep their order whatever is chosen, so "1" marks the second one.
    expect(payChoices('1').map((c) => c.isChoose)).toEqual([false, true]);
  });

  it('shows the amount as given, moves the mark on a tap and pays with the choice', async () => {
    const chosen: PayType[] = [];
    const paid: PayType[] = [];
    await act(async () => {
      showPayTypeSheet({
        amount: '99.0',
        payType: '2',
        onChoose: (t) => chosen.push(t),
        onPay: (t) => paid.push(t),
      });
    });
    expect(within(sheet()).getByText('99.0')).toBeTruthy();
    expect(row('微信').getAttribute('aria-checked')).toBe('true');
    await act(async () => tap(row('支付宝')));
    expect(row('支付宝').getAttribute('aria-checked')).toBe('true');
    expect(row('微信').getAttribute('aria-checked')).toBe('false');
    await act(async () => tap(within(sheet()).getByRole('button', { name: '立即付款' })));
    await act(async () => tap(within(sheet()).getByRole('button', { name: '立即付款' })));
    // Only a tapped row is reported: the opening choice "2" never reaches onChoose.
    expect(chosen).toEqual(['1']);
    // The sheet never closes itself on "立即付款": each press reaches the caller.
    expect(paid).toEqual(['1', '1']);
    expect(sheet()).toBeTruthy();
  });
});

describe('PayDialogTempt', () => {
  it('keeps the last choice across openings and closing by the cross', async () => {
    const paid: PayType[] = [];
    let handle!: ReturnType<typeof PayDialogTempt.showUpdateDialog>;
    await act(async () => {
      handle = PayDialogTempt.showUpdateDialog('22.0', (t) => paid.push(t));
    });
    await act(async () => tap(within(sheet()).getByRole('button', { name: '立即付款' })));
    await act(async () => tap(row('支付宝')));
    await act(async () => tap(within(sheet()).getByRole('button', { name: '关闭' })));
    await act(async () => {
      // The fake clock must move before the await, since closing can't finish while its timers
      // stand still.
      vi.advanceTimersByTime(1000);
      await handle.closed;
    });
    // Payment was pressed before the row changed, so it carried "2"; choosing a row and closing by
    // the cross pay nothing.
    expect(paid).toEqual(['2']);
    expect(PayDialogTempt.payType).toBe('1');

    await act(async () => {
      PayDialogTempt.showUpdateDialog('5.0', (t) => paid.push(t));
    });
    // The new sheet starts from the stored "1", not from the default.
    expect(row('支付宝').getAttribute('aria-checked')).toBe('true');
    expect(PayDialogTempt.payList.map((c) => c.isChoose)).toEqual([false, true]);
    await act(async () => tap(within(sheet()).getByRole('button', { name: '立即付款' })));
    // The second opening adds "1" to the "2" already recorded by the first.
    expect(paid).toEqual(['2', '1']);
  });
});
