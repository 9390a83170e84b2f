/*
 * Calls each `LearnService` method against a prepared reply and then looks at both ends of the
 * trip. `answering` takes the rows to reply with and hands back the list of requests sent, so one
 * test can check path, method and parameters as well as the decoded models.
 */
import { freshStore } from '@/test/fakes';
import { NetMethod } from '@/common/network/NetRequest';
import { answering } from '@/home/service/serviceTestSupport';
import { LearnService } from './LearnService';

/**
 * The service names only the part from "Education/" on; the expected paths show that this prefix
 * is added on the way out.
 */
const API = 'shop/index.php/api/';

describe('LearnService', () => {
  beforeEach(() => freshStore());

  it("getAdver is the one GET, with the caller's map", async () => {
    const sent = answering([{ photo: 'header.png' }, { photo: 'second.png' }]);
    const list = await LearnService.getAdver({ size: '1' });
    expect(sent[0]!.path).toBe(`${API}Education/getAdver`);
    expect(sent[0]!.method).toBe(NetMethod.GET);
    expect(sent[0]!.params).toEqual({ size: '1' });
    expect(list[0]!.photo).toBe('header.png');
  });

  it('getLearnCategory posts to "Education/category" without parameters', async () => {
    const sent = answering([{ id: '11', title: '启蒙英语' }]);
    const list = await LearnService.getLearnCategory();
    expect(sent[0]!.path).toBe(`${API}Education/category`);
    expect(sent[0]!.method).toBe(NetMethod.POST);
    // Accepts a request with no parameter map as well as one with an empty map.
    expect(sent[0]!.params ?? {}).toEqual({});
    expect(list.map((c) => [c.id, c.title])).toEqual([['11', '启蒙英语']]);
  });

  it('loadData posts the caller\'s map to "Education/list"', async () => {
    const sent = answering([{ a_id: '1', type: 'video' }]);
    // `size` is a number and `page` a string on purpose: 20 must arrive as 20, not as '20'.
    const list = await LearnService.loadData({ size: 20, page: '2', cid: '11' });
    expect(sent[0]!.path).toBe(`${API}Education/list`);
    expect(sent[0]!.params).toEqual({ size: 20, page: '2', cid: '11' });
    expect(list[0]!.type).toBe('video');
  });

  it('getLearnSearchArticleList posts to the given path', async () => {
    const sent = answering([
      { id: '1', a_id: '1', title: '字母歌', label: '英语', photo_d: 'p.png' },
    ]);
    const list = await LearnService.getLearnSearchArticleList('Education/videoDetails', {
      size: '10',
      page: '1',
      search: '英语',
    });
    expect(sent[0]!.path).toBe(`${API}Education/videoDetails`);
    expect(sent[0]!.params).toEqual({ size: '10', page: '1', search: '英语' });
    expect(list[0]!.toJson()).toEqual({
      id: '1',
      title: '字母歌',
      label: '英语',
      photo_d: 'p.png',
      a_id: '1',
    });
    // `toEqual` ignores key order, so the order is checked on its own: `a_id` came second in the
    // reply but is written last.
    expect(Object.keys(list[0]!.toJson())).toEqual(['id', 'title', 'label', 'photo_d', 'a_id']);
  });
});
