/*
 * Opens the report sheet on fake timers and checks that each reason is passed on unchanged and
 * that cancel reports nothing. Taps and closing take time, so every click is followed by a clock
 * advance before the result is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { ProsecuteWidget } from './ProsecuteWidget';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';

const REASONS = ['色情低俗', '政治敏感', '广告', '令人恶心', '违纪违法', '其他'];

function open() {
  const onReason = vi.fn();
  act(() => {
    showModalBottomSheet(<ProsecuteWidget onReason={onReason} />, {
      backgroundColor: 'transparent',
    });
  });
  return onReason;
}

/**
 * The async advance inside act also lets promises settle and React render, so the assertions after
 * it see the finished state.
 */
const tapWait = () => act(() => vi.advanceTimersByTimeAsync(400));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  act(() => {
    while (OverlayRegistry.shared.closeTop());
  });
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // Real timers return only after the closing has been run out on the fake clock, and before
  // waitFor, which needs a running clock to poll.
  vi.useRealTimers();
  await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
});

describe('ProsecuteWidget', () => {
  it.each(REASONS)('"%s" is reported as shown and closes the sheet', async (reason) => {
    const onReason = open();
    fireEvent.click(screen.getByRole('button', { name: reason }));
    await tapWait();
    // Comparing the whole call list also proves that one tap reports once.
    expect(onReason.mock.calls).toEqual([[reason]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"取消" only closes; the heading does nothing', async () => {
    const onReason = open();
    fireEvent.click(screen.getByText('请选择举报原因'));
    await tapWait();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await tapWait();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onReason).not.toHaveBeenCalled();
  });
});
