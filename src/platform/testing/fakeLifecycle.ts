import { type AppState, setAppStateSourceForTests } from "../lifecycle";

/**
 * Drives the app's life cycle by hand: `set("paused")` tells every listener.
 * Installs itself; call `restore()` after the test.
 */
export function installFakeAppLifecycle(): { set(state: AppState): void; restore(): void } {
  let emit: ((state: AppState) => void) | null = null;
  setAppStateSourceForTests((report) => {
    emit = report;
    return () => {
      emit = null;
    };
  });
  return {
    set(state) {
      emit?.(state);
    },
    restore() {
      setAppStateSourceForTests(null);
    },
  };
}
