/*
 * Runs short snippets through ESLint with the repository's own configuration and compares what the
 * layer rule reports. The snippets are linted as text under a path that gives them their layer, so
 * the layer table in that configuration decides the results. A second suite calls the table check
 * directly with small tables, apart from the real one.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { checkLayerTable } from './lint_import_layers.mjs';

/**
 * The resolved URL ends in a slash, which is why paths are joined to it below without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The messages of the layer rule for `code` written at `path`. */
async function layerErrors(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: `${root}${path}` });
  // Snippets may also trip other rules, so only this rule's messages are kept.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'layers/imports')
    .map((m) => m.message);
}

describe('the layer rule', () => {
  // Both sides lie in the layer "pages", so the rule compares the second path segment, coin
  // against wallet. Being a test file gives no exemption, as this check comes before the allowed
  // layers are consulted.
  it.each([
    ['src/pages/coin/x.ts', "import { a } from '@/pages/wallet/y';"],
    ['src/pages/coin/x.ts', "void import('@/pages/wallet/y');"],
    ['src/pages/coin/x.ts', "export { a } from '@/pages/wallet/y';"],
    ['src/pages/coin/x.test.ts', "import type { A } from '@/pages/wallet/y';"],
  ])('refuses a feature importing another feature: %s: %s', async (path, code) => {
    expect(await layerErrors(path, code)).toEqual([
      'A page of "coin" imports no other feature: move what both need to widgets, logics, utils or api.',
    ]);
  });

  it.each([
    ['src/router/x.ts', "import { a } from '@/widgets/y';", 'widgets'],
    ['src/router/view/x.tsx', "void import('@/pages/coin/routes');", 'pages'],
    ['src/router/x.ts', "import.meta.glob('/src/pages/*/routes.ts', { eager: true });", 'pages'],
    ['src/api/x.ts', "import type { A } from '@/logics/y';", 'logics'],
    ['src/utils/x.ts', "import { a } from '@/router/y';", 'router'],
    ['src/packages/x.ts', "import { a } from '@/platform/device';", 'platform'],
    ['src/widgets/x.tsx', "import { a } from '@/app/view/y';", 'app'],
    ['src/global.ts', "import { a } from './settings';", 'settings'],
  ])('refuses an import running back up: %s: %s', async (path, code, above) => {
    const errors = await layerErrors(path, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(new RegExp(`"${above}" sits above it`));
  });

  // The app_router.ts row passes because that file itself belongs to the app's table, unlike
  // stack_router.ts further down; react passes because a package name resolves to no module under
  // src/.
  it.each([
    ['src/pages/coin/x.ts', "import { a } from './y'; import { b } from '@/widgets/z';"],
    ['src/pages/coin/x.ts', "void import('./view/page');"],
    ['src/widgets/x.tsx', "import { a } from '@/router/view/router_context';"],
    ['src/app/features.ts', "import.meta.glob('/src/pages/*/routes.ts', { eager: true });"],
    ['src/router/x.test.ts', "import { a } from '@/testing/app_harness';"],
    ['src/router/test_support.ts', "import.meta.glob('/src/pages/*/routes.ts');"],
    ['src/router/app_router.ts', "import { a } from './app_routes';"],
    ['src/bootstrap.ts', "import { a } from './platform/device';"],
    ['src/widgets/x.tsx', "import { a } from 'react';"],
  ])('lets an import down the layers pass: %s: %s', async (path, code) => {
    expect(await layerErrors(path, code)).toEqual([]);
  });

  it.each([
    ['src/router/stack_router.ts', "import { a } from './app_routes';"],
    ['src/router/view/x.tsx', "import { a } from '@/router/guards/auth_guard';"],
  ])("keeps the generic router off the app's table: %s: %s", async (path, code) => {
    expect(await layerErrors(path, code)).toEqual([
      "The generic router takes what it needs of the app's table as parameters.",
    ]);
  });

  // The target is in the same feature, yet ../ is refused before the path is resolved.
  it('asks for the alias across folders', async () => {
    expect(await layerErrors('src/pages/coin/give/x.ts', "import { a } from '../y';")).toEqual([
      'Import from another folder through the @/ alias.',
    ]);
  });
});

describe('the layer table', () => {
  // Key order is the layer order, lowest first.
  const layers = { kit: [], api: ['kit'], pages: ['kit', 'api'] };

  // The testing folder has no row and passes only as an exempt entry.
  it('takes rows that name only rows above them, one for each folder', () => {
    expect(() =>
      checkLayerTable(layers, ['kit', 'api', 'pages', 'testing'], ['testing']),
    ).not.toThrow();
  });

  // Overriding api after the spread keeps its second place, so pages still comes after it; router
  // is refused because it is no key at all.
  it.each([
    [
      { ...layers, api: ['kit', 'pages'] },
      ['kit', 'api', 'pages'],
      /"api" may only import .* not "pages"/,
    ],
    [{ ...layers, api: ['router'] }, ['kit', 'api', 'pages'], /not "router"/],
    [layers, ['kit', 'api', 'pages', 'speed'], /src\/speed has no row/],
  ])('refuses a row naming one below it, or a folder without a row', (table, entries, error) => {
    expect(() => checkLayerTable(table, entries, [])).toThrow(error);
  });
});
