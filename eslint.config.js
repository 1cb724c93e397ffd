import js from '@eslint/js';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-lh', 'node_modules', 'test-results', 'playwright-report'] },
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
    // what a static check sees of accessibility: pictures' text alternatives, controls' names,
    // and taps only on elements that say what they are and answer the keyboard
    ...jsxA11y.flatConfigs.recommended,
    files: ['src/**/*.tsx'],
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // a text that scrolls is a named region in the tab order, so the keyboard can scroll it
      'jsx-a11y/no-noninteractive-tabindex': ['error', { tags: [], roles: ['tabpanel', 'region'], allowExpressionValues: true }],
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
    files: ['scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
