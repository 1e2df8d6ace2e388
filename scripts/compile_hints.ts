import type { Plugin } from 'vite';

/** V8's hint that a script's functions all run as it loads: it compiles them while streaming. */
const kHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that hold one of `modules` (and the entry's) for eager compilation, so that
 * the browser compiles their functions off the main thread as they arrive instead of one by one
 * on first call (the start-up's view library and root view, whose code nearly all runs at once).
 */
export function compileHints(modules: RegExp): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which drops comments.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.isEntry || chunk.moduleIds.some((id) => modules.test(id))) {
          chunk.code = kHint + chunk.code;
        }
      }
    },
  };
}
