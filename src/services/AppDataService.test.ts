/*
 * Drives loadInitialData with small hand-made databases to cover a good load, a failed one and two
 * overlapping calls. Each test builds its own service, counts notifications with a mock listener
 * and, where wording matters, collects log lines through onDebugLog. The function that ends the
 * collecting is kept at module level so the cleanup after each test can reach it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onDebugLog } from "../platform/debugLog";
import type { Row } from "../platform/sql/SqlConnection";
import { AppDataService } from "./AppDataService";

/**
 * Lets a test hold a load open and finish it when it chooses. The promise callback runs at once,
 * so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const saints: Row[] = [{ id: 1, anarana: "Md Stefano", daty: "12-26" }];
let stopLog: (() => void) | null = null;

function watchLog(): string[] {
  const lines: string[] = [];
  stopLog = onDebugLog((line) => lines.push(line));
  return lines;
}

afterEach(() => {
  stopLog?.();
  vi.restoreAllMocks();
});

describe("AppDataService.loadInitialData", () => {
  it("loads the saints once, notifies once, and ignores a later call", async () => {
    const getOlomasina = vi.fn(async () => saints);
    const service = new AppDataService(() => ({ getOlomasina }));
    const listener = vi.fn();
    service.subscribe(listener);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const log = watchLog();

    await service.loadInitialData();
    expect(service.olomasinaList).toEqual(saints);
    expect([service.isLoaded, service.isLoading]).toEqual([true, false]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      "Starting data pre-loading...",
      "Olomasina loaded: 1 items",
      "Data pre-loading completed successfully.",
    ]);

    await service.loadInitialData();
    expect(getOlomasina).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first row rejects during the query, the second throws before there is a database. Both
  // land in the same catch, which puts an empty list in place.
  it.each([
    ["the query fails", () => ({ getOlomasina: () => Promise.reject(new Error("no table")) })],
    [
      "the database cannot be made",
      () => {
        throw new Error("open failed");
      },
    ],
  ])("ends loaded with an empty list when %s", async (_, database) => {
    const service = new AppDataService(database);
    const listener = vi.fn();
    service.subscribe(listener);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const log = watchLog();

    await expect(service.loadInitialData()).resolves.toBeUndefined();
    expect(service.olomasinaList).toEqual([]);
    // A failure still counts as loaded, so a later call would not try again.
    expect([service.isLoaded, service.isLoading]).toEqual([true, false]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.some((line) => line.startsWith("Error loading Olomasina: Error: "))).toBe(true);
  });

  it("shares a running load with a second caller", async () => {
    const answer = deferred<Row[]>();
    const getOlomasina = vi.fn(() => answer.promise);
    const service = new AppDataService(() => ({ getOlomasina }));
    const listener = vi.fn();
    service.subscribe(listener);
    vi.spyOn(console, "log").mockImplementation(() => {});

    const first = service.loadInitialData();
    // isLoading is already set before the first await; this turn lets the load reach getOlomasina,
    // where it waits for the answer.
    await Promise.resolve();
    expect(service.isLoading).toBe(true);
    // Must come before the answer is resolved, while the pending promise is still there to be
    // shared.
    const second = service.loadInitialData();
    answer.resolve(saints);
    await Promise.all([first, second]);

    expect(getOlomasina).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.olomasinaList).toEqual(saints);
  });
});
