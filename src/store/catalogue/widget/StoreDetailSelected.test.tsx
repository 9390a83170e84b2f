/*
 * Checks the chooser from the outside, by clicking its controls and reading the shown count, the
 * callback's arguments and the toasts. The sheet is rendered bare, without opening a modal route,
 * so the buttons are tested for what they report and not for closing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toasts } from '@/common/utils/Toasts';
import { BreedModel } from '@/store/catalogue/model/BreedModel';
import { StoreDetailSelected, type OnSpecChosen } from './StoreDetailSelected';

/**
 * The limit is a parameter here so that either bound can be the tighter one; a limit of 0 leaves
 * only the stock to cap the count.
 */
function spec(id: string, stock: number, limited: number): BreedModel {
  return Object.assign(new BreedModel(), {
    guige_id: id,
    name: `规格${id}`,
    price: '10',
    price_yh: '9.9',
    stock,
    limited,
  });
}

/**
 * Without a limit, so the stock alone decides whether the buttons report.
 */
const stocked = (id: string, stock: number) =>
  Object.assign(new BreedModel(), {
    guige_id: id,
    name: `规格${id}`,
    price: '20',
    price_yh: '18',
    stock,
    limited: 0,
  });

describe('StoreDetailSelected', () => {
  it.each([
    ['the limit', 10, 3],
    ['the stock', 3, 0],
  ])(
    'holds the count it shows when plus passes %s, also after a roomier specification',
    async (_, stock, limited) => {
      // Its 20 in stock would reveal a count that had run past the first specification's bound.
      const roomy = spec('b', 20, 0);
      const calls: Parameters<OnSpecChosen>[] = [];
      render(
        <StoreDetailSelected
          specList={[spec('a', stock, limited), roomy]}
          selectedSpec={null}
          onSpecChosen={(...args) => calls.push(args)}
        />,
      );
      const count = () => screen.getByRole('status', { name: '购买数量' });
      // Starting from 1, four clicks would reach 5; both rows must stop at 3.
      for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
      expect(count()).toHaveTextContent('3');
      fireEvent.click(screen.getByRole('radio', { name: '规格b' }));
      // The chip's tap may be reported later than the click, hence the wait. It carries 1, not the
      // 3 on screen.
      await waitFor(() => expect(calls).toEqual([[roomy, false, false, 1]]));
      expect(count()).toHaveTextContent('3');
      fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
      // Buying hands on the held 3; an unclamped count would have come back as 5 here.
      expect(calls.at(-1)).toEqual([roomy, false, true, 3]);
    },
  );

  describe('the buttons', () => {
    let toasts: string[];
    beforeEach(() => {
      toasts = [];
      // Collects the texts instead of showing them, so a row can also demand that none appeared.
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
          specList={[stocked('a', stock)]}
          selectedSpec={null}
          onSpecChosen={onSpecChosen}
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: button }));
      // Swaps the specification for its id, which lets the table rows stay plain data.
      expect(onSpecChosen.mock.calls.map(([s, ...rest]) => [s.guige_id, ...rest])).toEqual(chosen);
      expect(toasts).toEqual(shown);
    });
  });
});
