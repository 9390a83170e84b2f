/*
 * Exercises the shop's product page from its picture carousel down to its description, then its
 * sheets, its stacking over other product pages and its behaviour when a load fails. Tests enter
 * either by tapping a product on the home tab or by opening the route directly through a hook on
 * `window`. Gestures are sent as raw touch events, since their course matters and not just their
 * end. Failures are armed before the page opens, because its requests start at once. Recorded API
 * calls show what was loaded and how often.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';
/**
 * Resolved at each use, so after a navigation the same locator means the new top page. Variables
 * built on it, such as `p` or `counter`, move along with it.
 */
const top = (page: Page) => page.locator('section.page-top');

/** A finger swipe through the browser's touch input, from one point to another. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // DevTools sessions exist only in Chromium, so the gesture helpers tie these tests to that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight moves make a drag of it instead of a jump. From x 330 to 40 each step is 36.25 to the
  // left, so the first move lands at 293.75. The constant touch id keeps all the events one
  // finger.
  for (let i = 1; i <= 8; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 8;
    const y = from[1] + ((to[1] - from[1]) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger that pulls down from a point and stays on the screen until `release` is called. */
async function pullDown(page: Page, from: [number, number], by: number) {
  // The session outlives this function because the touch is still down. The caller must call
  // `release`, which lifts the finger first and only then detaches.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from[0], y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from[1]) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from[1] + (by * i) / 8),
    });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The product page of the home tab's first best-seller. */
async function openFromHome(page: Page) {
  await page.goto('/');
  const home = page.locator('[data-tab="home"]');
  await home.getByText('商城热销', { exact: true }).scrollIntoViewIfNeeded();
  await home.getByRole('link', { name: /宽口径玻璃奶瓶/ }).click();
  await expect(top(page).getByRole('heading', { name: /宽口径玻璃奶瓶/ })).toBeVisible();
}

/** A product page opened by its route status over the settled tab shell. */
async function openProduct(page: Page, key: string) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // The shell's own requests are allowed to finish first, so that the product page opens over a
  // quiet page.
  await page.waitForLoadState('networkidle');
  // The key is passed as an argument because the callback runs in the browser and can't see
  // variables of the test. If the hook is missing, the optional calls do nothing, and the failure
  // shows up at the caller's next expectation.
  await page.evaluate((k) => window.__standIn?.open?.('storeDetail', { key: k }), key);
}

