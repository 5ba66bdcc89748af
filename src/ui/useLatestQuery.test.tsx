// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useLatestQuery } from "./useLatestQuery";

/** Promises the test settles by hand, one per request, in the order they were asked. */
function controllable<T>() {
  const calls: { key: unknown; resolve(value: T): void; reject(error: unknown): void }[] = [];
  // Works in two steps: `fetchFor(key)` only binds the key, and a record is added when the
  // returned function is called. The length of `calls` therefore counts requests actually made,
  // and an index gives their order, whatever order they settle in.
  const fetchFor = (key: unknown) => () =>
    new Promise<T>((resolve, reject) => {
      calls.push({ key, resolve, reject });
    });
  return { calls, fetchFor };
}

type Calls = ReturnType<typeof controllable<string>>["calls"];

/**
 * Runs `fn` and then yields inside an async `act`, so that the promise callbacks it sets off, and
 * the state updates they make, are finished before the caller's next assertion.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

/**
 * Builds a new key array and a new fetch function on every render, so a hook that compared either
 * by identity would ask again each time.
 */
function useQuery(fetchFor: (key: unknown) => () => Promise<string>, key: string) {
  return useLatestQuery([key], fetchFor(key));
}

describe("useLatestQuery", () => {
  it("asks on mount and shows the answer", async () => {
    const { calls, fetchFor } = controllable<string>();
    const { result } = renderHook(() => useQuery(fetchFor, "a"));
    expect(result.current).toMatchObject({ status: "loading", data: undefined });
    await settle(() => calls[0].resolve("A"));
    expect(result.current).toMatchObject({ status: "done", data: "A", error: undefined });
    expect(calls).toHaveLength(1);
  });

  it.each([
    {
      name: "an older answer that arrives after the newer one is dropped",
      run: (c: Calls) => {
        // Settling order decides which callback runs first: B is applied, then A arrives late. A
        // hook without a guard would end on "A".
        c[1].resolve("B");
        c[0].resolve("A");
      },
      expected: { status: "done", data: "B", error: undefined },
    },
    {
      name: "an older failure that arrives after the newer answer is dropped",
      run: (c: Calls) => {
        c[1].resolve("B");
        c[0].reject(new Error("old"));
      },
      expected: { status: "done", data: "B", error: undefined },
    },
    {
      name: "an older answer that arrives before the newer one is not shown as the newer",
      run: (c: Calls) => {
        // Request b stays pending here. The expected object leaves out `data`, and `toMatchObject`
        // checks only the keys it is given, so this case pins the status and error alone.
        c[0].resolve("A");
      },
      expected: { status: "loading", error: undefined },
    },
    {
      name: "the newer failure applies even when the older request succeeds later",
      run: (c: Calls) => {
        // The newer request fails first; the late success of the older one must not turn the error
        // back into "done".
        c[1].reject(new Error("new"));
        c[0].resolve("A");
      },
      expected: { status: "error", error: new Error("new") },
    },
  ])("$name", async ({ run, expected }) => {
    const { calls, fetchFor } = controllable<string>();
    const { result, rerender } = renderHook(({ key }) => useQuery(fetchFor, key), {
      initialProps: { key: "a" },
    });
    rerender({ key: "b" });
    // Confirms that both requests are out before any is settled, and that index 0 is the older and
    // index 1 the newer, which every `run` above relies on.
    expect(calls.map((c) => c.key)).toEqual(["a", "b"]);
    await settle(() => run(calls));
    expect(result.current).toMatchObject(expected);
  });

  it("reports loading from the very render that changed the key, keeping the last data", async () => {
    const { calls, fetchFor } = controllable<string>();
    const { result, rerender } = renderHook(({ key }) => useQuery(fetchFor, key), {
      initialProps: { key: "a" },
    });
    await settle(() => calls[0].resolve("A"));
    rerender({ key: "b" });
    // The "A" still belongs to key a: request b has not been answered, so callers see the old data
    // under a loading status.
    expect(result.current).toMatchObject({ status: "loading", data: "A" });
    // The same parts in a new array are the same key: no new request.
    rerender({ key: "b" });
    // Three renders with the keys a, b, b make two requests.
    expect(calls).toHaveLength(2);
  });

  it("applies nothing after unmount", async () => {
    const { calls, fetchFor } = controllable<string>();
    const seen: string[] = [];
    const { unmount } = renderHook(() => {
      const state = useQuery(fetchFor, "a");
      // Records the status of each render, so a render caused by the late answer would leave a
      // "done" in the list.
      seen.push(state.status);
      return state;
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    unmount();
    // The request was made before the unmount and is answered after it, so its callbacks run with
    // no component left.
    await settle(() => calls[0].resolve("A"));
    expect(seen.every((s) => s === "loading")).toBe(true);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("retries the same request after a failure, and a synchronous throw is a failure too", async () => {
    // One mock gives three outcomes in turn: it throws before any promise exists, then returns a
    // rejected promise, then one resolved with 42. The mount uses the first and each retry the
    // next.
    const fetch = vi
      .fn<() => Promise<number>>()
      .mockImplementationOnce(() => {
        throw new Error("no database");
      })
      .mockRejectedValueOnce(new Error("still none"))
      .mockResolvedValueOnce(42);
    const { result } = renderHook(() => useLatestQuery(["k"], fetch));
    // Nothing has to be settled by hand here; the empty async `act` only lets the pending promise
    // callbacks run.
    await act(async () => {});
    expect(result.current).toMatchObject({ status: "error", error: new Error("no database") });

    // A synchronous `act` renders the retry but gives promise callbacks no chance to run, so the
    // loading status can be seen before the second failure lands.
    act(() => result.current.retry());
    expect(result.current.status).toBe("loading");
    await act(async () => {});
    expect(result.current).toMatchObject({ status: "error", error: new Error("still none") });

    act(() => result.current.retry());
    await act(async () => {});
    expect(result.current).toMatchObject({ status: "done", data: 42, error: undefined });
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("a retry while a request is pending drops the pending one", async () => {
    const { calls, fetchFor } = controllable<string>();
    const { result } = renderHook(() => useQuery(fetchFor, "a"));
    act(() => result.current.retry());
    // The retry asks again at once under the same key, without waiting for the first answer, so
    // only the order of asking tells the two requests apart.
    expect(calls).toHaveLength(2);
    await settle(() => {
      // The replaced request answers last; were it still applied, the result would end as "first".
      calls[1].resolve("second");
      calls[0].resolve("first");
    });
    expect(result.current).toMatchObject({ status: "done", data: "second" });
  });

  it("under StrictMode the answer of the discarded first mount is not applied twice", async () => {
    const { calls, fetchFor } = controllable<string>();
    const { result } = renderHook(() => useQuery(fetchFor, "a"), { wrapper: StrictMode });
    // StrictMode runs effects twice on mount in development. The test takes the last request as
    // the live one instead of assuming a count: with two calls, `last` is 1 and only `calls[0]` is
    // resolved as discarded.
    const last = calls.length - 1;
    await settle(() => {
      calls[last].resolve("live");
      for (let i = 0; i < last; i++) calls[i].resolve("discarded");
    });
    expect(result.current).toMatchObject({ status: "done", data: "live" });
  });
});
