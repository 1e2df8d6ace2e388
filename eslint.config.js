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
  'app_router_gr',
  'pages',
  'account_pages',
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

// A feature imports no other feature's folder. A feature's `<name>_tab_holder.ts` is its tab's
// registration with the home shell: the shell's tab list may import it, and it may import the
// shell's tab contract. Tests and test supports may share the account and sign-in test supports.
const features = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const otherFeature = (feature, allowed = []) =>
  ban(
    `^@/pages/(?!${[`${feature}/`, ...allowed].join('|')})`,
    `A page of "${feature}" imports no other feature: move what both need to widgets, logics, utils or api.`,
  );
const kTabHolder = '[^/]+/[^/]+_tab_holder$';
const kTabContract = 'home/home_tabs$';
const kTestSupport = '[^/]+/[^/]+_test_support$';
// Until the state kit's notion of a screen still shown replaces it.
const kPresence = 'home/shared/presence$';
const featureRules = features.flatMap((feature) => [
  {
    files: [`src/pages/${feature}/**/*.{ts,tsx}`],
    rules: restrict(otherFeature(feature, [kPresence])),
  },
  {
    files: [`src/pages/${feature}/**/*_tab_holder.ts`],
    rules: restrict(otherFeature(feature, [kPresence, kTabContract])),
  },
  {
    files: [`src/pages/${feature}/**/*.test.{ts,tsx}`],
    rules: restrict(otherFeature(feature, [kPresence, kTestSupport])),
  },
]);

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
  { files: ['src/pages/home/home_tabs.ts'], rules: restrict(otherFeature('home', [kTabHolder])) },
  { files: ['src/pages/**/*_test_support.{ts,tsx}'], rules: restrict() },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
