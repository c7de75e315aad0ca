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
const appStyle = {
  rules: {
    ...screenKitRules,
    'no-hex-colour': stringRule(
      (text) => HEX_COLOUR.test(text),
      'No hex colour in a view: use a colour token (COLOR from src/kit/colors.ts).',
    ),
    'inset-in-kit': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const message = 'The status-bar and safe-area insets are worked out in src/kit only: use TopBar or PageFrame.';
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
    rules: { 'layers/import-downward': 'error' },
  },
  {
    // Pushes outside the router name their route by its constant and get a typed result.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/router/**', 'src/platform/navigator/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { recipe: recipePlugin },
    rules: { 'recipe/typed-navigation': 'error' },
  },
  {
    // Screen tests run their operations on the fake backend, which checks every document.
    files: ['src/views/**/*.test.{ts,tsx}'],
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
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'app-style': appStyle },
    rules: {
      'app-style/no-hex-colour': 'error',
      'app-style/no-load-flag': 'error',
      'app-style/no-interval': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    plugins: { 'app-style': appStyle },
    rules: { 'app-style/inset-in-kit': 'error' },
  },
);
