import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // remote HTML reaches the screen only through the one sanitising view
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/view/RichText.tsx'],
    plugins: {
      'rich-text': {
        rules: {
          'only-through-rich-text': {
            meta: { type: 'problem', messages: { raw: 'HTML goes through src/view/RichText.tsx, the one sanitising view.' } },
            create: (context) => ({
              JSXAttribute(node) {
                if (node.name && node.name.name === 'dangerouslySetInnerHTML') context.report({ node, messageId: 'raw' });
              },
              Property(node) {
                if (node.key && (node.key.name === 'dangerouslySetInnerHTML' || node.key.value === 'dangerouslySetInnerHTML')) context.report({ node, messageId: 'raw' });
              },
            }),
          },
        },
      },
    },
    rules: { 'rich-text/only-through-rich-text': 'error' },
  },
  {
    // pages, views and tabs send requests through the typed functions of src/http/<area>.ts
    files: ['src/page/**/*.{ts,tsx}', 'src/view/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/settings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/http/HttpRequest'],
              importNames: ['HttpRequest'],
              message: 'Call the endpoint function in src/http/<area>.ts (add it there once, naming its success test).',
            },
            {
              group: ['**/settings'],
              importNames: ['api', 'chatApi'],
              message: 'Endpoint URLs are built in src/http/<area>.ts only.',
            },
          ],
        },
      ],
    },
  },
  {
    // a browser test's `test` brings its worker's own server (e2e/test.ts): Playwright's own has none
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', message: "Import from './test', which gives each worker its own stand-in." }] }],
    },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
