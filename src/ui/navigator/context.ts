import { createContext, useContext } from "react";
import type { NavigatorState } from "./types";

export interface PageInfo {
  navigator: NavigatorState;
  /** True while this page is the top page. */
  isCurrent: boolean;
  /** 0 for the root page. */
  index: number;
  /** False once the page is off the stack, while it is still drawn leaving. */
  present: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

/** Navigators mounted now, newest last: what `useNavigator` falls back on outside a page. */
const mountedNavigators: NavigatorState[] = [];

export function registerMountedNavigator(navigator: NavigatorState): () => void {
  mountedNavigators.push(navigator);
  return () => {
    const index = mountedNavigators.indexOf(navigator);
    if (index >= 0) mountedNavigators.splice(index, 1);
  };
}

const newest = (): NavigatorState | undefined => mountedNavigators[mountedNavigators.length - 1];

/**
 * Stands for the newest mounted navigator, looked up at each call, so that it
 * works even when taken before the navigator has mounted. With none mounted,
 * pushes resolve with nothing and pops do nothing.
 */
const outsideNavigator: NavigatorState = {
  push: (page, options) => newest()?.push(page, options) ?? Promise.resolve(undefined),
  pushNamed: (name, options) => newest()?.pushNamed(name, options) ?? Promise.resolve(undefined),
  pushReplacement: (page, options) =>
    newest()?.pushReplacement(page, options) ?? Promise.resolve(undefined),
  pushReplacementNamed: (name, options) =>
    newest()?.pushReplacementNamed(name, options) ?? Promise.resolve(undefined),
  pop: (result) => newest()?.pop(result),
  canPop: () => newest()?.canPop() ?? false,
};

/**
 * The navigator of the page this is called in. Overlays shown through the
 * hosts at the root (dialogs, sheets) are outside every page; they get the
 * app's navigator (the newest mounted one).
 */
export function useNavigator(): NavigatorState {
  return useContext(PageContext)?.navigator ?? outsideNavigator;
}

/** True while the calling page is the top page; true outside any page. */
export function useIsCurrentRoute(): boolean {
  return useContext(PageContext)?.isCurrent ?? true;
}

/**
 * False once the calling page has been popped or replaced, while it is still
 * drawn on its way out; true outside any page.
 */
export function useIsPagePresent(): boolean {
  return useContext(PageContext)?.present ?? true;
}

/** The calling page's place in the stack, or null outside any page. */
export function usePageInfo(): PageInfo | null {
  return useContext(PageContext);
}
