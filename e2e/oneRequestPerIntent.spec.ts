import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { recordToasts, toastsSeen } from './toastsSeen';

const top = (page: Page) => page.locator('section.page-top');
/**
 * The newest dialog comes last in the document, so a confirmation opened above another dialog or
 * sheet is the one found.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
const park = (page: Page) => page.locator('[data-tab="garden"]');

async function shell(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * Optional chaining makes this a silent no-op when the page has no `__standIn` hook, so callers
 * check afterwards that the wanted page appeared.
 */
async function open(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(([n, p]) => window.__standIn?.open?.(n, p), [name, params] as const);
}

/** The confirmation's "确定", once its card has come to rest. */
async function confirmOf(page: Page, text: string): Promise<Locator> {
  const d = dialog(page);
  await expect(d).toContainText(text);
  // `threeFastTaps` measures the button once and taps fixed coordinates. Measured while the card
  // is still moving, those coordinates would miss the button.
  await page.waitForTimeout(400);
  return d.getByRole('button', { name: '确定' });
}

/**
 * Leaves the cart open in edit mode with its three sample rows. The sample has to be switched on
 * before the app loads the cart, and the count of three proves the list has arrived before "编辑" is
 * tapped.
 */
async function cart(page: Page, api: StandInApi) {
  await api.set('cartSample', true);
  await shell(page);
  await open(page, 'shop', {});
  await expect(top(page).getByTestId('shop-car-item')).toHaveCount(3);
  await top(page).getByRole('button', { name: '编辑' }).click();
}

async function product(page: Page) {
  await shell(page);
  await open(page, 'storeDetail', { key: '5004' });
  await expect(top(page).getByRole('heading', { name: /硅胶吸盘碗勺/ })).toBeVisible();
}

/** The first card of the recommended short videos. */
async function feedCard(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: '幼儿园' }).click();
  const recom = park(page).getByRole('tabpanel', { name: '推荐' });
  // The pager can hold neighbouring videos as well; the `aria-hidden="false"` parent narrows the
  // match to the slide in view. Checking for id 5011 then makes sure the feed has settled on its
  // first card before a button is taken from it.
  const card = recom.locator('[aria-hidden="false"] > [data-video]');
  await expect(card).toHaveAttribute('data-video', '5011');
  return card;
}

/**
 * One control under test. `reach` must stop just short of the action itself, because the three
 * taps are what trigger it.
 */
interface Row {
  control: string;
  signedIn: string;
  /**
   * Overrides the `stored` fixture. When absent, the fixture's own default stays in force.
   */
  stored?: Record<string, unknown>;
  /** The API path the control sends to. */
  path: string;
  /** Brings the control on screen; answers what the three taps land on. */
  reach: (page: Page, api: StandInApi) => Promise<Locator>;
  /** The requests three fast taps send. */
  requests: number;
  /**
   * Text that must turn up among the toasts recorded after the taps began; leave it out for a
   * control that shows none.
   */
  toast?: string;
  /** Parameters of the request: sent in its body, none of them in its address. */
  params?: Record<string, string>;
  /** What the screen shows once the last answer is in. */
  after?: (page: Page) => Promise<void>;
}

/**
 * Adding an entry here adds three tests, one for each of the `MODES`. The locator that `reach`
 * returns has to be visible and at rest, since it is measured once and then tapped by coordinates.
 */
