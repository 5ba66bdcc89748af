/*
 * Checks `installPool` against a scripted install that fails a chosen number of times and records
 * each call's options. Held handles must be retried until success or the deadline; another error
 * must come straight back.
 */
import { describe, expect, it } from "vitest";
import { installPool, type PoolOptions } from "./poolInstall";

const held = () =>
  new DOMException(
    "Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
    "NoModificationAllowedError",
  );

/** An install that fails with each of `failures` in turn, then gives "pool". */
function installFailing(failures: Error[]) {
  const calls: PoolOptions[] = [];
  const install = async (options: PoolOptions) => {
    calls.push(options);
    // Takes the failure off the caller's own array; once that is empty, `shift` gives undefined
    // and the install succeeds.
    const failure = failures.shift();
    if (failure) throw failure;
    return "pool";
  };
  return { install, calls };
}

describe("installPool", () => {
  it("waits for handles another page still holds, never letting the engine remove the pool", async () => {
    const { install, calls } = installFailing([held(), held(), held()]);
    // Three failures cost pauses of 10, 20 and 40 ms, far inside the 2000 ms wait.
    await expect(installPool(install, "/velomora-uvo", 6, 2000)).resolves.toBe("pool");
    expect(calls).toHaveLength(4);
    for (const options of calls)
      expect(options).toEqual({
        directory: "/velomora-uvo",
        initialCapacity: 6,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      });
  });

  it.each([
    ["another failure, at once", [new Error("Missing required OPFS APIs.")], 2000, 1],
    ["handles held past the wait", Array.from({ length: 50 }, held), 60, undefined],
  ])("reports %s", async (_case, failures, waitMs, tries) => {
    const first = failures[0] as Error;
    const { install, calls } = installFailing(failures);
    await expect(installPool(install, "/velomora-uvo", 6, waitMs)).rejects.toHaveProperty(
      "name",
      first.name,
    );
    // Real timers decide the count: after pauses of 10 and 20 ms, at most 30 of the 60 ms are
    // left.
    if (tries !== undefined) expect(calls).toHaveLength(tries);
    else expect(calls.length).toBeGreaterThan(1);
  });
});
