import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { expectOnScreen } from './onScreen';
import { tapAndSettle } from './taps';

/**
 * Locators are resolved again at each use, so `top(page)` follows navigation: after a page opens
 * or closes, the same expression points at the new top page.
 */
const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Because the lookup is limited to the page on top, `toBeHidden` on a heading also passes when its
 * page is merely covered by another one.
 */
const heading = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
/**
 * Tied to the tab itself and not to the page on top, so a locator built from it still fits after
 * other pages have been opened and closed.
 */
const myTab = (page: Page) => page.locator('[data-tab="my"]');
const signInPage = (page: Page) => page.getByRole('heading', { name: '欢迎登录Tamsel' });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The shell, then the "my" tab with its first loads answered. */
async function openMyTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = myTab(page);
  // The tab counts as ready once the user region shows. Without this wait the callers' next clicks
  // could race the first loads.
  await expect(mine.getByRole('region', { name: '用户信息' })).toBeVisible();
  return mine;
}

/** Scrolls the list of the page on top to its end. */
async function scrollToEnd(page: Page) {
  // `evaluate` needs exactly one match, hence `first()` for a page with several paged lists. The
  // jump is instant, so no scroll animation is still running when the caller goes on.
  await top(page)
    .locator('[data-paged-list]')
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
}

/** A finger swipe across the middle of the screen, leftwards or rightwards. */
async function swipe(page: Page, leftwards: boolean) {
  // Playwright's own touchscreen offers taps, while a drag needs raw touch events, which go
  // through the DevTools protocol. That ties these gestures to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 500, id: 1 }];
  // Eight steps of 35 px make 280 px in all: leftwards from x = 330 to 50, rightwards from x = 60
  // to 340. A change to the start or the step has to keep both ends on the screen.
  const from = leftwards ? 330 : 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + (leftwards ? -35 : 35) * i),
    });
  }
  // The protocol wants an empty point list for `touchEnd`; that is what lifts the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger that pulls the list down from near the top and lets go. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  // Ten steps of 25 px move the finger from y = 200 to y = 450. The list must already be at its
  // top, or the drag would scroll it instead of pulling it.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(200 + i * 25),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds the pointer on a target until `done` shows, then lets go. */
async function longPress(page: Page, target: Locator, done: Locator) {
  // `boundingBox` does not scroll and gives null for an invisible element, so the target has to be
  // on screen before the call.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The hold lasts as long as the app needs to show `done`, not a fixed time. If it never shows,
  // the test fails here with the button still down.
  await expect(done).toBeVisible();
  await page.mouse.up();
}

/**
 * Gives the parameters of the calls recorded for one path so far, as a snapshot. Callers either
 * wait for a visible result first or poll, since a request still on its way is not in it.
 */
