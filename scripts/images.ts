// What the picture scripts share: where the pictures go, writing a file into a
// folder that may not exist yet, a PNG encoder for the pictures drawn pixel by
// pixel, and rasterising SVG sources into the format each file name says.
//
// Rasterising needs Debian's librsvg2-bin (rsvg-convert), and, for the formats
// asked of it, zopfli (zopflipng), webp (cwebp), libjpeg-turbo-progs (cjpeg)
// and netpbm (pngtopnm).
// The same source and settings give the same bytes, so committed outputs stay put.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const IMAGES = join(ROOT, "public", "assets", "images");

/** Writes `data` to `path`, making its folder first. */
export function writeFile(path: string, data: string | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// ---------------------------------------------------------------- PNG

/**
 * Packs a rasterised PNG again, in place, pixel for pixel the same: the
 * rasteriser's quick compression leaves a quarter of the file to gain, and
 * every picture is downloaded by every first visit to be kept offline.
 */
export function packPng(path: string): void {
  execFileSync("zopflipng", ["-y", "-m", path, path], { stdio: "ignore" });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** An 8-bit RGBA PNG of `rgba` (row by row, no filter, deflated at level 9). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const stride = width * 4;
  const raw = new Uint8Array(height * (stride + 1)); // each row's filter byte stays 0: none
  for (let row = 0; row < height; row++) {
    raw.set(rgba.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  }
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

// ---------------------------------------------------------------- SVG sources

export interface Rasteriser {
  /** `svg` rasterised at `width` × `height` into a PNG in the scratch folder; its path. */
  png(svg: string, width: number, height: number): string;
  writePng(svg: string, width: number, height: number, to: string): void;
  /** Lossy WebP; `alphaQuality` only for pictures with transparency. */
  writeWebp(
    svg: string,
    width: number,
    height: number,
    to: string,
    options: { quality: number; alphaQuality?: number },
  ): void;
  writeJpeg(svg: string, width: number, height: number, to: string, quality: number): void;
}

const BIG = 16 * 1024 * 1024;

/** Runs `work` with a rasteriser whose scratch folder is removed afterwards, come what may. */
export function withRasteriser(name: string, work: (raster: Rasteriser) => void): void {
  const scratch = mkdtempSync(join(tmpdir(), `${name}-`));
  let count = 0;
  const png = (svg: string, width: number, height: number) => {
    const out = join(scratch, `${count++}.png`);
    execFileSync("rsvg-convert", ["-w", String(width), "-h", String(height), "-o", out, svg]);
    return out;
  };
  try {
    work({
      png,
      writePng(svg, width, height, to) {
        mkdirSync(dirname(to), { recursive: true });
        copyFileSync(png(svg, width, height), to);
        packPng(to);
      },
      writeWebp(svg, width, height, to, { quality, alphaQuality }) {
        mkdirSync(dirname(to), { recursive: true });
        const alpha = alphaQuality === undefined ? [] : ["-alpha_q", String(alphaQuality)];
        execFileSync("cwebp", [
          "-quiet",
          "-q",
          String(quality),
          ...alpha,
          "-m",
          "6",
          png(svg, width, height),
          "-o",
          to,
        ]);
      },
      writeJpeg(svg, width, height, to, quality) {
        const ppm = execFileSync("pngtopnm", [png(svg, width, height)], { maxBuffer: BIG });
        const jpeg = execFileSync("cjpeg", ["-quality", String(quality), "-optimize"], {
          input: ppm,
          maxBuffer: BIG,
        });
        writeFile(to, jpeg);
      },
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
