import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ChunkingContext } from 'rolldown';
import { schemeFor } from './src/common/network/hostScheme.ts';

// Cross-origin isolation lets the SQLite image-cache index use OPFS.
const isolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

const srcFile = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

const libFile = (path: string) =>
  realpathSync(fileURLToPath(new URL(`./node_modules/${path}`, import.meta.url)));

/**
 * A library's index that re-exports all of it: walking on from it would take in the whole
 * library, so the walk stops there and starts again from what the app takes from it.
 */
const isBarrel = (id: string, imports: readonly string[]) =>
  id.includes('/node_modules/') && imports.length > 40;
/** What the entry takes from antd-mobile's index. */
const ENTRY_FROM_BARRELS = [
  'antd-mobile/es/components/config-provider/index.js',
  'antd-mobile/es/utils/unstable-render.js',
].map(libFile);

/** The modules that these load statically, themselves included. */
function staticGraph(roots: readonly string[], ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const imports = ctx.getModuleInfo(id)?.importedIds ?? [];
    if (!isBarrel(id, imports)) todo.push(...imports);
  }
  return seen;
}

/** The start chunks' names. */
const START = { entry: 'index', app: 'app', firstTab: 'Home' } as const;
const START_CHUNKS: readonly string[] = Object.values(START);

/**
 * One chunk each for what every start loads: the entry (the first requests), the app (React and
 * the shell) and the first tab's page. As some twenty small chunks the page alone cost a slow
 * phone a main-thread task just to add their preload links, and a slow network round trips.
 */
function startChunks() {
  let groups: Map<string, string> | null = null;
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!groups) {
      const g = new Map<string, string>();
      // Later sets win: a module goes to the first chunk that loads it.
      for (const m of staticGraph([srcFile('home/page/Home.tsx')], ctx)) g.set(m, START.firstTab);
      for (const m of staticGraph([srcFile('app.tsx'), ...ENTRY_FROM_BARRELS], ctx))
        g.set(m, START.app);
      for (const m of staticGraph([srcFile('main.tsx')], ctx)) g.set(m, START.entry);
      groups = g;
    }
    return groups.get(id) ?? null;
  };
}

/**
 * The entry imports the app chunk dynamically (so the first requests leave before React has
 * loaded); the page still asks for that chunk and its styles from the start. The styles are
 * fetched, not applied: the start-up spinner (styled inline) need not wait for them, and the
 * app applies them before it renders.
 */
function preloadAppChunk(): Plugin {
  let base = '/';
  return {
    name: 'preload-app-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const app = chunks.find((c) => c.name === START.app);
        if (!app) return html;
        const links = [
          ...[app.fileName, ...app.imports]
            .filter((f) => !html.includes(`/${f}"`))
            // The entry's own chunks start the chain of first requests (tab list, first tab's
            // data, banner); the app is needed only once the tab list is back, so it yields.
            .map((f) => ({ rel: 'modulepreload', fetchpriority: 'low', href: f })),
          ...[...(app.viteMetadata?.importedCss ?? [])]
            .filter((f) => !html.includes(`/${f}"`))
            .map((f) => ({ rel: 'preload', as: 'style', href: f })),
        ];
        return {
          html,
          tags: links.map(({ href, ...kind }) => ({
            tag: 'link',
            attrs: { ...kind, crossorigin: true, href: `${base}${href}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

/**
 * Marks the start chunks for eager compilation (Chromium's file compile hint): every start runs
 * most of their functions, and compiled lazily they would each be parsed twice, the second time
 * on the main thread in the middle of the first render. Eagerly, V8 compiles them off the main
 * thread while they download.
 */
function compileStartChunksEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-start-chunks-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !START_CHUNKS.includes(chunk.name)) continue;
          // The hint counts only as the file's first line.
          chunk.code = HINT + chunk.code;
          // A source map moves down a line with the code.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

/**
 * Opens the connections to the configured API host while the scripts download, so that the
 * tab list, the first tab's data (requests without credentials) and its pictures (with) do
 * not each wait for a connection first.
 */
function preconnectApi(): Plugin {
  let origin: string | null = null;
  return {
    name: 'preconnect-api',
    apply: 'build',
    configResolved(config) {
      const host: unknown = config.env.VITE_API_HOST;
      origin = typeof host === 'string' && host ? `${schemeFor(host)}//${host}` : null;
    },
    transformIndexHtml() {
      const href = origin;
      if (!href) return [];
      const link = (attrs: Record<string, string | boolean>) => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href, ...attrs },
        injectTo: 'head' as const,
      });
      return [link({ crossorigin: true }), link({})];
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadAppChunk(), compileStartChunksEagerly(), preconnectApi()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...(process.env.VITEST
        ? [
            {
              find: /^antd-mobile\/es\/components\/toast$/,
              replacement: fileURLToPath(new URL('./src/test/antdToast.ts', import.meta.url)),
            },
          ]
        : []),
    ],
  },
  server: { host: '127.0.0.1', port: 5173, headers: isolation },
  preview: { host: '127.0.0.1', port: 4173, headers: isolation },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: startChunks(), debugName: 'start', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/unit-results.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          globals: true,
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          // Only antd-mobile's global styles: its components check at run time that they apply.
          css: { include: [/antd-mobile\/es\/global\/global\.css$/] },
          env: { TZ: 'Asia/Shanghai' },
          testTimeout: 15000,
        },
      },
      {
        test: {
          name: 'server',
          globals: true,
          environment: 'node',
          include: ['server/**/*.test.ts'],
          testTimeout: 15000,
        },
      },
    ],
  },
});
