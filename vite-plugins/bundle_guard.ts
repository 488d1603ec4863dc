import { isAbsolute, relative } from 'node:path';
import type { Plugin } from 'vite';

// Test-only packages; their own helper packages (@vitest/*, @mswjs/*, playwright-core) count too.
const TEST_PACKAGES = [
  /^msw$/,
  /^@mswjs\//,
  /^vitest$/,
  /^@vitest\//,
  /^@testing-library\//,
  /^@playwright\//,
  /^playwright(-core)?$/,
];

/** The package a module belongs to ("@scope/name" or "name"), from its path under node_modules or its bare id. */
function packageOf(id: string): string | undefined {
  const inModules = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g;
  let name: string | undefined;
  // The last node_modules wins: a nested copy belongs to the innermost package.
  for (let match = inModules.exec(id); match; match = inModules.exec(id)) name = match[1];
  if (name) return name;
  const bare = /^((?:@[^/.][^/]*\/)?[^/.][^/]*)/.exec(id);
  return bare && !isAbsolute(id) ? bare[1] : undefined;
}

export interface TestOnlyModule {
  /** The test package's name, or the file's path in the project. */
  what: string;
  why: string;
}

/**
 * What makes the module `id` test-only, or undefined when the app may bundle it. `root` is the project's
 * folder; ids are Vite's (forward slashes) and may carry a query ("?raw") or the "\0" mark of a virtual module.
 */
export function testOnlyModule(id: string, root: string): TestOnlyModule | undefined {
  const path = id.replace(/^\0/, '').replace(/[?#].*$/, '');
  const pkg = packageOf(path);
  if (pkg !== undefined) {
    return TEST_PACKAGES.some((pattern) => pattern.test(pkg))
      ? { what: pkg, why: 'a test package' }
      : undefined;
  }
  if (!isAbsolute(path)) return undefined;
  const own = relative(root, path);
  if (own.startsWith('../')) return undefined;
  const file = (why: string) => ({ what: own, why });
  if (own.startsWith('fake-api/')) return file('the stand-in API');
  if (own.startsWith('src/test/')) return file('the unit tests’ helpers');
  if (own.split('/').slice(0, -1).includes('testing')) return file('a testing/ folder');
  if (/\.fixture\.tsx?$/.test(own)) return file('a test fixture');
  return undefined;
}

/** Fails the build when anything test-only ends up in one of its chunks. */
export function bundleGuardPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'orvento:bundle-guard',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      // A package is named once, however many of its files came along.
      const found = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of output.moduleIds) {
          const module = testOnlyModule(id, root);
          if (module) found.add(`${module.what} (${module.why})`);
        }
      }
      if (found.size > 0) {
        this.error(`Test-only code would ship in the app: ${[...found].sort().join(', ')}`);
      }
    },
  };
}
