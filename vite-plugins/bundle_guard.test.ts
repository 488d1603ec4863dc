// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testOnlyModule } from './bundle_guard.ts';

/**
 * The folder need not exist: testOnlyModule works on the path text alone and never reads the disk.
 */
const root = '/work/orvento';

describe('testOnlyModule', () => {
  // Rows hold the case label, the module id, then the expected what and why. For project files,
  // what is the path below root with any query cut off, so a.fixture.tsx?raw still matches the
  // fixture ending. For packages it is the name after the last node_modules, so msw inside
  // some-lib is reported as msw.
  it.each([
    ['the stand-in API', `${root}/fake-api/seed.ts`, 'fake-api/seed.ts', 'the stand-in API'],
    ['the unit tests’ helpers', `${root}/src/test/msw.ts`, 'src/test/msw.ts', 'the unit tests’ helpers'],
    [
      'a testing/ folder',
      `${root}/src/app/view/templates/testing/fake_navigator.tsx`,
      'src/app/view/templates/testing/fake_navigator.tsx',
      'a testing/ folder',
    ],
    [
      'a fixture',
      `${root}/src/platform/router/navigator.fixture.ts`,
      'src/platform/router/navigator.fixture.ts',
      'a test fixture',
    ],
    ['a fixture with a query', `${root}/src/a.fixture.tsx?raw`, 'src/a.fixture.tsx', 'a test fixture'],
    ['msw', `${root}/node_modules/msw/lib/core/index.mjs`, 'msw', 'a test package'],
    [
      'msw’s interceptors',
      `${root}/node_modules/@mswjs/interceptors/lib/index.mjs`,
      '@mswjs/interceptors',
      'a test package',
    ],
    ['vitest', `${root}/node_modules/vitest/dist/index.js`, 'vitest', 'a test package'],
    [
      'vitest’s runner',
      `${root}/node_modules/@vitest/runner/dist/index.js`,
      '@vitest/runner',
      'a test package',
    ],
    [
      'Testing Library',
      `${root}/node_modules/@testing-library/react/dist/index.js`,
      '@testing-library/react',
      'a test package',
    ],
    ['Playwright', `${root}/node_modules/@playwright/test/index.mjs`, '@playwright/test', 'a test package'],
    [
      'playwright-core',
      `${root}/node_modules/playwright-core/index.mjs`,
      'playwright-core',
      'a test package',
    ],
    [
      'a test package nested in another package',
      `${root}/node_modules/some-lib/node_modules/msw/lib/index.mjs`,
      'msw',
      'a test package',
    ],
    ['a bare test package id', 'msw/browser', 'msw', 'a test package'],
  ])('flags %s', (_case, id, what, why) => {
    // Both fields are compared because the build error prints them together, as "msw (a test
    // package)".
    expect(testOnlyModule(id, root)).toEqual({ what, why });
  });

  // Near misses that a looser match would flag. fake-api/ counts only directly under root, and
  // testing only as a folder, so src/app/utils/testing.ts passes. Package files are judged by
  // package name alone, which lets mobx/testing and lib/a.fixture.ts through.
  // /tmp/fake-api/seed.ts becomes ../../tmp/fake-api/seed.ts relative to root, and the leading ../
  // rules it out.
  it.each([
    ['app code', `${root}/src/app/view/pages/login_module/splash.page.tsx`],
    ['the router', `${root}/src/platform/router/navigator.ts`],
    ['a file named like the test folder', `${root}/src/app/utils/testing.ts`],
    ['a file named like the stand-in API', `${root}/src/app/fake-api.ts`],
    ['a folder named like the stand-in API, deeper down', `${root}/src/fake-api/x.ts`],
    ['React', `${root}/node_modules/react/index.js`],
    ['a package with a testing/ folder of its own', `${root}/node_modules/mobx/testing/index.js`],
    ['a package whose name starts like a test package', `${root}/node_modules/mswjs-lite/index.js`],
    ['a package fixture file', `${root}/node_modules/lib/a.fixture.ts`],
    ['a virtual module', '\0vite/modulepreload-polyfill.js'],
    ['a file outside the project', '/tmp/fake-api/seed.ts'],
  ])('lets %s through', (_case, id) => {
    expect(testOnlyModule(id, root)).toBeUndefined();
  });
});
