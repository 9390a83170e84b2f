import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin } from 'vite';

// Cross-origin isolation lets the SQLite image-cache index use OPFS.
const isolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/**
 * The first tab's page is a lazy chunk, so its request would wait for the tab list; preloading
 * it (and its own imports and styles) from the page head lets it arrive while the list loads.
 */
function preloadFirstTab(entry: string): Plugin {
  return {
    name: 'preload-first-tab',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(entry));
        const main = chunks.find((c) => c.isEntry);
        if (!page || !main) return;
        const inEntry = new Set([main.fileName, ...main.imports]);
        const files = new Set<string>();
        const css = new Set<string>();
        const visit = (name: string) => {
          if (files.has(name) || inEntry.has(name)) return;
          const chunk = bundle[name];
          if (chunk?.type !== 'chunk') return;
          files.add(name);
          for (const c of chunk.viteMetadata?.importedCss ?? []) css.add(c);
          chunk.imports.forEach(visit);
        };
        visit(page.fileName);
        const base = ctx.server?.config.base ?? '/';
        const tags: HtmlTagDescriptor[] = [
          ...[...files].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + f },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + f },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstTab('/src/home/page/Home.tsx')],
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
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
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
          css: false,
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
