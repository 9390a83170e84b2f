/*
 * Checks what the encyclopaedia requests send and how a category is decoded, with the transport
 * replaced by a recorder.
 */
import { freshStore } from '@/test/fakes';
import { ParentingService } from './ParentingService';
import { answering } from './serviceTestSupport';

describe('ParentingService', () => {
  beforeEach(() => freshStore());

  it('wikiCategory posts to IndexExtend/wikiCategory and decodes the categories', async () => {
    const sent = answering([{ id: '1', title: '新生儿' }]);
    const list = await ParentingService.wikiCategory();
    expect(sent[0]!.path).toBe('shop/index.php/api/IndexExtend/wikiCategory');
    expect(sent[0]!.params ?? {}).toEqual({});
    expect(list[0]!.toJson()).toEqual({ id: '1', title: '新生儿' });
  });

  it('loadData sends "size" 10, the page and the category id as text', async () => {
    // An empty list is enough, since only the outgoing request is checked.
    const sent = answering([]);
    await ParentingService.loadData(2, '4');
    expect(sent[0]!.path).toBe('shop/index.php/api/IndexExtend/getWikiList');
    // cid must stay text while size and page are numbers: 4 would not equal '4'.
    expect(sent[0]!.params).toEqual({ size: 10, page: 2, cid: '4' });
  });
});
