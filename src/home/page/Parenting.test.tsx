/*
 * Tests the encyclopaedia page from its category request down to the cells of a tab. Categories
 * come first, and each category's id is then the argument with which its tab loads rows, so the
 * recorded calls show which tabs have loaded and how often. The remaining cases cover missing
 * categories, failed requests and items without a label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { HotModel } from '@/common/model/HotModel';
import { NetError } from '@/common/network/NetError';
import { WikiCategory } from '@/home/model/WikiCategory';
import { ParentingService } from '@/home/service/ParentingService';
import { Parenting } from './Parenting';

/**
 * Ids are strings counted from 1, so categories('新生儿', '喂养') gives the ids '1' and '2', which come
 * back as cid in the row requests.
 */
const categories = (...titles: string[]) =>
  titles.map((title, i) => WikiCategory.fromJson({ id: String(i + 1), title }));
/**
 * Only the first item, where i is 0, has no label; the others carry 护理.
 */
const items = (cid: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    HotModel.fromJson({
      t_id: `${cid}-${i}`,
      title: `条目${cid}-${i + 1}`,
      label: i ? '护理' : null,
    }),
  );

describe('Parenting', () => {
  beforeEach(() => freshStore());
  afterEach(() => vi.restoreAllMocks());

  it('no categories: the empty view under a tab bar without tabs', async () => {
    vi.spyOn(ParentingService, 'wikiCategory').mockResolvedValue([]);
    render(<Parenting />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '育儿百科' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // The kind of error decides the text: a NetError with 404 reads as a network problem, while a
  // TypeError, as a malformed reply might cause, reads as a service problem.
  it.each([
    [new NetError(404, 'Not Found'), '网络异常'],
    [new TypeError('bad reply'), '服务异常'],
  ])('a failed category request shows its state view', async (failure, text) => {
    vi.spyOn(ParentingService, 'wikiCategory').mockRejectedValue(failure);
    render(<Parenting />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('loads a tab when first shown, keeps it when shown again; an empty category says so', async () => {
    vi.spyOn(ParentingService, 'wikiCategory').mockResolvedValue(categories('新生儿', '喂养'));
    // Category 1 answers with three rows and any other with none, whatever the page.
    const load = vi
      .spyOn(ParentingService, 'loadData')
      .mockImplementation(async (_, cid) => (cid === '1' ? items('1', 3) : []));
    render(<Parenting />);
    const first = await screen.findByRole('tabpanel', { name: '新生儿' });
    expect(await within(first).findByText('条目1-1')).toBeInTheDocument();
    // The whole call list is compared, so the second tab must not have loaded ahead of being
    // shown.
    expect(load.mock.calls).toEqual([[1, '1']]);

    fireEvent.click(screen.getByText('喂养'));
    const second = screen.getByRole('tabpanel', { name: '喂养' });
    expect(await within(second).findByText('暂无数据')).toBeInTheDocument();
    // The first panel's rows are still in the document while the second tab is shown.
    expect(within(first).getByText('条目1-1')).toBeInTheDocument();

    // Going back must add no call: the list still holds one request per category.
    fireEvent.click(screen.getByText('新生儿'));
    expect(load.mock.calls).toEqual([
      [1, '1'],
      [1, '2'],
    ]);
  });

  it('an item without a label shows an empty chip before its title', async () => {
    vi.spyOn(ParentingService, 'wikiCategory').mockResolvedValue(categories('新生儿'));
    vi.spyOn(ParentingService, 'loadData').mockResolvedValue(items('1', 2));
    render(<Parenting />);
    const cell = await screen.findByRole('link', { name: '条目1-1' });
    // The chip is found by its place directly before the title, as it has no text to search for.
    const chip = within(cell).getByText('条目1-1').previousElementSibling;
    expect(chip).not.toBeNull();
    // The pattern demands empty text; a plain string would be matched as a substring and prove
    // less.
    expect(chip).toHaveTextContent(/^$/);
    expect(
      within(screen.getByRole('link', { name: '条目1-2' })).getByText('护理'),
    ).toBeInTheDocument();
  });
});
