import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { tapAndSettle } from './taps';
import { testPageFixture } from './testPageServer';

/** The app with a way into the settings page, served by a dev server of this worker. */
const test = base.extend<object, { harness: string }>({
  harness: testPageFixture('settings'),
});

/**
 * Pictures are only written to disk, not compared with earlier ones, so the fixed pauses before
 * them affect no check.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * The exact match keeps a longer heading that merely contains the name from counting as the page.
 */
const title = (page: Page, name: string) =>
  page.locator('section.page-top').getByRole('heading', { level: 1, name, exact: true });
const top = (page: Page) => page.locator('section.page-top');
const dialog = (page: Page) => page.getByRole('dialog');

/** How long a page may take on its first visit, while the dev server compiles it. */
const FIRST_VISIT_MS = 20_000;

/** The shell, settled, then the settings page over it. */
async function openSettings(page: Page, harness: string) {
  await page.goto(harness);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // Let the shell settle first: its own start-up navigation would replace the page.
  await page.waitForLoadState('networkidle');
  // If the hook is not there, the optional call does nothing and the failure shows up as the
  // heading below never appearing.
  await page.evaluate(() => window.__settings?.open());
  // The dev server compiles each page on its first visit: slow on a busy machine.
  await expect(title(page, '设置')).toBeVisible({ timeout: FIRST_VISIT_MS });
  // The heading alone does not prove that the rows are drawn, and the callers tap them straight
  // away.
  await expect(top(page).getByRole('button', { name: '个人资料' })).toBeVisible();
}

