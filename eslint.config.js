import js from '@eslint/js';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

// pages, views and tabs send requests through the typed functions of src/http/<area>.ts
const requestRules = [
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
];

const APP = '(main|mainTab|home|homeData|tab[2-5]|tab5Data|routes|startRoad)';
const up = (regex, what) => ({ regex, allowTypeImports: true, message: `Layers point down: ${what}.` });

function layers() {
  const layer = (files, patterns, ignores = []) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}', ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  const noStandIn = up('(^|/)backend/', 'the app never imports the stand-in back-end');
  return [
    layer(['src/settings.ts'], [up('^\\./', 'settings.ts imports nothing of the app'), noStandIn]),
    layer(['src/platform/*.ts'], [up('^\\.\\./(?!settings$)', 'a platform layer uses only settings.ts'), noStandIn]),
    layer(['src/platform/*/**/*.ts'], [up('^\\.\\./\\.\\./(?!settings$)', 'a platform layer uses only settings.ts'), noStandIn]),
    layer(
      ['src/http/**/*.ts'],
      [
        up('^\\.\\./(view|page|nav|dev)/', 'the request layer is below the views, pages and the page stack'),
        up('^\\.\\./util/(?!(EventBus|debugLog)$)', 'the request layer uses only the event bus and the debug log of util/'),
        up('^\\.\\./(?!settings$)[^./][^/]*$', 'the request layer is below the app, the pages and the views'),
        noStandIn,
      ],
    ),
    layer(
      ['src/util/**/*.{ts,tsx}', 'src/nav/**/*.{ts,tsx}'],
      [
        up('^\\.\\./(view|page|dev)/', 'util/ and nav/ are below the views and the pages'),
        up(`^\\.\\./(JoinVideo|CommonAppBar\\w*|${APP})$`, 'util/ and nav/ are below the app, the pages and the views'),
        noStandIn,
      ],
    ),
    layer(
      ['src/view/**/*.{ts,tsx}'],
      [
        ...requestRules,
        up('^\\.\\./(page|dev)/', 'views are below the pages'),
        up(`^\\.\\./(JoinVideo|${APP})$`, 'views are below the app and the pages'),
        noStandIn,
      ],
    ),
    layer(
      ['src/CommonAppBar*.tsx'],
      [...requestRules, up('^\\./(page|dev)/', 'the title bars are views, below the pages'), up(`^\\./(JoinVideo|${APP})$`, 'the title bars are views, below the app and the pages'), noStandIn],
    ),
    layer(
      ['src/page/**/*.{ts,tsx}', 'src/JoinVideo.tsx'],
      [...requestRules, up(`^\\.\\.?/(dev/|${APP}$)`, 'pages are below the app'), noStandIn],
    ),
    layer(['src/*.{ts,tsx}'], [...requestRules, noStandIn], ['src/settings.ts', 'src/CommonAppBar*.tsx', 'src/JoinVideo.tsx']),
  ];
}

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
      // the kit's field and the code field are inputs: a label around one names it
      'jsx-a11y/label-has-associated-control': ['error', { controlComponents: ['Input', 'CodeInput', 'TextArea'], depth: 3 }],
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
  // The layers point down only: the app (the entry, the tab frame, the tabs, the route table), then
  // the pages, then the views, then util/ and nav/, then http/, then platform/, then settings.ts.
  // Types may be shared upward; they are gone at run time.
  ...layers(),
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
