import { freshStore, memorySecureStore, sampleUser, settle } from '@/test/fakes';
import { UserProvider } from '@/common/providers/UserProvider';
import { CacheManager } from './CacheManager';
import { UserManager } from './UserManager';

describe('CacheManager', () => {
  it('first start: nothing published, signed out, no management role', async () => {
    await freshStore();
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    await expect(CacheManager.preInit(provider)).resolves.toBe(CacheManager.shared);
    expect(listener).not.toHaveBeenCalled();
    expect(UserManager.isLogin).toBe(false);
    expect(UserManager.hasOptions).toBe(false);
  });

  it('reads see the last write at once; the write reaches the host store later', async () => {
    const prefs = await freshStore();
    const c = CacheManager.shared;
    c.setString('k', 'a');
    c.setString('k', 'b');
    expect(c.getString('k')).toBe('b');
    c.setStringList(CacheManager.homeSearchKey, ['x']);
    expect(c.get(CacheManager.homeSearchKey, 'list')).toEqual(['x']);
    await settle();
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
    CacheManager.resetForTests(prefs);
    await CacheManager.shared.init();
    const again = CacheManager.shared;
    expect(again.get(CacheManager.loginStateKey, 'bool')).toBe(true);
    expect(again.get('videoLong_playerIndex_vid_7', 'int')).toBe(-1);
    expect(again.get('SearchType.homehome_Search_Key', 'list')).toEqual(['绘本', '早教']);
    expect(() => again.get(CacheManager.loginStateKey, 'string')).toThrow(TypeError);
  });

  it('publishes a cached user with reason 1 even when signed out', async () => {
    await freshStore({
      userInfoKey: JSON.stringify(sampleUser().toJson()),
      loginStateKey: false,
    });
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    await CacheManager.preInit(provider);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.userModel?.uname).toBe('豆豆妈妈');
    expect(UserManager.shared.userModel?.userId).toBe('1001');
    expect(UserManager.isLogin).toBe(false);
  });

  it.each([
    ['an empty text', '', 'resolves'],
    ['a text that is not JSON', '{oops', 'rejects'],
    ['a record with a numeric uid', '{"uid": 5}', 'rejects'],
  ])('with %s cached, publishes nothing (%s)', async (_what, text, outcome) => {
    await freshStore({ userInfoKey: text });
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    const run = CacheManager.preInit(provider);
    if (outcome === 'rejects') await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBeDefined();
    expect(listener).not.toHaveBeenCalled();
    expect(UserManager.shared.userModel).toBeNull();
  });

  it('a second preInit publishes the cached user again with the same instance', async () => {
    await freshStore({ userInfoKey: JSON.stringify(sampleUser().toJson()) });
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    const first = await CacheManager.preInit(provider);
    const second = await CacheManager.preInit(provider);
    expect(second).toBe(first);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('on a phone the token lives in the secure store, not in the record', async () => {
    const secure = memorySecureStore();
    const prefs = await freshStore({}, secure);
    await UserManager.shared.cacheInfo(); // finds the secure store, as start-up does
    new UserProvider().updateModel(sampleUser(), 3);
    await settle();
    expect(JSON.parse(JSON.parse(prefs.data.get('userInfoKey')!)).node).toBeNull();
    expect([...secure.data.values()]).toEqual(['node-abc']);

    CacheManager.resetForTests(prefs);
    UserManager.resetForTests();
    await CacheManager.shared.init();
    const provider = new UserProvider();
    await CacheManager.preInit(provider);
    expect(provider.userModel?.node).toBe('node-abc');
  });
});
