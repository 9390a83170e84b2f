/*
 * Checks which parameters a NetRequest puts in its URL query and which in its multipart body.
 * Ordinary values travel in both, while files, sensitive names and names listed in `bodyOnly` stay
 * out of the URL. `addDefaultParams` merges the signed-in user's ids into `params`, so a test
 * about them calls it before reading `url` or `formData()`. The login state is shared, hence the
 * fresh store before each test.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { NetFile } from './NetFile';
import { NetRequest } from './NetRequest';

/**
 * Both steps are needed: neither the flag nor the user in memory is enough alone to have the ids
 * added.
 */
const signIn = () => {
  UserManager.shared.userModel = sampleUser();
  CacheManager.shared.setBool(CacheManager.loginStateKey, true);
};

/**
 * A list of pairs rather than an object, so that order and repeated names count in the comparison.
 * The values come back decoded.
 */
const query = (r: NetRequest) => [...new URL(r.url).searchParams.entries()];

describe('NetRequest', () => {
  beforeEach(() => freshStore());

  it('signed out, a request carries only its own parameters; none gives an empty query', () => {
    const r = new NetRequest('shop/index.php/api/Index/getAdver');
    r.addDefaultParams();
    // The whole URL is compared, so even a bare "?" at the end would fail.
    expect(r.url).toBe(`http://${NetRequest.baseApi}/shop/index.php/api/Index/getAdver`);
    const withParams = new NetRequest('/shop/index.php/api/Index/getWiki', {
      params: { page: 1, size: 10 },
    });
    withParams.addDefaultParams();
    expect(query(withParams)).toEqual([
      ['page', '1'],
      ['size', '10'],
    ]);
  });

  it('signed in, the user\'s "userId" wins and keeps the caller\'s place; "node" stays out of the URL', () => {
    signIn();
    const r = new NetRequest('shop/index.php/api/X/y', {
      params: { a: '1', userId: '999', b: '2' },
    });
    r.addDefaultParams();
    // Entries come in insertion order: "1001" replaces the caller's "999" in second place, and
    // `node`, which the caller did not pass, is appended.
    expect(Object.entries(r.params!)).toEqual([
      ['a', '1'],
      ['userId', '1001'],
      ['b', '2'],
      ['node', 'node-abc'],
    ]);
    expect(query(r)).toEqual([
      ['a', '1'],
      ['userId', '1001'],
      ['b', '2'],
    ]);
    expect(r.formData().get('node')).toBe('node-abc');
  });

  it('a signed-in flag without a user in memory adds nothing', () => {
    // No user is set, so there are no ids to add although the flag says signed in.
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    const r = new NetRequest('shop/index.php/api/X/y', { params: { a: 1 } });
    r.addDefaultParams();
    expect(Object.keys(r.params!)).toEqual(['a']);
  });

  it('null goes into the query as "null" and is left out of the body', () => {
    // The two sides differ on purpose: the query gets `a=null` as text, while the body has no part
    // named `a`.
    const r = new NetRequest('shop/index.php/api/X/y', { params: { a: null, b: 'x' } });
    expect(query(r)).toEqual([
      ['a', 'null'],
      ['b', 'x'],
    ]);
    expect([...r.formData().keys()]).toEqual(['b']);
  });

  // Parameter name → whether it may appear in the URL (it always travels in the body).
  it.each<[string, boolean]>([
    ['node', false],
    ['pwd', false],
    ['newPwd', false],
    ['password', false],
    ['code', false],
    ['tel', false],
    ['phone', false],
    ['new_phone', false],
    ['mobile', false],
    ['uname', false],
    ['nickname', false],
    ['realname', false],
    ['consignee', false],
    ['remark_name', false],
    ['address', false],
    ['address_xq', false],
    ['id_card', false],
    ['idcard', false],
    ['bank_card', false],
    ['card_num', false],
    ['search', false],
    ['content', false],
    ['concent', false],
    ['back_remark', false],
    ['orderJson', false],
    ['name', false],
    ['recom_code', false],
    ['page', true],
    ['cid', true],
    ['order_id', true],
    ['pid_json', true],
    ['reason_txt', true],
  ])('"%s" in the URL: %s', (key, inUrl) => {
    // One parameter per request, checked on both sides: a name missing from the URL must still
    // arrive in the body, or the value would be lost.
    const r = new NetRequest('shop/index.php/api/X/y', { params: { [key]: 'v' } });
    expect(new URL(r.url).searchParams.has(key)).toBe(inUrl);
    expect(r.formData().get(key)).toBe('v');
  });

  it('a request keeps its own personal parameters out of the URL by name', () => {
    const r = NetRequest.api(
      'User/login',
      { name: '13800000001', page: 1 },
      { bodyOnly: ['name'] },
    );
    // `api` puts the common prefix in front of the short path.
    expect(r.path).toBe('shop/index.php/api/User/login');
    expect(query(r)).toEqual([['page', '1']]);
    expect(r.formData().get('name')).toBe('13800000001');
  });

  it('passwords and files travel only in the body', () => {
    const file = new NetFile(new Blob(['img'], { type: 'image/png' }), 'a.png', 'image/png');
    const r = new NetRequest('shop/index.php/api/User/login', {
      params: { tel: '13800000001', pwd: 'p', newPwd: 'n', password: 'q', dir: file, a: '1' },
    });
    expect(query(r)).toEqual([['a', '1']]);
    const body = r.formData();
    expect(body.get('pwd')).toBe('p');
    // A Blob has no name of its own; the part gets the one held by the NetFile.
    expect((body.get('dir') as File).name).toBe('a.png');
  });

  it('percent-encodes values, and a path cannot change the host', () => {
    // A leading "//" would normally introduce a host, and "?" or "#" would start a query or a
    // fragment. The checks show that the host stays, no fragment appears and `q` is still found.
    // Its value holds a space, "&" and "#", which would split the query if left unencoded.
    const r = new NetRequest('//evil.example/x?y#z', { params: { q: '奶粉 & 尿布#1' } });
    const url = new URL(r.url);
    expect(url.host).toBe(NetRequest.baseApi);
    expect(url.searchParams.get('q')).toBe('奶粉 & 尿布#1');
    expect(url.hash).toBe('');
  });

  it('writes lists and maps in their plain text form', () => {
    // The keys and text values bring their own quotes, because the plain form adds none: `"pid"`
    // and `"12"` are written as they stand and the result parses as JSON. JSON.stringify would
    // escape those quotes and leave them inside the parsed names.
    const items = [{ '"pid"': '"12"', '"guigeId"': '"3"', '"num"': 2 }];
    const r = new NetRequest('shop/index.php/api/X/y', { params: { proJson: items } });
    expect(JSON.parse(r.formData().get('proJson') as string)).toEqual([
      { pid: '12', guigeId: '3', num: 2 },
    ]);
  });

  it('uses HTTPS for any host but loopback', () => {
    const r = new NetRequest('shop/index.php/api/X/y');
    // Setting `host` overrides the default for this request alone, and the scheme follows from the
    // host when `url` is read.
    r.host = 'api.example.com';
    expect(r.url.startsWith('https://api.example.com/')).toBe(true);
  });
});
