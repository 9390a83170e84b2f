/*
 * Runs the article service against canned replies and checks both directions: the path and
 * parameters sent, and the models or failures that come back. answering() sets the reply and
 * returns the list of recorded requests, so it has to be called before the service method.
 */
import { isNoReply } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import { NetResponse } from '@/common/network/NetResponse';
import { freshStore } from '@/test/fakes';
import { ArticleDetailsService } from './ArticleDetailsService';
import { answering } from './serviceTestSupport';

const API = 'shop/index.php/api/';

describe('ArticleDetailsService', () => {
  beforeEach(() => freshStore());

  it('loadData posts the map to index/articleDetails and decodes the article', async () => {
    const sent = answering({ t_id: '1001', title: '标题', other: { is_sc: true } });
    const params = { aid: '1001', tid: '1001', size: 10, page: 1 };
    const a = await ArticleDetailsService.loadData(params);
    expect(sent[0]!.path).toBe(`${API}index/articleDetails`);
    expect(sent[0]!.params).toEqual(params);
    // is_dz is absent from the reply and must decode to null, not undefined; the array comparison
    // tells the two apart.
    expect([a.t_id, a.other?.is_sc, a.other?.is_dz]).toEqual(['1001', true, null]);
  });

  it('loadCommentList posts to Index/getArticDpList and decodes each comment', async () => {
    const sent = answering([{ user: { uname: '豆豆妈妈' }, list: { concent: '%E5%A5%BD' } }]);
    const list = await ArticleDetailsService.loadCommentList({ aid: '7', size: 10, page: 2 });
    expect(sent[0]!.path).toBe(`${API}Index/getArticDpList`);
    expect(sent[0]!.params).toEqual({ aid: '7', size: 10, page: 2 });
    expect(list[0]!.user?.uname).toBe('豆豆妈妈');
  });

  it.each([
    [
      'sendCollect',
      'IndexEx/articleSc',
      { aid: '7' },
      () => ArticleDetailsService.sendCollect({ aid: '7' }),
    ],
    [
      'sendComment',
      'IndexEx/setArticleDq',
      { aid: '7', concent: '%20' },
      () => ArticleDetailsService.sendComment({ aid: '7', concent: '%20' }),
    ],
  ] as const)('%s posts to %s and completes for code 200', async (_op, path, params, send) => {
    // Neither method reads a payload, so an empty reply still counts as completion and the promise
    // resolves with nothing.
    const sent = answering(null);
    await expect(send()).resolves.toBeUndefined();
    expect(sent[0]!.path).toBe(`${API}${path}`);
    expect(sent[0]!.params).toEqual(params);
  });

  it('a call that completes without a reply (expired sign-in, no user held) is no success', async () => {
    NetManager.resetForTests({
      // The HTTP status is 200 and only the code in the body tells of the expired sign-in. Since
      // sendCollect returns no value, a rejection is the caller's only sign that nothing was
      // collected.
      send: async () => new NetResponse(JSON.stringify({ code: 209, msg: '' }), 200, 'OK'),
    });
    // The catch turns the rejection into a value that isNoReply can examine.
    const failure = await ArticleDetailsService.sendCollect({ aid: '7' }).catch((e: unknown) => e);
    expect(isNoReply(failure)).toBe(true);
  });

  it('a non-text title fails the decoding', async () => {
    // The number is not converted to text; one field of the wrong type rejects the whole article.
    answering({ t_id: '1', title: 12 });
    await expect(ArticleDetailsService.loadData({ aid: '1' })).rejects.toThrow(TypeError);
  });
});
