// Lighthouse (mobile preset, simulated throttling) on the built app served compressed
// (vite preview gzips) with the stand-in API. Prints the score and the metrics and exits
// non-zero when they miss the budget.
import { execFileSync } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { createStandIn } from '../server/app';
import { listen } from '../server/nodeAdapter';

/**
 * The score is a floor on a 0 to 100 scale, the layout shift a ceiling: at 0, any measured shift
 * fails the run.
 */
const BUDGET = { performance: 98, cls: 0 };
const OUT_DIR = 'dist-standin-lighthouse';
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interactive',
] as const;

async function main(): Promise<void> {
  // Port 0 takes any free port. This has to come before the build, because Vite writes the VITE_
  // values, and so this port, into the bundle.
  const api = await listen(createStandIn(), 0);
  const apiHost = `127.0.0.1:${api.port}`;
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'standin', '--outDir', OUT_DIR, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_HOST: apiHost, VITE_SHARE_BASE: `http://${apiHost}/` },
    },
  );
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { port: 4191, strictPort: false },
    logLevel: 'warn',
  });
  // With strictPort off, Vite moves to another port when 4191 is taken, so the address is read
  // back from the server.
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4191/';
  // Chromium refuses to run as root with its sandbox on, hence the extra flag for uid 0.
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  let failed = true;
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    // Lighthouse scores run from 0 to 1: 0.97 becomes 97 and misses the budget. A missing score
    // counts as 0.
    const score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
    console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}: ${url}`);
    console.log(`performance: ${score} (budget ≥ ${BUDGET.performance})`);
    for (const id of METRICS) {
      const audit = lhr.audits[id];
      console.log(`${audit?.title ?? id}: ${audit?.displayValue ?? '-'}`);
    }
    const cls = lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN;
    // Negated so that NaN, from a missing audit, fails too; `cls > BUDGET.cls` would let it pass.
    failed = score < BUDGET.performance || !(cls <= BUDGET.cls);
    console.log(failed ? 'over budget' : 'within budget');
  } finally {
    // Chrome goes first: close() calls back only once open connections have ended.
    chrome.kill();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await api.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
