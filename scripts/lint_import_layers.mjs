// The ESLint rule that holds the client's layers: it reads every import of a file under src/
// (static, `export … from`, `import()` and `import.meta.glob`) and refuses one that the layer
// table of eslint.config.js does not allow.
import { posix, relative, resolve } from 'node:path';

const kTestCode = [/\.test\.tsx?$/, /(^|\/)testing\//, /test_support\.tsx?$/, /^test_setup\.ts$/];

/** Whether a file (relative to src/) is a test or test support. */
export function isTestCode(path) {
  return kTestCode.some((pattern) => pattern.test(path));
}

/** The layer of a module (relative to src/): its top folder, or its own name at the top. */
export function layerOf(path) {
  const [top, ...rest] = path.split('/');
  return rest.length > 0 ? top : top.replace(/(\.test)?\.tsx?$/, '');
}

/**
 * Checks that each layer lists only layers before it, so that no import can run back up, and
 * that every folder and top file of src/ (but `exempt` ones) has its row.
 */
export function checkLayerTable(layers, srcEntries, exempt) {
  const order = Object.keys(layers);
  for (const [layer, allowed] of Object.entries(layers)) {
    for (const below of allowed) {
      if (order.indexOf(below) < 0 || order.indexOf(below) >= order.indexOf(layer)) {
        throw new Error(
          `Layer table: "${layer}" may only import layers listed before it, not "${below}"`,
        );
      }
    }
  }
  for (const entry of srcEntries) {
    if (!exempt.includes(entry) && !(entry in layers)) {
      throw new Error(`Layer table: src/${entry} has no row`);
    }
  }
}

/** The module an import names, relative to src/; none for a package or a file outside src/. */
function target(specifier, fileInSrc) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (specifier.startsWith('/src/')) return specifier.slice('/src/'.length);
  if (!specifier.startsWith('.')) return null;
  const resolved = posix.normalize(posix.join(posix.dirname(fileInSrc), specifier));
  return resolved.startsWith('../') ? null : resolved;
}

/** The literal text of an import's source: a string, or a template without expressions. */
function sourceText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0]?.value.cooked ?? null;
  }
  return null;
}

function isMetaGlob(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'MetaProperty' &&
    callee.object.meta.name === 'import' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'glob'
  );
}

export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layers of src/: each folder imports only those beneath it' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'object' },
          testCodeMayImport: { type: 'array', items: { type: 'string' } },
          appTable: { type: 'object' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      alias: 'Import from another folder through the @/ alias.',
      layer:
        '"{{from}}" may import only {{allowed}}; "{{to}}" sits above it. Move the code to the layer it belongs to.',
      feature:
        'A page of "{{feature}}" imports no other feature: move what both need to widgets, logics, utils or api.',
      appTable: "The generic router takes what it needs of the app's table as parameters.",
    },
  },
  create(context) {
    const { layers, testCodeMayImport = [], appTable } = context.options[0];
    const srcRoot = resolve(context.cwd, 'src');
    const fileInSrc = relative(srcRoot, context.filename).split(/[\\/]/).join('/');
    if (fileInSrc.startsWith('..')) return {};
    const from = layerOf(fileInSrc);
    const testCode = isTestCode(fileInSrc);
    const allowed = new Set([...(layers[from] ?? []), ...(testCode ? testCodeMayImport : [])]);
    const inAppTable = (path) =>
      appTable.modules.some(
        (m) => path === `${appTable.folder}/${m}` || path.startsWith(`${appTable.folder}/${m}/`),
      );

    const check = (node, specifier) => {
      if (specifier.startsWith('../')) {
        context.report({ node, messageId: 'alias' });
        return;
      }
      const to = target(specifier, fileInSrc);
      if (to === null) return;
      const toLayer = layerOf(to);
      if (toLayer === from) {
        if (from === 'pages') {
          const feature = fileInSrc.split('/')[1];
          if (to.split('/')[1] !== feature)
            context.report({ node, messageId: 'feature', data: { feature } });
        }
        const path = to.replace(/\.tsx?$/, '');
        if (
          from === appTable.folder &&
          !testCode &&
          !inAppTable(fileInSrc.replace(/\.tsx?$/, '')) &&
          inAppTable(path)
        ) {
          context.report({ node, messageId: 'appTable' });
        }
        return;
      }
      if (!(from in layers) || allowed.has(toLayer)) return;
      context.report({
        node,
        messageId: 'layer',
        data: { from, to: toLayer, allowed: [...allowed].join(', ') || 'nothing' },
      });
    };
    const fromSource = (node) => {
      const text = sourceText(node.source);
      if (text !== null) check(node, text);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      CallExpression(node) {
        if (!isMetaGlob(node)) return;
        const first = node.arguments[0];
        const patterns = first?.type === 'ArrayExpression' ? first.elements : [first];
        for (const pattern of patterns) {
          const text = sourceText(pattern);
          if (text !== null) check(node, text.replace(/\*.*$/, ''));
        }
      },
    };
  },
};

/** The folders and top files of src/ that the layer table must place. */
export function srcEntries(readdir, srcDir) {
  return readdir(srcDir, { withFileTypes: true })
    .filter(
      (d) =>
        d.isDirectory() ||
        (/\.tsx?$/.test(d.name) && !/\.d\.ts$/.test(d.name) && !isTestCode(d.name)),
    )
    .map((d) => (d.isDirectory() ? d.name : layerOf(d.name)));
}
