const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Product code ships to phones and browsers: no Node built-ins, no test helpers. Its type check
// (tsconfig.app.json) leaves out the jest and node types for the same reason.
const PRODUCT_IMPORTS = [
  { group: ['node:*'], message: 'Node built-ins do not exist in the app.' },
  { group: ['**/test_support/*', '@testing-library/*'], message: 'Test code only.' },
];
// Imports run one way: the shell puts the screens together, so nothing below it imports it.
const BELOW_SHELL = [
  ...PRODUCT_IMPORTS,
  { group: ['**/shell/*'], message: 'The shell is above every screen and service.' },
];
const BELOW_SCREENS = [
  ...BELOW_SHELL,
  {
    group: ['pages', 'widgets', 'navigation', 'state', 'services', 'providers'].map(
      (folder) => `**/${folder}/*`,
    ),
    message: 'Adapters and the theme sit below screens and services: move what both need down.',
  },
];
const PRODUCT_FILES = ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'];
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'e2e-artifacts/*',
      'coverage/*',
    ],
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  {
    files: PRODUCT_FILES,
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: PRODUCT_IMPORTS }] },
  },
  {
    files: PRODUCT_FILES,
    ignores: [...TEST_FILES, 'index.ts', 'src/main.tsx', 'src/shell/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: BELOW_SHELL }] },
  },
  {
    // The platform adapters and the theme sit below every screen, widget and service.
    files: ['src/platform/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: BELOW_SCREENS }] },
  },
  {
    // The theme is data at the bottom: the adapters read its font names, it reads nothing of theirs.
    files: ['src/themes/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...BELOW_SCREENS,
            { group: ['**/platform/*'], message: 'A hook over an adapter belongs in state/.' },
          ],
        },
      ],
    },
  },
  {
    // Colours and type have names, in the theme: a screen asks for a colour role or a text
    // variant of useTheme() / makeStyles(), so another look is one more palette.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/themes/**', ...TEST_FILES],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
          message: 'Name the colour in src/themes/ and use it from there.',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-z]+$/i]',
          message: 'Name the colour in src/themes/ and use it from there.',
        },
        {
          selector: "Property[key.name=/^(fontSize|lineHeight)$/][value.type!='MemberExpression']",
          message: 'Take the size from a text variant of the theme (src/themes/text_variants.ts).',
        },
      ],
    },
  },
]);
