import { fireEvent, render, screen } from '@testing-library/react';
import { Toasts } from '@/common/utils/Toasts';
import { BreedModel } from '@/store/catalogue/model/BreedModel';
import { StoreDetailSelected } from './StoreDetailSelected';

const spec = (id: string, stock: number) =>
  Object.assign(new BreedModel(), {
    guige_id: id,
    name: `规格${id}`,
    price: '20',
    price_yh: '18',
    stock,
    limited: 0,
  });

describe('StoreDetailSelected', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['加入购物车', 5, [['a', true, false, 1]], []],
    ['立即购买', 5, [['a', false, true, 1]], []],
    ['加入购物车', 0, [], ['库存不足']],
    ['立即购买', 0, [], ['库存不足']],
  ])('"%s" with %i in stock hands on %j and toasts %j', (button, stock, chosen, shown) => {
    const onSpecChosen = vi.fn();
    render(
      <StoreDetailSelected
        specList={[spec('a', stock)]}
        selectedSpec={null}
        onSpecChosen={onSpecChosen}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onSpecChosen.mock.calls.map(([s, ...rest]) => [s.guige_id, ...rest])).toEqual(chosen);
    expect(toasts).toEqual(shown);
  });
});
