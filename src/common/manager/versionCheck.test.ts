/*
 * Drives the update check from the server's reply to the offer, with the network, the update
 * service and the dialog replaced by recorders. A test sets the reply through fakeApi, runs
 * updateVersion or startVersionCheck, then reads the recorded requests, toasts, dialogs and offers
 * along with the signed-in flag. The set-up signs a user in, so a cleared flag shows. For the
 * start cases window.__standIn picks the platform. The last test stands apart and covers the
 * install message to the host.
 */
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { setInAppUpdateForTests, type InAppUpdate } from '@/common/platform/InAppUpdate';
import { Toasts } from '@/common/utils/Toasts';
import { VersionUtils } from '@/common/utils/VersionUtils';
import { customParseJson, PlatformKind, startVersionCheck, updateVersion } from './versionCheck';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it; an
 * ordinary const could still be uninitialised when the mocked module loads.
 */
const shown = vi.hoisted(() => ({ dialogs: [] as unknown[] }));
vi.mock('@/common/widget/dialogs/UpdateDialog', () => ({
  showUpdateDialog: (props: unknown) => void shown.dialogs.push(props),
}));

const RECORD = {
  isToUpdate: true,
  verName: '1.1.0',
  verCode: 110,
  content: '1. 新增宝宝成长相册',
  isForce: false,
  url: 'https://cdn.example.com/tamselkid-1.1.0.apk',
  md5: 'd41d8cd98f00b204e9800998ecf8427e',
};

