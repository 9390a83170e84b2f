/*
 * Walks through a kindergarten's profile: reading it, posting a review with photos, editing the
 * introduction, and the user manual. A manager account and a plain parent account run separate
 * groups, so the same pages are checked with and without the right to edit. Most steps act on the
 * topmost page section, and the logged requests then show what was really submitted. Since saved
 * data is read back by leaving and reopening a page, the back steps must match the number of pages
 * stacked at that moment.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { MANAGER_STORE } from './parkPages';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const title = (page: Page, text: string) => top(page).getByRole('heading', { name: text });

async function open(page: Page, name: string, params: Record<string, unknown>) {
  // The callback runs inside the browser and can't see variables of this process, so the name and
  // parameters are handed over as an argument. `as const` keeps them a typed pair.
  await page.evaluate(([n, p]) => window.__standIn?.open?.(n, p), [name, params] as const);
}

async function openSchoolHome(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '幼儿园' }).click();
  const park = page.locator('[data-tab="garden"]');
  await park.getByRole('tab', { name: '宝宝园区', exact: true }).click();
  await expect(park.getByRole('group', { name: '园区简介' })).toBeVisible();
  // A locator is looked up anew at each use, so callers can keep this one and use it again after
  // other pages have been opened and closed on top.
  return park;
}

async function pickPicture(page: Page, api: StandInApi, name: string) {
  // Listening starts before the click and is awaited only afterwards; if it began after the click,
  // the event could already have passed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: '选择图片' })
    .getByRole('button', { name: '从相册中选择' })
    .click();
  const png = await fetch(`${api.origin}/static/pic/thumb3.png`);
  const buffer = Buffer.from(await png.arrayBuffer());
  // The picture is fetched from a .png path but declared as image/jpeg. The edit test relies on
  // this difference when it expects image/png in the upload request.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

test.describe('the manager', () => {
  test.use({ signedIn: '13600000004', stored: MANAGER_STORE });

  test('reads the profile and reviews, then publishes a review with two photos', async ({
    page,
    api,
  }) => {
    const park = await openSchoolHome(page);
    await park.getByRole('group', { name: '园区简介' }).click();
    await expect(title(page, '教学简介')).toBeVisible();
    const profile = top(page).getByRole('region', { name: '园区简介' });
    await expect(profile.getByText('园区名称:')).toBeVisible();
    // Playwright collapses whitespace when it compares strings, so the two blanks after the colon
    // also match a single one.
    await expect(profile).toContainText('园区名称:  阳光雨露幼儿园');
    await expect(profile).toContainText('园区理念:  快乐游戏，自然成长');
    await expect(profile).toContainText('园区特色:  绘本阅读与户外自然课程');
    await expect(profile).toContainText('园区简介:  阳光雨露幼儿园创办于2008年');
    const reviews = top(page).getByRole('region', { name: '园区评价' });
    await expect(reviews.getByText('园区评价', { exact: true })).toBeVisible();
    await expect(reviews.getByText('好评率98%')).toBeVisible();
    for (const tag of ['老师负责', '环境优美', '伙食健康']) {
      await expect(reviews.getByText(tag, { exact: true })).toBeVisible();
    }
    const items = reviews.getByRole('article', { name: '评价' });
    await expect(items).toHaveCount(25);
    await expect(items.nth(0).getByRole('img', { name: '5星' })).toBeVisible();
    // Attached asks only that the element is in the DOM, while visible also needs a box with a
    // size. The first rating is held to the stricter check.
    await expect(items.nth(1).getByRole('img', { name: '3星' })).toBeAttached();
    await expect(items.nth(2).getByRole('img', { name: '0星' })).toBeAttached();
    // The name matches by substring, so numbered pictures such as 评价图片1 are counted as well.
    await expect(items.nth(0).getByRole('img', { name: '评价图片' })).toHaveCount(2);
    await expect(items.nth(1).getByRole('img', { name: '评价图片' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '管理' })).toBeVisible();
    await shot(page, 'school-detail');

    await top(page).getByRole('button', { name: '发表评价' }).click();
    await expect(title(page, '编辑评价')).toBeVisible();
    const submit = top(page).getByRole('button', { name: '提交评价' });
    await submit.click();
    await expect(toast(page, '评价内容不能为空!')).toBeVisible();
    const field = top(page).getByRole('textbox', { name: '评价内容' });
    await field.fill('好'.repeat(210));
    // 210 characters go in and the counter stops at 200, the limit. The short text that replaces
    // them is the one submitted later.
    await expect(top(page).getByText('200/200')).toBeVisible();
    await field.fill('孩子很喜欢这里的老师');

    const add = top(page).getByRole('button', { name: '添加图片' });
    // Six is the maximum: after the sixth picture the add button disappears, and removing one
    // brings it back. Waiting for each numbered picture keeps the next round from starting before
    // the last one has landed.
    for (let i = 1; i <= 6; i++) {
      await add.click();
      await pickPicture(page, api, `photo${i}.png`);
      await expect(top(page).getByRole('img', { name: `评价图片${i}` })).toBeVisible();
    }
    await expect(add).toHaveCount(0);
    await shot(page, 'school-review-six');
    await top(page).getByRole('button', { name: '移除图片6' }).click();
    await expect(add).toBeVisible();
    // Removing from the back (5, 4, 3) leaves the lower numbers as they are, so each label still
    // names the intended picture and 1 and 2 remain.
    for (let i = 5; i >= 3; i--)
      await top(page)
        .getByRole('button', { name: `移除图片${i}` })
        .click();
    await expect(top(page).getByRole('img', { name: /^评价图片/ })).toHaveCount(2);

    await submit.click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(title(page, '教学简介')).toBeVisible();
    const [sent] = await api.calls('ParkSynopsiEx/dpSubmit');
    expect(sent!.params.kid).toBe('301');
    expect(sent!.params.concent).toBe('孩子很喜欢这里的老师');
    const photo = String(sent!.params.photo);
    expect(photo.split(',')).toHaveLength(2);
    // The pictures are sent as one comma-separated string; the pattern demands exactly two
    // non-empty paths under uploads/.
    expect(photo).toMatch(/^uploads\/[^,]+,uploads\/[^,]+$/);

    // Submitting already returned to the profile, so a single step back reaches the garden tab.
    // Reopening then shows the new review at the top of the list.
    await app_back(page);
    await park.getByRole('group', { name: '园区简介' }).click();
    await expect(top(page).getByRole('article', { name: '评价' }).first()).toContainText(
      '孩子很喜欢这里的老师',
    );
  });

  test('edits the introduction: checks, a new picture, a kept picture', async ({ page, api }) => {
    const park = await openSchoolHome(page);
    await park.getByRole('group', { name: '园区简介' }).click();
    await top(page).getByRole('button', { name: '管理' }).click();
    await expect(title(page, '编辑园区简介')).toBeVisible();
    // This locator is used again after the form has been closed and reopened, where it finds the
    // new field.
    const idea = top(page).getByRole('textbox', { name: '幼儿园理念' });
    await expect(idea).toHaveValue('快乐游戏，自然成长');
    await expect(top(page).getByRole('textbox', { name: '幼儿园简介' })).toHaveValue(
      /^阳光雨露幼儿园创办于2008年/,
    );
    await shot(page, 'school-edit');
    const save = top(page).getByRole('button', { name: '保存' });
    await idea.fill('');
    await save.click();
    await expect(toast(page, '请输入幼儿园理念')).toBeVisible();
    await idea.fill('爱与自由');

    await top(page).getByRole('button', { name: '移除图片' }).click();
    await page.getByText('移除图片？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await save.click();
    // With the text filled in again, the same button now stops at the picture, so each required
    // value has its own message.
    await expect(toast(page, '请添加幼儿园主图片')).toBeVisible();

    // Emptying the log here makes the first entries below belong to this save, and keeps earlier
    // profile loads out of the count of one expected for ParkSynopsi/situation.
    await api.clearLog();
    await top(page).getByRole('button', { name: '选择幼儿园主图' }).click();
    await pickPicture(page, api, 'main.jpg');
    await save.click();
    await expect(toast(page, '保存成功!')).toBeVisible();
    await expect(title(page, '教学简介')).toBeVisible();
    await expect(top(page).getByRole('region', { name: '园区简介' })).toContainText(
      '园区理念:  爱与自由',
    );
    await expect(top(page).locator('[aria-busy="true"]')).toHaveCount(0);
    const [upload] = await api.calls('PublicEx/uploadDir');
    expect((upload!.params.dir as { type: string }).type).toBe('image/png');
    const [saved] = await api.calls('kindergartenInfoEx/synopsisEx');
    expect(saved!.params.photo).toMatch(/^uploads\//);
    expect(saved!.params.idea).toBe('爱与自由');
    // The profile must fetch its data once more after the save; the poll allows for that request
    // arriving late.
    await expect.poll(async () => (await api.calls('ParkSynopsi/situation')).length).toBe(1);

    // Saving again keeps the picture: its stored path, no upload.
    await api.clearLog();
    await top(page).getByRole('button', { name: '管理' }).click();
    // Also waits until the form holds its loaded values; saving earlier could submit it unfilled.
    await expect(idea).toHaveValue('爱与自由');
    await save.click();
    await expect
      .poll(async () => (await api.calls('kindergartenInfoEx/synopsisEx')).length)
      .toBe(1);
    const [kept] = await api.calls('kindergartenInfoEx/synopsisEx');
    expect(kept!.params.photo).toBe(saved!.params.photo);
    expect(await api.calls('PublicEx/uploadDir')).toEqual([]);
  });

  test('a failed rating summary shows its state view and asks for no reviews', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    // Has to be set before the profile opens, because the page asks for the summary as it loads.
    await api.fail({ path: 'ParkSynopsiEx/dpTitle', status: 500 });
    await open(page, 'schoolDetail', { kid: '301' });
    await expect(top(page).getByText('服务异常')).toBeVisible();
    expect(await api.calls('ParkSynopsiEx/dpList')).toEqual([]);
  });

  test('the user manual: titles, an entry, its gallery and customer service', async ({ page }) => {
    const park = await openSchoolHome(page);
    await park.getByRole('button', { name: '展开工具栏' }).click();
    await park
      .getByRole('toolbar', { name: '工具栏' })
      .getByRole('button', { name: '使用手册' })
      .click();
    await expect(title(page, '使用手册')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '如何查看宝宝视频' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '如何邀请家人' })).toBeVisible();
    await shot(page, 'manual-list');
    await top(page).getByRole('button', { name: '如何邀请家人' }).click();
    await expect(top(page).getByText('2024-03-05')).toBeVisible();
    await expect(top(page).getByRole('img', { name: '手册图片' })).toBeVisible();
    await shot(page, 'manual-detail');
    await top(page).getByRole('button', { name: '查看图片' }).click();
    await expect(page.getByText('1/1')).toBeVisible();
    // The first step back closes the gallery and the second leaves the entry, returning to the
    // list with the customer service button.
    await app_back(page);
    await app_back(page);
    await top(page).getByRole('button', { name: '联系客服' }).click();
    await expect(top(page).getByRole('heading', { name: /客服/ })).toBeVisible();
  });
});

test.describe('the plain parent', () => {
  test.use({ signedIn: '13500000005' });

  test('no "管理"; a tampered role shows it, and the save is refused', async ({ page, api }) => {
    await page.goto('/');
    await open(page, 'schoolDetail', { kid: '301' });
    // A count of 0 passes at once on a page that is still loading, so the review section is
    // awaited before the button's absence is checked.
    await expect(top(page).getByText('园区评价', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '管理' })).toHaveCount(0);

    // Lets the real reply through but rewrites each role_type to '4' on its way to the browser.
    // Only the client sees the changed role; the server still judges by its own. It must be in
    // place before openSchoolHome, whose page load fetches the roles again.
    await page.route('**/KindergartenLib/getKindUserRole*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { obj: { role_type: string }[] };
      for (const r of body.obj) r.role_type = '4';
      await route.fulfill({ response: reply, json: body });
    });
    const park = await openSchoolHome(page);
    await park.getByRole('group', { name: '园区简介' }).click();
    await top(page).getByRole('button', { name: '管理' }).click();
    const idea = top(page).getByRole('textbox', { name: '幼儿园理念' });
    await expect(idea).toHaveValue('快乐游戏，自然成长');
    await idea.fill('改过的理念');
    await top(page).getByRole('button', { name: '保存' }).click();
    // Several toasts with this text may be present at once, and a strict locator would then fail,
    // hence `first()`.
    await expect(toast(page, '无操作权限').first()).toBeVisible();
    await app_back(page);
    await app_back(page);
    await park.getByRole('group', { name: '园区简介' }).click();
    await expect(top(page).getByRole('region', { name: '园区简介' })).toContainText(
      '园区理念:  快乐游戏，自然成长',
    );
    // One call was made, so the refusal came from the server's answer and not from a check in the
    // form.
    expect((await api.calls('kindergartenInfoEx/synopsisEx')).length).toBe(1);
  });
});

/**
 * Being a function declaration, this is hoisted and can be used by the tests above it. The
 * optional calls do nothing if the hook is absent, so the assertion after each use shows whether
 * the step happened.
 */
async function app_back(page: Page) {
  await page.evaluate(() => window.__standIn?.back?.());
}
