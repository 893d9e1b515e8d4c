/*
 * Lints the TypeScript sources and holds them to the layering of the code base through syntax
 * selectors and import patterns. The constants describe one forbidden form each, or a group of
 * files, and the exported list combines them by folder and file name. When several entries match a
 * file, the last one to set a rule replaces the earlier options instead of adding to them. That is
 * why the lists repeat shared selectors, and why the order of the entries matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Rules of this code base, each with what to do instead. */
const HISTORY_STATE = {
  selector: "MemberExpression[object.name='history'][property.name='state']",
  message: 'Extras live in the in-memory map of the navigator, never in history.state.',
};
/**
 * Matches a direct `useRef` call stored under a name such as `mounted`, `isMounted` or `Mounted`;
 * a ref with any other name passes.
 */
const MOUNTED_REF = {
  selector: "VariableDeclarator[id.name=/^(is)?[mM]ounted$/][init.callee.name='useRef']",
  message:
    'No "still mounted" ref of your own: read the backend with a query hook (core/query), guard a submit with useBusyAction, or ask useIsMounted() (core/utils) after an await.',
};
/**
 * Catches the use of such a ref, as in `if (mounted.current)`, even where the ref was declared
 * elsewhere, for example received as a parameter.
 */
const MOUNTED_FLAG = {
  selector: "MemberExpression[object.name=/^(is)?[mM]ounted$/][property.name='current']",
  message: MOUNTED_REF.message,
};
const TEST_SIDE = {
  group: ['**/testing/*', '**/test/*'],
  message:
    'The sample repositories and test helpers belong to the test side: the demo and production builds never import them.',
};
/**
 * Matches "/web" itself and anything below it, such as "/web/login", but not "/website". The
 * second selector covers template strings, where the text before a placeholder is a node of its
 * own.
 */
const WORKSPACE_PATH = {
  selector: 'Literal[value=/^\\/web(\\/|$)/], TemplateElement[value.raw=/^\\/web(\\/|$)/]',
  message:
    'No literal workspace path: take it from RoutePaths (core/routing/route_paths), or from the navigation tables built from it.',
};

/**
 * Recognises the locator by the variable name `sl`, so the rule holds as long as it is imported
 * under that name.
 */
const LOCATOR_IN_SCREEN = {
  selector: "CallExpression[callee.object.name='sl'][callee.property.name=/^(get|isRegistered)$/]",
  message:
    "A screen or widget reaches repositories and services through its feature's query module (<feature>_queries.ts), never the locator.",
};
const MOUNTED_CHECK = {
  selector: 'CallExpression[callee.name=/^(useIsMounted|isMounted)$/]',
  message:
    'No "still mounted" check in a screen: a write is a mutation whose per-call onSuccess/onError do not fire once the screen is gone; a read is a query.',
};
/**
 * Matches on the property name alone, so it also reports a `queryKey` taken out of an object by
 * destructuring.
 */
const QUERY_KEY = {
  selector: "Property[key.name='queryKey']",
  message:
    "Query keys live in the feature's query module (<feature>_queries.ts): import its hook or its keys.",
};
const TESTS = [
  '**/*.test.{ts,tsx}',
  '**/*_testing.{ts,tsx}',
  '**/*_test_support.{ts,tsx}',
  'src/test/**',
  'src/**/testing/**',
];
/**
 * Exempt from the query key ban that covers the rest of `src`, since the keys are written here.
 */
const QUERY_MODULES = ['**/*_queries.{ts,tsx}', 'src/core/query/**'];
/** What every presentation file, its query module included, may not write. */
const PRESENTATION_RULES = [HISTORY_STATE, MOUNTED_REF, MOUNTED_FLAG, WORKSPACE_PATH, MOUNTED_CHECK];
const PRESENTATION = ['src/core/presentation/**/*.{ts,tsx}', 'src/features/**/presentation/**/*.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-scripted',
      'dist-bench',
      'dist-misconfigured',
      'dist-silent',
      'dist-fake',
      'node_modules',
      'playwright-report',
      'test-results',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended, jsxA11y.flatConfigs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', HISTORY_STATE, MOUNTED_REF, MOUNTED_FLAG],
      // A scrolling region must be focusable to be scrolled from the keyboard.
      'jsx-a11y/no-noninteractive-tabindex': ['error', { roles: ['tabpanel', 'region'] }],
      // Components have props named "role" (a user's role): only DOM elements take ARIA roles.
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...QUERY_MODULES],
    rules: { 'no-restricted-syntax': ['error', HISTORY_STATE, MOUNTED_REF, MOUNTED_FLAG, QUERY_KEY] },
  },
  {
    // The one sanctioned mounted check.
    files: ['src/core/utils/use_is_mounted.ts'],
    rules: { 'no-restricted-syntax': ['error', HISTORY_STATE, QUERY_KEY] },
  },
  {
    files: PRESENTATION,
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...PRESENTATION_RULES, LOCATOR_IN_SCREEN, QUERY_KEY],
    },
  },
  {
    // A feature's query module is the one place that asks the locator and writes query keys.
    files: ['**/*_queries.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...PRESENTATION_RULES],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/*_testing.{ts,tsx}',
      '**/*_test_support.{ts,tsx}',
      'src/test/**',
      'src/**/testing/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SIDE] }] },
  },
  {
    // Pure kit widgets take props only; the few that read the backend are named as such.
    files: ['src/core/presentation/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*_connected.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            TEST_SIDE,
            {
              group: ['**/di/service_locator'],
              message:
                'A pure kit widget takes props only: pass the data in, or read the backend in a widget named *_connected through a query hook.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
