/*
 * Renders the shop home with one of its block requests failing once, then taps the state view to
 * retry. The replies come from a fake API that also counts calls, so the cases can check both what
 * is on screen and which requests went out again.
 */
import { screen, within } from '@testing-library/react';
import { sampleUser } from '@/test/fakes';
import { fakeApi, type FakeReply } from '@/test/fakeApi';
import { LOAD_FAULTS, failingOnce, signedInUnderFaults } from '@/test/loadFaults';
import { flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { ShopHome } from './ShopHome';

const list = (obj: unknown[]) => ({ code: 200, msg: '', obj });
const BLOCKS = {
  'ProductIndex/getAdver': list([{ photo: 'a.png' }, { photo: 'b.png' }]),
  'Category/getCategoryL1': list([
    { id: '1', name: '玩具' },
    { id: '2', name: '图书' },
  ]),
  'ProductIndex/getNewEnjoy': list([{ p_id: '5001', name: '新人小黄鸭' }]),
  'ProductIndex/getIsHot': list([{ p_id: '5002', name: '热销积木' }]),
  'UserOrder/getStrollList': list([]),
} as const;
type Block = keyof typeof BLOCKS;

/**
 * A section that is not rendered counts as 0 rows instead of throwing, so hidden and empty read
 * alike.
 */
const rowsOf = (name: string) => {
  const grid = screen.queryByRole('list', { name });
  return grid ? within(grid).queryAllByRole('listitem').length : 0;
};
const shown = () => ({
  categories: rowsOf('商品分类'),
  newcomers: rowsOf('新人专享'),
  hot: rowsOf('商城热销'),
});

describe('the shop home under a failed block', () => {
  signedInUnderFaults();

  // Two blocks at different places in the chain, each crossed with every fault: the first one, and
  // one with a block before it and one after it.
  const cases = (['ProductIndex/getAdver', 'ProductIndex/getNewEnjoy'] as const).flatMap((block) =>
    LOAD_FAULTS.map(([name, fault, view]) => [block, name, fault, view] as const),
  );
  it.each(cases)(
    '%s failing by %s shows the state view after the blocks that came; a tap goes on',
    async (block: Block, _name: string, fault: FakeReply, view: string) => {
      // The computed key comes after the spread, so it replaces just the failing block's reply.
      const api = fakeApi({ ...BLOCKS, [block]: failingOnce(fault, BLOCKS[block]) });
      renderPage(<ShopHome />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      const before = block === 'ProductIndex/getAdver';
      // The banner request is first in the chain, so its failure leaves the other blocks unasked.
      // When the newcomers fail, the two categories are already there and the hot block is still
      // unasked.
      expect(shown()).toEqual({ categories: before ? 0 : 2, newcomers: 0, hot: 0 });
      UserManager.shared.userModel = sampleUser();
      await tap(screen.getByText(view));
      expect(screen.queryByText(view)).toBeNull();
      expect(shown()).toEqual({ categories: 2, newcomers: 1, hot: 1 });
      // The retry goes on from the block that failed: the ones that came are not asked again.
      expect(api.callsTo('ProductIndex/getAdver')).toHaveLength(before ? 2 : 1);
      // Two calls are the failed one and its retry.
      expect(api.callsTo(block)).toHaveLength(2);
    },
  );
});
