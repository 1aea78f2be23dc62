const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    // Product code ships to phones and browsers: no Node built-ins, no test helpers. Its type
    // check (tsconfig.app.json) leaves out the jest and node types for the same reason.
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['node:*'], message: 'Node built-ins do not exist in the app.' },
            { group: ['**/test_support/*', '@testing-library/*'], message: 'Test code only.' },
          ],
        },
      ],
    },
  },
  {
    // Colours have names, in the theme: a screen asks for the palette or a shade by name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/themes/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
          message: 'Name the colour in src/themes/ and use it from there.',
        },
      ],
    },
  },
]);
