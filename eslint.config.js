import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import guards from './scripts/lint_guards.js';

// Layers may only import downwards: view → controllers → api/services → models/utils → platform.
// App code reaches device plugins and the HTTP library only through src/platform.
const devicePackages = {
  group: ['@capacitor/*', '@aparajita/*', '@onesignal/*', 'axios'],
  message: 'Use src/platform.',
};

// Tests and their helpers; only they may reach the stand-in API and the test tools.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/testing/**', '**/*.fixture.ts'];
const testOnly = {
  group: [
    '**/fake-api',
    '**/fake-api/**',
    '**/test',
    '**/test/**',
    '**/testing',
    '**/testing/**',
    '**/*.fixture',
    '**/*.fixture.*',
    'msw',
    'msw/**',
    'vitest',
    'vitest/**',
    '@testing-library/*',
    '@playwright/*',
  ],
  message: 'Test code only: app code never ships the stand-in API or test helpers.',
};

// The toolkit's text field brings its select, menu, popover and filled input into every bundle that
// uses it; the app's own (src/app/view/components/text_field.tsx) draws the same field without them.
const toolkitTextField = {
  group: ['@mui/material/TextField', '@mui/material/TextField/*'],
  message: 'Use TextField from src/app/view/components/text_field.tsx.',
};

const restrictImports = (files, ignores, patterns) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// A later config's no-restricted-imports replaces an earlier one for the same file, so each layer carries
// the test-only patterns itself, for its code; its tests get a twin without them.
const layer = (files, forbidden, extra = [devicePackages]) => {
  const patterns = [
    ...extra,
    ...forbidden.map((group) => ({ group: [group], message: 'Imports go down the layers only.' })),
  ];
  const code = restrictImports(files, testFiles, [...patterns, testOnly, toolkitTextField]);
  if (patterns.length === 0) return [code];
  // A nested list in `files` matches a file that every pattern in it matches.
  const tests = restrictImports(
    files.flatMap((glob) => testFiles.map((test) => [glob, test])),
    [],
    patterns,
  );
  return [code, tests];
};

// A store closes the screen an action was started from through that screen's handle: a navigator's pop()
// after an await would close whatever the surgeon has opened since.
const NAVIGATOR = '/^_?navigator$/i';
const noBarePop = {
  files: ['src/app/controllers/**'],
  ignores: testFiles,
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        `CallExpression[callee.property.name='pop'][callee.object.name=${NAVIGATOR}]`,
        `CallExpression[callee.property.name='pop'][callee.object.property.name=${NAVIGATOR}]`,
      ].map((selector) => ({
        selector,
        message: 'A store closes its screen through the ScreenHandle its opening gave it, never by pop().',
      })),
    ],
  },
};

// Colours are named in src/app/utils/colors.ts; a screen that types one out drifts from the palette.
const COLOUR_MESSAGE = 'Name the colour in src/app/utils/colors.ts and import it.';
const paletteOnly = {
  files: ['src/app/view/**', 'src/app/models/**', 'src/app/utils/**', 'src/*.ts', 'src/*.tsx'],
  ignores: [...testFiles, 'src/app/utils/colors.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        'Literal[value=/#[0-9A-Fa-f]{6}\\b/]',
        'TemplateElement[value.raw=/#[0-9A-Fa-f]{6}\\b/]',
        'Literal[value=/^rgba?\\(.*\\)$/]',
        "CallExpression[callee.name='argbToCss']",
      ].map((selector) => ({ selector, message: COLOUR_MESSAGE })),
    ],
  },
};

// No import loops, and new files in the house's naming (scripts/lint_guards.js).
const houseGuards = {
  files: ['src/**', 'e2e/**', 'fake-api/**', 'vite-plugins/**', 'scripts/**'],
  plugins: { guards },
  rules: { 'guards/no-import-cycle': 'error', 'guards/file-name': 'error' },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'playwright-report', 'test-results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  ...layer(['src/**'], [], []),
  ...layer(['src/app/**', 'src/main.tsx'], []),
  ...layer(['src/platform/**'], ['**/app/**'], []),
  ...layer(
    ['src/app/models/**', 'src/app/utils/**'],
    ['**/view/**', '**/controllers/**', '**/api/**', '**/services/**', '**/routers/**'],
  ),
  ...layer(['src/app/api/**', 'src/app/services/**'], ['**/view/**', '**/controllers/**', '**/routers/**']),
  ...layer(['src/app/controllers/**'], ['**/view/**', '**/routers/**']),
  noBarePop,
  paletteOnly,
  houseGuards,
);
