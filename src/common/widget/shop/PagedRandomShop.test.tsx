/*
 * Renders the paged product grid over a fixed, finished list and checks that hiding the shop tab
 * removes the cards and the list role but leaves the footer.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { EmptyType } from '@/common/load/EmptyType';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import type { PagedRowsSource } from '@/common/widget/lists/PagedList';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { PagedRandomShop } from './PagedRandomShop';

const items = ['保温吸管杯', '儿童百科全书'].map(
  (name, i) => new StoreInfoModel({ p_id: `${i}`, name }),
);

/**
 * With hasMore false the list is already at its end, so the footer shows the noMore text at once.
 */
const list: PagedRowsSource<StoreInfoModel> = {
  items,
  emptyType: EmptyType.normal,
  hasMore: false,
  generation: 0,
  loadMore: async () => undefined,
};

function Page() {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroll}>
      <PagedRandomShop list={list} scrollRef={scroll} noMore="完" />
    </div>
  );
}

describe('PagedRandomShop', () => {
  // The flag lives on the component itself and outlasts each render, so it is put back for the
  // next test.
  afterEach(() => {
    AppBottomNavigationBar.isHiddenTabBarShop = false;
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('with the shop tab hidden %s: %s cards; the footer stays', (hidden, cards) => {
    // Set before rendering because the grid reads the flag while it renders and doesn't subscribe
    // to it.
    AppBottomNavigationBar.isHiddenTabBarShop = hidden;
    render(<Page />);
    // Each card is counted through its link: two when shown, none when hidden.
    expect(screen.queryAllByRole('link')).toHaveLength(cards);
    expect(screen.queryAllByRole('list', { name: '推荐商品' })).toHaveLength(hidden ? 0 : 1);
    expect(screen.getByText('完')).toBeInTheDocument();
  });
});
