/*
 * Drives the withdrawal and bank-card pages through the rendered screen, with a fake API, a fake
 * navigation stack and fake timers. Each test fills fields by their placeholder, submits and
 * confirms, then compares what was sent with the recorded toasts, bus events, stack and jumps. The
 * recorders are shared variables renewed before each test. Together the cases cover double taps,
 * reloads, refused input, bad replies and an expired login.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, UserLoggedInEvent2, type Subscription } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { BankCardPage } from './BankCardPage';
import { WithdrawPage } from './WithdrawPage';

/**
 * The envelope of a successful answer; obj carries the payload.
 */
const reply = (obj: unknown) => ({ code: 200, msg: '', obj });
/**
 * Finds a field by its accessible name, which for these inputs is the placeholder text. The cast
 * gives access to value.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Fires a real input event, so the page's formatters run on the value as they would on typing.
 */
const typeInto = (name: string, value: string) =>
  fireEvent.input(field(name), { target: { value } });

/** Confirms the open dialog twice, as a double tap would. */
async function confirmTwice() {
  // The search stays inside the dialog, and the button is looked up once, so the second click hits
  // the same element even if the first has begun closing the dialog.
  const ok = within(screen.getByRole('dialog')).getByText('确定');
  fireEvent.click(ok);
  fireEvent.click(ok);
  await flush(700);
}

