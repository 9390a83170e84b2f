import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import type { WorkerInfo } from '@playwright/test';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Puts the head all test-only pages share at the top of each page's own head. */
const sharedHead: Plugin = {
  name: 'test-page-shared-head',
  transformIndexHtml: (html) =>
    html.replace('<head>', `<head>\n${readFileSync(`${ROOT}e2e/harness/head.html`, 'utf8')}`),
};

export interface TestPageOptions {
  /** Cross-origin isolation headers, as the app's own servers send them. */
  isolated?: boolean;
}

/**
 * A test-only page below e2e/ served by a Vite dev server of one worker, with
 * the app's sources, public files and stand-in settings.
 */
export async function startTestPage(
  dir: string,
  workerIndex: number,
  { isolated = true }: TestPageOptions = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await createServer({
    configFile: false,
    root: `${ROOT}e2e/${dir}`,
    publicDir: `${ROOT}public`,
    envDir: ROOT,
    mode: 'standin',
    cacheDir: `${ROOT}node_modules/.vite-${dir}-${workerIndex}`,
    plugins: [react(), sharedHead],
    resolve: { alias: { '@': `${ROOT}src` } },
    logLevel: 'warn',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      fs: { allow: [ROOT] },
      hmr: false,
      headers: isolated
        ? {
            'Cross-Origin-Opener-Policy': 'same-origin',
            'Cross-Origin-Embedder-Policy': 'require-corp',
          }
        : undefined,
    },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`test page ${dir} has no address`);
  return { url, close: () => server.close() };
}

/** A worker fixture with the address of the test page in e2e/`dir`. */
export function testPageFixture(
  dir: string,
  options?: TestPageOptions,
): [
  (args: object, use: (url: string) => Promise<void>, workerInfo: WorkerInfo) => Promise<void>,
  { scope: 'worker' },
] {
  return [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startTestPage(dir, workerInfo.workerIndex, options);
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ];
}
