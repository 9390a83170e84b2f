// Start-up and scrolling benchmark: builds the app, serves it compressed (vite preview gzips)
// with the stand-in API, and measures in Chromium at 4x CPU slowdown:
// - fresh loads in a Chromium that no DevTools client instruments (see plainChromium.ts): when
//   the bottom tab bar is first painted;
// - fresh loads under Playwright: the same paint with the instrumentation (for comparison), and
//   the gzipped bytes fetched before it (JavaScript) and within the first 3 s (everything,
//   workers included);
// - fresh loads on a Lighthouse-like network: the home tab's largest contentful paint;
// - a scroll through 30 pages of the popular list, in the uninstrumented Chromium: the longest
//   main-thread task.
// Prints the medians against the budgets and exits non-zero when one is exceeded.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';
import { preview } from 'vite';
import { createStandIn } from '../server/app';
import { listen } from '../server/nodeAdapter';
import { PlainChromium } from './plainChromium';

/** Budgets, at 4x CPU slowdown, on the medians of the fresh loads. */
const BUDGET = {
  /** First paint of the tab bar, unthrottled network, in the uninstrumented Chromium. */
  tabBarPaintMs: 550,
  /** The home tab's largest contentful paint on the throttled network. */
  homeLcpMs: 2000,
  /** Gzipped JavaScript fetched before the tab bar is painted. */
  jsBeforeTabBarKb: 125,
  /** Everything fetched (gzipped) in the first 3 s. */
  first3sKb: 200,
  /** The longest task while scrolling 300 rows. */
  scrollLongTaskMs: 50,
};
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** Lighthouse's mobile throttling: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SCROLL_PAGES = 30;
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const OUT_DIR = 'dist-bench';
const TAB_BAR = '[data-app-tab-bar]';
const VIEWPORT = { width: 390, height: 844 };
const LOCALE = 'zh-CN';
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];
const PAINTED = 'bench: tab bar painted';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

// Strings, so the transpiler's helpers never reach the page.
const seedScript = (apiPort: number) => `
  localStorage.setItem('CapacitorStorage.isShowAgreement', JSON.stringify('value'));
  window.__standIn = { apiHost: '127.0.0.1:${apiPort}', platform: 'android', log: [] };
`;
// The tab bar's first paint: the Element Timing entry of its labels (`elementtiming`), else the
// first frame after it has a size (a message posted from that frame's animation callback).
const paintProbe = `
  window.__lcp = 0;
  // Told through the console: a wait in the page (waitForFunction) would evaluate Playwright's
  // injected script on the main thread in the middle of the start-up being measured.
  const painted = (at) => {
    if (window.__tabBarPaintedAt !== undefined) return;
    window.__tabBarPaintedAt = at;
    console.debug('${PAINTED}');
  };
  window.__longTasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      window.__longTasks.push({ at: Math.round(e.startTime), ms: Math.round(e.duration) });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      window.__lcp = e.startTime;
      window.__lcpWhat = e.url ? e.url.replace(/^https?:\\/\\/[^/]+/, '') : e.element?.tagName;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.identifier === 'app-tab-bar') painted(e.renderTime || e.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    const bar = document.querySelector('${TAB_BAR}');
    if (!bar || bar.getBoundingClientRect().height === 0) return false;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        setTimeout(() => painted(performance.now()), 100);
      };
      ch.port2.postMessage(0);
    });
    return true;
  };
  new MutationObserver((_m, obs) => { if (check()) obs.disconnect(); })
    .observe(document, { childList: true, subtree: true });
`;

interface Fetched {
  type: string;
  url: string;
  /** Milliseconds from navigation start to the request's start. */
  startAt: number;
  /** Milliseconds from navigation start to the end of the response. */
  endAt: number;
  bytes: number;
}

/** Collects every request of the context (dedicated workers included) with its wire size. */
function recordFetches(context: BrowserContext): () => Promise<Fetched[]> {
  const done: Request[] = [];
  context.on('requestfinished', (r) => done.push(r));
  return async () =>
    Promise.all(
      done.map(async (r) => {
        const t = r.timing();
        const sizes = await r.sizes().catch(() => ({ responseBodySize: 0 }));
        return {
          type: r.resourceType(),
          url: r.url(),
          startAt: t.startTime,
          endAt: t.startTime + t.responseEnd,
          bytes: sizes.responseBodySize,
        };
      }),
    );
}

