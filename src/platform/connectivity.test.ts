import { afterEach, describe, expect, it, vi } from "vitest";

type Status = { connected: boolean; connectionType: string };
/**
 * `vi.mock` is lifted to the top of the module, so the object its factory closes over has to be
 * lifted too.
 */
const network = vi.hoisted(() => ({
  status: { connected: true, connectionType: "wifi" } as Status,
  listener: null as ((status: Status) => void) | null,
  removed: 0,
  failAdd: null as Error | null,
}));

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: async () => network.status,
    addListener: async (_event: string, listener: (status: Status) => void) => {
      if (network.failAdd) throw network.failAdd;
      network.listener = listener;
      return {
        remove: async () => {
          network.removed++;
          network.listener = null;
        },
      };
    },
  },
}));

const { capacitorConnectivity: monitor, isOnline } = await import("./connectivity");

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  network.failAdd = null;
});

describe("connection monitor", () => {
  // In the fourth row `connected` is false while the type still says wifi: the flag wins, so the
  // answer is none.
  it.each<[Status, string[]]>([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
    [{ connected: false, connectionType: "none" }, ["none"]],
  ])("%o gives %o", async (status, types) => {
    network.status = status;
    expect(await monitor.checkConnectivity()).toEqual(types);
    expect(isOnline(await monitor.checkConnectivity())).toBe(types[0] !== "none");
  });

  it("tells each change once, and stops telling once cancelled", async () => {
    const told: string[][] = [];
    const stop = monitor.onConnectivityChanged(
      (types) => told.push(types),
      () => {},
    );
    // Lets the promise of `addListener` settle so the monitor holds its handle. Without that,
    // `stop()` would have nothing to remove yet and the count below would still be 0.
    await Promise.resolve();
    await Promise.resolve();
    const send = (status: Status) => network.listener?.(status);
    send({ connected: false, connectionType: "none" });
    // Equal to the last list told, so it is dropped: four sends, three tellings.
    send({ connected: false, connectionType: "none" });
    send({ connected: true, connectionType: "wifi" });
    send({ connected: true, connectionType: "cellular" });
    expect(told).toEqual([["none"], ["wifi"], ["mobile"]]);
    stop();
    expect(network.removed).toBe(1);
  });

  it("reports a monitor that cannot be listened to", async () => {
    network.failAdd = new Error("no plugin");
    const errors: unknown[] = [];
    monitor.onConnectivityChanged(
      () => {},
      (error) => errors.push(error),
    );
    // The failure arrives through a rejected promise, after the subscribing call has returned,
    // hence the wait.
    await vi.waitFor(() => expect(errors).toEqual([network.failAdd]));
  });

  it("the reachability check answers an address when the host answers, and gives up after 10 s", async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal("fetch", fetch);
    const found = await monitor.lookupHost("example.org");
    expect(found).toHaveLength(1);
    expect(found[0].rawAddress.length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledWith(
      "https://example.org/",
      expect.objectContaining({ method: "HEAD", mode: "no-cors" }),
    );

    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This fetch ignores its signal and never settles, so only the timer can end the race.
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise(() => {});
      }),
    );
    const hanging = monitor.lookupHost("example.org");
    // The expectation is attached before the clock moves; otherwise the rejection would come with
    // no handler and count as unhandled.
    const outcome = expect(hanging).rejects.toThrow("No answer from example.org within 10 s");
    // 9,999 ms and then 1 more reach the 10,000 ms limit exactly, which pins the abort to that
    // millisecond.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });
});