async function openRow(page: Page, harness: string, row: string) {
  await openSettings(page, harness);
  await top(page).getByRole('button', { name: row, exact: true }).click();
}

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('the settings rows and where each leads', async ({ page, harness, app }) => {
    // Eleven pages, each compiled on its first visit.
    test.setTimeout(120_000);
    await openSettings(page, harness);
    // Given a list, toHaveText checks the number of elements and their order as well as each text,
    // so an added or moved heading fails here.
    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText([
      '账号管理',
      '隐私',
      '关于',
    ]);
    // The first entry is a button without text, which still counts as one element of the list.
    await expect(top(page).getByRole('button')).toHaveText([
      '',
      '个人资料',
      '收货地址',
      '安全中心',
      '绑定识别码',
      '注销账号',
      '权限管理',
      '隐私政策',
      '用户协议',
      '意见反馈',
      '使用帮助',
      '推荐给朋友',
      '关于我们',
      '退出登录',
    ]);
    await page.waitForTimeout(400);
    await shot(page, 'settings');

    // Pairs of row label and page heading. They differ in places: "注销账号" opens "注销协议", and "隐私政策"
    // opens "隐私协议".
    const leadsTo: Array<[string, string]> = [
      ['个人资料', '个人资料'],
      ['安全中心', '安全中心'],
      ['注销账号', '注销协议'],
      ['权限管理', '权限管理'],
      ['隐私政策', '隐私协议'],
      ['用户协议', '用户协议'],
      ['意见反馈', '意见反馈'],
      ['使用帮助', '使用帮助'],
      ['推荐给朋友', '推荐给朋友'],
      ['关于我们', '关于我们'],
    ];
    // Each round has to end back on the settings page, since the next row is looked up there.
    for (const [row, heading] of leadsTo) {
      await top(page).getByRole('button', { name: row, exact: true }).click();
      await expect(title(page, heading)).toBeVisible({ timeout: FIRST_VISIT_MS });
      await app.back();
      await expect(title(page, '设置')).toBeVisible();
    }
    await tapAndSettle(top(page).getByRole('button', { name: '收货地址' }));
    await expect(title(page, '收货地址')).toBeVisible({ timeout: FIRST_VISIT_MS });
    await expect(top(page).getByRole('button', { name: '+新建收货地址' })).toBeVisible();
    await app.back();
    await expect(title(page, '设置')).toBeVisible();
  });

  test('binding a referral code through "绑定识别码" and "温馨提示"', async ({
    page,
    harness,
    api,
  }) => {
    await openSettings(page, harness);
    await top(page).getByRole('button', { name: '绑定识别码' }).click();
    const input = dialog(page).getByRole('textbox', { name: '请输入识别码' });
    // Typed key by key so that the field's filter sees every character: "88a66-20" loses the "a"
    // and the "-" and leaves "886620".
    await input.pressSequentially('88a66-20');
    await expect(input).toHaveValue('886620');
    await page.waitForTimeout(300);
    await shot(page, 'settings-bind-code');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toContainText('温馨提示');
    // Playwright collapses white space on both sides when it matches a string, so the line break
    // here counts as a space.
    await expect(dialog(page)).toContainText(
      '识别码只能绑定一次！\n您确定将识别码886620与您的账号绑定吗？',
    );
    await page.waitForTimeout(300);
    await shot(page, 'settings-bind-confirm');
    // The same locator now finds the button of the confirming dialog: locators are resolved anew
    // at each use.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '绑定成功')).toBeVisible();
    const bound = top(page).getByRole('button', { name: '已绑定识别码：886620' });
    await expect(bound).toBeVisible();
    await shot(page, 'settings-bound');

    // The code is sent without the characters that were filtered out while typing.
    const [bind] = await api.calls('UserCenterPart/bindPartUser');
    expect(bind!.params).toMatchObject({ userId: '10001', recom_code: '886620' });
    await tapAndSettle(bound);
    // A count of zero can pass at once, so the tap has to have settled before this tells whether a
    // bound row still opens the dialog.
    await expect(dialog(page)).toHaveCount(0);

    // The server remembers it: opened again, the page reads the bound code.
    await openSettings(page, harness);
    await expect(top(page).getByRole('button', { name: '已绑定识别码：886620' })).toBeVisible();
    // Still one call after the second tap and the reload: neither of them binds again.
    expect(await api.calls('UserCenterPart/bindPartUser')).toHaveLength(1);
  });

  test('signing out returns to the first tab, "我的" asks for sign-in, nothing is sent', async ({
    page,
    harness,
    api,
    app,
  }) => {
    await openSettings(page, harness);
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page)).toContainText('退出后将不能查看订单，确定退出吗？');
    await page.waitForTimeout(300);
    await shot(page, 'settings-sign-out');
    // Cleared after the page has loaded and before the confirmation, so that the path check at the
    // end sees only what signing out causes.
    await api.clearLog();
    await dialog(page).getByRole('button', { name: '确定' }).click();

    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(title(page, '设置')).toHaveCount(0);
    // The flag is stored as false, not removed.
    expect(await app.stored('loginStateKey')).toBe(false);
    const stored = JSON.parse(String(await app.stored('userInfoKey'))) as Record<string, unknown>;
    // Signing out empties the ids but keeps the nickname in the stored record.
    expect(stored).toMatchObject({ userId: '', uid: '', uname: '小雨妈妈' });

    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
    // Only the shell's own reload of its tabs: no sign-out call of any kind.
    const paths = (await api.log()).map((c) => c.path);
    // Holds for an empty list as well, so this forbids other calls but does not require the
    // reload.
    expect(paths.every((p) => p.startsWith('PublicLib/'))).toBe(true);
  });

  test('personal data: the nickname sheet, a saved nickname and sex', async ({
    page,
    harness,
    api,
  }) => {
    await openRow(page, harness, '个人资料');
    await expect(title(page, '个人资料')).toBeVisible();
    await expect(top(page).getByLabel('账号')).toContainText('52001');
    await expect(top(page).getByRole('button', { name: '昵称' })).toContainText('小雨妈妈');
    await page.waitForTimeout(600);
    await shot(page, 'mine-info');

    await top(page).getByRole('button', { name: '昵称' }).click();
    const sheet = page.getByRole('dialog', { name: '修改个人资料' });
    await expect(sheet).toContainText('修改名称');
    // Confirming an empty field gives a toast and leaves the sheet open, which is why the same
    // sheet can be filled next.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入内容')).toBeVisible();
    // Eleven characters are typed and ten stay: the last one, "好", is dropped.
    await sheet.getByPlaceholder('请输入修改内容').pressSequentially('果果妈妈今天很开心呀好');
    await expect(sheet.getByPlaceholder('请输入修改内容')).toHaveValue('果果妈妈今天很开心呀');
    await sheet.getByPlaceholder('请输入修改内容').fill('果果妈妈');
    await page.waitForTimeout(300);
    await shot(page, 'mine-info-nickname');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '昵称' })).toContainText('果果妈妈');

    await top(page).getByRole('button', { name: '性别' }).click();
    await expect(sheet).toContainText('选择性别');
    await page.waitForTimeout(300);
    await shot(page, 'mine-info-sex');
    // Picking a sex saves at once; unlike the nickname, it needs no "确定".
    await sheet.getByRole('button', { name: '女' }).click();
    await expect(top(page).getByRole('button', { name: '性别' })).toContainText('女');
    await expect(toast(page, '修改成功')).toBeVisible();

    const saves = (await api.calls('UserCenter/setUserInfo')).map((c) => c.params);
    // Two saves in the order they were made. The first sends the new nickname along with the
    // unchanged sex "2" and personal text; the second has sex "1" for "女" and already carries the
    // new nickname, so the page kept the result of the first save.
    expect(saves).toEqual([
      expect.objectContaining({
        uname: '果果妈妈',
        sex: '2',
        personal: '陪孩子慢慢长大，记录每一个小进步',
      }),
      expect.objectContaining({ uname: '果果妈妈', sex: '1' }),
    ]);
    // A save that does not touch the avatar must leave the photo out altogether, not send it
    // empty.
    expect(saves[0]).not.toHaveProperty('photo');
  });

  test('an avatar picked through the file chooser is uploaded and shown', async ({
    page,
    harness,
    api,
    app,
  }) => {
    await openRow(page, harness, '个人资料');
    await top(page).getByRole('button', { name: '点击更换头像' }).click();
    // The wait starts before the click that opens the chooser, because an event fired earlier
    // would be missed. It is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: '选择图片' })
      .getByRole('button', { name: '从相册中选择' })
      .click();
    // A real picture from the test server, whose byte length is compared with the upload below.
    const png = await fetch(`${api.origin}/static/pic/avatar2.png`);
    const buffer = Buffer.from(await png.arrayBuffer());
    await (await chooser).setFiles({ name: '宝宝头像.png', mimeType: 'image/png', buffer });
    await expect(toast(page, '修改成功')).toBeVisible();
    const avatar = top(page).getByRole('img', { name: '头像' });
    // A blob: address means the picture is shown from the browser's memory, not loaded from the
    // server.
    await expect(avatar).toHaveAttribute('src', /^blob:/);
    await page.waitForTimeout(300);
    await shot(page, 'mine-info-avatar');

    const [upload] = await api.calls('PublicEx/uploadDir');
    // The size equals that of the chosen file, so this picture is sent without being scaled.
    expect(upload!.params.dir).toEqual({
      name: '宝宝头像.png',
      type: 'image/png',
      size: buffer.length,
    });
    const [save] = await api.calls('UserCenter/setUserInfo');
    // The profile save carries the path relative to the server: "uploads/", eight digits, "/",
    // more digits and ".png".
    expect(save!.params.photo).toMatch(/^uploads\/\d{8}\/\d+\.png$/);
    const stored = JSON.parse(String(await app.stored('userInfoKey'))) as { photo: string };
    // The device keeps the full address, made of the server's origin, a slash and the path that
    // was saved.
    expect(stored.photo).toBe(`${api.origin}/${String(save!.params.photo)}`);

    // Opened again, the page shows the stored avatar from the server.
    await app.back();
    await top(page).getByRole('button', { name: '个人资料' }).click();
    // The placeholder has the same alternative text, so it is excluded; otherwise this would pass
    // before the real avatar has loaded.
    await expect(top(page).locator('img[alt="头像"]:not([data-placeholder])')).toBeVisible();
  });

  // Each rejected attempt breaks one rule further down the list, so the toast that appears shows
  // which check comes first. Nothing may be sent until every check passes.
  test('the password checks in order, then the new password', async ({ page, harness, api }) => {
    await openRow(page, harness, '安全中心');
    await expect(top(page).getByRole('button', { name: '修改手机号' })).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'safety-center');
    await top(page).getByRole('button', { name: '修改密码' }).click();
    await expect(title(page, '修改密码')).toBeVisible();
    const first = top(page).getByPlaceholder('设置密码(6-20位字母数字组合)');
    const again = top(page).getByPlaceholder('再次输入上方密码');
    const confirm = top(page).getByRole('button', { name: '确认' });

    await confirm.click();
    await expect(toast(page, '密码不能为空!')).toBeVisible();
    // Five characters, one too few. The second field is still empty, yet the toast is about
    // length, so the length check comes before the comparison.
    await first.fill('abc12');
    await confirm.click();
    await expect(toast(page, '密码不足6位, 请输入6～20位之间')).toBeVisible();
    // Six characters pass the length check, and the two entries differ only in the last one.
    await first.fill('abc123');
    await again.fill('abc124');
    await confirm.click();
    await expect(toast(page, '俩次输入密码不相同!')).toBeVisible();
    await first.fill('');
    // Twenty-one characters are typed and the field stops at twenty, so the final "X" is lost.
    await first.pressSequentially('abcdefghij1234567890X');
    await expect(first).toHaveValue('abcdefghij1234567890');
    await first.fill('newpass8');
    await again.fill('newpass8');
    await shot(page, 'modify-password');
    // Read before the valid attempt, this shows that the three rejected ones sent no call.
    expect(await api.calls('UserCenter/setUserInfo')).toEqual([]);
    await confirm.click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(title(page, '安全中心')).toBeVisible();
    const [call] = await api.calls('UserCenter/setUserInfo');
    expect(call!.params).toMatchObject({ pwd: 'newpass8' });
    // The new password belongs in the parameters only, not in the address.
    expect(call!.query.pwd).toBeUndefined();
  });

  test('the phone page counts down from "59s" and moves the account', async ({
    page,
    harness,
    api,
  }) => {
    // Installed before the page loads, so that the countdown runs on timers the test can move
    // forward.
    await page.clock.install();
    await openRow(page, harness, '安全中心');
    await top(page).getByRole('button', { name: '修改手机号' }).click();
    await expect(title(page, '修改手机号')).toBeVisible();
    const code = top(page).getByRole('button', { name: '获取验证码' });
    await code.click();
    await expect(toast(page, '手机号不能为空!')).toBeVisible();
    // Eleven digits, but starting with 2: the right length alone is not enough. The number
    // accepted below starts with 1.
    await top(page).getByPlaceholder('请输入手机号').fill('23612345678');
    await code.click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await top(page).getByPlaceholder('请输入手机号').fill('13612345678');
    await code.click();
    await expect(toast(page, '验证码已发送至您手机上')).toBeVisible();
    // One second on the page clock takes the button to "59s". Its name has changed by then, so it
    // needs a new locator.
    await page.clock.runFor(1000);
    const counter = top(page).getByRole('button', { name: '59s' });
    await expect(counter).toBeVisible();
    await shot(page, 'modify-mobile-countdown');
    // A tap during the countdown must not send a second message; the half second that follows
    // gives such a call time to go out.
    await counter.click();
    await page.clock.runFor(500);
    // One call in total, so the empty and the malformed number did not reach the server either.
    expect(await api.calls('Sms/sendSms')).toHaveLength(1);

    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '请输入验证码')).toBeVisible();
    await top(page).getByPlaceholder('请输入验证码').fill('123456');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(title(page, '安全中心')).toBeVisible();
    // The code is checked against the new number, the one it was sent to, not the account's old
    // one.
    expect((await api.calls('Sms/veriCode'))[0]!.params).toMatchObject({
      phone: '13612345678',
      code: '123456',
    });
    const [change] = await api.calls('UserCenter/setUserInfo');
    expect(change!.params).toMatchObject({ phone: '13612345678' });
    // Changing the phone number must not send a password along with it.
    expect(change!.params).not.toHaveProperty('pwd');
  });

  test('feedback with two photos sent in slot order; no text gives "请填写反馈内容"', async ({
    page,
    harness,
    api,
  }) => {
    await openRow(page, harness, '意见反馈');
    await expect(title(page, '意见反馈')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'feedback');
    // A picture 120 high is sent as it is; one 600 high is scaled down to 200.
    const png = Buffer.from(
      await (await fetch(`${api.origin}/static/pic/avatar1.png`)).arrayBuffer(),
    );
    // This one is over the height limit. It should come back 200 high, a third of its 600, which
    // the last check of this test reads from the served file.
    const tall = Buffer.from(
      await (await fetch(`${api.origin}/static/album/tall.png`)).arrayBuffer(),
    );
    // Both rounds tap the button named "图片1". The count of two afterwards shows that the second
    // photo was added and did not replace the first.
    for (const [slot, file] of [
      ['图片1', { name: '首页截图.png', mimeType: 'image/png', buffer: png }],
      ['图片1', { name: '播放页.png', mimeType: 'image/png', buffer: tall }],
    ] as const) {
      await top(page).getByRole('button', { name: slot }).click();
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('dialog', { name: '选择图片' })
        .getByRole('button', { name: '从相册中选择' })
        .click();
      await (await chooser).setFiles(file);
    }
    await expect(top(page).getByRole('img', { name: /已选图片/ })).toHaveCount(2);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请填写反馈内容')).toBeVisible();
    // The text is checked before any photo is uploaded, so a rejected attempt leaves no files on
    // the server.
    expect(await api.calls('PublicEx/uploadDir')).toEqual([]);

    await top(page)
      .getByRole('textbox', { name: '反馈内容' })
      .fill('视频播放到一半会卡住，重新打开也不行');
    // The message is 18 characters long with its comma, out of the 140 allowed.
    await expect(top(page).getByText('18/140')).toBeVisible();
    // Wait for the earlier toast to go, so that it is neither in the picture nor mixed up with the
    // next one.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await shot(page, 'feedback-filled');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '反馈成功')).toBeVisible();
    await expect(title(page, '设置')).toBeVisible();

    const uploads = await api.calls('PublicEx/uploadDir');
    // The scaled photo is still sent as a PNG, like the untouched one.
    expect(uploads.map((u) => (u.params.dir as { type: string }).type)).toEqual([
      'image/png',
      'image/png',
    ]);
    const [feedback] = await api.calls('UserCenter/setFanKui');
    expect(feedback!.params).toMatchObject({
      userId: '10001',
      message: '视频播放到一半会卡住，重新打开也不行',
    });
    // The stored paths joined in slot order: the first path holds the first photo.
    const paths = String(feedback!.params.photo).split(',');
    expect(paths).toHaveLength(2);
    // Fetches the stored files back. Promise.all keeps the order of the paths whichever reply
    // comes first, so index 0 is the first slot.
    const served = await Promise.all(
      paths.map(async (path) =>
        Buffer.from(await (await fetch(`${api.origin}/${path}`)).arrayBuffer()),
      ),
    );
    // Compared byte for byte: a photo within the height limit must not be encoded again.
    expect(served[0]!.equals(png)).toBe(true);
    // The PNG header's width and height.
    expect([served[1]!.readUInt32BE(16), served[1]!.readUInt32BE(20)]).toEqual([67, 200]);
  });

  test('recommend a friend: the code is copied and the QR picture saved', async ({
    page,
    harness,
    app,
  }) => {
    // Init scripts run before the page's own scripts on each load, so this has to come before
    // openRow loads the page.
    await page.addInitScript(() => {
      window.__standIn = { ...window.__standIn, permissions: { storage: 'granted' } };
    });
    await openRow(page, harness, '推荐给朋友');
    await expect(top(page).getByText('TM6R8Q')).toBeVisible();
    const table = top(page).getByRole('table', { name: '邀请记录' });
    await expect(table).toContainText('已成功邀请4位好友');
    // The header and four friends, matching the count of 4 in the text above. The cells of a row
    // are joined without a space.
    await expect(table.getByRole('row')).toHaveText([
      '好友昵称注册时间',
      '果果妈妈2024-05-18',
      '糖糖爸爸2024-05-12',
      '小米粒妈妈2024-04-30',
      '豆豆奶奶2024-04-21',
    ]);
    // Saving needs the real QR picture, and the placeholder shares its alternative text, so wait
    // for the one without the mark.
    await expect(top(page).locator('img[alt="二维码"]:not([data-placeholder])')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'recommend');

    await top(page).getByRole('button', { name: '复制邀请码' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    await top(page).getByRole('button', { name: '保存图片' }).click();
    await expect(toast(page, '图片保存成功')).toBeVisible();
    const log = await app.standInLog();
    // The whole list is compared, so a second copy to the clipboard would fail too.
    expect(log.filter((e) => e.type === 'clipboard.write').map((e) => e.text)).toEqual(['TM6R8Q']);
    expect(log.find((e) => e.type === 'album.save')).toMatchObject({
      quality: 80,
      mime: 'image/png',
    });
  });

  test('about us: the version name and the sanitised HTML', async ({ page, harness }) => {
    await openRow(page, harness, '关于我们');
    await expect(title(page, '关于我们')).toBeVisible();
    await expect(top(page).getByText('版本号:1.0.0')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '关于Tamsel' })).toBeVisible();
    await expect(top(page).getByText('客服热线：400-820-5566（工作日 9:00-18:00）')).toBeVisible();
    // Clicking inside the HTML gives an inline handler the chance to run before the flag is read.
    await top(page).getByText('客服热线', { exact: false }).click();
    await top(page).getByText('bd@tamsel.example').click();
    // The flag stays undefined as long as no script from the HTML has set it.
    expect(
      await page.evaluate(() => (window as { __unsafeHtmlRan?: boolean }).__unsafeHtmlRan),
    ).toBeUndefined();
    // Looks at the markup itself, since a script or handler could be present without having run.
    expect(await top(page).locator('script, [onerror], [onclick]').count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'about');
  });
});

