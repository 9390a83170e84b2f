/*
 * Checks the photo hook's release of object URLs and its upper limit. URL's two static methods are
 * replaced by spies, so the addresses are predictable and each release is recorded.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { useApplyPhotos } from './useApplyPhotos';

const file = (name: string) => keepWebFile(new File([name], name, { type: 'image/png' }));

afterEach(() => vi.restoreAllMocks());

it("releases a photo's address when it is removed, the others when the form goes", () => {
  let n = 0;
  // Numbers the addresses in order of adding, so a.png, b.png and c.png become photo-1, photo-2
  // and photo-3.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:photo-${++n}`);
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const { result, unmount } = renderHook(() => useApplyPhotos(6));
  act(() => {
    result.current.add(file('a.png'));
    result.current.add(file('b.png'));
    result.current.add(file('c.png'));
  });
  act(() => result.current.remove(1));
  expect(revoke.mock.calls).toEqual([['blob:photo-2']]);
  expect(result.current.photos.map((p) => p.url)).toEqual(['blob:photo-1', 'blob:photo-3']);
  unmount();
  // The first call belongs to the earlier removal; skipping it shows that photo-2 is not released
  // a second time on unmount.
  expect(revoke.mock.calls.slice(1)).toEqual([['blob:photo-1'], ['blob:photo-3']]);
});

it('holds at most the given number of photos', () => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:x');
  const { result } = renderHook(() => useApplyPhotos(2));
  // The three adds run in one act, before a new render, so the limit must be counted from what the
  // hook holds and not from the rendered list.
  act(() => {
    for (const name of ['a.png', 'b.png', 'c.png']) result.current.add(file(name));
  });
  expect(result.current.photos.map((p) => p.path.split('/').pop())).toEqual(['a.png', 'b.png']);
});
