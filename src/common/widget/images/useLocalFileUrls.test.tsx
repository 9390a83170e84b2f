/*
 * Checks that the hook gives a kept file its blob address and an unknown path the placeholder, and
 * cleans up on unmount.
 */
import { renderHook } from '@testing-library/react';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { useLocalFileUrls } from './useLocalFileUrls';

afterEach(() => vi.restoreAllMocks());

it('draws a picked file from its blob, a file it cannot read as the picture placeholder', () => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:picked');
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const picked = keepWebFile(new File(['a'], 'a.png', { type: 'image/png' }));
  const { result, unmount } = renderHook(() => useLocalFileUrls());
  expect([picked, '/gone/b.png'].map(result.current)).toEqual([
    'blob:picked',
    '/images/icon_default.png',
  ]);
  unmount();
  // The placeholder's address sits in the same map but lacks the `blob:` prefix, so it must not be
  // revoked.
  expect(revoke.mock.calls).toEqual([['blob:picked']]);
});
