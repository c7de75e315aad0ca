// Rules that keep screens on the recipe: typed navigation and state tests on the fake backend.
import path from 'node:path';
import { calleeName } from './ast.js';

// Untyped pushes: a route name and an argument of any kind. Screens use `navigator.open(ROUTES.X, arg)`
// or `navigator.openOrReplace(ROUTES.X, arg)`, which check the argument and type the result.
const UNTYPED_PUSHES = new Set(['pushNamed', 'pushReplacementNamed', 'pushNamedAndRemoveUntil']);

const typedNavigation = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      getTypeRouter:
        'Use navigator.openOrReplace(ROUTES.X, arg): it checks the argument and returns the typed result.',
      pushNamed:
        'Use navigator.open, openOrReplace, openReplacement or openAndRemoveUntil with ROUTES.X instead of {{name}}.',
    },
  },
  create(context) {
    return {
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'GetTypeRouter') {
          context.report({ node, messageId: 'getTypeRouter' });
        }
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name !== null && UNTYPED_PUSHES.has(name))
          context.report({ node, messageId: 'pushNamed', data: { name } });
      },
    };
  },
};

// A mocked operation module sends nothing, so its documents never meet the schema check of the
// fake backend (test/kit.ts). Screen tests answer the operations' fields there instead.
const noOperationMock = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      mock: "'{{target}}' is an operation module: answer its fields on the fake backend of test/kit.ts instead of mocking it.",
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename);
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type !== 'MemberExpression' ||
          callee.object.type !== 'Identifier' ||
          callee.object.name !== 'vi' ||
          callee.property.type !== 'Identifier' ||
          !['mock', 'doMock'].includes(callee.property.name)
        ) {
          return;
        }
        const source = node.arguments[0];
        if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
        if (!source.value.startsWith('.')) return;
        const target = path
          .normalize(path.join(path.dirname(file), source.value))
          .split(path.sep)
          .join('/');
        if (target === 'src/API' || target.startsWith('src/API/')) {
          context.report({ node: source, messageId: 'mock', data: { target } });
        }
      },
    };
  },
};

export const recipePlugin = {
  rules: { 'typed-navigation': typedNavigation, 'no-operation-mock': noOperationMock },
};
