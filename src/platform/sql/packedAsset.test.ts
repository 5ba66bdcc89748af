import { compress, init } from "@bokuweb/zstd-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { CHECK_BYTES, checkFrame, crc32 } from "./packCheck";
import { unpackedAsset } from "./packedAsset";

const database = new Uint8Array(Buffer.from(`SQLite format 3\0${"page ".repeat(20_000)}`));

/** A response that hands its body over in pieces, the first ones tiny, as a network may. */
function answer(body: Uint8Array | null, status = 200): Response {
  if (body === null) return new Response(null, { status });
  let at = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= body.byteLength) return controller.close();
      // Pieces of 7 bytes until 35 are sent, then 4096: the 16 bytes that tell the format apart
      // take three reads, and the check's tail has to be joined from pieces shorter than itself.
      const size = at < 32 ? 7 : 4096;
      controller.enqueue(body.slice(at, at + size));
      at += size;
    },
  });
  return new Response(stream, { status });
}

async function bytesOf(response: Response | null): Promise<Uint8Array | null> {
  return response === null ? null : new Uint8Array(await response.arrayBuffer());
}

const joined = (...parts: Uint8Array[]) => new Uint8Array(Buffer.concat(parts));

/** The database's zstd frame alone, and the pack the build writes: that frame and its check. */
let frame: Uint8Array;
/**
 * Assigned in beforeAll, which runs after the case tables are built, so the cases reach it through
 * functions.
 */
let packed: Uint8Array;
beforeAll(async () => {
  await init();
  frame = compress(database, 19);
  packed = joined(frame, checkFrame(database));
});

describe("the packed database's download", () => {
  it.each<[string, () => Response, Uint8Array | null]>([
    ["the packed file, unpacked on its way", () => answer(packed), database],
    ["a database the server already unpacked", () => answer(database), database],
    [
      "a server's page for a path it does not know",
      () => answer(new TextEncoder().encode("<!doctype html><title>Velomora</title>")),
      null,
    ],
    ["a missing file", () => answer(new TextEncoder().encode("Not found"), 404), null],
    ["an empty answer", () => answer(new Uint8Array()), null],
  ])("%s", async (_name, response, expected) => {
    expect(await bytesOf(await unpackedAsset(response()))).toEqual(expected);
  });

  it.each([
    ["cut short in its middle", () => packed.slice(0, packed.byteLength / 2)],
    ["cut short by its last byte", () => packed.slice(0, -1)],
    ["cut short after its header", () => packed.slice(0, 8)],
    [
      "damaged after its header",
      () => Uint8Array.from(packed, (byte, i) => (i >= 6 && i < 40 ? 0xff : byte)),
    ],
    ["cut short by its check", () => frame],
    [
      "whole, but its bytes are not the ones its check counted",
      () => {
        // A copy, since the other cases share the database; one flipped bit leaves the length
        // equal, so only the CRC-32 can differ.
        const other = database.slice();
        other[5000] ^= 1;
        return joined(frame, checkFrame(other));
      },
    ],
    [
      "whole, but longer than its check counted",
      () => joined(frame, checkFrame(database.subarray(0, -1))),
    ],
  ])("fails the copy, not quietly, when the packed file is %s", async (_name, bytes) => {
    const unpacked = await unpackedAsset(answer(bytes()));
    // The first four bytes are still zstd's, so a response comes back and the failure shows only
    // on reading its body.
    expect(unpacked).not.toBeNull();
    await expect(unpacked?.arrayBuffer()).rejects.toThrow();
  });
});

describe("the packed database's check", () => {
  it("is gzip's CRC-32, the same counted at once or piece by piece", () => {
    const text = new TextEncoder().encode("123456789");
    // The published CRC-32 check value for these nine digits.
    expect(crc32(text)).toBe(0xcbf43926);
    expect(crc32(text.subarray(4), crc32(text.subarray(0, 4)))).toBe(0xcbf43926);
    expect(checkFrame(database).byteLength).toBe(CHECK_BYTES);
  });
});
