/*
 * Drives the message centre in a browser and checks the screen together with the requests the app
 * sent. The tests enter through openCentre, which goes from the shell's "我的" tab to the centre,
 * and then follow links to logistics, service notices, interactions, comments, likes or followers.
 * api.fail prepares an answer before the step that triggers the request, and api.calls reads back
 * the logged parameters, so the order of those steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';
/**
 * A locator is resolved anew on each use, so the same expression follows the navigation: after a
 * link is clicked, top(page) finds the page that was just opened.
 */
const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** A finger that pulls the list down from near the top and lets go. */
async function pullDown(page: Page) {
  // Raw touch events go through a DevTools protocol session, which Playwright offers for
  // Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  // Ten moves of 25 px take the finger from y 200 to y 450. The x position and the touch id stay
  // the same, so the events read as one finger dragging straight down.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(200 + i * 25),
    });
  }
  // The protocol expects an empty point list on touchEnd, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openCentre(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // The name is a pattern because the button's text can carry a count behind the words, such as
  // "消息中心 3".
  await page
    .locator('[data-tab="my"]')
    .getByRole('button', { name: /消息中心/ })
    .click();
  // Callers query top(page) straight after this function, so it returns only once the centre's
  // heading is showing.
  await expect(top(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
}

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('a null row of the list stays an empty card between the others', async ({ page, api }) => {
    const row = (id: string, title: string) => ({
      msg_id: id,
      msg_title: title,
      msg_des: `${title}的内容`,
      addtime: '2024-05-01',
      is_read: '0',
    });
    // Status 200 and code 200 make this a successful answer whose list happens to hold a null. It
    // has to be in place before openCentre, which triggers the first load.
    await api.fail({
      path: 'Message/getServiceMesDefaultList',
      status: 200,
      body: JSON.stringify({
        code: 200,
        msg: '',
        obj: [row('901', '系统通知'), null, row('902', '活动提醒')],
      }),
    });
    await openCentre(page);
    // The filter goes by title, so the count covers the two real rows, one from each side of the
    // null. A list that stopped at the null would give 1.
    const cards = top(page).getByRole('button', { name: /系统通知|活动提醒/ });
    await expect(cards).toHaveCount(2);
    await expect(top(page).getByText('服务异常')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/message-null-row.png` });
  });

  test('the centre: categories with badges, a card read by a tap, all read by the clear icon', async ({
    page,
    api,
  }) => {
    await openCentre(page);
    // A string name matches as a substring, so the digits of a badge inside the link do not stop
    // it from being found.
    const entry = (name: string) => top(page).getByRole('link', { name });
    await expect(entry('交易物流').getByTestId('badge')).toHaveText('3');
    await expect(entry('服务通知').getByTestId('badge')).toHaveText('99+');
    await expect(entry('互动消息').getByTestId('badge')).toHaveText('99+');
    const cards = top(page).getByRole('button', {
      name: /系统通知|活动提醒|账户安全|积分到账|新功能上线/,
    });
    await expect(cards).toHaveCount(20);
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/message-centre.png` });

    const first = cards.first();
    await expect(first.getByTestId('unread-dot')).toBeVisible();
    await first.click();
    await expect(first.getByTestId('unread-dot')).toHaveCount(0);
    // The dot can vanish before the request is logged, so the count is polled. Once it is 1, the
    // entry read on the next line exists.
    await expect.poll(async () => (await api.calls('Message/setMessage')).length).toBe(1);
    expect((await api.calls('Message/setMessage'))[0]!.params).toMatchObject({
      msg_id_json: '[101]',
      is_read: '1',
    });

    // Reading one card must leave other dots behind. Without this check, the zero count after
    // "全部已读" could pass with nothing left for the button to clear.
    await expect(top(page).getByTestId('unread-dot').first()).toBeVisible();
    await top(page).getByRole('button', { name: '全部已读' }).click();
    await expect(top(page).getByTestId('unread-dot')).toHaveCount(0);
    await expect.poll(async () => (await api.calls('Message/setAllMessage')).length).toBe(1);
    // Clearing the cards leaves this category badge as it was.
    await expect(entry('服务通知').getByTestId('badge')).toHaveText('99+');

    // Pull-up: the 25th message, then the end.
    await top(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The first page held 20 cards; scrolling to the bottom brings the remaining 5.
    await expect(cards).toHaveCount(25);
    await expect(top(page).getByText('-到底了-')).toBeVisible();
  });

  test('logistics from page 0: "  一键复制" copies the order number and marks nothing read', async ({
    page,
    api,
    app,
  }) => {
    await openCentre(page);
    await top(page).getByRole('link', { name: '交易物流' }).click();
    await expect(top(page).getByRole('heading', { name: '交易物流' })).toBeVisible();
    const notices = top(page).getByRole('group');
    // Ten rows may not fill the screen, so the second page can follow at once.
    await expect(notices.first()).toBeVisible();
    // This list counts its pages from 0, unlike the likes list, which starts at 1. The first
    // logged call is the one examined, as a request for the next page may already stand behind it.
    expect((await api.calls('Message/getLogisticsMesList'))[0]!.params).toMatchObject({
      page: '0',
      size: '10',
    });
    await notices.first().getByRole('button', { name: '一键复制' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    const copied = (await app.standInLog()).filter((e) => e.type === 'clipboard.write');
    expect(copied.map((e) => e.text)).toEqual(['TS20260301000']);
    // A plain click would land in the middle of the row; the offset puts this one near its top
    // left corner.
    await notices.first().click({ position: { x: 40, y: 40 } });
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/message-logistics.png` });
    // Read after the picture wait and the screenshot, which gives a request started by the tap
    // time to appear in the log.
    expect(await api.calls('Message/setMessage')).toHaveLength(0);
    expect(await api.calls('Message/setAllMessage')).toHaveLength(0);
  });

  test('service notices from page 0; a failed pull-down or first load shows its state', async ({
    page,
    api,
  }) => {
    await openCentre(page);
    await top(page).getByRole('link', { name: '服务通知' }).click();
    await expect(top(page).getByRole('heading', { name: '服务通知' })).toBeVisible();
    const notices = top(page).getByRole('button', { name: /服务/ });
    await expect(notices).toHaveCount(8);
    expect((await api.calls('Message/getServiceMesList'))[0]!.params).toMatchObject({
      page: '0',
      size: '20',
    });
    // Set after the first load has been checked, so that the single failure falls on the reload
    // caused by the pull.
    await api.fail({ path: 'Message/getServiceMesList', count: 1, status: 500 });
    await pullDown(page);
    await expect(top(page).getByText('服务异常')).toBeVisible();
    // A failed reload replaces the 8 rows already shown with the error state instead of keeping
    // them.
    await expect(notices).toHaveCount(0);
    expect((await api.calls('Message/getServiceMesList')).at(-1)!.params).toMatchObject({
      page: '0',
    });
    await top(page).getByRole('button', { name: '返回' }).click();

    // Opening the notices again sends a new first request. A 404 gives "网络异常", where the 500 above
    // gave "服务异常".
    await api.fail({ path: 'Message/getServiceMesList', count: 1, status: 404 });
    await top(page).getByRole('link', { name: '服务通知' }).click();
    await expect(top(page).getByText('网络异常')).toBeVisible();
  });

  test('interactions: uncapped badges, comment rows opening their work, likes paging to the end', async ({
    page,
    api,
  }) => {
    await openCentre(page);
    await top(page).getByRole('link', { name: '互动消息' }).click();
    await expect(top(page).getByRole('heading', { name: '消息互动' })).toBeVisible();
    // Here the number appears in full, while the centre's own badges stop at "99+".
    await expect(top(page).getByRole('link', { name: '粉丝' }).getByTestId('badge')).toHaveText(
      '150',
    );
    await expect(top(page).getByRole('link', { name: '赞' }).getByTestId('badge')).toHaveText('8');
    await expect(top(page).getByRole('link', { name: '评论' }).getByTestId('badge')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: /新增粉丝|作品互动/ })).toHaveCount(12);
    await page.screenshot({ path: `${SHOTS}/message-interaction.png` });

    await top(page).getByRole('link', { name: '评论' }).click();
    await expect(top(page).getByRole('heading', { name: '评论' })).toBeVisible();
    const rows = top(page).getByRole('button', { name: /朵朵妈妈|浩浩爸爸/ });
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toContainText('朵朵妈妈评论了您的作品');
    await expect(rows.nth(0).getByTestId('unread-dot')).toBeVisible();
    await expect(rows.nth(1).getByTestId('unread-dot')).toHaveCount(0);
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/message-comments.png` });
    await rows.nth(2).click();
    await expect(
      top(page).getByText('秋冬季宝宝反复咳嗽，家长要分清这三种情况').first(),
    ).toBeVisible();
    // The page of the work may hold more than one "返回" button, and a click on several matches is
    // an error, hence first(). The next line goes back from the comments to the interactions.
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('link', { name: '赞' }).click();
    await expect(top(page).getByRole('heading', { name: '赞' })).toBeVisible();
    const likes = top(page).getByRole('button', { name: /朵朵妈妈|浩浩爸爸/ });
    await expect(likes.first()).toBeVisible();
    await top(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(likes).toHaveCount(14);
    await expect(top(page).getByText('-到底了-')).toBeVisible();
    // Likes count from page 1: the scroll adds page 2, and the end text comes with no request for
    // a page 3.
    const pages = (await api.calls('Message/getInteractionMessageDz')).map((c) => c.params.page);
    expect(pages).toEqual(['1', '2']);
    // One call for the whole test means that coming back from the comments did not load the
    // interactions again.
    expect(await api.calls('Message/getInteractionMessage')).toHaveLength(1);
  });

  test('followers: follow back and stop, one request per double tap, 500 keeps the button', async ({
    page,
    api,
  }) => {
    await openCentre(page);
    await top(page).getByRole('link', { name: '互动消息' }).click();
    await top(page).getByRole('link', { name: '粉丝' }).click();
    await expect(top(page).getByRole('heading', { name: '粉丝' })).toBeVisible();
    const fresh = top(page).getByRole('region', { name: '新增粉丝' });
    const all = top(page).getByRole('region', { name: '全部粉丝' });
    await expect(fresh.getByRole('listitem')).toHaveCount(1);
    await expect(all.getByRole('listitem')).toHaveCount(3);
    await expect(
      all.getByRole('listitem', { name: '朵朵妈妈' }).getByRole('button', { name: '相互关注' }),
    ).toBeVisible();
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/message-fans.png` });

    const haohao = fresh.getByRole('listitem', { name: '浩浩爸爸' });
    // "关注" is also part of "相互关注", so without exact the locator would match the button in either
    // state.
    await haohao.getByRole('button', { name: '关注', exact: true }).click();
    await expect(toast(page, '关注成功')).toBeVisible();
    await expect(haohao.getByRole('button', { name: '相互关注' })).toBeVisible();
    expect((await api.calls('ParkVideoEx/setGz'))[0]!.params.fUid).toBe('10005');
    // A tap inside the last one's double-tap window switches nothing: each step waits it out.
    const pastTapWindow = () => page.waitForTimeout(350);
    await pastTapWindow();
    await haohao.getByRole('button', { name: '相互关注' }).click();
    await expect(toast(page, '取消关注成功')).toBeVisible();
    await expect(haohao.getByRole('button', { name: '关注', exact: true })).toBeVisible();

    // A double tap while the call runs sends one request.
    await api.fail({ path: 'ParkVideoEx/setGz', count: 1, delayMs: 600 });
    await pastTapWindow();
    await haohao.getByRole('button', { name: '关注', exact: true }).dblclick();
    await expect(haohao.getByRole('button', { name: '相互关注' })).toBeVisible();
    // Three calls in all: the follow, the unfollow, and one for the double tap.
    expect(await api.calls('ParkVideoEx/setGz')).toHaveLength(3);

    await api.fail({ path: 'ParkVideoEx/setGz', count: 1, status: 500 });
    await pastTapWindow();
    // This tap asks to stop following. As the call fails, the button must keep "相互关注" and not
    // switch ahead of the server.
    await haohao.getByRole('button', { name: '相互关注' }).click();
    await expect(toast(page, '关注失败')).toBeVisible();
    await expect(haohao.getByRole('button', { name: '相互关注' })).toBeVisible();

    // Without "other" the follower reads as not followed, and one tap follows.
    const guoguo = all.getByRole('listitem', { name: '果果妈妈' });
    await guoguo.getByRole('button', { name: '关注', exact: true }).click();
    await expect(guoguo.getByRole('button', { name: '相互关注' })).toBeVisible();
  });
});
