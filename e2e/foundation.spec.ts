/*
 * Checks the app's shared services in a browser: the version check at start-up, picture upload,
 * help text, the customer-service frame, the gallery, sharing and payment. The version tests load
 * the app itself, while the others open the test panel, press a flow's button and watch the page
 * or the panel's result field. Further evidence comes from two logs, the server's record of
 * requests and the page's record of calls to the host platform. Server settings and failure rules
 * must be made before the step that sends the request; the api fixture resets the server ahead of
 * the test body.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { testPageFixture } from './testPageServer';

/** The app with the foundation's test panel, served by a dev server of this worker. */
const test = base.extend<object, { harness: string }>({
  harness: testPageFixture('foundation'),
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const result = (page: Page) => page.getByLabel('结果');
/**
 * Reduces the platform log to its type names, in the order recorded, so a test can ask whether
 * something happened without matching its details.
 */
const types = (log: Array<Record<string, unknown>>) => log.map((e) => e.type);

async function openHarness(page: Page, harness: string) {
  await page.goto(harness);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
}
/**
 * Looks inside the panel's navigation landmark, so a button of the app with the same name is not
 * pressed by mistake.
 */
const run = (page: Page, flow: string) =>
  page.getByRole('navigation', { name: '测试面板' }).getByRole('button', { name: flow }).click();

test.describe('version check on iOS', () => {
  // These settings are spread last into window.__standIn, so ios replaces the fixture's default of
  // android. The sign-in gives the check a flag to clear.
  test.use({ standIn: { platform: 'ios' }, signedIn: '13800000001' });

  test('a forced update: "发现新版本" with the version; only the close icon gets past it', async ({
    page,
    api,
    app,
  }) => {
    // The check runs during start-up, so both settings have to reach the server before the page is
    // loaded.
    await api.set('updateAvailable', true);
    await api.set('updateForce', true);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog).toContainText('发现新版本');
    await expect(dialog).toContainText('1.1.0');
    await expect(dialog).toContainText('请去App Store将此应用更新到最新版本');
    await expect(dialog).toContainText('新增宝宝成长相册');
    // One button in all, the close icon: a forced update offers no way to decline.
    await expect(dialog.getByRole('button')).toHaveCount(1);
    // The pause is for the screenshot that follows; the locator assertions do their own waiting.
    await page.waitForTimeout(400);
    await shot(page, 'update-forced');

    // The signed-in flag is cleared; the user signs in again with the new version.
    expect(await app.stored('loginStateKey')).toBe(false);
    const check = (await api.log()).find((c) => c.path === 'PublicLib/allDownload')!;
    expect(check.params.verCode).toBe('100');

    // Neither a tap beside it nor the back key (twice: not even the shell's exit) gets past it.
    await page.mouse.click(20, 20);
    await app.back();
    await app.back();
    await expect(dialog).toBeVisible();
    expect(types(await app.standInLog())).not.toContain('exit');

    await dialog.getByRole('button', { name: '关闭' }).click();
    // The log had no exit entry just before the tap, so one appearing now comes from the close
    // icon. Polling allows for the entry being written after the click returns.
    await expect.poll(async () => types(await app.standInLog())).toContain('exit');
  });

  test('an update that is not forced can be declined', async ({ page, api, app }) => {
    await api.set('updateAvailable', true);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog).toContainText('1.1.0');
    // The reverse of the forced case: no close icon, but a button to decline. The version text
    // awaited above ensures the dialog is already filled when the icon is counted.
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, 'update-optional');
    await app.back();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '残忍拒绝' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('tab', { name: '我的' }).click();
    // Signed out by the check: the personal tab asks for sign-in.
    await expect.poll(() => app.stored('loginStateKey')).toBe(false);
    // Neither the back key nor declining may end the app; the user carries on with the installed
    // version.
    expect(types(await app.standInLog())).not.toContain('exit');
  });

  test('no update: no dialog, still signed in', async ({ page, app }) => {
    // Waiting must begin before the page loads, or the answer could arrive with nobody listening
    // for it.
    const check = page.waitForResponse((r) => r.url().includes('PublicLib/allDownload'));
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Lets the answer's body arrive first. Without this the dialog count of zero would pass before
    // the check had been answered at all.
    await (await check).finished();
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0);
    expect(await app.stored('loginStateKey')).toBe(true);
  });
});

