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

// A boolean field set once a reply is in (after an await, or in a promise's callback) is a load
// flag whatever its name: `done`, `totalReady`, `sectionsShown`, `captchaFailed` …
const isBooleanField = (node) =>
  (node.value?.type === 'Literal' && typeof node.value.value === 'boolean') ||
  node.typeAnnotation?.typeAnnotation?.type === 'TSBooleanKeyword';

// Words that say a field follows a reply, wherever they stand in its camel-case name.
const LOAD_WORDS = new Set([
  'loaded',
  'ready',
  'done',
  'shown',
  'failed',
  'answered',
  'finished',
  'fetched',
  'complete',
  'requested',
  'pending',
]);
const namedAsLoad = (name) => name.split(/(?=[A-Z])|_/).some((word) => LOAD_WORDS.has(word.toLowerCase()));

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const PROMISE_CALLBACKS = new Set(['then', 'catch', 'finally']);

/** Whether `node` runs once a reply is in: after an await of its function, or in a promise callback. */
function afterReply(node, awaits) {
  for (let at = node.parent; at; at = at.parent) {
    if (!FUNCTIONS.has(at.type)) continue;
    const call = at.parent;
    if (call?.type === 'CallExpression' && call.arguments.includes(at)) {
      const name = calleeName(call.callee);
      if (name !== null && PROMISE_CALLBACKS.has(name)) return true;
      // A callback run in place (runInAction, an action wrapper): look at the function around it.
      if (name !== null && !/^(?:set|add|on|when|after)/.test(name)) continue;
    }
    const seen = awaits.get(at) ?? [];
    return seen.some((start) => start < node.range[0]);
  }
  return false;
}

const noBooleanLoadField = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      flag: "'{{name}}' is a boolean set when a reply comes: a load flag by another name. Hold the record in a LoadState (src/kit/loadState.ts), a tap burst in lock().",
    },
  },
  create(context) {
    const classes = [];
    const awaits = new Map();
    const functionOf = (node) => {
      for (let at = node.parent; at; at = at.parent) if (FUNCTIONS.has(at.type)) return at;
      return null;
    };
    return {
      ClassBody(node) {
        const fields = new Map();
        for (const member of node.body) {
          if (member.type !== 'PropertyDefinition' || member.computed || member.static) continue;
          const name = keyName(member.key);
          if (name !== null && isBooleanField(member) && !LOAD_FLAGS.has(name)) fields.set(name, member);
        }
        classes.push({ fields, assigned: [] });
      },
      AwaitExpression(node) {
        const fn = functionOf(node);
        if (fn) awaits.set(fn, [...(awaits.get(fn) ?? []), node.range[0]]);
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type !== 'MemberExpression' || target.object.type !== 'ThisExpression' || target.computed)
          return;
        const current = classes[classes.length - 1];
        if (current && target.property.type === 'Identifier' && current.fields.has(target.property.name)) {
          current.assigned.push({ node, name: target.property.name });
        }
      },
      'ClassBody:exit'() {
        const { fields, assigned } = classes.pop();
        const reported = new Set();
        for (const [name, field] of fields) {
          if (!namedAsLoad(name)) continue;
          reported.add(name);
          context.report({ node: field.key, messageId: 'flag', data: { name } });
        }
        for (const { node, name } of assigned) {
          if (reported.has(name) || !afterReply(node, awaits)) continue;
          reported.add(name);
          context.report({ node: fields.get(name).key, messageId: 'flag', data: { name } });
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

export const screenKitRules = {
  'no-load-flag': noLoadFlag,
  'no-boolean-load-field': noBooleanLoadField,
  'no-interval': noInterval,
};
