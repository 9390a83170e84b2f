/*
 * Checks how useApplyList pages through the first tab: which page, size and search text go out,
 * and when it stops offering more. A fake API hands out pages of chosen lengths, and the hook runs
 * without its component, so the typed text is a plain object that the tests change between calls.
 */
import { act, renderHook } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { useApplyList } from './ApplyServiceChild';

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ pid: String(i + 1), name: `商品${i + 1}` }));

/** Serves the first tab page by page from the given list of page sizes. */
function serve(sizes: number[]) {
  // Copied because shift empties the list as pages are served; once it has run out, further
  // requests get an empty page.
  const pages = [...sizes];
  return fakeApi({
    'UserOrder/productRepairList': () => ({ code: 200, msg: '', obj: records(pages.shift() ?? 0) }),
  });
}

const asked = (api: ReturnType<typeof fakeApi>) =>
  api.calls.map((c) => {
    // A search of undefined means the field was left out of the request.
    const p = c.params as Record<string, unknown>;
    return [p.page, p.size, p.search];
  });

describe('an after-sales tab', () => {
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });

  it('3 records end loading more; 10 keep it open and the next asks page 2', async () => {
    const typed = { current: '' };
    const short = serve([3]);
    const first = renderHook(() => useApplyList(0, typed));
    await act(async () => undefined);
    expect(first.result.current.items).toHaveLength(3);
    expect(first.result.current.hasMore).toBe(false);
    expect(asked(short)).toEqual([[1, 10, undefined]]);

    // Ten records fill a page, so page 2 is asked; its 4 fall short of 10 and end the list at 14.
    const api = serve([10, 4]);
    const { result } = renderHook(() => useApplyList(0, typed));
    await act(async () => undefined);
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.items).toHaveLength(14);
    expect(result.current.hasMore).toBe(false);
    expect(asked(api)).toEqual([
      [1, 10, undefined],
      [2, 10, undefined],
    ]);
  });

  it('a search asks page 1 with its text, the next page keeps it, a cleared text drops it', async () => {
    const typed = { current: '' };
    // Served in order: the opening load, the search, its second page, then the cleared search. 10
    // + 2 gives the 12 below, and the last refresh replaces them with 10.
    const api = serve([10, 10, 2, 10]);
    const { result } = renderHook(() => useApplyList(0, typed));
    await act(async () => undefined);
    typed.current = '绘本';
    await act(() => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
    await act(() => result.current.loadMore());
    expect(result.current.items).toHaveLength(12);
    typed.current = '';
    await act(() => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
    expect(asked(api)).toEqual([
      [1, 10, undefined],
      [1, 10, '绘本'],
      [2, 10, '绘本'],
      [1, 10, undefined],
    ]);
  });
});
