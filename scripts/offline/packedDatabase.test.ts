/*
 * Runs packDatabase on throwaway build and cache folders with the real encoder, and unpacks the
 * result with fzstd, a separate decoder. The first test goes from a build without a database to a
 * finished pack; the second swaps the cached file to show when the cache is used. Both set the
 * shared dir, which is removed after each test.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decompress } from "fzstd";
import { afterEach, describe, expect, it } from "vitest";
import { CHECK_BYTES, checkFrame } from "../../src/platform/sql/packCheck";
import { packDatabase } from "./packedDatabase";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the packed database of a web build", () => {
  it("packs the build's database beside it, and does nothing in a build without one", async () => {
    dir = mkdtempSync(join(tmpdir(), "velomora-packed-"));
    const cache = join(dir, "cache");
    const build = join(dir, "dist");
    expect(await packDatabase(build, cache)).toBeNull();
    mkdirSync(join(build, "assets"), { recursive: true });
    const database = Buffer.from("SQLite format 3\0".repeat(500));
    writeFileSync(join(build, "assets", "velomora.db"), database);
    const packed = await packDatabase(build, cache);
    expect(packed).toBe(join(build, "assets", "velomora.db.zst"));
    const bytes = readFileSync(packed as string);
    // 16 bytes repeated 500 times make 8000, so the pack and its check together must stay under
    // 2000.
    expect(bytes.byteLength).toBeLessThan(database.byteLength / 4);
    // The check still follows the pack here, so the decoder must pass over it and return the
    // database alone.
    expect(Buffer.from(decompress(bytes)).equals(database)).toBe(true);
    // ended by the check the worker holds the unpacked bytes to
    expect(bytes.subarray(-CHECK_BYTES)).toEqual(Buffer.from(checkFrame(database)));
  });

  it("takes the last build's pack for the same database, and packs a changed one anew", async () => {
    dir = mkdtempSync(join(tmpdir(), "velomora-packed-"));
    const cache = join(dir, "cache");
    const build = join(dir, "dist");
    mkdirSync(join(build, "assets"), { recursive: true });
    const plain = join(build, "assets", "velomora.db");
    const unpack = async () =>
      Buffer.from(decompress(readFileSync((await packDatabase(build, cache)) as string)));

    writeFileSync(plain, "SQLite format 3\0first");
    await unpack();
    const [kept] = readdirSync(cache);
    // The pack kept for these bytes is what the next build ships: here one of other bytes.
    const other = join(dir, "other");
    mkdirSync(join(other, "assets"), { recursive: true });
    writeFileSync(join(other, "assets", "velomora.db"), "kept pack");
    await packDatabase(other, join(dir, "other-cache"));
    writeFileSync(
      join(cache, kept as string),
      readFileSync(join(other, "assets", "velomora.db.zst")),
    );
    // The plain file still holds "first", so this answer can come only from the cache, which is
    // looked up by digest.
    expect((await unpack()).toString()).toBe("kept pack");
    writeFileSync(plain, "SQLite format 3\0second");
    expect((await unpack()).toString()).toBe("SQLite format 3\0second");
    // Packing the second content removed the first one's pack.
    expect(readdirSync(cache)).toHaveLength(1);
  });
});
