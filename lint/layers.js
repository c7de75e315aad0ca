// Folders import only downward. LAYERS runs from the lowest layer up: a file may import its own
// layer and those before it, never one after it. A path belongs to the layer of its longest
// matching prefix, so src/API/records is below src/API and src/router/routes.ts below src/router.
// Tests are outside the order (they set up whatever they exercise), and lazy `import()` stays
// allowed: the screen registry and the home frame load screens that way, downward at run time.
import path from 'node:path';

export const LAYERS = [
  ['platform', ['src/platform']],
  ['kit', ['src/kit']],
  ['widget', ['src/widget']],
  ['utils', ['src/utils']],
  ['records', ['src/API/records']],
  // The route table: names, argument and result types; the client opens the login route from it.
  ['routes', ['src/router/routes.ts']],
  ['stores', ['src/stores']],
  ['API', ['src/API']],
  ['router', ['src/router']],
  ['bridges', ['src/bridges']],
  ['flows', ['src/flows']],
  ['appUpdate', ['src/appUpdate']],
  ['controller', ['src/controller', 'src/data']],
  ['views', ['src/views']],
  ['app', ['src']],
];

const TEST_FILE = /\.test\.tsx?$/;

/** Index into LAYERS of a repository path without extension games, or -1 outside src. */
export function layerOf(repoPath) {
  const p = repoPath.split(path.sep).join('/');
  let best = -1;
  let bestLength = -1;
  LAYERS.forEach(([, prefixes], i) => {
    for (const prefix of prefixes) {
      const stem = prefix.replace(/\.tsx?$/, '');
      const hit = p === prefix || p === stem || p.startsWith(`${stem}/`) || p.startsWith(`${stem}.`);
      if (hit && prefix.length > bestLength) {
        best = i;
        bestLength = prefix.length;
      }
    }
  });
  return best;
}

const importDownward = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward:
        "'{{from}}' ({{fromLayer}}) imports '{{target}}' ({{targetLayer}}), a higher layer; folders import only downward (docs/architecture.md, Layers).",
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename);
    if (TEST_FILE.test(file)) return {};
    const own = layerOf(file);
    if (own < 0) return {};
    function check(node) {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.normalize(path.join(path.dirname(file), source.value));
      const layer = layerOf(target);
      if (layer > own) {
        context.report({
          node: source,
          messageId: 'upward',
          data: { from: file, fromLayer: LAYERS[own][0], target, targetLayer: LAYERS[layer][0] },
        });
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export const layersPlugin = { rules: { 'import-downward': importDownward } };
