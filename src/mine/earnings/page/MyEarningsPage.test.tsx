/*
 * Drives MyEarningsPage with its four service calls replaced by spies and the clock faked. The
 * tests follow the bank line from unbound to bound through the "AddBankCard" event, and check that
 * one failed request hides the whole page. Navigation is observed through the jump listener, which
 * records into an array renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import type { JsonValue } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetError } from '@/common/network/NetError';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { EarningTotalModel } from '@/mine/shared/model/EarningTotalModel';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { MineService } from '@/mine/shared/service/MineService';
import { MyEarningsPage } from './MyEarningsPage';
import { emitStrayMap } from '@/test/strayEvents';

// The chart loader's promise never settles, so the page is tested without the chart library.
vi.mock('@/mine/earnings/widget/loadLineChart', () => ({
  loadLineChart: () => new Promise(() => undefined),
}));

/**
 * Timers are faked, so pending work moves only when the clock is advanced; the async variant also
 * lets promise callbacks run, and act applies the state updates they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(5));

/**
 * Only the bank reply varies between tests. Its spy is returned so that a test can count the loads
 * and swap the next reply.
 */
function serve(bank: () => Promise<JsonValue>) {
  vi.spyOn(MineService, 'getUserProfitSum').mockResolvedValue(
    EarningTotalModel.fromJson({ market_available_amount: '218.60' }),
  );
  vi.spyOn(EarningsService, 'consumptionList').mockResolvedValue([]);
  vi.spyOn(EarningsService, 'consumptionDetails').mockResolvedValue([]);
  return vi.spyOn(EarningsService, 'userBankCardInfo').mockImplementation(bank);
}

describe('MyEarningsPage', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  beforeEach(async () => {
    await freshStore();
    vi.useFakeTimers();
    jumps = [];
    // Records each jump's target and parameters for the assertions on where a tap leads.
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('"AddBankCard" shows the loading view, then the bound bank; other events change nothing', async () => {
    const bank = serve(() => Promise.resolve(null));
    render(<MyEarningsPage />);
    await flush();
    expect(screen.getByText('218.60')).toBeTruthy();
    // Totals without a figure show 0.0 for it.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '未绑定，点击绑定' }));
    expect(jumps).toEqual([[RouteStatus.bankCardPage, { key: {} }]]);

    // Each of these fails one half of isKeyedEvent: the first carries 'other' as its map's "key",
    // the second has a different event key.
    emitStrayMap(AppEvents.AddBankCard, { key: 'other' });
    EventBusUtils.eventBus.emitMap(AppEvents.WithdrawCommit, { key: AppEvents.WithdrawCommit });
    await flush();
    // The single call is the one made on mount.
    expect(bank).toHaveBeenCalledTimes(1);

    // The reply is held back until `answer` is called, which keeps the reload pending long enough
    // to see the loading picture.
    let answer: (v: JsonValue) => void = () => undefined;
    bank.mockImplementation(() => new Promise((r) => (answer = r)));
    EventBusUtils.eventBus.emitMap(AppEvents.AddBankCard, { key: AppEvents.AddBankCard });
    await flush();
    expect(screen.getByAltText('加载中')).toBeTruthy();
    answer({ cheque: '中国建设银行', card_num: '6217000012344321' });
    await flush();
    const line = screen.getByRole('button', { name: '已绑定：中国建设银行' });
    fireEvent.click(line);
    // Still the one jump from the unbound tap: tapping a bound line goes nowhere.
    expect(jumps).toHaveLength(1);
  });

  it('any failure hides the whole page behind the first failure’s view, without a reload', async () => {
    // The other three requests succeed here, so the bank failure alone must be what hides the
    // figures.
    serve(() => Promise.reject(new NetError(210, '暂无数据', null)));
    render(<MyEarningsPage />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('可提现分红（元）')).toBeNull();
    expect(screen.queryByRole('button', { name: /点击加载/ })).toBeNull();
  });
});
