/*
 * Exercises shared interface parts such as dialogs, inputs, an index bar and video controls on the
 * gallery page, and a video demonstration inside its app view. The `view` query parameter picks
 * what the page shows, and `openKit` opens the `kit` view that many of the tests start from.
 * Outcomes are mostly read back through `result`, the element labelled "结果", so a test can check
 * both that a dialog closed and what it reported. The tests of a worker share one server address,
 * but each loads the page anew and so starts without earlier results.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { testPageFixture } from './testPageServer';

/** The shared views on a test-only page, served by a dev server of this worker. */
const test = base.extend<object, { gallery: string }>({
  // Not cross-origin isolated, unlike the other test pages.
  gallery: testPageFixture('gallery', { isolated: false }),
});

/**
 * Saves a picture without comparing it to anything, so a changed look does not fail a test.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const result = (page: Page) => page.getByLabel('结果');

/** The one video in view plays: not paused, and its position moves past a start of zero. */
async function expectPlaying(video: Locator) {
  // Waits until a single video is left, because `evaluate` below fails when the locator matches
  // several.
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3))
    .toBe(true);
}

/**
 * Returns once the first button is visible. The limit is 20 s because a Vite dev server transforms
 * modules on demand, which makes the first load in a worker slow.
 */
async function openKit(page: Page, gallery: string) {
  await page.goto(`${gallery}?view=kit`);
  await expect(page.getByRole('button', { name: '确认对话框' })).toBeVisible({ timeout: 20_000 });
}

