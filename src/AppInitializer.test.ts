/*
 * Runs the start-up tasks with the system interface and the notifications replaced by mocks that
 * note when they start and fail on demand. The system interface mock stays pending until a test
 * releases it, which makes it visible whether the other tasks wait for it and whether initialize
 * waits for them all.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
/**
 * Replaced each time the mocked configureSystemUi runs; called earlier, it does nothing, so a test
 * must start the tasks first.
 */
let releaseSystemUi: () => void = () => {};
let systemUiFails = false;
let notificationsFail = false;

vi.mock("./platform/systemUi", () => ({
  configureSystemUi: () =>
    new Promise<void>((resolve, reject) => {
      calls.push("systemUi:start");
      // The flag is read at the release, not at the start of the task.
      releaseSystemUi = () =>
        systemUiFails ? reject(new Error("not on this platform")) : resolve();
    }),
}));
vi.mock("./utils/notification_setup", () => ({
  configureNotifications: async () => {
    calls.push("notifications:start");
    if (notificationsFail) throw new Error("no channel");
  },
  requestAndroidNotificationPermissions: async () => {},
}));

import { AppInitializer } from "./AppInitializer";
import { onDebugLog } from "./platform/debugLog";

afterEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  systemUiFails = false;
  notificationsFail = false;
  vi.restoreAllMocks();
});

describe("AppInitializer.initialize", () => {
  it("starts the tasks side by side and waits for all of them", async () => {
    let done = false;
    const run = AppInitializer.initialize().then(() => {
      done = true;
    });
    // A timer fires after the pending promise callbacks, so whatever could start or finish has
    // done so by now.
    await new Promise((r) => setTimeout(r, 0));
    // The notifications started while the system interface was still pending: nothing runs in
    // sequence.
    expect(calls).toEqual(["systemUi:start", "notifications:start"]);
    expect(done).toBe(false);
    releaseSystemUi();
    await run;
    expect(done).toBe(true);
  });

  it("logs each failing task's one line and goes on", async () => {
    systemUiFails = true;
    notificationsFail = true;
    vi.spyOn(console, "log").mockImplementation(() => {});
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    const run = AppInitializer.initialize();
    await new Promise((r) => setTimeout(r, 0));
    releaseSystemUi();
    await expect(run).resolves.toBeUndefined();
    stop();
    // Sorted, so the check doesn't depend on which task fails first.
    expect(lines.sort()).toEqual([
      "⚠️ Notification configuration failed: Error: no channel",
      "⚠️ System UI configuration failed: Error: not on this platform",
    ]);
  });
});