test('a best-seller of the home tab opens its page: pictures, summary, reviews, blocks, description', async ({
  page,
  api,
  app,
}) => {
  await openFromHome(page);
  const p = top(page);
  const summary = p.getByRole('region', { name: '商品信息' });
  await expect(summary).toContainText('¥89.00活动价');
  await expect(summary).toContainText('15230人已付款');
  await expect(summary).toContainText('上海发货 现在下单 24小时内发货');
  await expect(p.getByRole('button', { name: '保障 正品保障 极速退款' })).toBeVisible();
  await expect(summary.getByText('品种分类', { exact: true })).toBeVisible();
  // Each of these must have been requested exactly once, so a doubled load fails as surely as a
  // missing one. The path is passed as the message to tell which one it was.
  for (const path of [
    'Product/getProductDetails',
    'Product/dpTitle',
    'Product/getProductYelp',
    'ProductIndex/getIsHot',
    'Product/getShopGuessList',
  ]) {
    const calls = await api.calls(path);
    expect(calls, path).toHaveLength(1);
  }
  // Pages of reviews count from 0, and the product page asks for just two reviews.
  expect((await api.calls('Product/getProductYelp'))[0]!.params).toMatchObject({
    pid: '5001',
    size: '2',
    page: '0',
  });
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/product-top.png` });

  // The carousel counts the picture shown; a tap opens the gallery there and closing comes back.
  const counter = p.getByRole('status', { name: '商品图片位置' });
  await expect(counter).toHaveText('1/3');
  // The swipe runs 290 pixels left and only 5 down, so it is clearly sideways and turns the
  // carousel instead of scrolling the page.
  await swipe(page, [330, 250], [40, 255]);
  await expect(counter).toHaveText('2/3');
  await p.getByRole('button', { name: '商品图片2' }).click();
  // `exact` is needed because the carousel's label, "商品图片位置", contains this one. A loose match
  // would find both counters while the gallery is open, and would still find one after it closes.
  await expect(page.getByRole('status', { name: '图片位置', exact: true })).toHaveText('2/3');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('status', { name: '图片位置', exact: true })).toHaveCount(0);
  await expect(counter).toHaveText('2/3');
  // No modal route may be left behind, or the next back step could be spent on it instead of on
  // the page.
  await expect(page.locator('[data-modal-route]')).toHaveCount(0);

  const reviews = p.getByRole('region', { name: '宝贝评价' });
  await reviews.scrollIntoViewIfNeeded();
  await expect(reviews).toContainText('好评98%');
  await expect(reviews.getByText('不胀气', { exact: true })).toBeVisible();
  // The ratings have no text of their own: the number is in the accessible name and the stars are
  // images. The two empty strings therefore also assert that there are exactly two ratings.
  await expect(reviews.getByRole('img', { name: /星$/ })).toHaveText(['', '']);
  const stars = reviews.getByRole('img', { name: /星$/ });
  await expect(stars.nth(0)).toHaveAccessibleName('4星');
  await expect(stars.nth(0).locator('img')).toHaveCount(4);
  await expect(stars.nth(1)).toHaveAccessibleName('5星');
  await expect(stars.nth(1).locator('img')).toHaveCount(5);
  const first = reviews.getByRole('article', { name: '豆豆妈的评价' });
  await expect(first.getByLabel('评价图片').locator('img')).toHaveCount(4);
  await expect(first).toContainText('VIP3');
  await expect(reviews.getByRole('article', { name: '乐乐爸爸的评价' })).toContainText('VIP0');
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/product-reviews.png` });

  const hot = p.getByRole('region', { name: '商城热销' });
  const like = p.getByRole('region', { name: '猜你喜欢' });
  await expect(hot.getByRole('link')).toHaveCount(4);
  await expect(like.getByRole('link')).toHaveCount(4);
  // The product being shown must not be suggested on its own page.
  await expect(like.getByRole('link', { name: /宽口径玻璃奶瓶/ })).toHaveCount(0);

  const description = p.getByRole('region', { name: '宝贝详情' });
  await description.scrollIntoViewIfNeeded();
  await expect(description).toContainText('----- 宝贝详情 -----');
  // A link of the description opens outside the app; the page stays.
  await description.getByRole('link', { name: '查看使用说明' }).click();
  // The log is polled because the tap and its entry are not simultaneous. The one-element array
  // demands that the link was opened once and nothing else was.
  await expect
    .poll(async () =>
      (await app.standInLog()).filter((e) => e.type === 'openOutside').map((e) => e.url),
    )
    .toEqual([expect.stringMatching(/\/static\/customer\/index\.html$/)]);
  await expect(description).toBeVisible();
  await expect(description.locator('img[alt="奶瓶外观"]')).toBeVisible();
  await expect(description.locator('script')).toHaveCount(0);
  // A missing script element alone would not show that no script had run, as one could run and
  // then be removed. The flag on `window` must therefore still be unset.
  expect(await page.evaluate(() => (window as { __unsafeHtmlRan?: boolean }).__unsafeHtmlRan)).toBe(
    undefined,
  );
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/product-description.png` });

  // The round button takes the page back to its pictures.
  await p.getByRole('button', { name: '回到顶部' }).click();
  await expect(counter).toBeInViewport();
  await expect(p.getByRole('button', { name: '返回' })).toBeVisible();
});

test.describe('on a screen 640 high', () => {
  // The low screen makes the parameter list too long for its sheet. The height expected below is
  // worked out from these 640 pixels, so the two must change together.
  test.use({ viewport: { width: 390, height: 640 } });

  test('the parameter and guarantee sheets; "更多" of the guessed block narrows to the category', async ({
    page,
    api,
    app,
  }) => {
    await openProduct(page, '5001');
    const p = top(page);
    await p.getByRole('button', { name: /^参数 品牌 容量/ }).click();
    const params = page.getByRole('dialog', { name: '产品参数' });
    await expect(params.getByRole('heading', { name: '产品参数' })).toBeVisible();
    const rows = params.getByRole('list', { name: '产品参数' });
    await expect(rows.getByRole('listitem')).toHaveCount(12);
    await expect(rows.getByRole('listitem').first()).toContainText('品牌贝亲乐');
    // 12 rows need 583 + the inset; the sheet stops at 640 - 200, so the list scrolls.
    expect(await params.evaluate((el) => el.getBoundingClientRect().height)).toBe(440);
    // Content taller than the list's own box means that the list scrolls inside the sheet.
    // Scrolling it to the end must then bring the last row into view.
    expect(await rows.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows.getByRole('listitem').last()).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/product-params.png` });
    // Back closes just the sheet; the product page beneath it has to be there still.
    await app.back();
    await expect(params).toHaveCount(0);
    await expect(p.getByRole('region', { name: '商品信息' })).toBeVisible();

    await p.getByRole('button', { name: /^保障 / }).click();
    const guarantee = page.getByRole('dialog', { name: '基础服务' });
    await expect(guarantee.getByRole('listitem')).toHaveCount(3);
    await expect(guarantee.getByRole('listitem').nth(2)).toContainText('七天无理由退换');
    await expect(guarantee).not.toContainText('运费险');
    await page.screenshot({ path: `${SHOTS}/product-guarantee.png` });
    await guarantee.getByRole('button', { name: '完成' }).click();
    await expect(guarantee).toHaveCount(0);

    const like = p.getByRole('region', { name: '猜你喜欢' });
    await like.scrollIntoViewIfNeeded();
    await like.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('heading', { name: '喂养用品热销榜' })).toBeVisible();
    // The list is opened with a category id, which narrows it to this product's kind.
    expect((await api.calls('Product/getRecomHotList'))[0]!.params).toMatchObject({ cid: '1' });
  });
});

