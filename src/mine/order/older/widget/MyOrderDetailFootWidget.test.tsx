/*
 * Checks when the bottom bar appears, when its labels can be pressed, and how it counts and totals
 * an order's lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import { MyOrderDetailFootWidget } from './MyOrderDetailFootWidget';

describe('the older detail bar', () => {
  it('shows the three labels of an unknown status without a detail, none of them a control', () => {
    const pressed: number[] = [];
    // Status 50 is outside the active set, so the bar is drawn without a detail but its labels get
    // no tap handler.
    render(<MyOrderDetailFootWidget status={50} onButton={(i) => pressed.push(i)} />);
    for (const label of ['删除订单', '追加评论', '再次下单']) {
      fireEvent.click(screen.getByText(label));
    }
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(pressed).toEqual([]);
  });

  it('waits for the detail in the known statuses, then counts and totals the lines', () => {
    const { rerender } = render(<MyOrderDetailFootWidget status={10} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Quantities 2 and 1 give 3 pieces, and 12.5 × 2 + 3 × 1 gives 28.0. The count adds up
    // quantities; it is not the number of lines.
    const detail = OrderDetailModel.fromJson({
      code: 200,
      obj: {
        product: [
          { price: '12.5', num: 2 },
          { price: '3', num: 1 },
        ],
      },
    });
    rerender(<MyOrderDetailFootWidget status={10} detail={detail} />);
    expect(screen.getByText('共3件')).toBeInTheDocument();
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥28.0');
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim())).toEqual([
      '取消订单',
      '支付',
    ]);
  });
});
