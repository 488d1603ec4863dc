/**
 * A page's code in a chunk of its own: `preload` fetches it once (ahead of time, or as the route's `load`,
 * which a push waits for), `get` hands it to the route's builder. Both are plain functions, passed bare.
 */
export interface PageChunk<M> {
  /** Fetches the module once; a failed fetch is tried again on the next call. */
  readonly preload: () => Promise<M>;
  /** The module; only once it has arrived, as it has when a route with this chunk as its `load` is built. */
  readonly get: () => M;
}

export function pageChunk<M>(load: () => Promise<M>): PageChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    preload: () => {
      loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get: () => {
      if (loaded === undefined) throw new Error('The page was built before its code arrived');
      return loaded;
    },
  };
}
