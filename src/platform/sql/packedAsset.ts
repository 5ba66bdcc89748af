// The content database's packed form for a browser's first visit. The
// launcher waits on the database's download, and gzip takes the file to a
// third of its size: over a phone's link that is most of the first visit.
import { joinBytes, SQLITE_MAGIC } from "./openDatabase";

/** The packed file's name beside the database's. */
export const PACKED_SUFFIX = ".gz";

const GZIP = [0x1f, 0x8b];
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
  if (startsWith(first, GZIP)) {
    // The DOM types write BufferSource where the stream only ever carries bytes.
    const gunzip = new DecompressionStream("gzip") as unknown as TransformStream<
      Uint8Array,
      Uint8Array
    >;
    return new Response(whole.pipeThrough(gunzip));
  }
  if (startsWith(first, DATABASE)) return new Response(whole);
  await reader.cancel().catch(() => {});
  return null;
}
