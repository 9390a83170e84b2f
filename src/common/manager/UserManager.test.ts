/*
 * Follows a user record from JSON through publishing, storage, sign-in, sign-out and the next
 * start. UserProvider.updateModel publishes a record to its listeners and stores it, while the
 * sign-in state is a separate stored flag, so the cases check the two apart. The token has a place
 * of its own: the secure store when there is one, otherwise the stored record. Writes may finish
 * later, so the cases call settle before they look at the secure store or at most of the stored
 * text.
 */
import { freshStore, memorySecureStore, sampleUser, settle } from '@/test/fakes';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { UserModel } from '@/common/model/UserModel';
import type { JsonMap } from '@/common/model/Json';
import { UserProvider } from '@/common/providers/UserProvider';
import { Log } from '@/common/utils/Log';
import { CacheManager } from './CacheManager';
import { UserManager } from './UserManager';

describe('UserModel', () => {
  // A missing member and an explicit null both fall back to '0'; a given value is kept as it is.
  it.each([
    [{}, '0'],
    [{ market_type: null }, '0'],
    [{ market_type: '2' }, '2'],
  ])('market_type of %j is %s', (json, expected) => {
    expect(UserModel.fromJson(json).market_type).toBe(expected);
  });

  // Each row has one wrong member. Parsing throws instead of converting, even where a conversion
  // looks easy, as with sex '1' or is_register 'true', and a fraction does not pass for level_vip.
  it.each<Record<string, unknown>>([
    { uid: 5 },
    { sex: '1' },
    { is_register: 'true' },
    { userInfo: 'x' },
    { wxInfo: { sex: 'male' } },
    { level_vip: 1.5 },
  ])('fails on a member of the wrong JSON type: %j', (json) => {
    expect(() => UserModel.fromJson(json as JsonMap)).toThrow(TypeError);
  });

  // Passwords sit at two depths, on the record and inside userInfo, and both must be gone from the
  // JSON.
  it('round-trips through JSON without the password', () => {
    const m = UserModel.fromJson({
      uid: 'u1',
      pwd: 'secret',
      sex: 1,
      userInfo: { uname: '小明', pwd: 'inner' },
      wxInfo: { openid: 'o1', unionid: 'un1', nickname: '微信昵称', sex: 1, headimgurl: 'h' },
    });
    const json = m.toJson();
    expect(JSON.stringify(json)).not.toContain('secret');
    expect(JSON.stringify(json)).not.toContain('inner');
    // Comparing the key array also fixes the order of the members, which comparing the objects
    // would not.
    expect(Object.keys(json.wxInfo as object)).toEqual([
      'openid',
      'unionid',
      'nickname',
      'sex',
      'headimgurl',
    ]);
    const back = UserModel.fromJson(json);
    expect(back.pwd).toBeNull();
    expect(back.toJson()).toEqual(json);
  });
});

