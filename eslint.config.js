import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';

// Which way imports run (see README "Layout"). Features never import each other; common/
// never imports a feature or the root; inside common/, a folder imports only its own layer
// and those below it. Root files (src/*.ts, src/*.tsx) may import anything.
const FEATURES = ['home', 'learn', 'login', 'mine', 'park', 'store', 'message'];
const COMMON_LAYERS = [
  ['platform', 'utils'],
  ['model'],
  ['network'],
  ['service'],
  ['manager'],
  ['providers'],
  ['widget'],
  ['page'],
  ['methods'],
];
const ROOT_FILES = './src/*.{ts,tsx}';

const commonZones = [
  {
    target: './src/common',
    from: FEATURES.map((f) => `./src/${f}`),
    message: 'common/ never imports a feature: the app root hands features in.',
  },
  {
    target: ['./src/common', ...FEATURES.map((f) => `./src/${f}`)],
    from: ROOT_FILES,
    message: 'Only the root composes the app; nothing imports it.',
  },
];
const featureZones = FEATURES.map((feature) => ({
  target: `./src/${feature}`,
  from: FEATURES.filter((other) => other !== feature).map((other) => `./src/${other}`),
  message: 'Features never import each other: what two features need lives in common/.',
}));
const layerZones = COMMON_LAYERS.slice(0, -1).map((layer, i) => ({
  target: layer.map((dir) => `./src/common/${dir}`),
  from: COMMON_LAYERS.slice(i + 1)
    .flat()
    .map((dir) => `./src/common/${dir}`),
  message: `A lower layer of common/ never imports a higher one (${COMMON_LAYERS.map((l) => l.join(', ')).join(' < ')}).`,
}));
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
      'dist-standin*',
      'dist-bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { './scripts/eslint-alias-resolver.cjs': {} } },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...commonZones, ...featureZones, ...layerZones] },
      ],
    },
  },
  {
    // Tests may take fixtures from another feature and set up higher layers of common/.
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: commonZones }] },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
