// The app's foreground and background states. On a phone they come from
// Capacitor's App plugin: "pause" (the activity lost the foreground, it may
// still be visible) is "inactive", and the state change to not active (the
// app went to the background) is "paused". In a browser the page's
// visibility stands in, and leaving the page is "detached".
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type AppState = "resumed" | "inactive" | "paused" | "detached";

type Listener = (state: AppState) => void;

/** Where the states come from: `emit` reports one; the answer stops listening. */
export type AppStateSource = (emit: (state: AppState) => void) => () => void;

const nativeSource: AppStateSource = (emit) => {
  const handles = [
    App.addListener("appStateChange", ({ isActive }) => emit(isActive ? "resumed" : "paused")),
    App.addListener("pause", () => emit("inactive")),
    App.addListener("resume", () => emit("resumed")),
  ];
  const leave = () => emit("detached");
  window.addEventListener("pagehide", leave);
  return () => {
    window.removeEventListener("pagehide", leave);
    for (const handle of handles) handle.then((h) => h.remove()).catch(() => {});
  };
};

const browserSource: AppStateSource = (emit) => {
  const visibility = () => emit(document.visibilityState === "hidden" ? "paused" : "resumed");
  const leave = () => emit("detached");
  // A page brought back from the back-forward cache is in use again.
  const back = (event: PageTransitionEvent) => {
    if (event.persisted) emit("resumed");
  };
  document.addEventListener("visibilitychange", visibility);
  window.addEventListener("pagehide", leave);
  window.addEventListener("pageshow", back);
  return () => {
    document.removeEventListener("visibilitychange", visibility);
    window.removeEventListener("pagehide", leave);
    window.removeEventListener("pageshow", back);
  };
};

const listeners = new Set<Listener>();
let state: AppState = "resumed";
let stopSource: (() => void) | null = null;

function emit(next: AppState): void {
  // Several events can report one change (pause, then the state change): say it once.
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

function listen(source: AppStateSource): void {
  state =
    typeof document !== "undefined" && document.visibilityState === "hidden" ? "paused" : "resumed";
  stopSource = source(emit);
}

// The platform is listened to from first use on, for the life of the app:
// a few event listeners, so that the current state is always known.
function ensureListening(): void {
  if (stopSource || typeof window === "undefined") return;
  listen(Capacitor.isNativePlatform() ? nativeSource : browserSource);
}

/** The state the app is in now. */
export function currentAppState(): AppState {
  ensureListening();
  return state;
}

/** Calls `listener` on each later change of state; the answer stops it. */
export function onAppStateChange(listener: Listener): () => void {
  ensureListening();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Puts a stand-in source in place of the platform's (see `testing/fakeLifecycle`);
 * null goes back to the platform's. Listeners already added stay.
 */
export function setAppStateSourceForTests(replacement: AppStateSource | null): void {
  stopSource?.();
  stopSource = null;
  if (replacement) listen(replacement);
  else ensureListening();
}