const ROWS: Row[] = [
  {
    control: '"加入购物车" in the product bar',
    signedIn: '13800000001',
    path: 'ProductEx/shoppingChar',
    reach: async (page) => {
      await product(page);
      return top(page).getByRole('button', { name: '加入购物车' });
    },
    requests: 1,
    toast: '已加入购物车',
  },
  {
    control: '"加入购物车" in the chooser',
    signedIn: '13800000001',
    path: 'ProductEx/shoppingChar',
    reach: async (page) => {
      await product(page);
      await top(page)
        .getByRole('button', { name: /^选择 / })
        .click();
      const sheet = page.getByRole('dialog', { name: '选择规格' });
      await sheet.getByRole('radio', { name: '碗勺两件套' }).click();
      // Lets the sheet settle after the choice before the button's position is measured.
      await page.waitForTimeout(400);
      return sheet.getByRole('button', { name: '加入购物车' });
    },
    requests: 1,
    toast: '已加入购物车',
  },
  {
    control: '"删除" of ticked cart rows, confirmed',
    signedIn: '13800000001',
    path: 'ProductEx/delShoppingChar',
    reach: async (page, api) => {
      await cart(page, api);
      await top(page).getByRole('button', { name: '删除' }).click();
      return confirmOf(page, '确认是否删除选中商品');
    },
    requests: 1,
    toast: '删除成功',
    // Three rows down to one: the two ticked rows go together in a single request, not one request
    // for each row.
    after: (page) => expect(top(page).getByTestId('shop-car-item')).toHaveCount(1),
  },
  {
    control: '"移入收藏" of cart rows, confirmed',
    signedIn: '13800000001',
    path: 'ProductEx/productSc',
    reach: async (page, api) => {
      await cart(page, api);
      await top(page).getByRole('button', { name: '移入收藏' }).click();
      return confirmOf(page, '确认是否收藏选中商品');
    },
    requests: 1,
    toast: '收藏成功',
  },
  {
    control: '"删除记录" of an after-sales record, confirmed',
    signedIn: '13800000001',
    path: 'UserOrder/delRepair',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.locator('[data-tab="my"]').getByRole('button', { name: '退货/售后' }).click();
      await top(page).getByRole('tab', { name: '申请记录' }).click();
      await expect(top(page).getByRole('article')).toHaveCount(3);
      await top(page).getByRole('article').nth(0).getByRole('button', { name: '删除记录' }).click();
      return confirmOf(page, '确认是否删除该记录');
    },
    requests: 1,
    after: (page) => expect(top(page).getByRole('article')).toHaveCount(2),
  },
  {
    control: "the feed's follow badge",
    signedIn: '13800000001',
    path: 'ParkVideoEx/setGz',
    // The exact match matters: "已关注" contains "关注", so a loose match would also accept a badge
    // that is already followed.
    reach: async (page) =>
      (await feedCard(page)).getByRole('button', { name: '关注', exact: true }),
    requests: 1,
    toast: '关注成功',
    // Looks the badge up again under its new name. The tapped locator matches only "关注" exactly
    // and finds nothing once the badge reads "已关注".
    after: async (page) =>
      expect(
        park(page)
          .getByRole('tabpanel', { name: '推荐' })
          .locator('[aria-hidden="false"] > [data-video]')
          .getByRole('button', { name: '已关注' }),
      ).toBeVisible(),
  },
  {
    control: 'like in the feed',
    signedIn: '13800000001',
    path: 'ParkVideoEx/setDz',
    reach: async (page) => (await feedCard(page)).getByRole('button', { name: '点赞' }),
    requests: 1,
    // A second counted tap would undo the like, so the pressed state checks that the three taps
    // ended as one like, not merely that something was sent.
    after: async (page) =>
      expect(
        park(page)
          .getByRole('tabpanel', { name: '推荐' })
          .locator('[aria-hidden="false"] > [data-video]')
          .getByRole('button', { name: '取消点赞' }),
      ).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    control: 'follow back in the followers list',
    signedIn: '13800000001',
    path: 'ParkVideoEx/setGz',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: '我的' }).click();
      await page
        .locator('[data-tab="my"]')
        .getByRole('button', { name: /消息中心/ })
        .click();
      await top(page).getByRole('link', { name: '互动消息' }).click();
      await top(page).getByRole('link', { name: '粉丝' }).click();
      return top(page)
        .getByRole('region', { name: '新增粉丝' })
        .getByRole('listitem', { name: '浩浩爸爸' })
        .getByRole('button', { name: '关注', exact: true });
    },
    requests: 1,
    toast: '关注成功',
    after: (page) =>
      expect(
        top(page)
          .getByRole('region', { name: '新增粉丝' })
          .getByRole('listitem', { name: '浩浩爸爸' })
          .getByRole('button', { name: '相互关注' }),
      ).toBeVisible(),
  },
  {
    control: "a class member's remark, confirmed",
    signedIn: '13600000004',
    stored: { isShowAgreement: 'value', parkIdentityType: '4' },
    path: 'KindInfoAdmin/editParentRemarkName',
    params: { remark_name: '安娜妈妈' },
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '幼儿园' })).toBeVisible();
      await open(page, 'classConstants', { key: '301', classID: '3011' });
      // The member is picked by phone number, which appears in the row's text, and the only button
      // inside that row opens the action menu.
      const member = top(page)
        .getByRole('list', { name: '班级成员' })
        .getByRole('listitem')
        .filter({ hasText: '13900000008' });
      await member.getByRole('button').click();
      await page
        .getByRole('menu', { name: '成员操作' })
        .getByRole('menuitem', { name: '编辑备注' })
        .click();
      await dialog(page).getByPlaceholder('请输入用户备注(10个字符以内)').fill('安娜妈妈');
      return confirmOf(page, '用户备注');
    },
    requests: 1,
    toast: '操作成功',
  },
  {
    control: 'a withdrawal, confirmed',
    signedIn: '13800000001',
    path: 'UserProfit/marketWithdrawalRecord',
    reach: async (page) => {
      await shell(page);
      await open(page, 'withdrawPage', {});
      const amount = top(page).getByRole('textbox', { name: '请输入提现金额' });
      await expect(top(page).getByText('可提现金额¥218.60')).toBeVisible();
      // Typed as "0x10": the entry keeps "010", and the number goes out as "10".
      await amount.pressSequentially('0x10');
      // Checks the filtered entry before submitting. Of the four typed characters the "x" is
      // dropped, leaving "010", and the `params` below expect it to be sent as "10".
      await expect(amount).toHaveValue('010');
      await top(page).getByRole('button', { name: '确认提现' }).click();
      return confirmOf(page, '提交提现申请');
    },
    requests: 1,
    toast: '操作成功',
    params: { amount: '10' },
    after: (page) => expect(top(page).getByRole('heading', { name: '交易明细' })).toBeVisible(),
  },
  {
    control: '"确认收货" of an order, confirmed',
    signedIn: '13800000001',
    path: 'UserOrderProduct/confirmReceipt',
    reach: async (page) => {
      await shell(page);
      await open(page, 'myOrder', { key: 0 });
      const card = top(page).getByRole('article', { name: '订单 2024051400008' });
      const receipt = card.getByRole('button', { name: '确认收货', exact: true });
      await receipt.scrollIntoViewIfNeeded();
      await receipt.click();
      return confirmOf(page, '是否确认收货');
    },
    requests: 1,
    toast: '确认收货成功',
  },
  {
    control: 'binding a bank card, confirmed',
    signedIn: '13800000001',
    path: 'UserProfit/bindBankCard',
    reach: async (page) => {
      await shell(page);
      await open(page, 'bankCardPage', { key: '' });
      const form = top(page);
      await form.getByRole('textbox', { name: '请填写持卡人姓名' }).fill('陈晓雨');
      // Typed key by key, so the field's input handling runs for each digit as it would for a
      // user, unlike `fill`, which sets the value in one step.
      await form
        .getByRole('textbox', { name: '请填写银行卡号' })
        .pressSequentially('6222021234567890');
      await form.getByRole('textbox', { name: '请输入开户行名称' }).fill('中国工商银行');
      await form.getByRole('textbox', { name: '请输入开卡网点名称' }).fill('十堰人民北路支行');
      await form.getByRole('button', { name: '提交' }).click();
      return confirmOf(page, '将此卡与您的账户绑定');
    },
    requests: 1,
    toast: '添加成功',
    params: { name: '陈晓雨', cheque: '中国工商银行', sub_branch: '十堰人民北路支行' },
  },
];

