/*
 * Checks the path, parameters and decoding of the recently-popular requests, against a transport
 * that answers from memory and hands back the requests it recorded.
 */
import { freshStore } from '@/test/fakes';
import { LatelyService } from './LatelyService';
import { answering } from './serviceTestSupport';

describe('LatelyService', () => {
  beforeEach(() => freshStore());

  it('loadAdver posts to IndexExtend/getHotAdver without parameters', async () => {
    const sent = answering([{ name: '本周热门话题', photo: 'b.png' }]);
    const list = await LatelyService.loadAdver();
    expect(sent[0]!.path).toBe('shop/index.php/api/IndexExtend/getHotAdver');
    expect(sent[0]!.params ?? {}).toEqual({});
    expect(list[0]!.name).toBe('本周热门话题');
  });

  it('loadData sends "size" 10 and the page as whole numbers', async () => {
    const sent = answering([{ t_id: '1001' }]);
    const list = await LatelyService.loadData(3);
    expect(sent[0]!.path).toBe('shop/index.php/api/Index/getIsHot');
    // toEqual tells numbers from text, so a page sent as "3" would fail here.
    expect(sent[0]!.params).toEqual({ size: 10, page: 3 });
    expect(list.map((m) => m.t_id)).toEqual(['1001']);
  });
});
