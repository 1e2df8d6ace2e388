import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Names in the built index the chunks that the entry asks for with `import()` as it starts
 * (the view library, the root view), with their imports and styles, so that the browser fetches
 * them beside the entry rather than after it has run.
 */
export function preloadStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string): void => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || scripts.has(file)) return;
          scripts.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        entry.dynamicImports.forEach(visit);
        // The entry, its own imports and its styles are named already.
        const named = new Set([
          entry.fileName,
          ...entry.imports,
          ...(entry.viteMetadata?.importedCss ?? []),
        ]);
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        });
        return [
          ...[...scripts].filter((f) => !named.has(f)).map((f) => link('modulepreload', f)),
          ...[...styles].filter((f) => !named.has(f)).map((f) => link('stylesheet', f)),
        ];
      },
    },
  };
}
