/*
 * Checks that the four block requests of the home tab each send one parameterless POST to their
 * own path and decode a list. The last test covers a reply of the wrong shape.
 */
import { freshStore } from '@/test/fakes';
import { DecodeError } from '@/common/model/Json';
import { HomeService } from './HomeService';
import { answering } from './serviceTestSupport';

describe('HomeService', () => {
  beforeEach(() => freshStore());

  it.each([
    ['bannerData', () => HomeService.bannerData(), 'Index/getAdver', { photo: 'b.png' }, 'photo'],
    ['hotData', () => HomeService.hotData(), 'Index/getIsHot', { t_id: '1' }, 't_id'],
    ['wikiData', () => HomeService.wikiData(), 'Index/getWiki', { t_id: '2' }, 't_id'],
    ['hotSellData', () => HomeService.hotSellData(), 'Index/getProductHot', { p_id: '3' }, 'p_id'],
  ] as const)(
    '%s posts to %s without parameters and decodes the list',
    async (_, call, path, row, key) => {
      const sent = answering([row]);
      const list = await call();
      expect(sent).toHaveLength(1);
      expect(sent[0]!.path).toBe(`shop/index.php/api/${path}`);
      expect(sent[0]!.method).toBe('POST');
      expect(sent[0]!.params ?? {}).toEqual({});
      expect(sent[0]!.timeout).toBe(10);
      // The four calls return different models, so the cast allows one field to be read by name
      // and compared with the row that was sent in.
      expect((list[0] as unknown as Record<string, unknown>)[key]).toBe(
        row[key as keyof typeof row],
      );
    },
  );

  it('an "obj" that is not a list fails with a decoding error', async () => {
    // A single object is not taken as a list of one: the call rejects, so callers never get a
    // partial result.
    answering({ t_id: '1' });
    await expect(HomeService.hotData()).rejects.toBeInstanceOf(DecodeError);
  });
});
