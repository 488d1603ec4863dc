import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers may only import downwards: view → controllers → api/services → models/utils → platform.
// App code reaches device plugins and the HTTP library only through src/platform.
const devicePackages = {
  group: ['@capacitor/*', '@aparajita/*', '@onesignal/*', 'axios'],
  message: 'Use src/platform.',
};
const layer = (files, forbidden, extra = [devicePackages]) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...extra,
          ...forbidden.map((group) => ({ group: [group], message: 'Imports go down the layers only.' })),
        ],
      },
    ],
  },
});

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
  layer(['src/app/**', 'src/main.tsx'], []),
  layer(['src/platform/**'], ['**/app/**'], []),
  layer(
    ['src/app/models/**', 'src/app/utils/**'],
    ['**/view/**', '**/controllers/**', '**/api/**', '**/services/**', '**/routers/**'],
  ),
  layer(['src/app/api/**', 'src/app/services/**'], ['**/view/**', '**/controllers/**', '**/routers/**']),
  layer(['src/app/controllers/**'], ['**/view/**', '**/routers/**']),
);