async function freshPage(
  browser: Browser,
  apiPort: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: LOCALE,
  });
  const page = await context.newPage();
  await page.addInitScript(seedScript(apiPort) + paintProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** When the tab bar was first painted; call before the navigation. */
const paintedAt = async (page: Page): Promise<number> => {
  await page.waitForEvent('console', { predicate: (m) => m.text() === PAINTED, timeout: 30_000 });
  return page.evaluate(
    () => (window as unknown as { __tabBarPaintedAt: number }).__tabBarPaintedAt,
  );
};

/** A fresh page in the uninstrumented Chromium, emulated as the Playwright pages are. */
const plainPage = (chrome: PlainChromium, initScript: string) =>
  chrome.newPage({ viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, locale: LOCALE, initScript });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh load's first paint of the tab bar, in the Chromium that no DevTools client follows. */
async function plainLoadRun(chrome: PlainChromium, base: string, apiPort: number): Promise<number> {
  const page = await plainPage(chrome, seedScript(apiPort) + paintProbe);
  try {
    await page.send('Page.navigate', { url: base });
    // Asked once start-up has had time to paint: each question is a task on the page's thread.
    await sleep(1500);
    for (const giveUpAt = Date.now() + 30_000; Date.now() < giveUpAt; await sleep(250)) {
      const at = await page.evaluate<number | null>('window.__tabBarPaintedAt ?? null');
      if (at !== null) return at;
    }
    throw new Error('the tab bar was not painted');
  } finally {
    await page.close();
  }
}

interface LoadResult {
  paintMs: number;
  /** What was fetched in the first 3 s, and the main thread's long tasks then. */
  chain: Fetched[];
  longTasks: Array<{ at: number; ms: number }>;
  jsBeforeKb: number;
  first3sKb: number;
}

async function loadRun(browser: Browser, base: string, apiPort: number): Promise<LoadResult> {
  const { context, page } = await freshPage(browser, apiPort);
  const fetches = recordFetches(context);
  const painted = paintedAt(page);
  await page.goto(base);
  const paintMs = await painted;
  await page.waitForTimeout(Math.max(0, 3200 - (await page.evaluate(() => performance.now()))));
  const origin = await page.evaluate(() => performance.timeOrigin);
  const all = (await fetches()).map((f) => ({
    ...f,
    startAt: f.startAt - origin,
    endAt: f.endAt - origin,
  }));
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: Array<{ at: number; ms: number }> }).__longTasks,
  );
  await context.close();
  const kb = (xs: Fetched[]) => xs.reduce((n, f) => n + f.bytes, 0) / 1024;
  return {
    paintMs,
    chain: all.filter((f) => f.startAt <= 3000).sort((a, b) => a.startAt - b.startAt),
    longTasks: longTasks.filter((t) => t.at <= 3000),
    jsBeforeKb: kb(all.filter((f) => f.type === 'script' && f.endAt <= paintMs)),
    first3sKb: kb(all.filter((f) => f.endAt <= 3000)),
  };
}

async function slowNetworkRun(
  browser: Browser,
  base: string,
  apiPort: number,
): Promise<SlowResult> {
  const { context, page } = await freshPage(browser, apiPort);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  const painted = paintedAt(page);
  await page.goto(base);
  const paintMs = await painted;
  // The home tab's content and pictures have arrived once the network has been quiet a while.
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
  const { lcpMs, lcpWhat, chain } = await page.evaluate(() => {
    const w = window as unknown as { __lcp: number; __lcpWhat?: string };
    return {
      lcpMs: w.__lcp,
      lcpWhat: w.__lcpWhat ?? '',
      chain: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.name] as const,
      ),
    };
  });
  await context.close();
  return { paintMs, lcpMs, lcpWhat, chain: chain.filter(([start]) => start <= 3000) };
}

interface SlowResult {
  paintMs: number;
  lcpMs: number;
  /** The largest contentful paint's picture address or element. */
  lcpWhat: string;
  chain: ReadonlyArray<readonly [number, number, string]>;
}

