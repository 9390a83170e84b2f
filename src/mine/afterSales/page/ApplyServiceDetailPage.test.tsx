/*
 * Drives the after-sales form with fake timers and a faked API, covering when the form appears,
 * what submitting does before the product has loaded, and the quantity limits. Toasts are
 * collected in a list, so the tests can also assert that nothing was said. Both tests answer the
 * address request with code 210, and the later requests must go out regardless.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { ApplyServiceDetailPage } from './ApplyServiceDetailPage';

const REASONS: JsonMap = {
  code: 200,
  msg: '',
  obj: [
    { reason_id: '1', msg: '商品质量问题' },
    { reason_id: '2', msg: '尺码不合适' },
  ],
};
const STAT: JsonMap = {
  code: 200,
  msg: '',
  obj: { product: { pid: '7001', name: '安抚奶嘴', price: '19.9', num: 3 } },
};
const NO_ADDRESS: JsonMap = { code: 210, msg: '暂无收货地址' };
/**
 * Stays pending for good, so the page's summary remains null and only the timer can reveal the
 * form.
 */
const never = () => new Promise<JsonMap>(() => undefined);

const model = () =>
  Object.assign(new ApplyModel(), { order_id: '2024', guige_id: '8001', pid: '7001' });

describe('the older after-sales form', () => {
  let toasts: string[];

  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    // Installed before the page renders, so that its one-second timeout runs on the test's clock.
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    fakeStack(RouteStatus.root, RouteStatus.applyServiceDetailPage);
  });
  afterEach(async () => {
    // Overlays close and remaining timers run while the clock is still fake; after the switch to
    // real timers they could no longer be advanced.
    closeOverlays();
    await flush(1000);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the form a second after opening; until the product has come "提交" sends nothing', async () => {
    const api = fakeApi({
      'UserCenter/getUserAddressList': NO_ADDRESS,
      'UserOrder/repairReasonList': REASONS,
      'UserOrder/productRepairStat': never,
      'UserOrder/addRepair': { code: 200, msg: '', obj: {} },
    });
    renderPage(<ApplyServiceDetailPage model={model()} pageKey={2} />);
    // Nothing at 999 ms and the form 1 ms later pins the delay at exactly 1000 ms.
    await flush(999);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    await flush(1);
    // The failed address step did not end the chain.
    expect(api.callsTo('UserOrder/productRepairStat')[0]!.params).toMatchObject({
      guige_id: '8001',
      pid: '7001',
      order_id: '2024',
    });
    // Drops whatever loading may have toasted, so the empty list below speaks for the tap alone.
    toasts.length = 0;
    await tap(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(api.callsTo('UserOrder/addRepair')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('starts at the bought quantity and keeps it within 1 and that quantity', async () => {
    fakeApi({
      'UserCenter/getUserAddressList': NO_ADDRESS,
      'UserOrder/repairReasonList': REASONS,
      'UserOrder/productRepairStat': STAT,
    });
    renderPage(<ApplyServiceDetailPage model={model()} pageKey={1} />);
    // Well short of the one-second timer, so here it is the finished load that reveals the form.
    await flush(100);
    const count = () => screen.getByText('申请数量').parentElement!;
    expect(within(count()).getByText('3')).toBeTruthy();
    // At 3 of 3 the increase is refused with a toast. The three decreases then go 3 to 2, 2 to 1,
    // and the last is refused at 1.
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    await flush();
    expect(within(count()).getByText('1')).toBeTruthy();
    expect(toasts).toContain('最大申请数量3');
    expect(toasts.at(-1)).toBe('最小申请数量1');
  });
});
