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

/** The repository path a relative import or export of `file` names; null for a package or none. */
function relativeTarget(file, node) {
  const source = node.source;
  if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return null;
  return path.normalize(path.join(path.dirname(file), source.value));
}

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
      const target = relativeTarget(file, node);
      if (!target) return;
      const layer = layerOf(target);
      if (layer > own) {
        context.report({
          node: node.source,
          messageId: 'upward',
          data: { from: file, fromLayer: LAYERS[own][0], target, targetLayer: LAYERS[layer][0] },
        });
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

// Subsystems within src/views. A subsystem's files import only their own subsystem, the shared
// views (src/views/components) and the layers below; another subsystem's screen is reached by its
// route, or a lazy `import()` of its module (the home frame's tabs, the order centre's work
// orders). The shared views import only themselves among the views. A path belongs to the
// subsystem of its longest matching prefix; a folder not listed is a subsystem of its own.
// The mall's catalogue, cart and orders share their folders, and the housekeeping tab is the
// mall's catalogue in its housekeeping setting, so they are one subsystem here.
export const SHARED_VIEWS = 'src/views/components';

export const SUBSYSTEMS = [
  [
    'shell',
    ['src/views/HomeTabbar', 'src/views/GuangGao', 'src/views/KeFu', 'src/views/test', 'src/views/TestState'],
  ],
  ['account', ['src/views/login', 'src/views/Mine']],
  [
    'mall',
    [
      'src/views/mall',
      'src/views/SharePage',
      'src/views/WuLiu',
      'src/views/address',
      'src/views/Mine/AllOrder',
      'src/views/jiZheng',
    ],
  ],
  ['services', ['src/views/service', 'src/views/pay', 'src/views/marelo/components/AllserviceBtns']],
  ['home', ['src/views/marelo', 'src/views/circle', 'src/views/FeedbackHub', 'src/views/service/notice']],
  ['campaigns', ['src/views/Activity', 'src/views/JiFenZhongXin', 'src/views/service/WyActivity']],
  ['rentals', ['src/views/housing_rental']],
];

function underPrefix(p, prefix) {
  return p === prefix || p.startsWith(`${prefix}/`) || p.startsWith(`${prefix}.`);
}

/** The subsystem of a path under src/views, 'shared' for the shared views, null outside src/views. */
export function subsystemOf(repoPath) {
  const p = repoPath.split(path.sep).join('/');
  if (!p.startsWith('src/views/')) return null;
  if (underPrefix(p, SHARED_VIEWS)) return 'shared';
  let best = null;
  let bestLength = -1;
  for (const [name, prefixes] of SUBSYSTEMS) {
    for (const prefix of prefixes) {
      if (underPrefix(p, prefix) && prefix.length > bestLength) {
        best = name;
        bestLength = prefix.length;
      }
    }
  }
  return best ?? `folder ${p.split('/')[2]}`;
}

const ownSubsystem = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      across:
        "'{{from}}' ({{fromSubsystem}}) imports '{{target}}' ({{targetSubsystem}}); a subsystem imports only itself and src/views/components, and opens another's screen by its route (docs/architecture.md, Layers).",
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename);
    if (TEST_FILE.test(file)) return {};
    const own = subsystemOf(file);
    if (!own) return {};
    function check(node) {
      const target = relativeTarget(file, node);
      if (!target) return;
      const theirs = subsystemOf(target);
      if (!theirs || theirs === own || theirs === 'shared') return;
      context.report({
        node: node.source,
        messageId: 'across',
        data: { from: file, fromSubsystem: own, target, targetSubsystem: theirs },
      });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export const layersPlugin = { rules: { 'import-downward': importDownward, 'own-subsystem': ownSubsystem } };