type Input = 'touches' | 'clicks';

/**
 * Three touches (or mouse clicks) 30 ms apart on the middle of the target,
 * queued at once so a busy browser cannot spread them further apart.
 */
async function threeFastTaps(page: Page, target: Locator, input: Input = 'touches') {
  await expect(target).toBeVisible();
  // `boundingBox` gives null for an element that is not rendered; the visibility check above is
  // what justifies the assertion. The box is read only once, so the later taps hit the same point
  // even if the button has moved, been disabled or closed by then.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw protocol input skips the waiting and the enabled or stable checks that Playwright's own
  // `click` performs. Those checks would hold back the second and third taps, the very ones under
  // test.
  const cdp = await page.context().newCDPSession(page);
  // A function rather than a list of promises, because calling it is what sends the events. Each
  // call queues a press and its release in that order.
  const events =
    input === 'touches'
      ? () => [
          cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x, y, id: 1 }],
          }),
          cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
        ]
      : () =>
          (['mousePressed', 'mouseReleased'] as const).map((type) =>
            cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }),
          );
  // Each tap is delivered before the next starts: taps that arrive together on a busy machine
  // are merged by the browser's gesture detection, which is no user's three taps.
  for (let i = 0; i < 3; i++) {
    const started = Date.now();
    await Promise.all(events());
    // Subtracts the delivery time from the 30 ms gap. A tap delivered in 12 ms is followed by an
    // 18 ms pause; one that took 40 ms gives -10, so the next starts at once. There is no pause
    // after the third.
    const rest = 30 - (Date.now() - started);
    if (i < 2 && rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
  }
  await cdp.detach();
}

