import type { Plugin } from 'vite';

/** V8's explicit compile hint: the whole file's functions are compiled when the file is. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts V8's compile hint at the head of every chunk. V8 otherwise only pre-parses a function when its
 * file loads and compiles it at its first call, parsing it a second time: the first screen that calls
 * many functions (the home after the daily sign-in) spends much of its time compiling them one by one.
 * With the hint, a chunk's functions are compiled as the chunk loads, while it streams off the main
 * thread; for the home, while the splash waits. Engines without the hint (iOS) read a comment.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'orvento:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has put its preload map at the head of the chunks that import others.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // The hint's line moves the code one line down; its source map, already made, follows.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const text = typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source);
            const json = JSON.parse(text) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
