// Screens keep no load flags, stale-reply counters or repeating timers of their own: the kit's
// LoadState / LoadView, LatestReply, Countdown, Poller and ScreenState timers hold them once.
import { calleeName } from './ast.js';

// Names a screen used for a hand-kept load flag or a reply counter.
const LOAD_FLAGS = new Set([
  'loading',
  'isLoading',
  'loaded',
  'isLoaded',
  'loadFlag',
  'loadState',
  'loadFailed',
  'fetching',
  'isFetching',
]);
const COUNTERS = new Set(['seq', 'requestSeq', 'requestId', 'ticket', 'asked']);

const keyName = (key) =>
  key.type === 'Identifier'
    ? key.name
    : key.type === 'Literal' && typeof key.value === 'string'
      ? key.value
      : null;

const noLoadFlag = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      flag: "'{{name}}' is a load flag of its own: hold the record in a LoadState (src/kit/loadState.ts) and draw it with LoadView.",
      counter:
        "'{{name}}' counts replies by hand: use LatestReply (src/kit/latestReply.ts) or a LoadState, which drop stale replies.",
      setter:
        "'{{name}}' keeps a load flag in component state: hold the record in a LoadState and draw it with LoadView.",
    },
  },
  create(context) {
    return {
      // A field of a state class (a getter derived from the kit is no field).
      PropertyDefinition(node) {
        if (node.computed || node.static) return;
        const name = keyName(node.key);
        if (name === null) return;
        if (LOAD_FLAGS.has(name)) context.report({ node: node.key, messageId: 'flag', data: { name } });
        else if (COUNTERS.has(name)) context.report({ node: node.key, messageId: 'counter', data: { name } });
      },
      // const [loading, setLoading] = useState(…)
      VariableDeclarator(node) {
        const init = node.init;
        if (node.id.type !== 'ArrayPattern' || !init || init.type !== 'CallExpression') return;
        if (calleeName(init.callee) !== 'useState') return;
        const first = node.id.elements[0];
        if (first && first.type === 'Identifier' && LOAD_FLAGS.has(first.name)) {
          context.report({ node: first, messageId: 'setter', data: { name: first.name } });
        }
      },
    };
  },
};

const noInterval = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      interval:
        'No repeating timer in a screen: Countdown or Poller (src/kit), setRepeat of ScreenState, or a kit piece that owns the tick.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calleeName(node.callee) === 'setInterval') context.report({ node, messageId: 'interval' });
      },
    };
  },
};

export const screenKitRules = { 'no-load-flag': noLoadFlag, 'no-interval': noInterval };
