import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Layers of the client, held by import rules. Every import across folders goes through the @/
// alias, so a rule on the written path sees where an import leads.

/** An import pattern of no-restricted-imports, with the reason shown when it is broken. */
const ban = (regex, message) => ({ regex, message });

const parentPath = ban('^\\.\\./', 'Import from another folder through the @/ alias.');
const anyPage = ban(
  '^@/pages/',
  'Pages sit above this layer: move what both need to widgets, logics, utils or api.',
);
// View layers that the request layer, the platform and the state kit stand beneath.
const viewLayers = [
  anyPage,
  ban('^@/(widgets|app)(/|$)', 'Views sit above this layer.'),
  ban('^@/router/view(/|$)', 'The router views sit above this layer.'),
  ban('^@/theme(/|$)', 'Styles belong to the views.'),
];
// The app's own route table in src/router/; the rest of src/router/ is the generic stack router
// and its views, which know nothing of it.
const kAppTable = [
  'app_router',
  'app_routes',
  'root_router',
  'route_manager',
  'app_custom_route',
  'dialog_custom_route',
  'guards',
  'test_support',
];
const appTable = ban(
  `^(@/router/|\\./)(${kAppTable.join('|')})(/|$)`,
  "The generic router takes what it needs of the app's table as parameters.",
);

/** The rule for files whose imports `patterns` restrict (always with the alias rule). */
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [parentPath, ...patterns] }],
});

// A feature imports no other feature's folder: what two features share lives in a shared layer,
// and a feature plugs its pages and tab holders into the router's registries itself.
const features = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const featureRules = features.map((feature) => ({
  files: [`src/pages/${feature}/**/*.{ts,tsx}`],
  rules: restrict(
    ban(
      `^@/pages/(?!${feature}/)`,
      `A page of "${feature}" imports no other feature: move what both need to widgets, logics, utils or api.`,
    ),
  ),
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      '.data',
      '.test-reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict() },
  {
    files: [
      'src/{logics,widgets,utils,theme,l10n,packages,extensions,secure,speed,js_handler}/**/*.{ts,tsx}',
    ],
    rules: restrict(anyPage),
  },
  { files: ['src/{api,platform,kit}/**/*.{ts,tsx}'], rules: restrict(...viewLayers) },
  {
    files: ['src/router/**/*.{ts,tsx}'],
    // Tests may drive the generic router through the app's table.
    ignores: [`src/router/{${kAppTable.join(',')}}{.ts,/**}`, 'src/router/**/*.test.{ts,tsx}'],
    rules: restrict(anyPage, appTable),
  },
  ...featureRules,
  // The test harnesses start the sandbox program, which lives beside src/.
  { files: ['src/testing/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