describe('UserManager', () => {
  // The model and the flag are set against each other in turn: a model without the flag is signed
  // out, and the flag without a model is signed in.
  it('isLogin answers from the stored flag alone', async () => {
    await freshStore();
    expect(UserManager.isLogin).toBe(false);
    UserManager.shared.userModel = sampleUser();
    expect(UserManager.isLogin).toBe(false);
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    UserManager.shared.userModel = null;
    expect(UserManager.isLogin).toBe(true);
  });

  // The role is compared as exact text: '4 ' is not trimmed and '04' is not read as a number.
  it.each([
    ['4', true],
    ['4 ', false],
    ['04', false],
    ['', false],
    ['-1', false],
  ])('hasOptions with role %j is %s', async (role, expected) => {
    await freshStore({ parkIdentityType: role });
    expect(UserManager.hasOptions).toBe(expected);
  });

  it('publishing stores the record without the password and tells listeners synchronously', async () => {
    const prefs = await freshStore();
    const provider = new UserProvider();
    const seen: (string | null | undefined)[] = [];
    provider.subscribe(() => seen.push(UserManager.shared.userModel?.uname));
    provider.updateModel(sampleUser({ pwd: 'p@ss' }), 3);
    // Checked before settle, which shows that the listener ran inside updateModel and already saw
    // the new model.
    expect(seen).toEqual(['豆豆妈妈']);
    await settle();
    const stored = prefs.data.get('userInfoKey')!;
    expect(stored).not.toContain('p@ss');
    // Parsed twice because the store holds the record's JSON text encoded once more as a JSON
    // string: the first parse gives the text, the second the object.
    expect(UserModel.fromJson(JSON.parse(JSON.parse(stored))).pwd).toBeNull();
  });

  it.each([
    [1, ['初始化CacheManager']],
    [2, ['Home执行了自动登录，更新model']],
    [7, ['有页面执行了更新model操作']],
    [undefined, []],
  ])('reason %s only changes the log line', async (reason, lines) => {
    await freshStore();
    const logged: string[] = [];
    const sink = Log.sink;
    Log.sink = (l) => logged.push(l);
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.updateModel(sampleUser(), reason);
    // Put back before the expectations, so a failing one does not leave the log redirected for
    // later tests.
    Log.sink = sink;
    expect(logged).toEqual(lines);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CacheManager.shared.getString('userInfoKey')).toContain('豆豆妈妈');
  });
});

describe('UserManager sign-in and sign-out', () => {
  it('a completed sign-in publishes, stores the flag and the token, then leaves and announces in the asked order', async () => {
    const secure = memorySecureStore();
    await freshStore({ loginStateKey: false }, secure);
    // Finds the secure store; this has to come before the sign-in for the token to go there.
    await UserManager.shared.cacheInfo();
    const order: string[] = [];
    const sub = EventBusUtils.eventBus.on(LoginEvents, (e) => order.push(`event:${e.value}`));
    const provider = new UserProvider();
    // Each entry notes the flag at that moment, so the list shows the order of the writes as well
    // as of the calls.
    provider.subscribe(() => order.push(`published:${String(UserManager.isLogin)}`));
    UserManager.shared.completeSignIn(provider, sampleUser(), {
      reason: 3,
      rememberPhone: '13800000001',
      leave: () => order.push(`left:${String(UserManager.isLogin)}`),
      announce: 'afterLeaving',
    });
    await settle();
    EventBusUtils.eventBus.off(sub);
    // Listeners are told while the flag is still false, the flag is set before the page is left,
    // and with 'afterLeaving' the login event comes last.
    expect(order).toEqual(['published:false', 'left:true', `event:${UserStatus.login}`]);
    expect(CacheManager.shared.getString(CacheManager.usernameKey)).toBe('13800000001');
    expect([...secure.data.values()]).toEqual(['node-abc']);
  });

  it('sign-out empties the ids, takes the token out of the store and the secure store, keeps the rest, announces', async () => {
    const secure = memorySecureStore();
    const prefs = await freshStore({ loginStateKey: true, currentUserKid: 'k1' }, secure);
    await UserManager.shared.cacheInfo();
    const provider = new UserProvider();
    provider.updateModel(sampleUser(), 3);
    await settle();
    // Confirms that the token was stored first; otherwise the empty secure store after sign-out
    // would show nothing.
    expect(secure.data.size).toBe(1);
    const events: UserStatus[] = [];
    const sub = EventBusUtils.eventBus.on(LoginEvents, (e) => events.push(e.value));

    UserManager.shared.signOut(provider);
    await settle();
    EventBusUtils.eventBus.off(sub);
    expect(UserManager.isLogin).toBe(false);
    expect(secure.data.size).toBe(0);
    const stored = JSON.parse(JSON.parse(prefs.data.get('userInfoKey')!)) as Record<
      string,
      unknown
    >;
    // Sign-out blanks the ids and the token but keeps the record itself, so the name survives for
    // a later start.
    expect(stored).toMatchObject({ userId: '', uid: '', node: null, uname: '豆豆妈妈' });
    expect(UserManager.shared.userModel?.node).toBeNull();
    expect(CacheManager.shared.getString(CacheManager.currentUserKid)).toBe('');
    expect(events).toEqual([UserStatus.logOut]);
  });

  // No secure store is given here, so the token stays in the record while signed in, and sign-out
  // has to rewrite the record to remove it.
  it('sign-out in a plain browser takes the token out of the stored record', async () => {
    const prefs = await freshStore({ loginStateKey: true });
    const provider = new UserProvider();
    provider.updateModel(sampleUser(), 3);
    expect(prefs.data.get('userInfoKey')).toContain('node-abc');
    UserManager.shared.signOut(provider);
    await settle();
    expect(prefs.data.get('userInfoKey')).not.toContain('node-abc');
  });
});

