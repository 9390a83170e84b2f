import type { Locator, Page } from '@playwright/test';
import { expect, type StandInApi } from './fixtures';

type FilePayload = { name: string; mimeType: string; buffer: Buffer };

// Seed users of the garden pages: the school manager and a parent of its class.
export const MANAGER = '13200000008';
export const PARENT = '13100000009';
/** The role the school home stores for a manager, held before a page is opened by its status. */
export const MANAGER_STORE = { isShowAgreement: 'value', parkIdentityType: '4' };

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
export const top = (page: Page) => page.locator('section.page-top');
export const title = (page: Page, text: string) => top(page).getByRole('heading', { name: text });
export const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
export const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
export const bar = (page: Page, name: string) =>
  top(page).locator('header.page-app-bar').getByRole('button', { name, exact: true });
// A toast that is fading out can still be on screen when the next one appears.
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text).last();
export const lastDialog = (page: Page) => page.getByRole('dialog').last();

export async function open(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(([n, p]) => window.__standIn?.open?.(n, p), [name, params] as const);
}

/** Loads the app and opens a route once the shell is up. */
export async function start(page: Page, name: string, params: Record<string, unknown>) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '幼儿园' })).toBeVisible();
  await open(page, name, params);
}

/** Opens an entry of the garden tab's 宝宝园区 page and waits for its title. */
export async function openGardenEntry(page: Page, entry: string, heading: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: '幼儿园' }).click();
  const park = page.locator('[data-tab="garden"]');
  await park.getByRole('tab', { name: '宝宝园区', exact: true }).click();
  await park.getByRole('button', { name: entry }).click();
  await expect(title(page, heading)).toBeVisible();
}

export async function confirmIn(scope: Locator, text: string, exact = false) {
  await expect(scope.getByText(text, exact ? { exact } : undefined)).toBeVisible();
  await scope.getByRole('button', { name: '确定' }).click();
}

/** Confirms the topmost dialog once it shows exactly `text`. */
export const confirmLast = (page: Page, text: string) => confirmIn(lastDialog(page), text, true);

/** The bytes of a picture or video the stand-in API serves. */
export async function staticFile(api: StandInApi, path: string) {
  return Buffer.from(await (await fetch(`${api.origin}/static/${path}`)).arrayBuffer());
}

/** Answers the open picture picker with "从相册中选择" and the given files. */
export async function chooseFromAlbum(page: Page, files: FilePayload | FilePayload[]) {
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: '选择图片' })
    .getByRole('button', { name: '从相册中选择' })
    .click();
  await (await chooser).setFiles(files);
}
