/*
 * Feeds made-up responses to `unpackedAsset` and compares the bytes that come back, or the null
 * that stands for "not the database". `answer` streams a body in pieces and `bytesOf` reads the
 * result to its end, so errors in the stream surface there too.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { unpackedAsset } from "./packedAsset";

/**
 * Only the leading magic string is looked at by `unpackedAsset`; the repeated text adds bulk,
 * 100,016 bytes in all.
 */
const database = new Uint8Array(Buffer.from(`SQLite format 3\0${"page ".repeat(20_000)}`));

/** A response that hands its body over in pieces, the first ones tiny, as a network may. */
function answer(body: Uint8Array | null, status = 200): Response {
  if (body === null) return new Response(null, { status });
  let at = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= body.byteLength) return controller.close();
      // Pieces start at 0, 7, 14, 21 and 28 before they grow. The 16 bytes looked at first
      // therefore take three reads, and the 5 bytes read beyond them must still reach the result.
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

describe("the packed database's download", () => {
  it.each<[string, Response, Uint8Array | null]>([
    ["the packed file, unpacked on its way", answer(new Uint8Array(gzipSync(database))), database],
    ["a database the server already unpacked", answer(database), database],
    [
      "a server's page for a path it does not know",
      answer(new TextEncoder().encode("<!doctype html><title>Velomora</title>")),
      null,
    ],
    ["a missing file", answer(new TextEncoder().encode("Not found"), 404), null],
    ["an empty answer", answer(new Uint8Array()), null],
  ])("%s", async (_name, response, expected) => {
    expect(await bytesOf(await unpackedAsset(response))).toEqual(expected);
  });

  it("fails the copy, not quietly, when the packed file is cut short", async () => {
    const packed = new Uint8Array(gzipSync(database));
    // The first half keeps the gzip signature, so a response is returned and the rejection comes
    // only when its body is read.
    const unpacked = await unpackedAsset(answer(packed.slice(0, packed.byteLength / 2)));
    await expect(unpacked?.arrayBuffer()).rejects.toThrow();
  });
});
