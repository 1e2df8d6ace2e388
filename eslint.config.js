import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { checkLayerTable, importLayers, srcEntries } from './scripts/lint_import_layers.mjs';

// Everything the shared widgets may use; the features use the widgets too.
const kBeneathWidgets = [
  'global',
  'settings',
  'theme',
  'l10n',
  'kit',
  'packages',
  'platform',
  'extensions',
  'api',
  'utils',
  'logics',
  'speed',
  'js_handler',
  'router',
];
// The layers of the client: each folder of src/ (and each file at its top) with the folders it
// may import, lowest first. A row names only rows above it, so no import runs back up; the
// rule `layers/imports` holds every import (static, `import()`, `import.meta.glob`) to it.
const kLayers = {
  global: [],
  settings: [],
  theme: [],
  l10n: [],
  secure: ['global'],
  packages: ['global', 'settings', 'theme', 'l10n'],
  kit: ['packages'],
  platform: ['global', 'settings', 'secure', 'kit', 'packages'],
  extensions: ['l10n', 'packages', 'platform'],
  api: ['global', 'settings', 'secure', 'packages', 'extensions'],
  utils: ['global', 'l10n', 'theme', 'kit', 'packages', 'platform', 'extensions', 'api'],
  logics: [
    'global',
    'settings',
    'l10n',
    'kit',
    'packages',
    'platform',
    'extensions',
    'api',
    'utils',
  ],
  speed: ['global', 'packages', 'api'],
  js_handler: ['global', 'settings', 'packages', 'platform', 'api', 'utils', 'logics'],
  router: ['global', 'theme', 'l10n', 'kit', 'packages', 'platform', 'api', 'utils', 'logics'],
  widgets: kBeneathWidgets,
  // A feature imports no other feature: what two share lives beneath, and each plugs its routes,
  // pages and tab holders into the router's registries itself.
  pages: [...kBeneathWidgets, 'widgets'],
  app: [
    'global',
    'theme',
    'l10n',
    'kit',
    'packages',
    'api',
    'logics',
    'router',
    'widgets',
    'pages',
  ],
  bootstrap: ['global', 'kit', 'packages', 'platform', 'app'],
  main_production: [
    'global',
    'settings',
    'theme',
    'packages',
    'platform',
    'logics',
    'app',
    'bootstrap',
  ],
};
// The test harness may use everything, the sandbox beside src/ too.
const kExempt = ['testing'];
checkLayerTable(kLayers, srcEntries(readdirSync, new URL('./src', import.meta.url)), kExempt);

// The app's own route table in src/router/; the rest of src/router/ is the generic stack router
// and its views, which know nothing of it.
const kAppTable = [
  'app_router',
  'app_routes',
  'page_map',
  'root_router',
  'route_manager',
  'app_custom_route',
  'guards',
  'test_support',
];

const layerRule = {
  'layers/imports': [
    'error',
    {
      layers: kLayers,
      // Tests also use the harness, and the router's tests the features' route table.
      testCodeMayImport: ['testing', 'pages'],
      appTable: { folder: 'router', modules: kAppTable },
    },
  ],
};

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: kExempt.map((folder) => `src/${folder}/**`),
    plugins: { layers: { rules: { imports: importLayers } } },
    rules: layerRule,
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
