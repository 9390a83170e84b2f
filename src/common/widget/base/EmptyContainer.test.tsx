/*
 * Checks what EmptyContainer draws for each load state and when a tap on its state view runs the
 * reload action. Taps are reported after a delay, so every case runs on fake timers and moves them
 * on by hand before expecting a call. Real timers come back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EmptyContainer } from './EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';

/**
 * Moves fake time past the tap delay, inside act so that resulting state updates are applied
 * before the next expectation.
 */
const tapDelay = () => act(() => vi.advanceTimersByTimeAsync(400));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EmptyContainer', () => {
  it('shows the content unchanged when loaded', () => {
    render(<EmptyContainer type={EmptyType.normal} child={<p>列表内容</p>} />);
    expect(screen.getByText('列表内容')).toBeInTheDocument();
  });

  it('shows the loading animation instead of the content', () => {
    render(<EmptyContainer type={EmptyType.loading}>列表内容</EmptyContainer>);
    expect(screen.getByAltText('加载中')).toHaveAttribute('src', '/images/empty_loading.svg');
    expect(screen.queryByText('列表内容')).toBeNull();
  });

  // The last column says whether the reload button is drawn. All three rows pass onTap, so the
  // difference comes from the type alone.
  it.each([
    [EmptyType.netError, '/images/empty_noNet.png', '网络异常', true],
    [EmptyType.serverError, '/images/empty_servererror.png', '服务异常', false],
    [EmptyType.empty, '/images/empty_noData.png', '暂无数据', false],
  ])(
    '%s: picture, text and reload button only for network errors',
    (type, picture, text, hasButton) => {
      const { container } = render(
        <EmptyContainer type={type} onTap={() => undefined}>
          列表内容
        </EmptyContainer>,
      );
      expect(container.querySelector('img')).toHaveAttribute('src', picture);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByText('点击加载') !== null).toBe(hasButton);
      expect(screen.queryByText('列表内容')).toBeNull();
    },
  );

  it('the picture of the empty state reloads when a reload action is given', async () => {
    const onTap = vi.fn();
    const { container } = render(<EmptyContainer type={EmptyType.empty} onTap={onTap} />);
    // The empty state has no button, but one tap area wraps the picture and text, so a click on
    // the image bubbles up to it.
    fireEvent.click(container.querySelector('img')!);
    await tapDelay();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the reload button reloads after the tap delay', async () => {
    const onTap = vi.fn();
    render(<EmptyContainer type={EmptyType.netError} onTap={onTap} />);
    fireEvent.click(screen.getByText('点击加载'));
    // Nothing may run in the same tick as the click; without this check an immediate call would
    // pass as well.
    expect(onTap).not.toHaveBeenCalled();
    await tapDelay();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the button shows without a reload action; a tap runs the action of the latest render', async () => {
    // @ts-expect-error a view that can show "点击加载" is given its reload action
    const { rerender } = render(<EmptyContainer type={EmptyType.netError} />);
    // The button depends on the type only, so it is drawn even though no action was passed.
    expect(screen.getByText('点击加载')).toBeInTheDocument();
    const first = vi.fn();
    const latest = vi.fn();
    rerender(<EmptyContainer type={EmptyType.netError} onTap={first} />);
    // Replaces the action on the mounted view before any tap; a handler kept from an earlier
    // render would call `first` and fail below.
    rerender(<EmptyContainer type={EmptyType.netError} onTap={latest} />);
    fireEvent.click(screen.getByText('点击加载'));
    await tapDelay();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
