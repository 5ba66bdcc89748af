// The content database's packed form for a browser's first visit. The
// launcher waits on the database's download, and zstd takes the file to a
// quarter of its size: over a phone's link that is most of the first visit.
// No browser unpacks zstd for a script (its decompression streams know gzip
// and deflate), so the worker does it in JavaScript, a block at a time as the
// download arrives.
import { Decompress } from "fzstd";
import { joinBytes, SQLITE_MAGIC } from "./openDatabase";
import { PackCheck } from "./packCheck";

/** The packed file's name beside the database's. */
export const PACKED_SUFFIX = ".zst";

const ZSTD = [0x28, 0xb5, 0x2f, 0xfd];
const DATABASE = Array.from(SQLITE_MAGIC, (c) => c.charCodeAt(0));

/** The first `count` bytes of a stream (fewer when it ends first). */
async function head(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  count: number,
): Promise<Uint8Array> {
  const pieces: Uint8Array[] = [];
  let size = 0;
  while (size < count) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    size += value.byteLength;
  }
  return joinBytes(pieces);
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  prefix.every((byte, i) => bytes[i] === byte);

/**
 * Unpacks a zstd stream. A stream that ends inside its frame (a download cut
 * short) fails at its end instead of passing for the whole file, as does one
 * whose bytes are not zstd's, and one whose unpacked bytes differ from the
 * check the build put at its end.
 */
function unzstd(): TransformStream<Uint8Array, Uint8Array> {
  let decoder: Decompress;
  const check = new PackCheck();
  return new TransformStream<Uint8Array, Uint8Array>({
    start(controller) {
      decoder = new Decompress((piece) => {
        if (piece.byteLength === 0) return;
        check.unpacked(piece);
        controller.enqueue(piece);
      });
    },
    transform(piece) {
      check.packed(piece);
      decoder.push(piece);
    },
    flush() {
      decoder.push(new Uint8Array(0), true);
      check.verify();
    },
  });
}

/**
 * The database's own bytes from the download of its packed file, as a
 * response to read them from; null when that download is not the packed
 * database (missing, or a server's page for a path it does not know), and the
 * plain file must be fetched. A server that unpacked the file on the way (a
 * `Content-Encoding` of its own) hands over the database itself, which is
 * taken as it is.
 */
export async function unpackedAsset(response: Response): Promise<Response | null> {
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => {});
    return null;
  }
  const reader = response.body.getReader();
  const first = await head(reader, SQLITE_MAGIC.length);
  const whole = new ReadableStream<Uint8Array>({
    start(controller) {
      if (first.byteLength > 0) controller.enqueue(first);
    },
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) controller.close();
      else controller.enqueue(value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
  if (startsWith(first, ZSTD)) return new Response(whole.pipeThrough(unzstd()));
  if (startsWith(first, DATABASE)) return new Response(whole);
  await reader.cancel().catch(() => {});
  return null;
}
