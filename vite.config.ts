import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Cross-origin isolation lets the SQLite image-cache index use OPFS.
const isolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

export default defineConfig({
  plugins: [react()],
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