/** Thirty full pages of the popular list, fed through the stand-in's reply rules. */
async function feedPopularPages(apiOrigin: string): Promise<void> {
  const res = await fetch(`${apiOrigin}/shop/index.php/api/Index/getIsHot?page=1&size=10`, {
    method: 'POST',
  });
  const template = ((await res.json()) as { obj: Array<Record<string, unknown>> }).obj;
  for (let p = 1; p <= SCROLL_PAGES; p++) {
    const obj = Array.from({ length: 10 }, (_, i) => {
      const row = template[i % template.length]!;
      return { ...row, t_id: `${p}${String(i).padStart(2, '0')}`, title: `${row.title} ${p}-${i}` };
    });
    await fetch(`${apiOrigin}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: 'Index/getIsHot',
        count: 1,
        body: JSON.stringify({ code: 200, msg: '', obj }),
        contentType: 'application/json',
      }),
    });
  }
}

/** Scrolls the list down step by step until it shows its last row and its end footer. */
const scrollScript = (rows: number) => `(async () => {
  const el = window.__scrollEl;
  const tasks = [];
  const obs = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) tasks.push(e.duration);
  });
  obs.observe({ type: 'longtask' });
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const lastRank = () =>
    Math.max(0, ...[...el.querySelectorAll('[data-rank]')].map((r) => Number(r.dataset.rank)));
  const started = performance.now();
  while (performance.now() - started < 120000) {
    el.scrollTop += 240;
    await frame();
    if (lastRank() >= ${rows} && el.textContent.includes('-到底了-')) break;
  }
  await frame();
  await frame();
  obs.disconnect();
  return { tasks, rows: lastRank() };
})()`;

/** In the page: resolves with the condition's first truthy value, polling; rejects after 30 s. */
const waitFor = (condition: string) => `(async () => {
  for (const giveUpAt = performance.now() + 30000; performance.now() < giveUpAt; ) {
    const value = (() => { ${condition} })();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('timed out waiting in the page');
})()`;

/** The home tab's "最近热门" title, or null while it is not shown. */
const POPULAR_TITLE = `(() => {
  const home = document.querySelector('[data-tab="home"]');
  if (!home) return null;
  return [...home.querySelectorAll('*')].find(
    (e) => e.childElementCount === 0 && e.textContent.trim() === '最近热门') ?? null;
})()`;

async function scrollRun(
  chrome: PlainChromium,
  base: string,
  apiPort: number,
): Promise<{ maxTaskMs: number; longTasks: number; rows: number }> {
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  await fetch(`${apiOrigin}/__control/reset`, { method: 'POST', body: '{}' });
  const page = await plainPage(chrome, seedScript(apiPort));
  try {
    await page.send('Page.navigate', { url: base });
    // The home tab's own popular block asks once before the list is opened.
    await page.evaluate(waitFor(`return ${POPULAR_TITLE} !== null;`));
    await feedPopularPages(apiOrigin);
    // Its "更多" tapped where it is on screen, as a finger would.
    const at = await page.evaluate<{ x: number; y: number }>(`(() => {
      let block = ${POPULAR_TITLE};
      while (block && !(block.tagName === 'DIV' && block.querySelector('button, [role="button"]')))
        block = block.parentElement;
      const more = [...block.querySelectorAll('button, [role="button"]')]
        .find((b) => (b.getAttribute('aria-label') || b.textContent).trim() === '更多');
      const r = more.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    })()`);
    // A touch, not a mouse: a pointer left resting over the list would be hit-tested after every
    // scroll step for hover, which a phone never does.
    await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.evaluate(
      waitFor(`const list = [...document.querySelectorAll('[data-paged-list]')].pop();
        if (!list || !list.querySelector('[role="link"], a[href]')) return false;
        window.__scrollEl = list;
        return true;`),
    );
    // BENCH_SCROLL_PROFILE=file.cpuprofile: a CPU profile of the scroll, for DevTools.
    const profileTo = process.env.BENCH_SCROLL_PROFILE;
    if (profileTo) {
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.send('Profiler.start');
    }
    const result = await page.evaluate<{ tasks: number[]; rows: number }>(
      scrollScript(SCROLL_PAGES * 10),
    );
    if (profileTo) {
      const { profile } = await page.send<{ profile: unknown }>('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    return {
      maxTaskMs: Math.max(0, ...result.tasks),
      longTasks: result.tasks.length,
      rows: result.rows,
    };
  } finally {
    await page.close();
  }
}

/** The start-up chain of the fresh load with the median paint: what was fetched when. */
function printChain(loads: LoadResult[], slow: SlowResult[]): void {
  const byPaint = [...loads].sort((a, b) => a.paintMs - b.paintMs);
  const run = byPaint[Math.floor(byPaint.length / 2)]!;
  console.log(
    `start-up chain of the median load (tab bar painted at ${run.paintMs.toFixed(0)} ms):`,
  );
  for (const f of run.chain) {
    const name = new URL(f.url).pathname.replace(/^\/shop\/index\.php\/api\//, '');
    const kb = (f.bytes / 1024).toFixed(1);
    console.log(
      `  ${f.startAt.toFixed(0).padStart(5)} → ${f.endAt.toFixed(0).padStart(5)} ms  ${f.type.padEnd(10)} ${kb.padStart(6)} KB  ${name}`,
    );
  }
  console.log(`  long tasks: ${run.longTasks.map((t) => `${t.at} ms (${t.ms} ms)`).join(', ')}`);
  const byLcp = [...slow].sort((a, b) => a.lcpMs - b.lcpMs);
  const s = byLcp[Math.floor(byLcp.length / 2)]!;
  console.log(
    `throttled network, the median LCP run (bar ${s.paintMs.toFixed(0)} ms, LCP ${s.lcpMs.toFixed(0)} ms: ${s.lcpWhat}):`,
  );
  for (const [start, end, url] of s.chain) {
    const name = new URL(url).pathname.replace(/^\/shop\/index\.php\/api\//, '');
    console.log(`  ${String(start).padStart(5)} → ${String(end).padStart(5)} ms  ${name}`);
  }
}

async function main(): Promise<void> {
  // BENCH_PREBUILT=dir measures a build made before (e.g. to compare two versions in turn).
  const outDir = process.env.BENCH_PREBUILT ?? OUT_DIR;
  if (!process.env.BENCH_PREBUILT) {
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', 'standin', '--outDir', OUT_DIR, '--logLevel', 'warn'],
      { stdio: 'inherit' },
    );
  }
  const api = await listen(createStandIn(), 0);
  const server = await preview({
    build: { outDir },
    preview: { port: 4190, strictPort: false },
    logLevel: 'warn',
  });
  const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/';
  const executablePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  // BENCH_ONLY=scroll skips the fresh loads (when working on the lists).
  const loadRuns = process.env.BENCH_ONLY === 'scroll' ? 0 : RUNS;
  const plainPaints: number[] = [];
  const scrolls: Array<Awaited<ReturnType<typeof scrollRun>>> = [];
  const loads: LoadResult[] = [];
  const slow: SlowResult[] = [];
  try {
    // The same switches Playwright gives, where they bear on timing (paint holding off).
    const plain = PlainChromium.launch(executablePath, [
      ...CHROMIUM_ARGS,
      '--disable-features=PaintHolding',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
    ]);
    try {
      for (let run = 0; run < loadRuns; run++)
        plainPaints.push(await plainLoadRun(plain, base, api.port));
      for (let run = 0; run < SCROLL_RUNS; run++)
        scrolls.push(await scrollRun(plain, base, api.port));
    } finally {
      await plain.close();
    }
    if (loadRuns > 0) {
      const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
      try {
        for (let run = 0; run < loadRuns; run++) loads.push(await loadRun(browser, base, api.port));
        for (let run = 0; run < loadRuns; run++)
          slow.push(await slowNetworkRun(browser, base, api.port));
      } finally {
        await browser.close();
      }
    }
  } finally {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await api.close();
  }

  const plainPaint = median(plainPaints);
  const paint = median(loads.map((l) => l.paintMs));
  const jsBefore = median(loads.map((l) => l.jsBeforeKb));
  const first3s = median(loads.map((l) => l.first3sKb));
  const slowPaint = median(slow.map((s) => s.paintMs));
  const lcp = median(slow.map((s) => s.lcpMs));
  const scroll = {
    maxTaskMs: median(scrolls.map((r) => r.maxTaskMs)),
    longTasks: median(scrolls.map((r) => r.longTasks)),
    rows: Math.min(...scrolls.map((r) => r.rows)),
  };
  const rows: Array<[string, number, number | null, string]> = [
    ['tab bar painted', plainPaint, BUDGET.tabBarPaintMs, 'ms'],
    ['tab bar painted under Playwright (DevTools instrumentation)', paint, null, 'ms'],
    ['JS before the tab bar (gzipped)', jsBefore, BUDGET.jsBeforeTabBarKb, 'KB'],
    ['fetched in the first 3 s (gzipped)', first3s, BUDGET.first3sKb, 'KB'],
    ['tab bar painted, throttled network', slowPaint, null, 'ms'],
    ['home LCP, throttled network', lcp, BUDGET.homeLcpMs, 'ms'],
    [`longest task scrolling ${scroll.rows} rows`, scroll.maxTaskMs, BUDGET.scrollLongTaskMs, 'ms'],
  ];
  console.log(
    `CPU slowdown ${CPU_SLOWDOWN}x, medians of ${loads.length} fresh loads and ${SCROLL_RUNS} scrolls`,
  );
  let over = false;
  for (const [name, value, budget, unit] of rows) {
    const exceeded = budget !== null && value > budget;
    over ||= exceeded;
    const limit = budget === null ? '' : ` (budget ${budget} ${unit})${exceeded ? ' OVER' : ''}`;
    console.log(`${name}: ${value.toFixed(unit === 'KB' ? 1 : 0)} ${unit}${limit}`);
  }
  console.log(`long tasks while scrolling (median): ${scroll.longTasks}`);
  if (scroll.rows < SCROLL_PAGES * 10) {
    console.log(`the scroll reached only ${scroll.rows} rows`);
    over = true;
  }
  if (process.env.BENCH_CHAIN && loads.length > 0) printChain(loads, slow);
  console.log(over ? 'over budget' : 'within budget');
  process.exitCode = over ? 1 : 0;
}

void main();
