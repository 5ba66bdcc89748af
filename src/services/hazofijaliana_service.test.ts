/*
 * Checks the colour lookup for a way of the cross and the loader that uses it. Most loader tests
 * install a one-file in-memory asset source through `withFile` before loading; one reads the
 * shipped file from disk instead. The rule behind the failure cases is all or nothing: the loader
 * resolves with an empty list and never rejects.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_WAY_COLOR, wayColor } from "../models/hazofijaliana";
import { setAssetFetcherForTests } from "../platform/assets";
import { onDebugLog } from "../platform/debugLog";
import { diskAssets, memoryAssets } from "../platform/testing/fakeAssets";
import { HazofijalianaService } from "./hazofijaliana_service";

/**
 * The fake's keys leave out the leading "assets/" of the path that the service asks for.
 */
const FILE = "data/listHazofijaliana.json";
/**
 * `extra` is spread last, so it replaces a valid member. A member set to undefined is dropped by
 * JSON.stringify, which is how a missing title or colour is made.
 */
const way = (extra: Record<string, unknown> = {}) => ({
  id: "1",
  title: "T",
  desc: "D",
  stat: 1,
  color: "AppColors.pink",
  ...extra,
});

function withFile(text: string) {
  setAssetFetcherForTests(memoryAssets({ [FILE]: text }));
}

afterEach(() => setAssetFetcherForTests(diskAssets()));

describe("the colour of a way", () => {
  // The name must match exactly: another case, a trailing space or a value that is not text gives
  // the default colour.
  it.each<[unknown, string]>([
    ["AppColors.blue", "#2196F3"],
    ["AppColors.amber", "#009688"],
    ["AppColors.pink", "#E91E63"],
    ["AppColors.yellow", "#3F51B5"],
    ["appcolors.blue", DEFAULT_WAY_COLOR],
    ["AppColors.blue ", DEFAULT_WAY_COLOR],
    [undefined, DEFAULT_WAY_COLOR],
    [3, DEFAULT_WAY_COLOR],
  ])("%j gives %s", (name, color) => {
    expect(wayColor(name)).toBe(color);
  });
});

describe("HazofijalianaService.loadHazofijaliana", () => {
  it("reads the shipped ways in order, each with a colour that shows on its card", async () => {
    const ways = await HazofijalianaService.loadHazofijaliana();
    expect(ways.map((w) => [w.title, w.stat])).toEqual([
      ["Lalàn'ny Hazofijaliana mahazatra", 1],
      ["Lalàn'ny Hazofijaliana araka ny Baiboly", 2],
    ]);
    // The default here would point to a colour name in the shipped file that the lookup does not
    // know.
    for (const w of ways) expect(w.color).not.toBe(DEFAULT_WAY_COLOR);
  });

  it("keeps the file's order, ignores other members and takes white for a way without a colour", async () => {
    // Stat 2 stands before stat 1, so a loader that sorted by number would fail here.
    withFile(
      JSON.stringify([way({ stat: 2, extra: true }), way({ id: "x", stat: 1, color: undefined })]),
    );
    const ways = await HazofijalianaService.loadHazofijaliana();
    expect(ways).toEqual([
      { title: "T", desc: "D", color: "#E91E63", stat: 2 },
      { title: "T", desc: "D", color: DEFAULT_WAY_COLOR, stat: 1 },
    ]);
  });

  // Two rows put a valid way before the bad element: the good one must be thrown away too, not
  // returned as a shortened list.
  it.each<[string, string]>([
    ["a stat written as text", JSON.stringify([way(), way({ stat: "3" })])],
    ["a fractional stat", JSON.stringify([way({ stat: 1.5 })])],
    ["a numeric id", JSON.stringify([way({ id: 1 })])],
    ["a missing title", JSON.stringify([way({ title: undefined })])],
    ["a null description", JSON.stringify([way({ desc: null })])],
    ["an element that is not an object", JSON.stringify([way(), "x"])],
    ["an object instead of an array", JSON.stringify({ ways: [way()] })],
    ["text that is not JSON", "[{"],
  ])("gives no way at all for %s, with one log line", async (_, text) => {
    withFile(text);
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    // The listener is removed even when the expectation fails, so it cannot go on collecting
    // during later tests.
    try {
      await expect(HazofijalianaService.loadHazofijaliana()).resolves.toEqual([]);
    } finally {
      stop();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error loading Hazofijaliana data: /);
  });

  it("gives no way when the file is missing", async () => {
    setAssetFetcherForTests(memoryAssets({}));
    await expect(HazofijalianaService.loadHazofijaliana()).resolves.toEqual([]);
  });
});
