/*
 * Runs the warm-up's SQL on the WebAssembly binary of the installed SQLite package, so a statement
 * the engine rejects fails the test with its message and text.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { runOnBareEngine } from "./bareEngine";
import { searchWarmUpStatements } from "./searchWarmUp";

const engineModule = () =>
  new WebAssembly.Module(
    readFileSync(createRequire(import.meta.url).resolve("@sqlite.org/sqlite-wasm/sqlite3.wasm")),
  );

describe("the engine's warm-up beside the database worker", () => {
  it("runs every statement of the open and of a first search on a bare engine", () => {
    const statements = searchWarmUpStatements();
    // The tables, the index and one verse in it, the first rows of two words.
    expect(statements).toHaveLength(3 + 3 + 2);
    // A `?1` left in the text would be a parameter that `withValues` did not write in, and the
    // runner is given no values to bind.
    expect(statements.join("\n")).not.toMatch(/\?\d/);
    runOnBareEngine(engineModule(), statements);
  });

  it("stops at a statement that fails, with the engine's message", () => {
    expect(() =>
      runOnBareEngine(engineModule(), ["CREATE TABLE t (a)", "SELECT b FROM t", "SELECT 1"]),
    ).toThrow(/no such column: b in: SELECT b FROM t/);
  });
});
