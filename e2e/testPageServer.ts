import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * A test-only page below e2e/ served by a Vite dev server of one worker, with
 * the app's sources, public files, stand-in settings and isolation headers.
 */
export async function startTestPage(
  dir: string,
  workerIndex: number,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await createServer({
    configFile: false,
    root: `${ROOT}e2e/${dir}`,
    publicDir: `${ROOT}public`,
    envDir: ROOT,
    mode: 'standin',
    cacheDir: `${ROOT}node_modules/.vite-${dir}-${workerIndex}`,
    plugins: [react()],
    logLevel: 'warn',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      fs: { allow: [ROOT] },
      hmr: false,
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`test page ${dir} has no address`);
  return { url, close: () => server.close() };
}