const paramsOf = async (api: StandInApi, path: string) =>
  (await api.calls(path)).map((c) => c.params);

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('coupons by state, paging to the end', async ({ page, api }) => {
    const mine = await openMyTab(page);
    await mine.getByRole('button', { name: /优惠券/ }).click();
    await expect(heading(page, '我的优惠券')).toBeVisible();
    for (const name of ['未使用', '已使用', '已失效']) {
      await expect(top(page).getByRole('tab', { name })).toBeVisible();
    }
    // Limited to the panel of the unused coupons, so cards of the other two states cannot enter
    // the count or shift the positions.
    const cards = top(page).getByRole('tabpanel', { name: '未使用' }).getByRole('article');
    await expect(cards.nth(0)).toContainText('¥20');
    await expect(cards.nth(1)).toContainText('8.5折');
    await expect(cards.nth(2)).toContainText('8.0折');
    await expect(cards.nth(3)).toContainText('0.7折');
    await expect(cards.nth(4)).toContainText('5.7折');
    await expect(cards.nth(0)).toContainText('还有3天失效');
    await shot(page, 'coupons');
    await tapAndSettle(cards.nth(0).getByRole('button', { name: '去使用' }));
    await expect(toast(page, '去使用')).toBeVisible();

    await scrollToEnd(page);
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    // 21 cards at a page size of 20 are a full page 1 and a single card on page 2. The exact list
    // below also proves that no page 3 was asked for.
    await expect(cards).toHaveCount(21);
    expect(await paramsOf(api, 'UserCoupon/notUsedCouponList')).toEqual([
      expect.objectContaining({ size: '20', page: '1', index: '0' }),
      expect.objectContaining({ size: '20', page: '2', index: '0' }),
    ]);

    await top(page).getByRole('tab', { name: '已失效' }).click();
    await expect(
      top(page).getByRole('tabpanel', { name: '已失效' }).getByText('暂无数据'),
    ).toBeVisible();
    // `toBeVisible` also passes for an element outside the viewport, such as a panel lying beside
    // the current one, so the empty text gets this second check.
    await expectOnScreen(top(page).getByRole('tabpanel', { name: '已失效' }).getByText('暂无数据'));
    // The state travels as `index`: '0' for the unused coupons above, '2' here. An empty page 1
    // ends the paging, so one request is all there may be.
    expect(await paramsOf(api, 'UserCoupon/invalidCouponList')).toEqual([
      expect.objectContaining({ page: '1', index: '2' }),
    ]);
  });

  test('favourites: what the cart moved, the filters, the tabs and the items they open', async ({
    page,
    api,
  }) => {
    // The cart's two ticked sample rows go to the favourites first.
    await api.set('cartSample', true);
    await page.goto('/');
    await page.getByRole('tab', { name: '商城' }).waitFor();
    await page.waitForLoadState('networkidle');
    // The optional calls do nothing when the hook is absent; the heading check on the next line is
    // what would then fail.
    await page.evaluate(() => window.__standIn?.open?.('shop', {}));
    await expect(heading(page, '购物车')).toBeVisible();
    await top(page).getByRole('button', { name: '编辑' }).click();
    await top(page).getByRole('button', { name: '移入收藏' }).click();
    await page.getByRole('dialog', { name: '确认是否收藏选中商品' }).getByText('确定').click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();

    // `openMyTab` is not used here because it loads '/' afresh, while this test goes on in the
    // running app after the cart step.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(myTab(page).getByRole('region', { name: '用户信息' })).toBeVisible();
    await myTab(page).getByRole('button', { name: /收藏/ }).click();
    await expect(heading(page, '我的收藏')).toBeVisible();
    const filters = top(page).getByRole('radiogroup', { name: '筛选' });
    const filter = (name: string) => filters.getByRole('radio', { name, exact: true });
    await expect(filter('全部')).toHaveAttribute('aria-checked', 'true');
    // With an array, `toHaveText` checks number, order and text of the options together, so an
    // extra filter fails it too.
    await expect(filters.getByRole('radio')).toHaveText(['全部', '有优惠', '已买过']);
    // 25 seeded products, the two moved among them: a full page 1, then a page 2 of 5.
    await expect(top(page).getByRole('link', { name: '收藏的商品' })).toHaveCount(25);
    const products = await paramsOf(api, 'UserCenter/collProductList');
    expect(products.map((p) => p.page)).toEqual(['1', '2']);
    expect(products[0]).toMatchObject({ size: '20', page: '1', index: '0' });
    // The "全部" filter is expressed by leaving `type` out, not by sending an empty one.
    expect(products[0]).not.toHaveProperty('type');
    await shot(page, 'favourites');

    // The newest favourite comes first and opens its product page.
    const detail = page.waitForRequest(
      (r) => r.url().includes('Product/getProductDetails') && r.url().includes('pid=5003'),
    );
    await tapAndSettle(top(page).getByRole('link', { name: '收藏的商品' }).first());
    await detail;
    // The opened page is now on top, so the favourites heading is no longer found there.
    await expect(heading(page, '我的收藏')).toBeHidden();
    // `app_back` is a const declared further down the module. That works because test bodies run
    // only after the whole module has loaded.
    await app_back(page);
    await expect(heading(page, '我的收藏')).toBeVisible();

    await tapAndSettle(filter('有优惠'));
    await expect(filter('有优惠')).toHaveAttribute('aria-checked', 'true');
    // Two calls came from the unfiltered pages 1 and 2, so the filter's own request is the third,
    // at index 2. The poll covers the moment between the tap and the recorded call.
    await expect
      .poll(async () => (await paramsOf(api, 'UserCenter/collProductList')).length)
      .toBe(3);
    expect((await paramsOf(api, 'UserCenter/collProductList'))[2]).toMatchObject({
      page: '1',
      index: '0',
      type: 'discount',
    });

    // A title tap shows the content row with "全部" marked and a new content list.
    await top(page).getByRole('tab', { name: '内容' }).click();
    await expect(filters.getByRole('radio')).toHaveText(['全部', '视频']);
    await expectOnScreen(filter('全部'));
    await expect(filter('全部')).toHaveAttribute('aria-checked', 'true');
    // Content has its own endpoint, so its count starts at 1 here, whatever the product list has
    // asked for. It also sends `index` '1' where products send '0'.
    await expect.poll(async () => (await paramsOf(api, 'UserCenter/collMediaList')).length).toBe(1);
    const media = (await paramsOf(api, 'UserCenter/collMediaList'))[0]!;
    expect(media).toMatchObject({ size: '20', page: '1', index: '1' });
    expect(media).not.toHaveProperty('type');
    await tapAndSettle(filter('视频'));
    await expect.poll(async () => (await paramsOf(api, 'UserCenter/collMediaList')).length).toBe(2);
    expect((await paramsOf(api, 'UserCenter/collMediaList'))[1]).toMatchObject({
      index: '1',
      type: 'video',
    });
    // Back to the unfiltered list, as the next steps need both a video and an article in it.
    // Returning to "全部" costs a request as well, which makes three.
    await tapAndSettle(filter('全部'));
    await expect.poll(async () => (await paramsOf(api, 'UserCenter/collMediaList')).length).toBe(3);

    // The first content item is a long video, the second an article.
    const content = top(page).getByRole('tabpanel', { name: '内容' });
    const video = page.waitForRequest(
      (r) => r.url().includes('Index/videoLongDetails') && r.url().includes('vid=1003'),
    );
    await tapAndSettle(content.getByRole('link', { name: '收藏的视频' }).first());
    await video;
    await expect(heading(page, '我的收藏')).toBeHidden();
    await app_back(page);
    await expect(heading(page, '我的收藏')).toBeVisible();
    // The path is matched without regard to case, and the id only has to occur somewhere in the
    // address.
    const article = page.waitForRequest(
      (r) => /articleDetails/i.test(r.url()) && r.url().includes('1001'),
    );
    await tapAndSettle(content.getByRole('link', { name: '收藏的文章' }).first());
    await article;
    await app_back(page);
    await expect(heading(page, '我的收藏')).toBeVisible();

    // Swiping back and forth: the row follows the list on screen, "全部" marked.
    await swipe(page, false);
    await expect(filters.getByRole('radio')).toHaveText(['全部', '有优惠', '已买过']);
    await swipe(page, true);
    await expect(filters.getByRole('radio')).toHaveText(['全部', '视频']);
    await expect(filter('全部')).toHaveAttribute('aria-checked', 'true');
  });

  test('history: pages by day, a long press, the delete and its failure, a pull-down', async ({
    page,
    api,
  }) => {
    test.slow(); // one long flow: it runs near the default limit on a busy machine
    const mine = await openMyTab(page);
    await mine.getByRole('button', { name: /历史浏览/ }).click();
    await expect(heading(page, '足迹')).toBeVisible();
    const cells = top(page).getByRole('link');
    await expect(top(page).getByRole('heading', { level: 2, name: '今天' })).toBeVisible();
    await expect(top(page).getByRole('heading', { level: 2, name: '昨天' })).toBeVisible();
    // The first page asks for size 5 yet shows 13 links, so `size` does not count cells. The next
    // page adds 5 more, making 18. Pages are numbered from 0 here, while coupons and favourites
    // start at 1.
    await expect(cells).toHaveCount(13);
    await scrollToEnd(page);
    await expect(cells).toHaveCount(18);
    expect(await paramsOf(api, 'Footprint/getProductList')).toEqual([
      expect.objectContaining({ size: '5', page: '0' }),
      expect.objectContaining({ size: '5', page: '1' }),
    ]);
    // The long press works on screen coordinates and does not scroll, so the first cell must be
    // back in view. There is no `first()` here: the page may hold only one paged list, or
    // `evaluate` throws.
    await top(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));

    const circle = top(page).getByRole('button', { name: '删除足迹' });
    const first = top(page).getByRole('link', { name: '宽口径玻璃奶瓶 240ml 防胀气' });
    await longPress(page, first, circle);
    await expect(circle).toHaveCount(1);
    await shot(page, 'history-marked');
    // A slow answer, so the loading toast can be seen.
    await api.fail({ path: 'Footprint/delFootprint', delayMs: 800 });
    const deleted = page.waitForResponse((r) => r.url().includes('Footprint/delFootprint'));
    await circle.click();
    await expect(toast(page, '删除中...')).toBeVisible();
    await deleted;
    await expect(first).toHaveCount(0);
    // Today still has other cells, so its heading must survive the removal of one.
    await expect(top(page).getByRole('heading', { level: 2, name: '今天' })).toBeVisible();
    // The ids go out as a JSON array in a string, '[7001]' for the one marked cell.
    expect(await paramsOf(api, 'Footprint/delFootprint')).toEqual([
      expect.objectContaining({ footId_json: '[7001]' }),
    ]);
    await expect(circle).toHaveCount(0);

    // The server fails: the cell and its mark stay.
    await api.fail({ path: 'Footprint/delFootprint', status: 500 });
    const second = cells.first();
    // `second` means "the first link now" and would slide on to the next cell if this one
    // vanished. The name pins down the very cell that has to remain after the failure.
    const name = await second.getAttribute('aria-label');
    await longPress(page, second, circle);
    await tapAndSettle(circle);
    await expect(toast(page, '删除失败')).toBeVisible();
    await expect(top(page).getByRole('link', { name: name! })).toHaveCount(1);
    await expect(circle).toBeVisible();

    // A pull-down reloads from page 0 and clears the mark.
    const reloaded = page.waitForResponse((r) => r.url().includes('Footprint/getProductList'));
    await pullDown(page);
    await reloaded;
    await expect(circle).toHaveCount(0);
    const pages = (await paramsOf(api, 'Footprint/getProductList')).map((p) => p.page);
    // Initial load, the scroll, then the reload. Only the first three are compared, because the
    // reloaded list may already have asked for a further page.
    expect(pages.slice(0, 3)).toEqual(['0', '1', '0']);
  });

  test('history: the finger that long-presses a cell lifts without deleting it', async ({
    page,
    api,
  }) => {
    const mine = await openMyTab(page);
    await mine.getByRole('button', { name: /历史浏览/ }).click();
    await expect(heading(page, '足迹')).toBeVisible();
    const cell = top(page).getByRole('link').nth(1);
    // The box below gives plain coordinates for the touch, which would miss a cell outside the
    // viewport.
    await expectOnScreen(cell);
    const box = (await cell.boundingBox())!;
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    // Held with a real touch for a fixed second, unlike `longPress`, which uses the mouse. The
    // matter here is what the lifting finger sets off.
    await page.waitForTimeout(1000);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    const circle = top(page).getByRole('button', { name: '删除足迹' });
    await expect(circle).toBeVisible();
    // Past the circle's double-tap wait and callback delay.
    await page.waitForTimeout(800);
    expect(await api.calls('Footprint/delFootprint')).toHaveLength(0);
    await shot(page, 'history-long-pressed');

    const deleted = page.waitForResponse((r) => r.url().includes('Footprint/delFootprint'));
    // The same point as the long press, now covered by the circle. This tap does delete, which
    // shows that the missing request above was due to the ignored lift and not to a wrong
    // position.
    await page.touchscreen.tap(at[0]!.x, at[0]!.y);
    await deleted;
    await expect(circle).toHaveCount(0);
  });

  test('the cancellation: "取消" sends nothing, "确定" closes the page, the user stays', async ({
    page,
    api,
    app,
  }) => {
    const mine = await openMyTab(page);
    await mine.getByRole('button', { name: '设置' }).click();
    await expect(heading(page, '设置')).toBeVisible();
    await top(page).getByRole('button', { name: '注销账号', exact: true }).click();
    await expect(heading(page, '注销协议')).toBeVisible();
    const cancel = top(page).getByRole('button', { name: '注销账号' });
    await tapAndSettle(cancel);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await dialog.getByText('取消').click();
    // The first dialog must be gone before the second tap, or the later dialog lookup could meet
    // the old one.
    await expect(dialog).toHaveCount(0);
    expect(await api.calls('UserCenter/userCancel')).toHaveLength(0);

    await tapAndSettle(cancel);
    const sent = page.waitForResponse((r) => r.url().includes('UserCenter/userCancel'));
    await page.getByRole('dialog').getByText('确定').click();
    await sent;
    await expect(toast(page, '操作成功')).toBeVisible();
    // The settings heading on top again means that the agreement page has closed by itself.
    await expect(heading(page, '设置')).toBeVisible();
    const [call] = await api.calls('UserCenter/userCancel');
    expect(call!.params).toMatchObject({ userId: '10001' });
    // The record keeps `params` and `query` apart; `node` must be missing from the query.
    expect(call!.query).not.toHaveProperty('node');
    // A successful cancellation leaves the stored sign-in state as it was, so the user is not
    // signed out.
    expect(await app.stored('loginStateKey')).toBe(true);
  });
});

