/*
 * Tests two build plugins by calling their hooks directly on one hand-made bundle, so no build
 * runs. The fake chunks hold just a few of a real chunk's fields, hence the casts where a hook is
 * called. The preload test reads the shared bundle as it is, while the hints test works on its own
 * copy.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { compileHints } from './compile_hints';
import { preloadStart } from './preload_start';

interface FakeChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  code: string;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
  viteMetadata: { importedCss: Set<string> };
}

function chunk(fileName: string, over: Partial<FakeChunk> = {}): FakeChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    code: `// ${fileName}`,
    moduleIds: [],
    imports: [],
    dynamicImports: [],
    viteMetadata: { importedCss: new Set() },
    ...over,
  };
}

// The entry imports `shared` itself and asks for the view library and the root view at once.
const entry = chunk('assets/main.js', {
  isEntry: true,
  imports: ['assets/shared.js'],
  dynamicImports: ['assets/client.js', 'assets/app.js'],
  viteMetadata: { importedCss: new Set(['assets/main.css']) },
});
/**
 * Keyed by file name, which is how the preload hook looks chunks up. Both start chunks import the
 * entry back, and app.js repeats shared.js and main.css, so the walk meets names the page already
 * has.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/shared.js'),
    chunk('assets/client.js', {
      imports: ['assets/main.js'],
      moduleIds: ['/n/react-dom/cjs/react-dom-client.production.js'],
    }),
    chunk('assets/app.js', {
      imports: ['assets/main.js', 'assets/shared.js', 'assets/router.js'],
      dynamicImports: ['assets/later_page.js'],
      viteMetadata: { importedCss: new Set(['assets/app.css', 'assets/main.css']) },
    }),
    chunk('assets/router.js'),
    chunk('assets/later_page.js'),
  ].map((c) => [c.fileName, c]),
);

describe('preloadStart', () => {
  it("names the entry's import() chunks, their imports and styles, and nothing named already", () => {
    const plugin = preloadStart();
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[];
    };
    const tags = hook.handler('', { bundle, chunk: entry } as unknown as IndexHtmlTransformContext);
    // The walk goes client.js, main.js, shared.js, app.js, router.js; main.js and shared.js then
    // drop out as already named. later_page.js stays out because import() calls inside a visited
    // chunk are not followed.
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.href])).toEqual([
      ['modulepreload', '/assets/client.js'],
      ['modulepreload', '/assets/app.js'],
      ['modulepreload', '/assets/router.js'],
      ['stylesheet', '/assets/app.css'],
    ]);
  });
});

describe('compileHints', () => {
  it('marks the entry and the chunks that hold a start module, and leaves the others', () => {
    // The hook rewrites each chunk's code in place, so a copy keeps the shared bundle unchanged.
    const files = structuredClone(bundle);
    const plugin = compileHints(/react-dom-client\.production/);
    (plugin.generateBundle as (options: unknown, bundle: unknown) => void)({}, files);
    const marked = Object.values(files)
      .filter((c) => c.code.startsWith('//# allFunctionsCalledOnLoad\n'))
      .map((c) => c.fileName);
    expect(marked).toEqual(['assets/main.js', 'assets/client.js']);
  });
});
