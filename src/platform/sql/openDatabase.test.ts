/*
 * Runs `inBlocks` with a block size of 8 over made-up streams. `source` hands out pieces of the
 * given lengths, `drain` pulls blocks until the end, and the table compares both the block sizes
 * and the joined bytes. A separate case lets the stream itself fail.
 */
import { describe, expect, it } from "vitest";
import { type ChunkSource, inBlocks } from "./openDatabase";

function source(pieces: number[]): ChunkSource {
  let next = 0;
  // Counts on from piece to piece, so a byte lost, repeated or moved shows in the joined result.
  let value = 0;
  return async () => {
    if (next >= pieces.length) return undefined;
    return Uint8Array.from({ length: pieces[next++] }, () => value++ % 251);
  };
}

async function drain(blocks: ChunkSource): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  for (let block = await blocks(); block !== undefined; block = await blocks()) out.push(block);
  expect(await blocks()).toBeUndefined(); // and stays at its end
  return out;
}

describe("inBlocks", () => {
  it.each([
    { label: "small pieces", pieces: [3, 5, 1, 7, 4], sizes: [8, 8, 4] },
    { label: "pieces larger than a block", pieces: [19, 2], sizes: [8, 8, 5] },
    { label: "pieces of a block each", pieces: [8, 8], sizes: [8, 8] },
    { label: "a block-sized piece after a small one", pieces: [3, 8, 5], sizes: [8, 8] },
    { label: "an empty piece among them", pieces: [0, 8, 0, 3], sizes: [8, 3] },
    { label: "nothing", pieces: [], sizes: [] },
  ])("regroups $label into whole blocks, the bytes unchanged", async ({ pieces, sizes }) => {
    // For pieces [19, 2], the first fills two blocks and leaves 3 bytes, which share the last
    // block with the next 2.
    const blocks = await drain(inBlocks(source(pieces), 8));
    expect(blocks.map((b) => b.byteLength)).toEqual(sizes);
    const total = pieces.reduce((a, b) => a + b, 0);
    expect(blocks.flatMap((b) => [...b])).toEqual(Array.from({ length: total }, (_, i) => i % 251));
  });

  it("passes a failing piece's error on", async () => {
    let calls = 0;
    const blocks = inBlocks(async () => {
      // Two pieces fill only 6 of the 8 bytes, so the first block needs this third pull.
      if (calls++ === 2) throw new Error("network error");
      return new Uint8Array(3);
    }, 8);
    await expect(blocks()).rejects.toThrow("network error");
  });
});