test.describe('a user who may not cancel', () => {
  // The server refuses this account, so the same steps end with its message and with the agreement
  // page still open.
  test.use({ signedIn: '13000000010' });

  test("sees the server's message and the page stays", async ({ page }) => {
    const mine = await openMyTab(page);
    await mine.getByRole('button', { name: '设置' }).click();
    await top(page).getByRole('button', { name: '注销账号', exact: true }).click();
    await expect(heading(page, '注销协议')).toBeVisible();
    await tapAndSettle(top(page).getByRole('button', { name: '注销账号' }));
    await page.getByRole('dialog').getByText('确定').click();
    await expect(toast(page, '您还有未完成的订单，暂时无法注销账号')).toBeVisible();
    await expect(heading(page, '注销协议')).toBeVisible();
  });
});

test.describe('signed out', () => {
  // What a sign-out leaves in the store: the record without its ids.
  const record = { uid: '', userId: '', uname: '小雨妈妈', name: '13800000001', photo: '' };
  test.use({
    stored: { isShowAgreement: 'value', loginStateKey: false, userInfoKey: JSON.stringify(record) },
  });

  test('the coupon, favourites, message and history entries ask to sign in', async ({
    page,
    api,
  }) => {
    // The "my" tab itself asks to sign in: the personal page through its route status.
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => window.__standIn?.open?.('minePage', {}));
    const mine = top(page);
    await expect(mine.getByText('登录 / 注册')).toBeVisible();
    for (const name of [/优惠券/, /收藏/, /消息中心/, /历史浏览/]) {
      await mine.getByRole('button', { name }).click();
      await expect(signInPage(page)).toBeVisible();
      await page.evaluate(() => window.__standIn?.back?.());
      // `mine` means the page on top, so the next round may start only once the sign-in page has
      // gone.
      await expect(signInPage(page)).toBeHidden();
    }
    // The log covers the whole test, so this also rules out coupon, favourites or history requests
    // made while the personal page was loading. Message requests are not part of the pattern.
    const log = await api.log();
    expect(log.filter((c) => /Footprint|UserCoupon|coll(Product|Media)List/.test(c.path))).toEqual(
      [],
    );
  });
});

