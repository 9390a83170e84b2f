// Start-up benchmark: builds the app, serves it with the stand-in API, and measures in Chromium
// with 4x CPU slowdown the time from navigation to the visible tab bar and the gzipped
// JavaScript and CSS loaded before it. Prints the medians against the budgets.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { createStandIn } from '../server/app';
import { listen } from '../server/nodeAdapter';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT_DIR = 'dist-bench';
const BUDGET_MS = 1500;
const BUDGET_JS_KB = 250;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function main(): Promise<void> {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'standin', '--outDir', OUT_DIR, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  const api = await listen(createStandIn(), 0);
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: 4190, strictPort: false },
    logLevel: 'warn',
  });
  const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/';
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });

  const times: number[] = [];
  const jsKb: number[] = [];
  const cssKb: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      // A string, so the transpiler's helpers never reach the page.
      await page.addInitScript(`
        localStorage.setItem('CapacitorStorage.isShowAgreement', JSON.stringify('value'));
        window.__standIn = { apiHost: '127.0.0.1:${api.port}', platform: 'android', log: [] };
        const mark = () => {
          if (!document.querySelector('[role="tablist"]')) return false;
          window.__tabBarAt = performance.now();
          return true;
        };
        if (!mark()) {
          new MutationObserver((_m, obs) => { if (mark()) obs.disconnect(); })
            .observe(document, { childList: true, subtree: true });
        }
      `);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      const loaded: string[] = [];
      let visible = false;
      page.on('response', (res) => {
        if (visible) return;
        const type = res.request().resourceType();
        if (type === 'script' || type === 'stylesheet') loaded.push(new URL(res.url()).pathname);
      });
      await page.goto(base);
      await page.waitForSelector('[role="tablist"]', { state: 'visible', timeout: 30_000 });
      visible = true;
      const at = await page.evaluate(
        () => (window as unknown as { __tabBarAt?: number }).__tabBarAt,
      );
      if (at === undefined) throw new Error('tab bar time not recorded');
      times.push(at);
      let js = 0;
      let css = 0;
      for (const path of new Set(loaded)) {
        const size = gzipSync(readFileSync(join(OUT_DIR, path))).length;
        if (path.endsWith('.css')) css += size;
        else js += size;
      }
      jsKb.push(js / 1024);
      cssKb.push(css / 1024);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await api.close();
  }

  const t = median(times);
  const js = median(jsKb);
  const css = median(cssKb);
  console.log(`runs: ${RUNS}, CPU slowdown 4x`);
  console.log(`tab bar visible: ${t.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
  console.log(`JS before it: ${js.toFixed(1)} KB gzipped (budget ${BUDGET_JS_KB} KB)`);
  console.log(`CSS before it: ${css.toFixed(1)} KB gzipped`);
  const over = t > BUDGET_MS || js > BUDGET_JS_KB;
  console.log(over ? 'over budget' : 'within budget');
  process.exitCode = over ? 1 : 0;
}

void main();