test.describe('dialogs', () => {
  test('confirmation: the back key closes it first, "确定" closes it and reports', async ({
    page,
    gallery,
    app,
  }) => {
    await openKit(page, gallery);
    await shot(page, 'ui-kit');
    await page.getByRole('button', { name: '确认对话框' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确定要将该家长移出班级吗');
    // The text check passes as soon as the text is there, so this pause lets the dialog settle for
    // the picture. No assertion depends on it; the same holds for the other fixed waits before a
    // screenshot.
    await page.waitForTimeout(400);
    await shot(page, 'dialog-confirm');
    await app.back();
    await expect(dialog).toBeHidden();
    // Opens the dialog a second time, since the back key closed the first one. `dialog` is looked
    // up again at each use and finds the new one.
    await page.getByRole('button', { name: '确认对话框' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText('confirmed');
  });

  test('single-button dialog', async ({ page, gallery }) => {
    await openKit(page, gallery);
    await page.getByRole('button', { name: '单按钮对话框' }).click();
    const dialog = page.getByRole('dialog');
    // An array makes the check cover the number of buttons too: exactly one, labelled "确定".
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    await page.waitForTimeout(400);
    await shot(page, 'dialog-single');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText('ok');
  });

  test('text dialog keeps digits only and reports them', async ({ page, gallery }) => {
    await openKit(page, gallery);
    await page.getByRole('button', { name: '文本对话框' }).click();
    const input = page.getByRole('dialog').getByRole('textbox', { name: '请输入识别码' });
    await input.click();
    // Types key by key, so the filter has to work on each keystroke: a, b and c are dropped, and
    // 1, 2 and 3 add up to "123".
    await input.pressSequentially('a1b2c3');
    await expect(input).toHaveValue('123');
    await shot(page, 'dialog-text');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('text:123');
  });

  test('class dialog: "确定" without a choice toasts; with one it reports the class', async ({
    page,
    gallery,
  }) => {
    await openKit(page, gallery);
    await page.getByRole('button', { name: '班级选择' }).click();
    const dialog = page.getByRole('dialog');
    // Without a choice the dialog must stay open, as the next steps pick the class in that same
    // dialog.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请先选中一个班级')).toBeVisible();
    await dialog.getByRole('radio', { name: '小二班' }).click();
    await expect(dialog.getByRole('radio', { name: '小二班' })).toBeChecked();
    // Waits for the toast to go, so that it does not cover the dialog in the picture.
    await expect(page.getByText('请先选中一个班级')).toBeHidden();
    await shot(page, 'dialog-grid');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('class:小二班');
  });
});

test('comment input: emoji panel, adding and sending', async ({ page, gallery }) => {
  await openKit(page, gallery);
  await page.getByRole('button', { name: '评论表情' }).click();
  const emoji = page.getByRole('group', { name: '表情' });
  // The "删除" button sits in the same group, so it is one of the 30.
  await expect(emoji.getByRole('button')).toHaveCount(30);
  await emoji.getByRole('button', { name: '😀' }).click();
  await emoji.getByRole('button', { name: '👍' }).click();
  await expect(page.getByRole('textbox', { name: '写点评论, 说点啥' })).toHaveValue('😀👍');
  await page.waitForTimeout(400);
  await shot(page, 'comment-emoji');
  // Must remove a whole emoji. 👍 takes two UTF-16 units, so cutting a single unit from "😀👍" would
  // leave half a character behind the 😀 that is sent.
  await emoji.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '发送' }).click();
  await expect(result(page)).toHaveText('send:😀');
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('report sheet reports the reason', async ({ page, gallery }) => {
  await openKit(page, gallery);
  await page.getByRole('button', { name: '举报' }).click();
  await expect(page.getByRole('dialog')).toContainText('请选择举报原因');
  await page.waitForTimeout(400);
  await shot(page, 'report-sheet');
  await page.getByRole('button', { name: '广告' }).click();
  await expect(result(page)).toHaveText('reason:广告');
});

test('year-month picker', async ({ page, gallery }) => {
  await openKit(page, gallery);
  await page.getByRole('button', { name: '选择时间' }).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await expect(sheet.getByText('选择时间')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'picker-year-month');
  await sheet.getByRole('button', { name: '确定' }).click();
  // Confirmed without turning a wheel, so this is the preset month. It is reported both as a label
  // and as a time, which is midnight on the first day of the month.
  await expect(result(page)).toHaveText('date:2021年5月 2021-05-01 00:00:00.000');
});

test('money input and tag row', async ({ page, gallery }) => {
  await openKit(page, gallery);
  const amount = page.getByRole('textbox', { name: '提现金额' });
  await amount.pressSequentially('12.345');
  // The third decimal is refused as it is typed: "12.34" stays and the 5 is dropped.
  await expect(amount).toHaveValue('12.34');
  await amount.fill('');
  // Starts from an emptied field, where a lone point gets a leading zero and "0." can be typed on.
  await amount.pressSequentially('.');
  await expect(amount).toHaveValue('0.');
  const boxes = await page
    .getByText(/^(直营|包邮|七天无理由退货)$/)
    .evaluateAll((els) => els.map((e) => (e.parentElement as HTMLElement).getBoundingClientRect()));
  // Left edge to left edge is one tag's width plus a gap of 7 px: a tag 40 px wide puts the next
  // one 47 px further on. Precision 0 allows a difference of just under half a pixel.
  expect(boxes[1]!.left - boxes[0]!.left).toBeCloseTo(boxes[0]!.width + 7, 0);
  expect(boxes[2]!.left - boxes[1]!.left).toBeCloseTo(boxes[1]!.width + 7, 0);
});

test('index bar: the letter under the finger, a bubble beside it', async ({ page, gallery }) => {
  await page.goto(`${gallery}?view=index`);
  const strip = page.getByRole('slider', { name: '字母索引' });
  await expect(strip).toBeVisible({ timeout: 20_000 });
  const box = (await strip.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Presses near the top and drags to 45% of the height, so the letter has to follow the move and
  // not just the press.
  await page.mouse.move(x, box.y + box.height * 0.45, { steps: 6 });
  await expect(page.getByTestId('index-bubble')).toBeVisible();
  await shot(page, 'index-bar');
  // Reads the letter from the bubble instead of naming one, so the check does not depend on the
  // strip's exact height, only on bubble and result agreeing.
  const letter = await page.getByTestId('index-bubble').textContent();
  await expect(result(page)).toHaveText(`letter:${letter}`);
  // 40 px above the strip the drag still counts, and the result settles on "#".
  await page.mouse.move(x, box.y - 40, { steps: 3 });
  await expect(result(page)).toHaveText('letter:#');
  await page.mouse.up();
  await expect(page.getByTestId('index-bubble')).toBeHidden();
});

test('video controls: shown, hidden while playing, the hidden back button only shows them', async ({
  page,
  gallery,
}) => {
  await page.goto(`${gallery}?view=player&speed`);
  const controls = page.getByTestId('video-controls');
  await expect(controls).toHaveAttribute('data-hidden', 'false', { timeout: 20_000 });
  await page.getByRole('button', { name: '播放', exact: true }).click();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  // Matches from 00:01 to 00:05 of the 6 s video, so the clock must have left 00:00.
  await expect(controls.getByText(/^00:0[1-5]\/00:06$/)).toBeVisible();
  await shot(page, 'video-controls');
  // Nothing is touched in the meantime: the controls have to hide by themselves within 6 s.
  await expect(controls).toHaveAttribute('data-hidden', 'true', { timeout: 6_000 });
  await shot(page, 'video-controls-hidden');
  const back = page.getByRole('button', { name: '返回' });
  const b = (await back.boundingBox())!;
  // Clicks at bare coordinates, because a locator click first waits until the button itself can
  // receive it, which hidden controls may not allow.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  // The first tap just brought the controls back; the second one, on the visible button, reports
  // "back".
  await expect(result(page)).toHaveText('');
  await back.click();
  await expect(result(page)).toHaveText('back');
  await page.getByRole('button', { name: '播放速度' }).click();
  await expect(page.getByRole('listbox', { name: '播放速度' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'video-speed');
});

test('the test route shows the video demonstration in both tables', async ({ page, gallery }) => {
  await page.goto(`${gallery}?view=app`);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // Let the shell settle first: its own start-up navigation would replace the page.
  await page.waitForLoadState('networkidle');
  // If the page has no `__gallery`, the optional call does nothing and the heading check below
  // fails instead.
  await page.evaluate(() => window.__gallery?.jump('test'));
  await expect(page.getByRole('heading', { name: '视频播放示例' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Remote' })).toHaveAttribute('aria-selected', 'true');
  // Both demonstrations start playing on their own; the position moves on.
  await expectPlaying(page.locator('video'));
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  // Which of the two captions is on depends on how far the video has played, so either one will
  // do.
  await expect(
    page.getByText('这是一段来自网络的视频').or(page.getByText('字幕跟着播放进度切换')),
  ).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'test-remote');
  await page.getByRole('tab', { name: 'Asset' }).click();
  await expect(page.getByText('应用内置的视频')).toBeVisible();
  // Also proves that the "Remote" video is gone, since `expectPlaying` accepts just one video on
  // the page.
  await expectPlaying(page.locator('video'));
  await page.waitForTimeout(600);
  await shot(page, 'test-asset');
  await page.getByRole('tab', { name: 'List example' }).click();
  await expect(page.getByText('列表中的视频')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'test-list');
  await page.getByRole('button', { name: '返回' }).click();
  // Going back must return to the app's shell, with its tabs in view again.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