test('a hot product opens a page of its own; back returns to the first unchanged', async ({
  page,
  api,
  app,
}) => {
  await openProduct(page, '5001');
  const counter = top(page).getByRole('status', { name: '商品图片位置' });
  await expect(counter).toHaveText('1/3');
  await waitForPictures(page);

  // Pulled down beyond the top, the header stretches; let go, it settles back to a square.
  const header = top(page).getByRole('button', { name: '商品图片1' });
  // The finger goes from y 500 to 700 in steps of 25 and stays down. The stretched height has to
  // be seen before the release, since letting go starts the way back.
  const finger = await pullDown(page, [200, 500], 200);
  await expect
    .poll(() => header.evaluate((el) => el.getBoundingClientRect().height))
    .toBeGreaterThan(450);
  await finger.release();
  // Polled because the header takes time to settle, and rounded because an animated height may end
  // on a fraction of a pixel.
  await expect
    .poll(() => header.evaluate((el) => Math.round(el.getBoundingClientRect().height)))
    .toBe(390);
  // Moving to the second picture leaves a mark on this page, so that coming back can be told apart
  // from a page built anew, which would start at 1/3.
  await swipe(page, [330, 250], [40, 255]);
  await expect(counter).toHaveText('2/3');

  // The second best-seller: a review whose "num" is no number, a summary without a rate.
  await top(page)
    .getByRole('region', { name: '商城热销' })
    .getByRole('link', { name: /纸尿裤/ })
    .click();
  await expect(top(page).getByRole('heading', { name: /婴儿纸尿裤/ })).toBeVisible();
  const reviews = top(page).getByRole('region', { name: '宝贝评价' });
  await expect(reviews.getByText('好评', { exact: true })).toBeVisible();
  // Checked as attached and not as visible: with zero stars there are no images inside, and
  // Playwright counts an element without size as hidden.
  await expect(
    reviews.getByRole('article', { name: '糖糖妈咪的评价' }).getByRole('img', { name: '0星' }),
  ).toBeAttached();

  await app.back();
  await expect(top(page).getByRole('heading', { name: /宽口径玻璃奶瓶/ })).toBeVisible();
  await expect(top(page).getByRole('status', { name: '商品图片位置' })).toHaveText('2/3');
  // Two products were opened and two requests made, so going back showed the first page as it was,
  // without loading it again.
  expect(await api.calls('Product/getProductDetails')).toHaveLength(2);

  // The third: no delivery note, no reviews, an empty parameter list.
  await top(page)
    .getByRole('region', { name: '商城热销' })
    .getByRole('link', { name: /回力小汽车/ })
    .click();
  const third = top(page);
  await expect(third.getByRole('heading', { name: /回力小汽车/ })).toBeVisible();
  await expect(third.getByRole('region', { name: '商品信息' })).toContainText(
    '现在下单 48小时内发货',
  );
  await expect(third.getByRole('region', { name: '宝贝评价' })).toHaveCount(0);
  await expect(third.getByRole('region', { name: '商城热销' })).toBeVisible();
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/product-plain.png` });
  // With an empty parameter list this tap must open nothing. The guarantee sheet is opened next
  // and awaited, so by the time the missing parameter sheet is checked it would have had its
  // chance to appear.
  await third.getByRole('button', { name: '参数' }).click();
  await third.getByRole('button', { name: /^保障 / }).click();
  await expect(page.getByRole('dialog', { name: '基础服务' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '产品参数' })).toHaveCount(0);
});

test.describe('failed loads', () => {
  test('the guessed list answering 210 leaves the product shown without "猜你喜欢"', async ({
    page,
    api,
  }) => {
    // This failure is a code and a message inside the reply. The block has to vanish quietly, so
    // the test also checks that the message is not shown anywhere on the page.
    await api.fail({ path: 'product/getShopGuessList', code: 210, msg: '暂无数据' });
    await openProduct(page, '5001');
    await expect(top(page).getByRole('region', { name: '商品信息' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '商城热销' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '猜你喜欢' })).toHaveCount(0);
    await expect(top(page).getByText('暂无数据', { exact: true })).toHaveCount(0);
  });

  test('the summary answering 500 leaves the reviews shown with nothing after "好评"', async ({
    page,
    api,
  }) => {
    // Here the HTTP request itself fails, and only for the summary; the reviews come from another
    // request and must not suffer.
    await api.fail({ path: 'Product/dpTitle', status: 500 });
    await openProduct(page, '5001');
    const reviews = top(page).getByRole('region', { name: '宝贝评价' });
    // The exact match is the point: with a rate the text would run on, as in "好评98%", and would
    // not match.
    await expect(reviews.getByText('好评', { exact: true })).toBeVisible();
    await expect(reviews.getByRole('article')).toHaveCount(2);
  });

  test('the product answering 404 gives "网络异常", whose "点击加载" does nothing', async ({
    page,
    api,
  }) => {
    await api.fail({ path: 'Product/getProductDetails', status: 404 });
    await openProduct(page, '5001');
    await expect(top(page).getByText('网络异常', { exact: true })).toBeVisible();
    await top(page).getByText('点击加载', { exact: true }).click();
    await expect(top(page).getByText('网络异常', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/product-net-error.png` });
    // The error text looks the same before and after the tap, so only the call count can show that
    // no second request was sent.
    expect(await api.calls('Product/getProductDetails')).toHaveLength(1);
  });
});
