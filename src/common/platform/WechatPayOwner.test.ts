/*
 * Checks that a WeChat payment response reaches at most one payer, by sending responses through a
 * fake SDK and noting which callbacks ran. The fake must be installed before a claim is made,
 * because `ownWechatPayment` subscribes through `wechatSdk()` at that moment.
 */
import { fakeWechat } from '@/test/fakeApi';
import { ownWechatPayment } from './WechatPayOwner';
import { setWechatSdkForTests } from './WechatSdk';

describe('the WeChat payment owner', () => {
  let wechat: ReturnType<typeof fakeWechat>;
  beforeEach(() => {
    wechat = fakeWechat();
    setWechatSdkForTests(wechat.sdk);
  });
  afterEach(() => setWechatSdkForTests(null));

  it('hands one payment response to the owner and ends the claim', () => {
    const seen: number[] = [];
    const claim = ownWechatPayment((r) => seen.push(r.errCode));
    // A share response leaves the claim open; the first payment response, -2, ends it, so the 0
    // that follows is dropped.
    wechat.respond({ kind: 'share', errCode: 0 });
    wechat.respond({ kind: 'pay', errCode: -2 });
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(seen).toEqual([-2]);
    expect(claim.active).toBe(false);
  });

  it('lets a newer payer take over and gives nothing to a payer that has gone', () => {
    const first: number[] = [];
    const second: number[] = [];
    ownWechatPayment((r) => first.push(r.errCode));
    const newer = ownWechatPayment((r) => second.push(r.errCode));
    // Ending the newer claim does not hand ownership back to the first, which ended when it was
    // taken over.
    newer.end();
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect([first, second]).toEqual([[], []]);
  });

  describe('with a plugin that removes listeners a task later', () => {
    beforeEach(() => {
      // Replaces the fake from the outer `beforeEach`. With removal delayed, an ended claim's
      // listener can still be called, so the owner's own `active` check has to drop the response.
      wechat = fakeWechat({ removesLater: true });
      setWechatSdkForTests(wechat.sdk);
    });

    it('an ended claim, a taken-over claim and an answered claim get no further response', () => {
      const seen: string[] = [];
      const gone = ownWechatPayment((r) => seen.push(`gone ${r.errCode}`));
      gone.end();
      const old = ownWechatPayment((r) => seen.push(`old ${r.errCode}`));
      ownWechatPayment((r) => seen.push(`new ${r.errCode}`));
      wechat.respond({ kind: 'pay', errCode: -1 });
      wechat.respond({ kind: 'pay', errCode: 0 });
      expect(seen).toEqual(['new -1']);
      expect(old.active).toBe(false);
    });
  });
});
