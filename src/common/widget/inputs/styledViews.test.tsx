/*
 * Tests small input and display widgets through what a user sees and does: roles, labels, styles
 * and the arguments their callbacks receive. The text field tests work on a TextEditingController,
 * either made by the hook inside a small component or passed in directly. The picker tests open a
 * real overlay, so they have a cleanup step that the other groups do not need.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { MyPickerTool, dateTimeText, yearMonthLabel } from '@/common/widget/inputs/MyPickerTool';
import { NumCount } from '@/common/widget/inputs/NumCount';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import { StarWidget } from './StarWidget';
import { TextEditingController } from '@/common/widget/inputs/TextEditingController';
import { TextFieldWidget } from '@/common/widget/inputs/TextFieldWidget';
import { TextWidget } from '@/common/widget/content/TextWidget';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { VerticalInputItem } from '@/common/widget/inputs/VerticalInputItem';

describe('StarWidget', () => {
  it.each([
    [3, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    [7, [true, true, true, true, true]],
  ])('%i stars lit', (starsNum, lit) => {
    render(<StarWidget starsNum={starsNum} />);
    const stars = screen.getAllByRole('button');
    // The pressed state and the image file are checked against the same list, so what assistive
    // technology hears cannot drift from what is drawn. The count of 7 still gives five lit stars.
    expect(stars.map((s) => s.getAttribute('aria-pressed') === 'true')).toEqual(lit);
    expect(
      stars.map((s) => s.querySelector('img')!.getAttribute('src')!.endsWith('icon_star.png')),
    ).toEqual(lit);
  });

  it('a tap on the last star reports 5', () => {
    const onTap = vi.fn();
    render(<StarWidget starsNum={2} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    // The callback gets the position of the tapped star, not the current count of 2.
    expect(onTap).toHaveBeenCalledWith(5);
  });
});

describe('NumCount', () => {
  // The callback gets a direction, not a new count, and the count comes in as a string. Both ends
  // are tried because the widget applies no limit of its own: at "1" the minus button still
  // reports 0, so the owner has to enforce any range.
  it.each(['1', '99'])('reports 0 for "-" and 1 for "+" with the count %s', (count) => {
    const onTap = vi.fn();
    render(<NumCount count={count} onTap={onTap} />);
    expect(screen.getByText(count)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    // The second tap gives the same report as the first, since the count prop has not changed in
    // between.
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(onTap.mock.calls).toEqual([[0], [0], [1]]);
  });
});

describe('PriceWidget', () => {
  it('type 1 keeps a long amount on one line with an ellipsis; type 0 lets it wrap', () => {
    const long = '123456789012345678901234567890.00';
    const { unmount } = render(<PriceWidget price={long} type={1} />);
    expect(screen.getByText(long)).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    // The first copy must leave the page, or getByText would find two elements with the same
    // amount and throw.
    unmount();
    render(<PriceWidget price={long} type={0} />);
    expect(screen.getByText(long)).not.toHaveStyle({ whiteSpace: 'nowrap' });
    // getByText compares an element's whole own text, so this match shows that the currency sign
    // has an element apart from the amount.
    expect(screen.getByText('¥')).toBeInTheDocument();
  });

  it('shows the amount exactly as given', () => {
    // One decimal stays one decimal: "9.9" must not become "9.90".
    render(<PriceWidget price="9.9" type={0} />);
    expect(screen.getByText('9.9')).toBeInTheDocument();
  });
});

describe('TextWidget', () => {
  it('is bold without a tap callback and normal weight with one', () => {
    const { unmount } = render(<TextWidget text="标题" color={0xff333333} fontSize={14} bold />);
    expect(screen.getByText('标题')).toHaveStyle({ fontWeight: '700' });
    unmount();
    const onTap = vi.fn();
    // The bold flag is still set here, so the normal weight below comes from the tap callback
    // overriding it.
    render(<TextWidget text="标题" color={0xff333333} fontSize={14} bold onTap={onTap} />);
    expect(screen.getByText('标题')).toHaveStyle({ fontWeight: '400' });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TextFieldWidget', () => {
  // The hook can only run inside a component, so this wrapper owns the controller. Its currentText
  // stays "" throughout, which means the typed text seen in the field does not come from that
  // prop.
  function Harness({ onChanged }: { onChanged: (t: string) => void }) {
    const controller = useTextEditingController();
    return (
      <TextFieldWidget
        controller={controller}
        currentText=""
        hintText="请输入"
        onChanged={onChanged}
      />
    );
  }

  it('takes no more than 200 characters', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    await user.click(field);
    // Pasting reaches the limit in one step; the key press after it would be character 201.
    await user.paste('好'.repeat(200));
    await user.keyboard('多');
    expect(field.value).toHaveLength(200);
    // The last report has to hold the 200 accepted characters, without the refused one.
    expect(onChanged).toHaveBeenLastCalledWith('好'.repeat(200));
  });

  it('the close icon empties the field and reports ""', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    await user.type(field, '很好');
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(field.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  // The controller holds six characters and the page copy three, so "3/200" can only come from
  // currentText. The emoji takes two UTF-16 units, which makes the string's length 4; the counter
  // has to count code points or visible characters instead.
  it('counts the characters of the page copy of the text, not of the field', () => {
    render(
      <TextFieldWidget
        controller={new TextEditingController('abcdef')}
        currentText="宝宝😀"
        onChanged={() => {}}
      />,
    );
    expect(screen.getByText('3/200')).toBeInTheDocument();
  });
});

describe('VerticalInputItem', () => {
  it('drops emoji typed or pasted and takes no seventh character', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<VerticalInputItem controller={controller} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', {
      name: '请输入6个字符以内的班级名称',
    });
    await user.type(field, '大😀班');
    // Typing leaves 大班. The paste without its emoji is AB（1）, five characters, which would make
    // seven in all, so the closing bracket is cut off and six remain.
    await user.paste('A😺B（1）');
    expect(field.value).toBe('大班AB（1');
    // The controller must hold the filtered text too, since that is what its owner reads.
    expect(controller.text).toBe('大班AB（1');
  });
});

describe('MyPickerTool', () => {
  afterEach(async () => {
    act(() => {
      while (OverlayRegistry.shared.closeTop());
    });
    // The modal's element may outlive the close call, so the next test waits until it has left the
    // document.
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });

  it('labels and date texts', () => {
    // Date months count from 0, so 4 is May and the label shows 5.
    expect(yearMonthLabel(new Date(2021, 4, 1))).toBe('2021年5月');
    expect(dateTimeText(new Date(2020, 2, 1))).toBe('2020-03-01 00:00:00.000');
    // Single digits are padded to two places and milliseconds to three: 8:05:03 and 7 ms become
    // 08:05:03.007.
    expect(dateTimeText(new Date(2021, 11, 9, 8, 5, 3, 7))).toBe('2021-12-09 08:05:03.007');
  });

  // The start is today, which lies after the range's end of 17 March 2020, so the picker opens on
  // March 2020 and confirming without scrolling reports that month.
  it('"确定" on March 2020 reports 2020年3月 and a date of March 2020; "取消" reports nothing', () => {
    const onConfirm = vi.fn();
    const open = () =>
      act(() => {
        MyPickerTool.showDatePicker(
          onConfirm,
          new Date(),
          new Date(2019, 0, 1),
          new Date(2020, 2, 17),
        );
      });
    open();
    const sheet = screen.getByRole('dialog', { name: '选择时间' });
    expect(within(sheet).getByText('选择时间')).toBeInTheDocument();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '取消' })));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Opens a second time, which also shows that cancelling left nothing behind that blocks a new
    // sheet.
    open();
    act(() =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })),
    );
    // The pattern fixes the year and month but leaves the day and time open, as only the month is
    // chosen.
    expect(onConfirm).toHaveBeenCalledWith(
      '2020年3月',
      expect.stringMatching(/^2020-03-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a start outside the range starts at the nearest month inside it', () => {
    const onConfirm = vi.fn();
    act(() => {
      MyPickerTool.showDatePicker(
        onConfirm,
        new Date(2020, 5, 30),
        new Date(2019, 0, 1),
        new Date(2024, 0, 1),
      );
    });
    act(() =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })),
    );
    expect(onConfirm).toHaveBeenCalledWith('2020年6月', expect.stringMatching(/^2020-06-/));
  });
});