describe('UserManager start-up', () => {
  it('first start: nothing published, signed out, no management role', async () => {
    await freshStore();
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    // preInit resolves to the shared CacheManager even when there is no cached user to publish.
    await expect(UserManager.preInit(provider)).resolves.toBe(CacheManager.shared);
    expect(listener).not.toHaveBeenCalled();
    expect(UserManager.isLogin).toBe(false);
    expect(UserManager.hasOptions).toBe(false);
  });

  // Publishing depends on the cached record and not on the flag: the provider gets the user while
  // isLogin stays false.
  it('publishes a cached user with reason 1 even when signed out', async () => {
    await freshStore({
      userInfoKey: JSON.stringify(sampleUser().toJson()),
      loginStateKey: false,
    });
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    await UserManager.preInit(provider);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.userModel?.uname).toBe('豆豆妈妈');
    expect(UserManager.shared.userModel?.userId).toBe('1001');
    expect(UserManager.isLogin).toBe(false);
  });

  // An empty text counts as no user and start-up goes on. Text that cannot be parsed, or a member
  // of the wrong type, makes preInit reject, and in both cases it does so before anything is
  // published or kept in the shared model.
  it.each([
    ['an empty text', '', 'resolves'],
    ['a text that is not JSON', '{oops', 'rejects'],
    ['a record with a numeric uid', '{"uid": 5}', 'rejects'],
  ])('with %s cached, publishes nothing (%s)', async (_what, text, outcome) => {
    await freshStore({ userInfoKey: text });
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    const run = UserManager.preInit(provider);
    if (outcome === 'rejects') await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBeDefined();
    expect(listener).not.toHaveBeenCalled();
    expect(UserManager.shared.userModel).toBeNull();
  });

  // preInit has no guard against a repeat: two calls mean two notifications, though both resolve
  // to the same cache.
  it('a second preInit publishes the cached user again with the same instance', async () => {
    await freshStore({ userInfoKey: JSON.stringify(sampleUser().toJson()) });
    const provider = new UserProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    const first = await UserManager.preInit(provider);
    const second = await UserManager.preInit(provider);
    expect(second).toBe(first);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('on a phone the token lives in the secure store, not in the record', async () => {
    const secure = memorySecureStore();
    const prefs = await freshStore({}, secure);
    await UserManager.shared.cacheInfo(); // finds the secure store, as start-up does
    new UserProvider().updateModel(sampleUser(), 3);
    await settle();
    // The stored record keeps the node member but with null, so the token cannot be read from it.
    expect(JSON.parse(JSON.parse(prefs.data.get('userInfoKey')!)).node).toBeNull();
    expect([...secure.data.values()]).toEqual(['node-abc']);

    // Acts out a restart: both singletons are reset while the stored data stays. With the model
    // gone from memory and null in the record, the token seen below can only have come back from
    // the secure store.
    CacheManager.resetForTests(prefs);
    UserManager.resetForTests();
    await CacheManager.shared.init();
    const provider = new UserProvider();
    await UserManager.preInit(provider);
    expect(provider.userModel?.node).toBe('node-abc');
  });
});
