/* eslint-disable react-hooks/rules-of-hooks -- Playwright fixtures call `use`, not React. */
import { test as base, expect, type Page } from '@playwright/test';
import type { StandInLogEntry } from '../src/common/platform/standIn';
import { createStandIn } from '../server/app';
import { listen, type RunningServer } from '../server/nodeAdapter';

/** The stand-in API of one worker, with its test controls. */
export class StandInApi {
  constructor(readonly host: string) {}

  get origin(): string {
    return `http://${this.host}`;
  }

  private async call(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__control/${path}`, {
      method: body === undefined && path === 'log' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset() {
    return this.call('reset', {});
  }

  /** The next `count` calls of `path` answer as the rule says. */
  fail(rule: {
    path: string;
    count?: number;
    status?: number;
    code?: number;
    msg?: string;
    body?: string;
    delayMs?: number;
  }) {
    return this.call('fail', rule);
  }

  set(key: string, value: unknown) {
    return this.call('set', { key, value });
  }

  /** Signs a seed user in on the server; the record to seed the app with. */
  login(tel: string) {
    return this.call('login', { tel }) as Promise<Record<string, unknown>>;
  }

  async log(): Promise<StandInCall[]> {
    return (await this.call('log')) as StandInCall[];
  }

  /** The calls received on one API path, in order. */
  async calls(path: string): Promise<StandInCall[]> {
    return (await this.log()).filter((c) => c.path === path);
  }

  clearLog() {
    return this.call('log/clear', {});
  }
}

/** One call as the stand-in logged it. */
export interface StandInCall {
  method: string;
  path: string;
  params: Record<string, unknown>;
  query: Record<string, unknown>;
}

export interface AppOptions {
  /** Settings of `window.__standIn` besides the API address. */
  standIn: Record<string, unknown>;
  /** Key-value store entries present before the app starts (values as the app stores them). */
  stored: Record<string, unknown>;
  /** A seed user's phone number: signed in on the stand-in and in the app's store before it starts. */
  signedIn: string | null;
}

type WorkerFixtures = { standInServer: RunningServer };
type TestFixtures = { api: StandInApi; app: AppPage } & AppOptions;

/** The app page with helpers for the test seam. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** What the stand-ins recorded (`window.__standIn.log`). */
  standInLog(): Promise<Array<Record<string, unknown>>> {
    return this.page.evaluate(
      () => (window.__standIn?.log ?? []) as Array<Record<string, unknown>>,
    );
  }

  /** Presses the phone's back key. */
  back(): Promise<void> {
    return this.page.evaluate(() => window.__standIn?.back?.());
  }

  /** A value as the app stored it, or null. */
  stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const text = localStorage.getItem(`CapacitorStorage.${k}`);
      return text === null ? null : (JSON.parse(text) as unknown);
    }, key);
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const running = await listen(createStandIn(), 0);
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  standIn: [{}, { option: true }],
  stored: [{ isShowAgreement: 'value' }, { option: true }],
  signedIn: [null, { option: true }],
  api: async ({ standInServer }, use) => {
    const api = new StandInApi(`127.0.0.1:${standInServer.port}`);
    await api.reset();
    await use(api);
  },
  app: [
    async ({ page, api, standIn, stored, signedIn }, use) => {
      if (signedIn) {
        const user = await api.login(signedIn);
        stored = { ...stored, loginStateKey: true, userInfoKey: JSON.stringify(user) };
      }
      await page.addInitScript(
        ({ host, standIn, stored }) => {
          if (!sessionStorage.getItem('__seeded')) {
            for (const [k, v] of Object.entries(stored)) {
              localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
            }
            sessionStorage.setItem('__seeded', '1');
          }
          const log: StandInLogEntry[] = [];
          window.__standIn = {
            apiHost: host,
            shareBase: `http://${host}/`,
            platform: 'android',
            log,
            ...standIn,
          };
        },
        { host: api.host, standIn, stored },
      );
      await use(new AppPage(page));
    },
    { auto: true },
  ],
});

export { expect };
