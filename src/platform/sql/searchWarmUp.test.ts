import { describe, expect, it } from "vitest";
import { loadSqlite } from "./engine";
import { searchWarmUpSteps } from "./searchWarmUp";

describe("the word search's warm-up", () => {
  it("runs every statement a first search sends on its empty tables, and stops once closed", async () => {
    const sqlite3 = await loadSqlite();
    const warm = searchWarmUpSteps(sqlite3);
    // The first rows, ids and texts of two words, the copy, after the tables and the index.
    expect(warm.steps).toHaveLength(9);
    for (const step of warm.steps) step();
    warm.close();

    const stopped = searchWarmUpSteps(sqlite3);
    stopped.steps[0]();
    stopped.close();
    expect(() => stopped.steps[1]()).toThrow("warm-up closed");
  });
});