test('on Android the update goes to the host update service, with no dialog of the app', async ({
  page,
  api,
  app,
}) => {
  await api.set('updateAvailable', true);
  await page.goto('/');
  // Comparing the whole filtered list means exactly one offer; a second one would fail. Extra
  // fields in that entry are tolerated by objectContaining.
  await expect
    .poll(async () => (await app.standInLog()).filter((e) => e.type === 'update.offer'))
    .toEqual([expect.objectContaining({ versionName: '1.1.0', versionCode: 110, isForce: false })]);
  // arrayContaining ignores order and further entries, so this shows that the three steps
  // happened, not their sequence.
  expect(types(await app.standInLog())).toEqual(
    expect.arrayContaining(['app.info', 'update.setup', 'update.offer']),
  );
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0);
});

test.describe('signed in, on the test panel', () => {
  test.use({ signedIn: '13800000001' });

  test('a picture picked through the file chooser is uploaded to the stand-in', async ({
    page,
    harness,
    api,
  }) => {
    await openHarness(page, harness);
    await run(page, '上传一张');
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    await expect(sheet.getByRole('button')).toHaveText(['拍照', '从相册中选择', '取消']);
    await page.waitForTimeout(400);
    await shot(page, 'photo-sheet');
    // Registered before the tap that opens the chooser, because the event is not replayed to a
    // late listener.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从相册中选择' }).click();
    // Any bytes will do, since the test compares content and never displays the picture. These
    // eight characters take three bytes each in UTF-8, so the size expected in the log is 24.
    const bytes = Buffer.from('宝宝的第一张照片');
    await (await chooser).setFiles({ name: '宝宝生日.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(result(page)).toHaveText(/^uploaded:uploads\/\d{8}\/\d+\.jpg$/);

    const upload = (await api.log()).find((c) => c.path === 'PublicEx/uploadDir')!;
    // The logged type is image/jpg although the chosen file says image/jpeg: the type is not
    // passed on unchanged.
    expect(upload.params.dir).toEqual({
      name: '宝宝生日.jpg',
      type: 'image/jpg',
      size: bytes.length,
    });
    // node is the sign-in token's field, and it must stay out of the address.
    expect(upload.query.node).toBeUndefined();
    const stored = (await result(page).textContent())!.slice('uploaded:'.length);
    const served = await fetch(`${api.origin}/${stored}`);
    // Fetches the stored path back from the server and compares bytes, which proves that the
    // content survived and not just that a path was returned.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test('several pictures upload at once and come back in the order chosen', async ({
    page,
    harness,
    api,
  }) => {
    await openHarness(page, harness);
    // The first upload to arrive answers last, so the answers come back out of order.
    await api.fail({ path: 'PublicEx/uploadDir', count: 1, delayMs: 600 });
    await run(page, '上传多张');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: '从相册中选择' }).click();
    // The content of a file is its own name, so whatever is served later tells which file was
    // stored there.
    const file = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(name) });
    await (await chooser).setFiles([file('a.png'), file('b.png'), file('c.png')]);
    // Two paths ending in a comma plus a last one without: exactly three, with no gaps.
    await expect(result(page)).toHaveText(
      /^uploaded:(uploads\/\d{8}\/\d+\.png,){2}uploads\/\d{8}\/\d+\.png$/,
    );
    const stored = (await result(page).textContent())!.slice('uploaded:'.length).split(',');
    const contents: string[] = [];
    for (const path of stored) {
      contents.push(await (await fetch(`${api.origin}/${path}`)).text());
    }
    // The served texts follow the order of the returned paths. If the app listed paths as answers
    // arrived, a delayed a.png would come last and this would read b.png, c.png, a.png.
    expect(contents).toEqual(['a.png', 'b.png', 'c.png']);
  });

  test('the help text page renders the stand-in HTML with its script removed', async ({
    page,
    harness,
  }) => {
    await openHarness(page, harness);
    await run(page, '帮助页');
    await expect(page.getByRole('heading', { name: '使用帮助', level: 1 })).toBeVisible();
    const text = page.locator('.html-content');
    await expect(text).toContainText('忘记密码怎么办？');
    await expect(text.locator('img')).toHaveCount(1);
    expect(await text.locator('script').count()).toBe(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { __unsafeHtmlRan?: boolean }).__unsafeHtmlRan,
      ),
    ).toBeFalsy();
    // Loading is covered by the check above; the click covers a handler left on the text, which
    // would set the flag only now.
    await text.getByText('常见问题汇总').click();
    expect(
      await page.evaluate(
        () => (window as unknown as { __unsafeHtmlRan?: boolean }).__unsafeHtmlRan,
      ),
    ).toBeFalsy();
    await shot(page, 'help-page');
  });

  test('customer service opens the answered page in a frame under "客服"', async ({
    page,
    harness,
    api,
  }) => {
    await openHarness(page, harness);
    await run(page, '联系客服');
    await expect(page.getByRole('heading', { name: '客服' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="客服"]');
    await expect(frame.getByRole('heading', { name: 'Tamsel在线客服' })).toBeVisible();
    await expect(frame.getByText('正在为您查询订单 2024052100001')).toBeVisible();
    const call = (await api.log()).find((c) => c.path === 'Customer/index')!;
    // toMatchObject leaves room for the other parameters sent along. The order number is the one
    // the framed page displays.
    expect(call.params).toMatchObject({ order_id: '2024052100001' });
    expect(call.query.node).toBeUndefined();
    await shot(page, 'customer-service');
  });

  test('a web-page address with a javascript: scheme is refused', async ({
    page,
    harness,
    api,
  }) => {
    // Replaces the whole answer body. Its code is 200, so the call itself counts as successful and
    // the refusal has to come from looking at the address.
    await api.fail({
      path: 'Customer/index',
      body: JSON.stringify({
        code: 200,
        msg: '',
        obj: { txt: 'javascript:window.__unsafeHtmlRan=true' },
      }),
    });
    await openHarness(page, harness);
    await run(page, '联系客服');
    // Seeing the message first shows that the answer was handled; the missing frame and the unset
    // flag mean something only after that.
    await expect(page.getByText('无法打开该网页')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { __unsafeHtmlRan?: boolean }).__unsafeHtmlRan,
      ),
    ).toBeFalsy();
  });

  test('the gallery shows its position and closes back to the page', async ({ page, harness }) => {
    await openHarness(page, harness);
    await run(page, '图片浏览');
    const counter = page.getByRole('status', { name: '图片位置' });
    // The flow opens the gallery on the second of three pictures, not on the first.
    await expect(counter).toHaveText('2/3');
    await page.waitForTimeout(500);
    await shot(page, 'gallery');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(counter).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('the share sheet shares the server picture to the moments, without the token', async ({
    page,
    harness,
    app,
    api,
  }) => {
    await openHarness(page, harness);
    // The user record is JSON text stored as a JSON string. app.stored undoes the outer layer and
    // JSON.parse the inner one.
    const { node: token } = JSON.parse(String(await app.stored('userInfoKey'))) as {
      node: string;
    };
    await run(page, '分享商品');
    const sheet = page.getByRole('dialog', { name: '小熊很忙绘本' });
    await expect(sheet.getByRole('button')).toHaveText(['微信', '朋友圈', '取消']);
    await page.waitForTimeout(400);
    await shot(page, 'share-sheet');
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect
      .poll(async () => (await app.standInLog()).filter((e) => e.type === 'wechat.share'))
      .toEqual([expect.objectContaining({ scene: 'timeline' })]);
    const share = (await app.standInLog()).find((e) => e.type === 'wechat.share')!;
    // WeChat gets the picture itself: bytes, no address at all.
    expect(share).toMatchObject({ imageType: 'png', compressThumbnail: true });
    // A size above 1000 bytes rules out an empty or token-sized picture.
    expect(share.imageBytes).toBeGreaterThan(1000);
    // Searching the serialised entry covers nested fields too, whatever they are called.
    expect(JSON.stringify(share)).not.toMatch(/node|https?:/);
    // The app fetched it by POST, the token in the body only.
    const [fetched] = await api.calls('ShareImgEx/main');
    expect(fetched).toMatchObject({ method: 'POST', params: { type: '1', rs_id: '3001' } });
    expect(fetched!.params.node).toEqual(expect.any(String));
    expect(fetched!.query).not.toHaveProperty('node');
    // Guards the next line: with a missing token, a search for it in the entry would prove
    // nothing.
    expect(token).toBeTruthy();
    expect(JSON.stringify(share)).not.toContain(token);
    await expect(sheet).toBeVisible();
  });

  test('a share answered by a message instead of a picture shows it and calls no WeChat', async ({
    page,
    harness,
    app,
    api,
  }) => {
    await openHarness(page, harness);
    await api.fail({ path: 'ShareImgEx/main', code: 500, msg: '分享图片生成失败' });
    await run(page, '分享商品');
    const sheet = page.getByRole('dialog', { name: '小熊很忙绘本' });
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect(page.locator('.adm-toast-main').getByText('分享图片生成失败')).toBeVisible();
    // Exactly one request: the failed answer is shown to the user and not retried.
    expect(await api.calls('ShareImgEx/main')).toHaveLength(1);
    expect((await app.standInLog()).filter((e) => e.type === 'wechat.share')).toEqual([]);
  });

  test('WeChat Pay of an order awaiting payment is confirmed by the server', async ({
    page,
    harness,
    api,
  }) => {
    await openHarness(page, harness);
    await run(page, '微信支付');
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(result(page)).toHaveText('paid:true');
    const paths = (await api.log()).map((c) => c.path);
    // The success toast alone could come from the payment app's reply; the orderStatus call shows
    // that the server was asked as well.
    expect(paths).toEqual(
      expect.arrayContaining(['PaymentOrder/payment', 'PaymentOrder/orderStatus']),
    );
  });

  test.describe('Alipay cancelled', () => {
    // Overrides standIn for this group; the sign-in of the enclosing group still applies.
    test.use({ standIn: { alipay: { resultStatus: '6001' } } });

    test('calls back false with the cancel toast and asks nothing more', async ({
      page,
      harness,
      api,
    }) => {
      await openHarness(page, harness);
      await run(page, '支付宝支付');
      await expect(page.getByText('用户取消或支付失败!')).toBeVisible();
      await expect(result(page)).toHaveText('paid:false');
      // Read after the panel reports paid:false, when the flow has called back, so a status
      // request made before that would already be in the log.
      expect((await api.log()).map((c) => c.path)).not.toContain('PaymentOrder/orderStatus');
    });
  });

  test.describe('without WeChat', () => {
    test.use({ standIn: { wechat: { installed: false } } });

    test('WeChat Pay shows the toast and the share sheet has no targets', async ({
      page,
      harness,
    }) => {
      await openHarness(page, harness);
      await run(page, '微信支付');
      await expect(page.getByText('您尚未安装微信, 请选择其他支付方式!')).toBeVisible();
      await expect(result(page)).toHaveText('');
      await run(page, '分享商品');
      // With WeChat absent both of its targets disappear and the cancel button alone remains.
      await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['取消']);
    });
  });
});
