/*
 * Checks the three forms of the address card by their text, and that a tap on the block reaches
 * its handler once despite the delay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { AddressItemWidget } from './AddressItemWidget';

const address = Object.assign(AddressDetailModel.blank(), {
  name: '林小雨',
  tel: '13800000001',
  address_xq: '上海市浦东新区张杨路1588号',
});

describe('AddressItemWidget', () => {
  it.each<[string, AddressDetailModel | undefined, boolean, string]>([
    ['no address, whatever the flags', undefined, true, ''],
    ['the prompt while empty, whatever the record holds', address, true, '+添加收货地址信息'],
    ['the address otherwise', address, false, '林小雨13800000001上海市浦东新区张杨路1588号'],
  ])('draws %s', (_, model, isEmpty, text) => {
    // textContent joins name, phone and address without separators, so the expected string has no
    // spaces between them.
    const { container } = render(<AddressItemWidget model={model} isEmpty={isEmpty} />);
    expect(container.textContent).toBe(text);
  });

  it('runs its tap 100 ms after a tap on the block', () => {
    // Fake timers must be in place before the click, or the tap's delay would run on the real
    // clock.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<AddressItemWidget model={address} onTap={onTap} showArrow />);
    fireEvent.click(screen.getByRole('button'));
    // Goes well past the delay, so a repeated call would be counted too.
    vi.advanceTimersByTime(400);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
