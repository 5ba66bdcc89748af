// The packed database's own check. zstd can carry a checksum of what it
// packs, but the unpacker the worker runs skips it, so a pack damaged in a
// cache or on its way could unpack into a database with wrong bytes and pass
// for a good one. The build ends the pack with a skippable frame (one every
// zstd reader passes over) holding the CRC-32 and the length of the
// database; the worker counts both as it unpacks and refuses a pack whose
// figures differ, or that has none.

/** A zstd skippable frame's magic, little-endian, and the size of our payload. */
const MAGIC = 0x184d2a5c;
const PAYLOAD = 8;
/** The check frame's whole length at the pack's end. */
export const CHECK_BYTES = 8 + PAYLOAD;

const TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** CRC-32 (the one of gzip and zip), continued from `crc` over `bytes`; start from 0. */
export function crc32(bytes: Uint8Array, crc = 0): number {
  let c = ~crc;
  for (let i = 0; i < bytes.length; i++) c = TABLE[(c ^ bytes[i]) & 255] ^ (c >>> 8);
  return ~c >>> 0;
}

/** The frame the build puts after the packed database. */
export function checkFrame(database: Uint8Array): Uint8Array {
  const frame = new Uint8Array(CHECK_BYTES);
  const view = new DataView(frame.buffer);
  view.setUint32(0, MAGIC, true);
  view.setUint32(4, PAYLOAD, true);
  view.setUint32(8, crc32(database), true);
  view.setUint32(12, database.byteLength, true);
  return frame;
}

/** Counts what is unpacked and keeps the pack's last bytes, to hold them to its check frame. */
export class PackCheck {
  private crc = 0;
  private length = 0;
  private tail = new Uint8Array(0);

  /** A piece of the pack as it was downloaded. */
  packed(piece: Uint8Array): void {
    if (piece.byteLength >= CHECK_BYTES) {
      this.tail = piece.slice(piece.byteLength - CHECK_BYTES);
      return;
    }
    const joined = new Uint8Array(this.tail.byteLength + piece.byteLength);
    joined.set(this.tail);
    joined.set(piece, this.tail.byteLength);
    this.tail = joined.slice(Math.max(0, joined.byteLength - CHECK_BYTES));
  }

  /** A piece of the database as it was unpacked. */
  unpacked(piece: Uint8Array): void {
    this.crc = crc32(piece, this.crc);
    this.length += piece.byteLength;
  }

  /** Throws unless the pack ended in its check frame and the unpacked bytes match it. */
  verify(): void {
    const tail = this.tail;
    const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
    if (
      tail.byteLength !== CHECK_BYTES ||
      view.getUint32(0, true) !== MAGIC ||
      view.getUint32(4, true) !== PAYLOAD
    )
      throw new Error("packed database without its check");
    if (view.getUint32(12, true) !== this.length || view.getUint32(8, true) !== this.crc)
      throw new Error(
        `packed database damaged: ${this.length} bytes unpacked, CRC-32 ${this.crc.toString(16)} against ${view.getUint32(12, true)} and ${view.getUint32(8, true).toString(16)}`,
      );
  }
}
