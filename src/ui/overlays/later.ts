import { useSyncExternalStore } from "react";

/**
 * A module the first screen does not draw: it is fetched on its first use
 * (or by `loadOverlayViews` once the first screen is up), and once there it is
 * at hand at once.
 */
export interface Later<M> {
  /** The module once it has arrived, else null. */
  readonly current: M | null;
  /** Fetches it, once; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
  subscribe(listener: () => void): () => void;
}

export function later<M>(fetch: () => Promise<M>): Later<M> {
  let current: M | null = null;
  let loading: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== null) return Promise.resolve(current);
      loading ??= fetch().then(
        (module) => {
          current = module;
          for (const listener of [...listeners]) listener();
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The module of `later`, re-rendering the caller once it has arrived. */
export function useLater<M>(module: Later<M>): M | null {
  return useSyncExternalStore(
    module.subscribe,
    () => module.current,
    () => module.current,
  );
}
