import type { BackDispatcher } from "./backDispatcher";

/**
 * Keeps one browser history entry for each step back can take (each page
 * above the root, each open overlay), so the browser's back button closes them
 * in the app's order. Entries carry their depth; a popstate to a lower depth
 * is that many backs. Closing something inside the app walks history back to
 * match. A reload starts the app at its root on whatever entry the browser is
 * on; that entry becomes the new root, and older entries are left to the
 * browser.
 */

const KEY = "velomoraDepth";
/** A traversal that never reports back (a browser that clamps it) is given up after this. */
const TRAVERSAL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | null {
  if (state && typeof state === "object" && KEY in state) {
    const value = (state as Record<string, unknown>)[KEY];
    if (typeof value === "number" && Number.isInteger(value) && value >= 0) return value;
  }
  return null;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = state && typeof state === "object" ? (state as Record<string, unknown>) : {};
  return { ...base, [KEY]: depth };
}

export function installHistorySync(dispatcher: BackDispatcher): () => void {
  const found = depthOf(window.history.state);
  if (found === null) window.history.replaceState(withDepth(window.history.state, 0), "");
  /** The depth of the entry the browser is on, as far as the app knows. */
  let actual = found ?? 0;
  /** The history depth of the app's root page. */
  let base = actual;
  let traversing = false;
  let traversalTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set while back handlers triggered by the browser run, so their changes wait. */
  let handling = false;
  let disposed = false;

  const endTraversal = () => {
    traversing = false;
    if (traversalTimer !== undefined) clearTimeout(traversalTimer);
    traversalTimer = undefined;
  };

  const reconcile = () => {
    if (disposed || traversing || handling) return;
    const wanted = base + dispatcher.depth();
    while (actual < wanted) {
      actual += 1;
      window.history.pushState(withDepth(null, actual), "");
    }
    if (wanted < actual) {
      traversing = true;
      traversalTimer = setTimeout(() => {
        endTraversal();
        actual = depthOf(window.history.state) ?? actual;
        if (actual < base) base = actual;
        reconcile();
      }, TRAVERSAL_TIMEOUT_MS);
      window.history.go(wanted - actual);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (depth === null) return; // an entry that is not ours (an in-page anchor)
    if (traversing) {
      endTraversal();
      actual = depth;
      if (actual < base) base = actual;
      reconcile();
      return;
    }
    const steps = actual - depth;
    actual = depth;
    if (actual < base) base = actual;
    if (steps > 0) {
      handling = true;
      try {
        for (let i = 0; i < steps; i++) dispatcher.handleBack();
      } finally {
        handling = false;
      }
    }
    // Puts back the entry of anything that refused to close (a dialog that
    // cannot be dismissed), and undoes a forward step, which the app cannot redo.
    reconcile();
  };

  window.addEventListener("popstate", onPopState);
  const unsubscribe = dispatcher.subscribe(reconcile);
  reconcile();
  return () => {
    disposed = true;
    endTraversal();
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
