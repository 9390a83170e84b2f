/*
 * Renders the product card with its refund lines and checks the amount and the quantity it shows.
 */
import { render, screen } from '@testing-library/react';
import { ApplyProductModel } from '@/mine/shared/model/ApplyModel';
import { ApplyFormProductCard } from './ApplyFormProductCard';

describe('ApplyFormProductCard', () => {
  it.each([
    [1, '12.50'],
    [2, '25.00'],
  ])('%i applied for of 3 bought at 12.5: the refund is at most ￥%s', (quantity, amount) => {
    // The price is text and the amount follows the quantity applied for: 12.5 times 2 reads 25.00,
    // although 3 were bought.
    const product = ApplyProductModel.fromJson({ name: '米粉', price: '12.5', num: 3 });
    render(
      <ApplyFormProductCard product={product} quantity={quantity} onStep={() => {}} withAmount />,
    );
    expect(screen.getByText(`退款金额最多￥${amount}`)).toBeInTheDocument();
    expect(screen.getByText(`￥${amount}`)).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '申请数量' })).toHaveTextContent(String(quantity));
  });
});