describe('the version check', () => {
  let toasts: string[];
  let updater: InAppUpdate & { offers: unknown[]; setups: number; failSetup: boolean };
  let offered: number;
  const onOffered = () => void offered++;

  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    // Every test starts signed in: the cases that expect true prove the flag was left alone, the
    // offering cases that it was cleared.
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    offered = 0;
    updater = {
      offers: [],
      setups: 0,
      failSetup: false,
      // Reads failSetup at call time, so a test can still switch it on after the set-up has
      // installed this object.
      async setup() {
        updater.setups++;
        if (updater.failSetup) throw new Error('no service');
      },
      async offer(record, options) {
        updater.offers.push({ record, options });
      },
    };
    setInAppUpdateForTests(updater);
  });
  afterEach(() => {
    // Emptied in place because the mock keeps pushing to this same array; restoreAllMocks does not
    // clear it, and a leftover dialog would fail the next test.
    shown.dialogs.length = 0;
    vi.restoreAllMocks();
    setInAppUpdateForTests(null);
    // The case for any other system sets no platform itself and relies on this removal.
    delete window.__standIn;
  });

  // A function, so the flag is read after the check has run and not when the test begins.
  const isLogin = () => UserManager.isLogin;

  it('sends the build number as "verCode" to "PublicLib/allDownload"', async () => {
    const api = fakeApi({
      'PublicLib/allDownload': { code: 200, msg: '', obj: { isToUpdate: false } },
    });
    await updateVersion('100', PlatformKind.ios, onOffered);
    // Comparing the whole list also rules out a second request. The recorded path carries the full
    // prefix, while the reply above is keyed by the short one.
    expect(api.calls.map((c) => [c.path, c.method, c.params?.verCode])).toEqual([
      ['shop/index.php/api/PublicLib/allDownload', 'POST', '100'],
    ]);
  });

  it('"isToUpdate" false: signed in as before, nothing offered', async () => {
    // The record is otherwise complete, so this shows that the flag alone decides, not the
    // presence of a newer version.
    fakeApi({
      'PublicLib/allDownload': { code: 200, msg: '', obj: { ...RECORD, isToUpdate: false } },
    });
    await updateVersion('100', PlatformKind.ios, onOffered);
    expect(isLogin()).toBe(true);
    expect(offered).toBe(0);
    expect(shown.dialogs).toEqual([]);
  });

  it('iOS with an update: signs out (the record stays), offers, and opens the dialog', async () => {
    fakeApi({ 'PublicLib/allDownload': { code: 200, msg: '', obj: { ...RECORD, isForce: true } } });
    await updateVersion('100', PlatformKind.ios, onOffered);
    expect(isLogin()).toBe(false);
    // Only the signed-in flag is cleared; the user record outlives the forced sign-out.
    expect(UserManager.shared.userModel).not.toBeNull();
    expect(offered).toBe(1);
    // The exact match also shows that verCode and md5 are not passed to the dialog. The 2 is
    // PlatformKind.ios.
    expect(shown.dialogs).toEqual([
      {
        verName: '1.1.0',
        content: '1. 新增宝宝成长相册',
        isForce: true,
        url: 'https://cdn.example.com/tamselkid-1.1.0.apk',
        platformType: 2,
      },
    ]);
    expect(updater.offers).toEqual([]);
  });

  it('Android with an update: signs out and hands the record to the update service, no dialog', async () => {
    fakeApi({ 'PublicLib/allDownload': { code: 200, msg: '', obj: RECORD } });
    await updateVersion('100', PlatformKind.android, onOffered);
    expect(isLogin()).toBe(false);
    expect(offered).toBe(1);
    // The record must arrive in its converted form. Of the options only two are pinned: isAutoMode
    // is false for the offer although the service's set-up settings hold true.
    expect(updater.offers).toEqual([
      {
        record: customParseJson(RECORD),
        options: expect.objectContaining({ backgroundDownload: false, isAutoMode: false }),
      },
    ]);
    expect(shown.dialogs).toEqual([]);
  });

  it('a failed request: the pipeline toast and nothing else', async () => {
    fakeApi({ 'PublicLib/allDownload': { code: 500, msg: '服务器繁忙', obj: null } });
    // updateVersion catches the failure and only logs it, so the promise resolves; the single
    // toast comes from the request layer.
    await expect(updateVersion('100', PlatformKind.ios, onOffered)).resolves.toBeUndefined();
    expect(toasts).toEqual(['服务器繁忙']);
    expect(isLogin()).toBe(true);
    expect(offered).toBe(0);
  });

  // The text 'true' is truthy and would pass updateVersion's own test of isToUpdate, so such a
  // reply has to be refused before that line, when the body is read.
  it.each([
    ['no "obj"', { code: 200, msg: '' }],
    ['"isToUpdate" not a flag', { code: 200, msg: '', obj: { isToUpdate: 'true' } }],
  ])('a reply with %s ends the check without effect', async (_, reply) => {
    fakeApi({ 'PublicLib/allDownload': reply });
    await expect(updateVersion('100', PlatformKind.ios, onOffered)).resolves.toBeUndefined();
    expect(isLogin()).toBe(true);
    expect(offered).toBe(0);
  });

  it('the update record of the Android service', () => {
    // hasUpdate is a constant of the conversion, not read from the record; updateVersion converts
    // only after it has seen isToUpdate set.
    expect(customParseJson(RECORD)).toEqual({
      hasUpdate: true,
      isForce: false,
      versionCode: 110,
      versionName: '1.1.0',
      updateContent: '1. 新增宝宝成长相册',
      downloadUrl: 'https://cdn.example.com/tamselkid-1.1.0.apk',
      md5: 'd41d8cd98f00b204e9800998ecf8427e',
    });
    // Absent members become null, so an unknown isForce stays distinct from an explicit false.
    expect(customParseJson({ isToUpdate: true })).toMatchObject({
      versionName: null,
      isForce: null,
    });
  });

  describe('at start', () => {
    const check = () =>
      fakeApi({ 'PublicLib/allDownload': { code: 200, msg: '', obj: { isToUpdate: false } } });

    it('iOS asks with the build number of the package information', async () => {
      window.__standIn = { platform: 'ios', app: { version: '2.0.0', build: '7' } };
      const api = check();
      await startVersionCheck(onOffered);
      expect(api.calls.map((c) => c.params?.verCode)).toEqual(['7']);
      // The iOS branch returns before the update service is touched.
      expect(updater.setups).toBe(0);
    });

    it('Android sets the update service up first', async () => {
      window.__standIn = { platform: 'android' };
      const api = check();
      await startVersionCheck(onOffered);
      expect(updater.setups).toBe(1);
      expect(api.calls.map((c) => c.params?.verCode)).toEqual(['100']);
    });

    it('Android without a working update service makes no check', async () => {
      window.__standIn = { platform: 'android' };
      // The set-up error is caught and logged, and startVersionCheck returns before it reaches
      // updateVersion, hence no request at all.
      updater.failSetup = true;
      const api = check();
      await startVersionCheck(onOffered);
      expect(api.calls).toEqual([]);
    });

    it('any other system makes no check', async () => {
      // With no platform set, startVersionCheck returns before it reads the package information.
      const api = check();
      await startVersionCheck(onOffered);
      expect(api.calls).toEqual([]);
    });
  });

  it('VersionUtils.install sends {"path"} on the channel "version", method "install"', () => {
    // The log has to exist before the call, as the sent message is read back from it.
    window.__standIn = { log: [] };
    VersionUtils.install('/storage/emulated/0/Download/tamselkid.apk');
    expect(window.__standIn.log).toEqual([
      expect.objectContaining({
        type: 'version.install',
        channel: 'version',
        method: 'install',
        args: { path: '/storage/emulated/0/Download/tamselkid.apk' },
      }),
    ]);
  });
});
