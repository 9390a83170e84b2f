/*
 * Covers the two search services with canned replies: the search page's own requests and the paged
 * lists of full results. Each test sets the reply first, calls one method, then checks the
 * recorded request, the decoded models or the failure. A fresh store before each test keeps state
 * from carrying over.
 */
import { freshStore } from '@/test/fakes';
import { DecodeError } from '@/common/model/Json';
import { HomeSearchListService } from './HomeSearchListService';
import { HomeSearchService } from './HomeSearchService';
import { answering } from './serviceTestSupport';

const API = 'shop/index.php/api/';

describe('HomeSearchService', () => {
  beforeEach(() => freshStore());

  it('loadAdver posts to "Index/searchAdver" without parameters', async () => {
    const sent = answering([{ name: '育儿好物节', photo: 'ad.png', info_type: 2, action: 'x' }]);
    const ads = await HomeSearchService.loadAdver();
    expect(sent[0]!.path).toBe(`${API}Index/searchAdver`);
    // Accepts a request with no parameters at all as well as one with an empty map.
    expect(sent[0]!.params ?? {}).toEqual({});
    expect(ads[0]!.photo).toBe('ad.png');
  });

  it.each(['0', '4'])('loadData sends the hot-word group "%s" as "search"', async (group) => {
    const sent = answering([{ id: '1', title: '辅食' }]);
    const words = await HomeSearchService.loadData(group);
    expect(sent[0]!.path).toBe(`${API}Index/indexSearchEd`);
    expect(sent[0]!.params).toEqual({ search: group });
    expect(words.map((w) => w.title)).toEqual(['辅食']);
  });

  it('a hot word whose "id" is a number fails the reply', async () => {
    // Ids must arrive as text. The number 1 is not converted, and the whole list is rejected
    // rather than the one row dropped.
    answering([{ id: 1, title: '辅食' }]);
    await expect(HomeSearchService.loadData('0')).rejects.toBeInstanceOf(DecodeError);
  });

  it('loadSearch posts the text to "index/searchInfo" and decodes the three groups', async () => {
    // The counts are independent of the list lengths: shop_num is 5 while shopInfo holds one
    // product. The reply also leaves articleInfo out, which must decode to null, whereas a null
    // "specs" becomes an empty list.
    const sent = answering({
      shopInfo: [{ p_id: '5001', name: '奶瓶', specs: null }],
      shop_num: 5,
      videoInfo: [{ v_id: '3101', title: '辅食', vide_lenth: 'long' }],
      video_num: 1,
      article_num: 0,
    });
    const found = await HomeSearchService.loadSearch('奶瓶');
    expect(sent[0]!.path).toBe(`${API}index/searchInfo`);
    expect(sent[0]!.params).toEqual({ search: '奶瓶' });
    expect(found.shopInfo![0]!.specs).toEqual([]);
    expect(found.videoInfo![0]!.isLong).toBe(true);
    expect(found.articleInfo).toBeNull();
    expect([found.shop_num, found.video_num, found.article_num]).toEqual([5, 1, 0]);
  });
});

describe('HomeSearchListService', () => {
  beforeEach(() => freshStore());

  it.each([
    ['searchArticleList', 'index/searchArticleList'],
    ['searchVideoList', 'index/searchVideoList'],
  ] as const)('%s sends "search", "size" 10 and the page', async (method, path) => {
    const sent = answering([]);
    // The caller gives only the text and the page; the size of 10 comes from the service's
    // pageSize, so changing that constant changes this request.
    await HomeSearchListService[method]('宝宝', 3);
    expect(sent[0]!.path).toBe(API + path);
    expect(sent[0]!.params).toEqual({ search: '宝宝', size: 10, page: 3 });
  });
});
