/*
 * Checks that the store answers from its memory copy at once while the host store catches up
 * later, and that value types survive reopening. `prefs` is the fake host store, so its `data`
 * shows the JSON texts that were really written.
 */
import { freshStore, settle } from '@/test/fakes';
import { CacheManager } from './CacheManager';

describe('CacheManager', () => {
  it('reads see the last write at once; the write reaches the host store later', async () => {
    const prefs = await freshStore();
    const c = CacheManager.shared;
    c.setString('k', 'a');
    c.setString('k', 'b');
    expect(c.getString('k')).toBe('b');
    c.setStringList(CacheManager.homeSearchKey, ['x']);
    expect(c.get(CacheManager.homeSearchKey, 'list')).toEqual(['x']);
    await settle();
    // The host holds JSON text, so the string b arrives with its quotes.
    expect(prefs.data.get('k')).toBe('"b"');
    c.remove('k');
    expect(c.getString('k')).toBeNull();
  });

  it('keeps value types across a restart and refuses a read of another type', async () => {
    const prefs = await freshStore();
    const c = CacheManager.shared;
    c.setBool(CacheManager.loginStateKey, true);
    c.setInt('videoLong_playerIndex_vid_7', -1);
    c.setStringList('SearchType.homehome_Search_Key', ['绘本', '早教']);
    await settle();
    // The same backend is handed back while the instance is dropped, so the values read below can
    // only come from the stored texts.
    CacheManager.resetForTests(prefs);
    await CacheManager.shared.init();
    const again = CacheManager.shared;
    expect(again.get(CacheManager.loginStateKey, 'bool')).toBe(true);
    expect(again.get('videoLong_playerIndex_vid_7', 'int')).toBe(-1);
    expect(again.get('SearchType.homehome_Search_Key', 'list')).toEqual(['绘本', '早教']);
    // A key of another type throws; null is kept for an absent key.
    expect(() => again.get(CacheManager.loginStateKey, 'string')).toThrow(TypeError);
  });
});
