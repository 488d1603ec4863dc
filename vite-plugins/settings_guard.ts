import type { Plugin } from 'vite';
import { SETTING_NAMES } from '../src/app/utils/settings.ts';

const VITE_NAME = /\bVITE_[A-Z0-9_]+/g;

/** The VITE_ variables that `code` names besides the app's eight settings, each once, sorted. */
export function foreignSettings(code: string): string[] {
  const names = new Set(code.match(VITE_NAME) ?? []);
  return [...names].filter((name) => !SETTING_NAMES.includes(name)).sort();
}

/**
 * Fails the build when a chunk names a VITE_ variable that the app does not read: a sign that the
 * whole `import.meta.env`, and with it whatever the build machine holds (a CI token), was inlined.
 */
export function settingsGuardPlugin(): Plugin {
  return {
    name: 'orvento:settings-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') for (const name of foreignSettings(output.code)) found.add(name);
      }
      if (found.size > 0) {
        this.error(
          `The bundle would carry build variables the app does not read: ${[...found].sort().join(', ')}`,
        );
      }
    },
  };
}