/**
 * The late mode keeps the first request pending while the other taps arrive; the quick modes let
 * an answer come back between taps. A guard that only covers one of these situations fails in the
 * other.
 */
const MODES: { input: Input; late: boolean; name: string }[] = [
  { input: 'touches', late: false, name: 'three fast touches, the stand-in answering at once' },
  { input: 'touches', late: true, name: 'three fast touches, the stand-in answering after 1.5 s' },
  { input: 'clicks', late: false, name: 'three fast clicks, the stand-in answering at once' },
];

for (const row of ROWS) {
  test.describe(row.control, () => {
    // `stored` is spread in only when the row has it, so an undefined value never replaces the
    // fixture's default.
    test.use({ signedIn: row.signedIn, ...(row.stored ? { stored: row.stored } : {}) });

    for (const { input, late, name } of MODES) {
      test(name, async ({ page, api }) => {
        test.setTimeout(45_000);
        // An answer at once can show its toast and take it away while the taps still run.
        await recordToasts(page);
        // Both baselines are taken after `reach`, so requests and toasts caused on the way to the
        // control are not counted against the taps.
        const target = await row.reach(page, api);
        const before = (await api.calls(row.path)).length;
        const seenBefore = (await toastsSeen(page)).length;
        // A count of 3 covers the worst case, in which each tap sends its own request and each of
        // those is answered after 1.5 s.
        if (late) await api.fail({ path: row.path, count: 3, delayMs: 1500 });
        await threeFastTaps(page, target, input);
        if (row.toast) {
          // Polls the recorded list instead of the live toast, which may already have gone. The
          // slice drops toasts from before the taps, so an older one with the same text cannot
          // satisfy the check.
          await expect
            .poll(async () => (await toastsSeen(page)).slice(seenBefore), { timeout: 5_000 })
            .toContain(row.toast);
        }
        await row.after?.(page);
        // Whatever the taps would still send has been sent by now.
        await page.waitForTimeout(late ? 2_000 : 1_000);
        // Read only after the pause, which in late mode (2 s) outlasts the 1.5 s delay, so a
        // request sent once the first answer is in would still be counted.
        const calls = await api.calls(row.path);
        expect(calls.length - before).toBe(row.requests);
        // Rows without `params` skip this loop. For the others the last call must carry each
        // value, and its address must not carry the key; `amount` is exempt from the address check
        // alone.
        for (const [key, value] of Object.entries(row.params ?? {})) {
          expect(calls.at(-1)!.params[key]).toBe(value);
          if (key !== 'amount') expect(calls.at(-1)!.query).not.toHaveProperty(key);
        }
      });
    }
  });
}

test.describe("the cart's stepper", () => {
  test.use({ signedIn: '13800000001' });

  for (const late of [false, true]) {
    test(`three fast taps on "+" count from the server, answering ${late ? 'after 1.5 s' : 'at once'}`, async ({
      page,
      api,
    }) => {
      await api.set('cartSample', true);
      await shell(page);
      await open(page, 'shop', {});
      const first = top(page).getByTestId('shop-car-item').first();
      await expect(first).toContainText('2');
      if (late) await api.fail({ path: 'ProductEx/updateShoppingChar', count: 3, delayMs: 1500 });
      await threeFastTaps(page, first.getByRole('button', { name: '增加数量' }));
      // In late mode 3.5 s leaves room for the 1.5 s answer and for the row to redraw from it.
      await page.waitForTimeout(late ? 3_500 : 1_000);
      // Each counted tap asks for one more than the server last held, and the row shows it.
      const sent = (await api.calls('ProductEx/updateShoppingChar')).map((c) => c.params.num);
      // Without this, an empty list would pass the comparison below, since it equals its own empty
      // mapping.
      expect(sent.length).toBeGreaterThan(0);
      // The row starts at 2, so the first request asks for "3", a second for "4". Two counted taps
      // give ["3", "4"] and the row must end on 2 + 2 = 4. A repeated or skipped number means a
      // tap was counted from something other than the last answer.
      expect(sent).toEqual(sent.map((_, i) => String(3 + i)));
      // With the first answer still pending, the second and third taps must not send anything.
      if (late) expect(sent).toHaveLength(1);
      await expect(first).toContainText(String(2 + sent.length));
    });
  }
});