test.describe('permissions', () => {
  // One permission in each of three states, so a single visit covers how all three are shown.
  test.use({
    signedIn: '13800000001',
    standIn: {
      permissions: { location: 'permanentlyDenied', photos: 'limited', camera: 'denied' },
    },
  });

  test('the permission rows read and request each permission', async ({ page, harness, app }) => {
    await openRow(page, harness, '权限管理');
    await expect(title(page, '权限管理')).toBeVisible();
    await expect(
      top(page).getByText('我们将遵守适用法律规定的要求对您的信息予以充分保护'),
    ).toBeVisible();
    // The accessible name starts with the permission and a full-width colon, while the visible
    // text is only the state. The name goes into the pattern unescaped, so it must hold no special
    // characters.
    const state = (name: string) =>
      top(page).getByRole('button', { name: new RegExp(`^${name}：`) });
    await expect(state('访问地理位置权限')).toHaveText('去开启');
    // "limited" counts as switched on; both kinds of denial show "去开启".
    await expect(state('访问相册权限')).toHaveText('已开启');
    await expect(state('访问相机权限')).toHaveText('去开启');
    await expect(top(page).getByText('为了方便创建收货人信息、查看本地服务')).toBeVisible();
    await expect(top(page).getByText('《相机访问与隐私保护说明》')).toBeVisible();
    await shot(page, 'permissions');

    await state('访问相机权限').click();
    await expect(state('访问相机权限')).toHaveText('已开启');
    await state('访问地理位置权限').click();
    await expect
      .poll(async () => (await app.standInLog()).map((e) => e.type))
      .toContain('permission.openSettings');
    await expect(state('访问地理位置权限')).toHaveText('去开启');
    const requests = (await app.standInLog()).filter((e) => e.type === 'permission.request');
    // The permanently denied one is requested first as well, and only its answer leads to the
    // system settings. Opening them changes nothing here, so the row stays at "去开启".
    expect(requests.map((e) => [e.kind, e.status])).toEqual([
      ['camera', 'granted'],
      ['location', 'permanentlyDenied'],
    ]);

    await top(page).getByRole('button', { name: '商城隐私政策' }).click();
    await expect(title(page, '隐私协议')).toBeVisible();
  });
});
