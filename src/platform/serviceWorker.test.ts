// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startIsOver } from "./serviceWorker";

let idle: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  idle = [];
  // Callbacks are only collected, so the browser becomes idle exactly when a test calls one. The
  // length of the array therefore tells whether startIsOver has got past its first wait.
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
  // An own property shadows the inherited getter; it must be configurable so that the clean-up can
  // delete it and uncover the real one.
  Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, "readyState");
});

function watch(promise: Promise<void>): { over: boolean } {
  const state = { over: false };
  void promise.then(() => {
    state.over = true;
  });
  return state;
}

/**
 * Advancing by zero lets pending promise callbacks run without bringing the time limit nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("when the offline shell may be fetched", () => {
  it("waits for the start and the page's load, then for an idle moment", async () => {
    const state = watch(startIsOver(Promise.resolve(), 20_000));
    await settle();
    expect([state.over, idle.length]).toEqual([false, 0]);
    window.dispatchEvent(new Event("load"));
    await settle();
    expect([state.over, idle.length]).toEqual([false, 1]);
    idle[0]();
    await settle();
    expect(state.over).toBe(true);
  });

  // A failed start counts as settled, so 1 ms is enough. One that never ends is held to the limit:
  // nothing at 19,999 ms, the idle request at 20,000.
  it.each([
    ["failed", () => Promise.reject(new Error("no database")), 0],
    ["never ending", () => new Promise<void>(() => {}), 20_000],
  ])("does not wait past a start that is %s", async (_name, start, waited) => {
    const state = watch(startIsOver(start(), 20_000));
    window.dispatchEvent(new Event("load"));
    if (waited > 0) {
      await vi.advanceTimersByTimeAsync(waited - 1);
      expect(idle.length).toBe(0);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(idle.length).toBe(1);
    idle[0]();
    await settle();
    expect(state.over).toBe(true);
  });
});
