/*
 * Runs the packing step on a temporary build folder, first without a database and then with one,
 * and unpacks the result to compare it with the original.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { packDatabase } from "./packedDatabase";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the packed database of a web build", () => {
  it("packs the build's database beside it, and does nothing in a build without one", () => {
    dir = mkdtempSync(join(tmpdir(), "velomora-packed-"));
    expect(packDatabase(dir)).toBeNull();
    mkdirSync(join(dir, "assets"));
    // Sixteen bytes repeated 500 times make 8000, so regular that gzip gets far below the
    // one-third limit checked further down.
    const database = Buffer.from("SQLite format 3\0".repeat(500));
    writeFileSync(join(dir, "assets", "velomora.db"), database);
    const packed = packDatabase(dir);
    expect(packed).toBe(join(dir, "assets", "velomora.db.gz"));
    const bytes = readFileSync(packed as string);
    expect(bytes.byteLength).toBeLessThan(database.byteLength / 3);
    expect(gunzipSync(bytes).equals(database)).toBe(true);
  });
});