/** The phone's back key. */
const app_back = (page: Page) => page.evaluate(() => window.__standIn?.back?.());

test.describe('a brand-new account', () => {
  test('starts empty: the personal page, coupons, history and messages', async ({ page, api }) => {
    // Signed up by SMS on the stand-in, then handed to the app as a stored sign-in.
    const form = async (path: string, fields: Record<string, string>) =>
      (await (
        await fetch(`${api.origin}/shop/index.php/api/${path}`, {
          method: 'POST',
          body: new URLSearchParams(fields),
        })
      ).json()) as { code: number; obj: Record<string, unknown> };
    const phone = '13988887777';
    expect((await form('Sms/sendSms', { phone })).code).toBe(200);
    const user = (await form('Sms/telRegister', { phone, code: '123456' })).obj;
    // Must be registered before `openMyTab` loads the app, since it runs ahead of the page's own
    // scripts on each load. The record arrives as JSON text and is encoded once more, so the
    // stored value is a JSON string that itself holds JSON, the same shape the signed-out tests
    // store.
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.loginStateKey', 'true');
      localStorage.setItem('CapacitorStorage.userInfoKey', JSON.stringify(record));
    }, JSON.stringify(user));

    const mine = await openMyTab(page);
    // The number stands in the element just before its label; on the preceding-sibling axis `[1]`
    // means the nearest one.
    for (const label of ['推广', '积分', '会员', '优惠券', '关注', '粉丝', '获赞', '赞过'])
      await expect(
        mine.getByText(label, { exact: true }).locator('xpath=preceding-sibling::*[1]'),
      ).toHaveText('0');
    // `toHaveText` with a string compares the whole text, so a count shown next to the name would
    // fail here.
    for (const name of ['收藏', '消息中心', '历史浏览'])
      await expect(mine.getByRole('button', { name: new RegExp(name) })).toHaveText(` ${name}`);
    await expect(mine.getByLabel('最新订单')).toHaveCount(0);

    await mine.getByRole('button', { name: /优惠券/ }).click();
    await expect(heading(page, '我的优惠券')).toBeVisible();
    await expect(
      top(page).getByRole('tabpanel', { name: '未使用' }).getByText('暂无数据'),
    ).toBeVisible();
    await app_back(page);

    await mine.getByRole('button', { name: /历史浏览/ }).click();
    await expect(heading(page, '足迹')).toBeVisible();
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await app_back(page);

    await mine.getByRole('button', { name: /消息中心/ }).click();
    await expect(top(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
    for (const name of ['交易物流', '服务通知', '互动消息'])
      await expect(top(page).getByRole('link', { name }).getByTestId('badge')).toHaveCount(0);
    await shot(page, 'newAccount-messages');
  });
});
