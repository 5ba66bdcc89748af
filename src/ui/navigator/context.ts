import { createContext, useContext } from "react";
import type { NavigatorState } from "./types";

export interface PageInfo {
  navigator: NavigatorState;
  /** True while this page is the top page. */
  isCurrent: boolean;
  /** 0 for the root page. */
  index: number;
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

/**
 * The navigator of the page this is called in. Overlays shown through the
 * hosts at the root (dialogs, sheets) are outside every page; they get the
 * newest mounted navigator.
 */
export function useNavigator(): NavigatorState {
  const page = useContext(PageContext);
  if (page) return page.navigator;
  const fallback = mountedNavigators[mountedNavigators.length - 1];
  if (!fallback) throw new Error("useNavigator() needs a mounted <Navigator>");
  return fallback;
}

/** True while the calling page is the top page; true outside any page. */
export function useIsCurrentRoute(): boolean {
  return useContext(PageContext)?.isCurrent ?? true;
}

/** The calling page's place in the stack, or null outside any page. */
export function usePageInfo(): PageInfo | null {
  return useContext(PageContext);
}
