import { type ComponentType, type ReactElement, use } from "react";

/** The props of a component type, or never for anything else. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A page component whose module is loaded on first use. The navigator waits
 * for `preload()` before it slides such a page in, so a push never shows an
 * empty frame while the module arrives.
 */
export interface LazyPage<P> {
  (props: P): ReactElement;
  displayName: string;
  /** Loads the module once; a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
  /** True once the module has arrived. */
  readonly loaded: boolean;
}

/**
 * A page taken from the named export of a module loaded on first use:
 * `lazyPage(() => import("./screen"), "Screen")`, one per screen file. Vite
 * turns each such import into a chunk of its own.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    if (component !== undefined) return Promise.resolve(component);
    pending ??= load().then(
      (module) => {
        const found = module[exportName] as unknown;
        if (typeof found !== "function" && (typeof found !== "object" || found === null))
          throw new Error(`The page module has no export "${String(exportName)}"`);
        component = found as ComponentType<P>;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const Page = ((props: P) => {
    // Rendered before its module is there (not through a push): suspends
    // until it arrives.
    const Loaded = component ?? use(preload());
    return <Loaded {...(props as P & object)} />;
  }) as LazyPage<P>;
  Page.displayName = `lazyPage(${String(exportName)})`;
  Page.preload = preload;
  Object.defineProperty(Page, "loaded", { get: () => component !== undefined });
  return Page;
}

/** For a page whose module has not arrived yet, the wait for it; otherwise null. */
export function pageReady(page: ReactElement): Promise<unknown> | null {
  if (typeof page.type !== "function") return null;
  const type = page.type as Partial<LazyPage<unknown>>;
  if (typeof type.preload !== "function") return null;
  return type.loaded === true ? null : type.preload();
}
