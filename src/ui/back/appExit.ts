import { exitApp } from "../../platform/backButton";

const listeners = new Set<() => void>();

/**
 * Calls `listener` when back at the root leaves the app. The page may live
 * on for a while after (the system takes its time, or keeps the web view):
 * work that would still navigate then is to be dropped.
 */
export function onLeaveApp(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Leaves the app (on a phone; a browser tab stays), telling the listeners first. */
export function leaveApp(): void {
  for (const listener of [...listeners]) listener();
  exitApp();
}