describe('withdrawal and bank-card pages', () => {
  let toasts: string[];
  let events: string[];
  let sub: Subscription;
  // freshStore is awaited before the fake timers go in, so its own waiting runs on real ones. The
  // user is set after it, on the renewed store.
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    // Records the text instead of showing it; void drops the number that push returns.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    events = [];
    // Collects the keys of all events of this type, so a test can prove both which were sent and
    // that no others were.
    sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => void events.push(e.key));
  });
  // The bus is shared between tests, so a subscription left in place would go on recording during
  // later ones.
  afterEach(() => {
    closeOverlays();
    EventBusUtils.eventBus.off(sub);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a withdrawal confirmed twice sends one request, then tells, closes and opens the records', async () => {
    // Starts as an empty function so that it is assigned before use; the endpoint below replaces
    // it with the resolver of its promise, which keeps the request open until the test answers.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const api = fakeApi({
      'UserProfit/userProfitSum': reply({ market_available_amount: '218.60' }),
      'UserProfit/userBankCardInfo': reply({
        cheque: '中国工商银行',
        card_num: '6222021234567890',
      }),
      'UserProfit/marketWithdrawalRecord': () => new Promise((r) => (answer = r)),
    });
    const { stack, jumps } = fakeStack(RouteStatus.root, RouteStatus.withdrawPage);
    renderPage(<WithdrawPage />);
    await flush();
    expect(screen.getByText('中国工商银行（****7890）')).toBeTruthy();
    // The trailing dot is deliberate input: the request is expected to carry "3".
    typeInto('请输入提现金额', '3.');
    fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
    await flush();
    await confirmTwice();
    // The request is still unanswered at this point, so this tap meets the busy guard.
    fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
    await flush();
    // A tap while the request runs opens nothing.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Releases the held request; toast, event and navigation can only follow from here.
    answer(reply(null));
    await flush();
    // Comparing the whole list of amounts proves the count as well: two calls would give two
    // entries.
    expect(api.callsTo('marketWithdrawalRecord').map((c) => c.params?.amount)).toEqual(['3']);
    expect(toasts).toContain('操作成功');
    expect(events).toEqual(['WithdrawCommit']);
    expect(stack).toEqual([RouteStatus.root]);
    expect(jumps).toEqual([{ status: RouteStatus.withdrawDetails, params: { key: '' } }]);
  });

  it('"AddBankCard" reloads the bank line and the amount and keeps the entry', async () => {
    // Read by the endpoint function at each request, so flipping it later changes the second reply
    // but not the first.
    let bound = false;
    const api = fakeApi({
      'UserProfit/userProfitSum': reply({ market_available_amount: '218.60' }),
      'UserProfit/userBankCardInfo': () =>
        reply(bound ? { cheque: '中国工商银行', card_num: '789' } : null),
    });
    fakeStack(RouteStatus.root, RouteStatus.withdrawPage);
    renderPage(<WithdrawPage />);
    await flush();
    expect(screen.getByText('请添加银行卡提现')).toBeTruthy();
    typeInto('请输入提现金额', '12.5');
    bound = true;
    EventBusUtils.eventBus.emitMap(AppEvents.AddBankCard, { key: AppEvents.AddBankCard });
    await flush();
    // A card number of three digits leaves the brackets empty, while the sixteen-digit one in the
    // test above shows its last four.
    expect(screen.getByText('中国工商银行（）')).toBeTruthy();
    expect(field('请输入提现金额').value).toBe('12.5');
    // One call from opening the page and one from the event.
    expect(api.callsTo('userBankCardInfo')).toHaveLength(2);
  });

  // The amount reply is valid here, so the bad bank reply alone is enough to fail the whole load.
  it('a bank reply whose "obj" is no map shows the server-error view', async () => {
    fakeApi({
      'UserProfit/userProfitSum': reply({ market_available_amount: '1' }),
      'UserProfit/userBankCardInfo': reply('中国银行'),
    });
    fakeStack(RouteStatus.root, RouteStatus.withdrawPage);
    renderPage(<WithdrawPage />);
    await flush();
    expect(screen.getByText('服务异常')).toBeTruthy();
  });

  it('a binding confirmed twice sends one request with the fields, then tells and closes', async () => {
    const api = fakeApi({ 'UserProfit/bindBankCard': reply(null) });
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.bankCardPage);
    renderPage(<BankCardPage />);
    typeInto('请填写持卡人姓名', '陈晓雨');
    // The hyphen and the letter are there to be filtered out: "6222-0212a" must end as "62220212".
    typeInto('请填写银行卡号', '6222-0212a');
    expect(field('请填写银行卡号').value).toBe('62220212');
    typeInto('请输入开户行名称', '中国工商银行');
    typeInto('请输入开卡网点名称', '人民北路支行');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(screen.getByRole('dialog').textContent).toContain('将此卡与您的账户绑定');
    await confirmTwice();
    // The first four fields come from the form; userId and node are added on the way out and
    // belong to the signed-in user.
    expect(api.callsTo('bindBankCard').map((c) => c.params)).toEqual([
      {
        name: '陈晓雨',
        card_num: '62220212',
        cheque: '中国工商银行',
        sub_branch: '人民北路支行',
        userId: '1001',
        node: 'node-abc',
      },
    ]);
    expect(toasts).toEqual(['添加成功']);
    expect(events).toEqual(['AddBankCard']);
    expect(stack).toEqual([RouteStatus.root]);
  });

  // Each row pairs the field left empty with the toast expected. For the first two the toast
  // wording differs from the placeholder; for the last two they are the same.
  it.each([
    ['请填写持卡人姓名', '请输入持卡人姓名'],
    ['请填写银行卡号', '请输入银行卡号'],
    ['请输入开户行名称', '请输入开户行名称'],
    ['请输入开卡网点名称', '请输入开卡网点名称'],
  ])('with "%s" left empty, "提交" toasts "%s" and asks nothing', async (empty, toast) => {
    const api = fakeApi({ 'UserProfit/bindBankCard': reply(null) });
    renderPage(<BankCardPage />);
    const values: Record<string, string> = {
      请填写持卡人姓名: '陈晓雨',
      请填写银行卡号: '62220212',
      请输入开户行名称: '中国工商银行',
      请输入开卡网点名称: '人民北路支行',
    };
    // Fills each field but the one under test, so the toast can only be about that one.
    for (const [name, value] of Object.entries(values)) if (name !== empty) typeInto(name, value);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(toasts).toEqual([toast]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // No call at all is expected, so this also shows that opening the card page requests nothing.
    expect(api.calls).toEqual([]);
  });

  // The user was held when the submit went out; an earlier expired reply dropped it meanwhile.
  const noReply = () => {
    // Dropping the user while answering makes the 209 arrive when nobody is held any more.
    UserManager.shared.userModel = null;
    return { code: 209, msg: '登录已失效', obj: null };
  };

  // Each row gives a label, the page's route and the steps up to the open dialog; the shared body
  // confirms and checks.
  it.each<[string, RouteStatus, () => Promise<void>]>([
    [
      'a withdrawal',
      RouteStatus.withdrawPage,
      async () => {
        renderPage(<WithdrawPage />);
        // The form appears only after the load, so it must settle before typing. The card page
        // needs no such wait.
        await flush();
        typeInto('请输入提现金额', '3');
        fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
      },
    ],
    [
      'a binding',
      RouteStatus.bankCardPage,
      async () => {
        renderPage(<BankCardPage />);
        typeInto('请填写持卡人姓名', '陈晓雨');
        typeInto('请填写银行卡号', '62220212');
        typeInto('请输入开户行名称', '中国工商银行');
        typeInto('请输入开卡网点名称', '人民北路支行');
        fireEvent.click(screen.getByRole('button', { name: '提交' }));
      },
    ],
  ])(
    '%s answered without a reply tells nothing, sends no event and stays',
    async (_, at, submit) => {
      // Both cases share one set of endpoints; each submit reaches only its own.
      fakeApi({
        'UserProfit/userProfitSum': reply({ market_available_amount: '218.60' }),
        'UserProfit/userBankCardInfo': reply({ cheque: '中国工商银行', card_num: '7890' }),
        'UserProfit/marketWithdrawalRecord': noReply,
        'UserProfit/bindBankCard': noReply,
      });
      const { stack, jumps } = fakeStack(RouteStatus.root, at);
      await submit();
      await flush();
      fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
      await flush(700);
      // Empty toasts are ignored, so the check is that no text was shown to the user.
      expect(toasts.filter((t) => t !== '')).toEqual([]);
      expect(events).toEqual([]);
      // The page is still on top: neither flow pops or jumps without a reply.
      expect(stack).toEqual([RouteStatus.root, at]);
      expect(jumps).toEqual([]);
    },
  );
});
