import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layersPlugin } from './lint/layers.js';
import { recipePlugin } from './lint/recipe.js';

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
    // Still on mocked operations, moving to the fake backend.
    ignores: [
      'src/views/address/AddressFormState.test.ts',
      'src/views/address/MyAddressState.test.ts',
      'src/views/address/components/pickerStates.test.ts',
      'src/views/mall/GouWuChe/GouwuChePageState.test.ts',
      'src/views/mall/GouWuChe/PageGwcState.test.ts',
    ],
    plugins: { recipe: recipePlugin },
    rules: { 'recipe/no-operation-mock': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', Buffer: 'readonly', fetch: 'readonly' } },
  },
);
