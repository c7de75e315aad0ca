import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layersPlugin } from './lint/layers.js';
import { recipePlugin } from './lint/recipe.js';
import { screenKitRules } from './lint/screenKit.js';

// Colours and the status-bar inset belong to the kit. Rules of our own rather than
// no-restricted-syntax, since a later block's no-restricted-syntax would replace these for a file.
const HEX_COLOUR = /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_-])/;
const INSET = /safe-area-inset|--status-bar-inset/;
function stringRule(test, message) {
  return {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const check = (node, text) => {
        if (typeof text === 'string' && test(text)) context.report({ node, message });
      };
      return {
        Literal: (node) => check(node, node.value),
        TemplateElement: (node) => check(node, node.value.raw),
        JSXText: (node) => check(node, node.value),
      };
    },
  };
}
// Colours a screen or shared view writes itself ignore the dark scheme: only the kit's tokens follow it.
const RGB_COLOUR = /\b(?:rgba?|hsla?)\s*\(/i;
const NAMED_COLOURS = new Set(
  (
    'white black red green blue yellow orange purple pink gray grey silver gold brown navy teal maroon olive ' +
    'lime aqua fuchsia cyan magenta beige ivory khaki coral salmon tomato crimson indigo violet orchid plum ' +
    'tan wheat linen snow azure lavender lightgray lightgrey darkgray darkgrey dimgray dimgrey gainsboro ' +
    'whitesmoke ghostwhite floralwhite aliceblue mintcream honeydew seashell oldlace antiquewhite ' +
    'lightblue lightgreen lightyellow darkred darkgreen darkblue darkorange orangered skyblue steelblue ' +
    'royalblue dodgerblue deepskyblue limegreen seagreen forestgreen firebrick goldenrod chocolate sienna'
  ).split(' '),
);
const COLOUR_KEY = /colou?r|background|border|fill|stroke|shadow|outline|caret|accent/i;
const CSS_VALUE = /\b(?:solid|dashed|dotted|gradient)\b/;
const hasNamedColour = (text) =>
  text
    .toLowerCase()
    .split(/[\s,()]+/)
    .some((word) => NAMED_COLOURS.has(word));
const keyOf = (node) =>
  node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : null;
/** Where a named colour is a colour: a colour property's value, a DOM element's colour attribute, a CSS value. */
function inColourPlace(node, text) {
  if (CSS_VALUE.test(text)) return true;
  let at = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'TemplateLiteral')
  ) {
    at = parent;
    parent = parent.parent;
  }
  if (!parent) return false;
  if (parent.type === 'Property' && parent.value === at) return COLOUR_KEY.test(keyOf(parent.key) ?? '');
  if (parent.type === 'JSXAttribute') {
    const element = parent.parent;
    const tag = element?.name?.type === 'JSXIdentifier' ? element.name.name : '';
    return /^[a-z]/.test(tag) && COLOUR_KEY.test(parent.name.name ?? '');
  }
  if (parent.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') {
    return inColourPlace(parent, text);
  }
  return false;
}
const noRawColour = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message =
      'No colour of its own in UI code: use a colour token (COLOR from src/kit/colors.ts), which follows the dark scheme.';
    const check = (node, text) => {
      if (typeof text !== 'string') return;
      if (
        HEX_COLOUR.test(text) ||
        RGB_COLOUR.test(text) ||
        (hasNamedColour(text) && inColourPlace(node, text))
      ) {
        context.report({ node, message });
      }
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};

const appStyle = {
  rules: {
    ...screenKitRules,
    'no-raw-colour': noRawColour,
    'inset-in-kit': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const message =
          'The status-bar and safe-area insets are worked out in src/kit only: use TopBar or PageFrame.';
        const strings = stringRule((text) => INSET.test(text), message).create(context);
        const isInset = (node) => node.type === 'Identifier' && node.name === 'STATUS_BAR_INSET';
        return {
          ...strings,
          'BinaryExpression, TemplateLiteral'(node) {
            const parts = node.type === 'BinaryExpression' ? [node.left, node.right] : node.expressions;
            for (const part of parts) if (isInset(part)) context.report({ node: part, message });
          },
        };
      },
    },
  },
};

// The session store's stored maps and lists, by their names in memory.
const SESSION_MAPS = [
  'userInfo',
  'defaultAddressMap',
  'mallMenuList',
  'homeMenu',
  'scMenu',
  'jzMenu',
  'quaZiMenu',
  'defaultAsset',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**', 'public/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The layers under the screens know nothing of them: no screens, operations or app helpers.
    files: ['src/platform/**/*.{ts,tsx}', 'src/kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(views|API|utils)(/|$)',
              message: 'src/platform and src/kit import nothing from src/views, src/API or src/utils.',
            },
          ],
        },
      ],
    },
  },
  {
    // Folders import only downward; the order is in lint/layers.js.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/import-downward': 'error', 'layers/own-subsystem': 'error' },
  },
  {
    // Pushes outside the router name their route by its constant and get a typed result.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/router/**', 'src/platform/navigator/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { recipe: recipePlugin },
    rules: { 'recipe/typed-navigation': 'error' },
  },
  {
    // Tests run their operations on the fake backend, which checks every document.
    files: ['src/**/*.test.{ts,tsx}'],
    plugins: { recipe: recipePlugin },
    rules: { 'recipe/no-operation-mock': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        fetch: 'readonly',
      },
    },
  },
  {
    // Every UI folder outside the kit, which holds the palette and its tokens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/kit/**'],
    plugins: { 'app-style': appStyle },
    rules: { 'app-style/no-raw-colour': 'error' },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'app-style': appStyle },
    rules: {
      'app-style/no-load-flag': 'error',
      'app-style/no-boolean-load-field': 'error',
      'app-style/no-interval': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    plugins: { 'app-style': appStyle },
    rules: { 'app-style/inset-in-kit': 'error' },
  },
  {
    // The session store's maps keep the backend's shape for the stored sessions; above the store,
    // code reads its typed records (`member`, `places`, `defaultAddress`, `mallMenu`, `layout()`).
    files: [
      'src/*.{ts,tsx}',
      'src/views/**/*.{ts,tsx}',
      'src/flows/**/*.{ts,tsx}',
      'src/bridges/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...SESSION_MAPS.map((property) => ({
          property,
          message: 'Read the session store through its typed records, not its stored maps.',
        })),
      ],
    },
  },
);
