import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// ── Layers ──────────────────────────────────────────────────────────────────────────────────────────────────
// platform/ imports nothing of the app; shared/ imports no feature and no screen; a feature imports no screen and
// another feature only through its index; a screen imports no other screen, no SQL and no platform
// implementation, reaches a feature only through its index, and reaches no browser API (those live behind
// platform/). Imports within a layer are relative, so each rule names the target both as a path from the tree
// ("**/screens/feed/**") and as a path from a sibling folder ("../feed/**").
const dirsOf = (path) =>
  readdirSync(path, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const screenDirs = dirsOf('src/screens');
const featureDirs = dirsOf('src/features');

/**
 * Crossings that are still there, each allowed only from the file that makes it, with the reason it stays. Remove
 * an entry once its import is gone; add none.
 */
const knownCrossings = {
  // The soulmate course on the relationships tab is drawn with the practice screen's cards.
  'src/screens/relationships/practice_content.tsx': ['practice/practice_task_cards'],
};

/** Tests and the hooks the browser tests drive reach under the layers on purpose. */
const testSupport = ['**/*.test.{ts,tsx}', '**/*_test_hooks.tsx', '**/testing/**'];
const layerMessage = 'Crosses a layer: move what both sides need down (to platform/ or shared/), or hand it in.';
const any = (names) => `(${names.join('|')})`;
const noScreens = String.raw`(^|/)screens/`;
const noFeatures = String.raw`(^|/)features/`;
const noApp = String.raw`^(\.\./)+(shared|features|screens)/|^(\.\./){2,}(app_|test_hooks|main_|boot_)`;
const otherScreens = (screen) => String.raw`(^\.\./(\.\./)?|(^|/)screens/)${any(screenDirs.filter((s) => s !== screen))}/`;
// A feature is reached from outside only through its index, named by the `@/features/<name>` alias: what the
// index does not export is the feature's own business.
const featureInside = String.raw`^(@/|\./|(\.\./)+)features/[^/]+/|^(\./|(\.\./)+)features/[^/]+$`;
const otherFeatureInside = (feature) => {
  const others = any(featureDirs.filter((f) => f !== feature));
  return String.raw`^@/features/${others}/|^(\.\./)+(features/)?${others}(/|$)`;
};
const sqlOrImplementation = String.raw`(^|/)platform/(sqlite(/|$)|[^/]+/(web|native)$)`;
// Each entry picks an implementation of each service by its name (the browser's entry the browser's, the native
// shell's entry the shell's where it has one) and hands them to the start-up they share; no other module names one
// (platform's own modules aside: a native module may wrap its web sibling), but the pages' first scripts, which
// start the services the launch waits for before the entry has arrived. Tests may drive a native module over
// fakes of its plugins, never the browser's implementations.
const platformImplementation = String.raw`(^|/)platform/[^/]+/(web|native)$`;
const webImplementation = String.raw`(^|/)platform/[^/]+/web$`;
const entries = ['src/main_production.tsx', 'src/main_native.tsx', 'src/boot.ts', 'src/boot_native.ts'];

/** A pattern for every regex of `group`, letting through the imports that end in one of `allowed`. */
const restricted = (group, allowed = []) => {
  const pass = allowed.length ? `(?!.*(${allowed.map((a) => a.replace(/[.]/g, '\\.').replace(/\*/g, '[^/]+')).join('|')})$)` : '';
  return ['error', { patterns: group.map((regex) => ({ regex: `^${pass}.*(${regex})`, message: layerMessage })) }];
};

/** One block per folder; a file with known crossings gets its own block that lets those through. */
function layerBlocks(folder, group) {
  const own = Object.keys(knownCrossings).filter((file) => file.startsWith(`${folder}/`));
  return [
    { files: [`${folder}/**/*.{ts,tsx}`], ignores: [...own, ...testSupport], rules: { 'no-restricted-imports': restricted(group) } },
    ...own.map((file) => ({ files: [file], rules: { 'no-restricted-imports': restricted(group, knownCrossings[file]) } })),
  ];
}

const browserGlobals = ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'navigator', 'window', 'document', 'location', 'history'].map(
  (name) => ({ name, message: 'Screens reach the browser through a service in platform/.' }),
);

const layerRules = [
  ...layerBlocks('src/platform', [noApp]),
  ...layerBlocks('src/shared', [noFeatures, noScreens, platformImplementation]),
  ...featureDirs.flatMap((feature) => layerBlocks(`src/features/${feature}`, [noScreens, otherFeatureInside(feature), platformImplementation])),
  ...screenDirs.flatMap((screen) => layerBlocks(`src/screens/${screen}`, [otherScreens(screen), sqlOrImplementation, featureInside])),
  // The modules beside the entries, and the tests and test hooks the layer blocks above leave out.
  {
    files: ['src/*.{ts,tsx}'],
    ignores: [...entries, ...testSupport.map((glob) => `src/${glob}`)],
    rules: { 'no-restricted-imports': restricted([platformImplementation, featureInside]) },
  },
  { files: entries, rules: { 'no-restricted-imports': restricted([featureInside]) } },
  {
    files: testSupport.map((glob) => `src/${glob}`),
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted([webImplementation]) },
  },
  { files: ['src/screens/**/*.{ts,tsx}'], ignores: testSupport, rules: { 'no-restricted-globals': ['error', ...browserGlobals] } },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-native', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'public', 'server/data', 'server-build', '.tools', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerRules,
  {
    // Playwright fixtures take a `use` callback that is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Browser tests and page models take Playwright from the support module: its test carries each test's scope.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: 'Import test, expect and the Playwright types from e2e/support/test.ts.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
