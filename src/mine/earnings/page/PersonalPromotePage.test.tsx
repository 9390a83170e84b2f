/*
 * Drives PersonalPromotePage against a fake API and a fake page stack, with a signed-in user of
 * market type '1' and a faked clock. One test follows the taps and the parameters they hand on;
 * the other checks which events cause the totals to be fetched again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { fakeStack, flush, renderPage } from '@/test/pageKit';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { UserProvider } from '@/common/providers/UserProvider';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { PersonalPromotePage } from './PersonalPromotePage';
import { emitStrayMap } from '@/test/strayEvents';

/**
 * Wraps a payload in the envelope the fake API answers with.
 */
const reply = (obj: unknown) => ({ code: 200, msg: '', obj });

/**
 * The provider's user is copied from UserManager, so the manager must be filled first, as the
 * beforeEach does.
 */
async function open() {
  const user = new UserProvider();
  user.userModel = UserManager.shared.userModel;
  renderPage(<PersonalPromotePage />, { user });
  await flush();
}

describe('PersonalPromotePage', () => {
  beforeEach(async () => {
    // Signed in at the start, so the first "更多 >" tap reaches the earnings page.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser({ market_type: '1' });
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands the member count and total to the team; "更多 >" asks a signed-out user to sign in', async () => {
    // Only two of the four figures are served. The other two, market_available_amount and
    // consume_sum_amout, both default to '0.0', which gives the two matches below. The numeric 5
    // is handed on as the text '5'.
    fakeApi({
      'UserMarketProfit/getSumAccountAmount': reply({ team_num: 5, market_total_amount: '526.40' }),
    });
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.promotePage);
    await open();
    expect(screen.getByText('店主')).toBeTruthy();
    // Absent figures show their defaults.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /我的团队/ }));
    fireEvent.click(screen.getByRole('button', { name: '更多 >' }));
    // Changed with the page already on screen, so the next tap shows that the sign-in state is
    // read at the tap and not remembered from the render.
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    fireEvent.click(screen.getByRole('button', { name: '更多 >' }));
    expect(jumps).toEqual([
      { status: RouteStatus.myTeamPage, params: { number: '5', amount: '526.40' } },
      { status: RouteStatus.myEarningsPage, params: {} },
      { status: RouteStatus.login, params: {} },
    ]);
  });

  it('"WithdrawCommit" reloads the totals; other events do not', async () => {
    let available = '218.60';
    // The handler reads `available` on each request, so assigning it later changes what the next
    // load receives.
    const api = fakeApi({
      'UserMarketProfit/getSumAccountAmount': () => reply({ market_available_amount: available }),
    });
    fakeStack(RouteStatus.root, RouteStatus.promotePage);
    await open();
    expect(screen.getByText('218.60')).toBeTruthy();
    available = '0.00';
    // A "WithdrawCommit" event whose map holds another key, followed by a well-formed event of
    // another kind: neither may cause a request.
    emitStrayMap(AppEvents.WithdrawCommit, { key: AppEvents.AddBankCard });
    EventBusUtils.eventBus.emitMap(AppEvents.AddBankCard, { key: AppEvents.AddBankCard });
    await flush();
    expect(api.callsTo('getSumAccountAmount')).toHaveLength(1);
    EventBusUtils.eventBus.emitMap(AppEvents.WithdrawCommit, { key: AppEvents.WithdrawCommit });
    await flush();
    expect(screen.getByText('0.00')).toBeTruthy();
    // One call from mounting and one from the matching event.
    expect(api.callsTo('getSumAccountAmount')).toHaveLength(2);
  });
});
