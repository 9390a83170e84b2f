import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';
import { existsSync, readdirSync, statSync } from 'node:fs';

const dirsOf = (dir) =>
  existsSync(dir) ? readdirSync(dir).filter((n) => statSync(`${dir}/${n}`).isDirectory()) : [];

// Which way imports run (see README "Layout"). Features never import each other; common/
// never imports a feature or the root; inside common/, a folder imports only its own layer
// and those below it. Root files (src/*.ts, src/*.tsx) may import anything.
const FEATURES = ['home', 'learn', 'login', 'mine', 'park', 'store', 'message'];
// common/widget/ in tiers, bottom to top, held to the same rule as common/'s layers: the
// mechanisms (tap target, spinner, asset address, status-bar height, keyboard inset, modal
// frame, state view), then the plain views, then bars and overlays, then composite views.
const WIDGET_TIERS = [
  ['base', 'layout'],
  ['content', 'images', 'inputs', 'lists'],
  ['bars', 'dialogs'],
  ['shell', 'shop', 'video'],
];
const COMMON_LAYERS = [
  ['platform', 'utils'],
  ['model'],
  ['network'],
  ['service'],
  ['manager'],
  ['providers'],
  ['load'],
  ...WIDGET_TIERS.map((tier) => tier.map((dir) => `widget/${dir}`)),
  ['page'],
  ['methods'],
];
// A widget folder in no tier, or a view beside the tiers, would escape the zones.
const WIDGET = './src/common/widget';
const untiered = [
  ...dirsOf(WIDGET).filter((d) => !WIDGET_TIERS.flat().includes(d)),
  ...readdirSync(WIDGET).filter(
    (n) => !statSync(`${WIDGET}/${n}`).isDirectory() && !/\.test\.tsx?$/.test(n),
  ),
];
if (untiered.length > 0)
  throw new Error(`Give these a tier of common/widget/ (WIDGET_TIERS): ${untiered.join(', ')}`);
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

// Inside a feature: a feature that holds several subsystems is split into areas (one folder
// each, with its own kind folders) and `shared/` for what two areas need. An area imports
// itself, its feature's shared/ and common/; shared/ imports no area; inside an area (and in a
// feature that is not split) widget/, service/ and model/ never import page/.
const KINDS = ['page', 'widget', 'model', 'service', 'routes'];
const areaZones = FEATURES.flatMap((feature) => {
  const root = `./src/${feature}`;
  const areas = dirsOf(root).filter((d) => !KINDS.includes(d) && d !== 'shared');
  const rooms = [root, ...areas.map((a) => `${root}/${a}`)];
  const zones = rooms.map((room) => ({
    target: ['widget', 'service', 'model'].map((k) => `${room}/${k}`),
    from: `${room}/page`,
    message: 'Rules and views never import a page: rules are models, views are widgets.',
  }));
  for (const area of areas) {
    const others = areas.filter((a) => a !== area).map((a) => `${root}/${a}`);
    if (others.length > 0)
      zones.push({
        target: `${root}/${area}`,
        from: others,
        message: "An area imports itself, its feature's shared/ and common/, never another area.",
      });
  }
  if (areas.length > 0)
    zones.push({
      target: `${root}/shared`,
      from: areas.map((a) => `${root}/${a}`),
      message: "A feature's shared/ serves its areas and imports none of them.",
    });
  return zones;
});
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

// An event key is a member of the table in common/utils/AppEvents.ts, never a literal (nor a
// literal cast to a key): in the key of an emit, and where a listener compares an event's key
// (or a map's own "Key") with one.
const LITERAL = '/^(Literal|TemplateLiteral)$/';
const literal = (path) =>
  `:matches([${path}.type=${LITERAL}], [${path}.expression.type=${LITERAL}])`;
const comparedWith = (key) =>
  `BinaryExpression[operator=/^[!=]==?$/]:matches([left.property.name=${key}]${literal('right')}, [right.property.name=${key}]${literal('left')})`;
// Where `x.key` is an event's: in a bus listener, or in a function that reads a keyed event.
const EVENT_SCOPES = [
  "CallExpression[callee.property.name='on']",
  ':function:has(TSTypeReference[typeName.name=/^(UserLoggedInEvent2?|TextEvent|MapEvent)$/])',
];
const eventKeyMessage =
  'An event key is an AppEvents member (common/utils/AppEvents.ts), never a string literal.';
const eventKeyRules = [
  `CallExpression[callee.property.name=/^emit(Map)?$/]${literal('arguments.0')}`,
  `NewExpression[callee.name=/^UserLoggedInEvent2?$/]${literal('arguments.0')}`,
  comparedWith("'Key'"),
  ...EVENT_SCOPES.flatMap((scope) => [
    `${scope} ${comparedWith("'key'")}:matches([left.object.type='Identifier'], [right.object.type='Identifier'])`,
    `${scope} SwitchStatement[discriminant.object.type='Identifier'][discriminant.property.name='key'] > SwitchCase${literal('test')}`,
  ]),
].map((selector) => ({ selector, message: eventKeyMessage }));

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
    settings: {
      'import/resolver': { './scripts/eslint-alias-resolver.cjs': {} },
      // The files that import/no-cycle reads to follow imports.
      'import/extensions': ['.ts', '.tsx'],
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...commonZones, ...featureZones, ...layerZones, ...areaZones] },
      ],
      // No import cycles, dynamic imports included (type-only imports do not count). The
      // resolver knows only the app's specifiers, not the absolute paths that the rule's
      // component cache asks for, so the rule follows the imports itself.
      'import/no-cycle': ['error', { disableScc: true }],
      'no-restricted-syntax': ['error', ...eventKeyRules],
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
