/*
 * Tests three dialogs, `BaseActionDialog`, `TextFieldDialog` and `GridViewDialog`, each opened
 * through the real `showDialog`. The tests press buttons by their Chinese names and check both the
 * callback and whether the dialog has closed. `OverlayRegistry` shows the logical state at once,
 * while the DOM can lag behind during closing, so some tests check the two separately. Toasts are
 * mocked, and the teardown empties the registry and waits for the DOM to clear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { BaseActionDialog } from './BaseActionDialog';
import { FilteringTextInputFormatter } from '@/common/widget/inputs/FilteringTextInputFormatter';
import { GridViewDialog } from './GridViewDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { TextFieldDialog } from './TextFieldDialog';

/**
 * Hoisted so that the mock factory below, which runs before the imports, can use it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/Toasts', () => ({ Toasts: { show: toast } }));

function open(node: Parameters<typeof showDialog>[0]) {
  let handle!: ReturnType<typeof showDialog>;
  act(() => {
    handle = showDialog(node);
  });
  return handle;
}

/**
 * Queries afresh at every use; once no dialog with that role is exposed, it throws instead of
 * returning a stale element.
 */
const dialog = () => screen.getByRole('dialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });

// Closes overlays from the top until `closeTop` returns false, then waits for their elements to
// go. Without the wait, a dialog still closing could be found by the next test.
afterEach(async () => {
  act(() => {
    while (OverlayRegistry.shared.closeTop());
  });
  toast.mockReset();
  await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
});

describe('BaseActionDialog', () => {
  // Leaving `showCancel` out must behave like true; only an explicit false removes the cancel
  // button.
  it.each([
    ['left out', undefined, ['取消', '确定']],
    ['true', true, ['取消', '确定']],
    ['false', false, ['确定']],
  ])('showCancel %s', (_, showCancel, labels) => {
    open(
      <BaseActionDialog
        title="温馨提示"
        content="确定删除吗?"
        onConfirm={() => {}}
        showCancel={showCancel}
      />,
    );
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    expect(dialog()).toHaveTextContent('温馨提示');
    expect(dialog()).toHaveTextContent('确定删除吗?');
  });

  it('"确定" closes the dialog before it runs the callback', () => {
    const seen: Array<boolean> = [];
    open(
      <BaseActionDialog
        title="温馨提示"
        content="退出登录?"
        onConfirm={() => seen.push(OverlayRegistry.shared.isOpen)}
      />,
    );
    act(() => fireEvent.click(button('确定')));
    expect(seen).toEqual([false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'BaseActionDialog',
      (onConfirm: () => void) => <BaseActionDialog title="t" content="c" onConfirm={onConfirm} />,
    ],
    [
      'TextFieldDialog',
      (onConfirm: () => void) => <TextFieldDialog title="t" hintText="h" onConfirm={onConfirm} />,
    ],
  ])('%s: taps on "确定" while it closes report once', (_, dialogOf) => {
    const onConfirm = vi.fn();
    open(dialogOf(onConfirm));
    const confirm = button('确定');
    // All three clicks fall in one `act`, on a button fetched beforehand, as with quick taps
    // during the closing animation.
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.click(confirm);
    });
    // Shows that the button was still in the page, so the single call comes from a guard and not
    // from clicks on a removed element.
    expect(confirm.isConnected).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"取消"', () => fireEvent.click(button('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => OverlayRegistry.shared.closeTop()],
  ])('%s closes it and runs no callback', async (_, dismiss) => {
    const onConfirm = vi.fn();
    const handle = open(<BaseActionDialog title="t" content="c" onConfirm={onConfirm} />);
    act(() => void dismiss());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(OverlayRegistry.shared.isOpen).toBe(false);
    // Waits until closing has fully finished, so a callback fired late in the process would be
    // caught too.
    await act(() => handle.closed);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('TextFieldDialog', () => {
  it('"确定" with an empty input closes and reports ""', () => {
    const onConfirm = vi.fn();
    open(<TextFieldDialog title="绑定识别码" hintText="请输入识别码" onConfirm={onConfirm} />);
    act(() => fireEvent.click(button('确定')));
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports the text untrimmed and keeps it until confirmed', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    open(
      <TextFieldDialog
        title="用户备注"
        hintText="请输入用户备注(10个字符以内)"
        onConfirm={onConfirm}
      />,
    );
    const input = screen.getByRole('textbox', { name: '请输入用户备注(10个字符以内)' });
    // The field does not take the focus on opening; `user.type` below clicks into it first.
    expect(input).not.toHaveFocus();
    // The spaces at both ends are deliberate: they have to reach the callback, since the dialog
    // does not trim.
    await user.type(input, ' 小明 ');
    await user.click(button('确定'));
    expect(onConfirm).toHaveBeenCalledWith(' 小明 ');
  });

  // Each row has one character more than the limit. For 10, the paste fills the field with 10
  // characters and the typed 11th must be dropped; absent and 0 both keep 1000 of 1001.
  it.each([
    ['10', 10, 'x'.repeat(11), 10],
    ['absent', undefined, 'y'.repeat(1001), 1000],
    ['0', 0, 'z'.repeat(1001), 1000],
  ])('maxLength %s', async (_, maxLength, typed, kept) => {
    const user = userEvent.setup();
    open(<TextFieldDialog title="t" hintText="h" onConfirm={() => {}} maxLength={maxLength} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    await user.click(input);
    // Pasting all but the last character is quick for long texts and brings the field exactly to
    // its limit, so the final key press tests the boundary.
    await user.paste(typed.slice(0, -1));
    await user.keyboard(typed.slice(-1));
    expect(input.value).toHaveLength(kept);
  });

  it('a digits filter with the digit keyboard drops everything else, typed or pasted', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    open(
      <TextFieldDialog
        title="绑定识别码"
        hintText="请输入识别码"
        keyboardType="number"
        inputFormatters={[FilteringTextInputFormatter.allow(/[0-9]/)]}
        onConfirm={onConfirm}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // The "number" keyboard type shows up as the `inputmode` attribute; what may be entered is
    // decided by the formatter.
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await user.type(input, '1a2');
    // Typing leaves "12". The paste then adds only "45", because the full-width ３ is not in the
    // range 0-9, nor are x and the hyphen, which gives "1245".
    await user.paste('３x4-5');
    expect(input.value).toBe('1245');
    await user.click(button('确定'));
    expect(onConfirm).toHaveBeenCalledWith('1245');
  });
});

describe('GridViewDialog', () => {
  const classes = [
    { name: '小一班', photo_host: '' },
    { name: '小二班', photo_host: '' },
    { name: '中一班', photo_host: '' },
  ];

  // Both cases end with no selection, so they must give the same toast and leave the dialog open
  // for another try.
  it.each([
    ['no class chosen', classes],
    ['an empty class list', []],
  ])('"确定" with %s toasts and stays open', (_, list) => {
    const onConfirm = vi.fn();
    open(<GridViewDialog title="选择班级" classList={list} onConfirm={onConfirm} />);
    act(() => fireEvent.click(button('确定')));
    expect(toast).toHaveBeenCalledWith('请先选中一个班级');
    expect(dialog()).toBeInTheDocument();
    expect(OverlayRegistry.shared.isOpen).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('one cell at a time is chosen; "确定" closes and reports that class', () => {
    const onConfirm = vi.fn();
    open(<GridViewDialog title="移动到" classList={classes} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('radio', { name: '中一班' }));
    fireEvent.click(screen.getByRole('radio', { name: '小二班' }));
    // A second tap on the chosen cell must keep it chosen, not clear it.
    fireEvent.click(screen.getByRole('radio', { name: '小二班' }));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    act(() => fireEvent.click(button('确定')));
    // The callback receives the class entry itself, not its index or name.
    expect(onConfirm).toHaveBeenCalledWith(classes[1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
