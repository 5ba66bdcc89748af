// Draws the radio list's pictures: our own station emblems (initials on a
// disc, not the stations' marks) and the header picture, written as SVG
// sources under resources/radio-images/ and rasterised once into
// public/assets/images/ in the format each file name says.
//
// Needs Debian's librsvg2-bin (rsvg-convert), zopfli (zopflipng), libjpeg-turbo-progs (cjpeg) and
// netpbm (pngtopnm); the outputs are committed.
// Run with `npx tsx scripts/make-radio-images.ts`.
import { join } from "node:path";
import { IMAGES, ROOT, withRasteriser, writeFile } from "./images";

const SOURCES = join(ROOT, "resources", "radio-images");

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">\n${body}\n</svg>\n`;

/** Radio waves either side of a mast: the common sign of a broadcast. */
function waves(cx: number, cy: number, colour: string, scale = 1): string {
  const arc = (r: number, side: 1 | -1) => {
    const dx = r * Math.cos(Math.PI / 5) * side;
    const dy = r * Math.sin(Math.PI / 5);
    return `<path d="M ${cx + dx} ${cy - dy} A ${r} ${r} 0 0 ${side === 1 ? 1 : 0} ${cx + dx} ${cy + dy}" fill="none" stroke="${colour}" stroke-width="${5 * scale}" stroke-linecap="round"/>`;
  };
  return [14, 26, 38].map((r) => `${arc(r * scale, 1)}${arc(r * scale, -1)}`).join("\n");
}

/** A station's emblem: its initials in white on a disc of its colour, with a ring and waves. */
function emblem(initials: string, from: string, to: string, ring: string): string {
  return svg(
    "0 0 128 128",
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="64" cy="64" r="62" fill="url(#g)"/>
<circle cx="64" cy="64" r="55" fill="none" stroke="${ring}" stroke-width="3"/>
<g opacity="0.35">${waves(64, 34, "#FFFFFF", 0.55)}</g>
<circle cx="64" cy="34" r="4" fill="#FFFFFF"/>
<text x="64" y="88" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="36" fill="#FFFFFF">${initials}</text>`,
  );
}

/** The list's header: a night sky over hills, a mast sending waves; dark enough for white text. */
function header(): string {
  const stars = [
    [40, 30],
    [90, 60],
    [150, 22],
    [230, 48],
    [300, 18],
    [350, 70],
    [60, 100],
    [330, 120],
    [270, 90],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.6" fill="#FFFFFF" opacity="0.7"/>`)
    .join("\n");
  return svg(
    "0 0 400 250",
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#0A0A1F"/><stop offset="0.6" stop-color="#1A1A4A"/><stop offset="1" stop-color="#25254B"/></linearGradient></defs>
<rect width="400" height="250" fill="url(#sky)"/>
${stars}
<path d="M0 205 Q 90 170 180 200 T 400 190 V 250 H 0 Z" fill="#151533"/>
<path d="M0 225 Q 120 200 240 225 T 400 220 V 250 H 0 Z" fill="#0E0E26"/>
<path d="M292 200 L 300 110 L 308 200 Z" fill="#3A3A6A"/>
<path d="M286 200 L 300 150 L 314 200" fill="none" stroke="#3A3A6A" stroke-width="3"/>
<circle cx="300" cy="106" r="5" fill="#4FC3F7"/>
<g opacity="0.55">${waves(300, 106, "#4FC3F7", 1)}</g>`,
  );
}

const sources: Record<string, string> = {
  "radio_maria_logo.svg": emblem("RM", "#2F5DA8", "#1A2F6B", "#E0B84A"),
  "radio_donbosco_logo.svg": emblem("DB", "#D9534F", "#7A1F2B", "#FFFFFF"),
  "radio_background1.svg": header(),
};

for (const [name, text] of Object.entries(sources)) writeFile(join(SOURCES, name), text);
withRasteriser("radio-images", (raster) => {
  // Twice the size each picture is drawn at (the emblems are 64 by 64).
  for (const name of ["radio_maria_logo", "radio_donbosco_logo"]) {
    raster.writePng(join(SOURCES, `${name}.svg`), 128, 128, join(IMAGES, `${name}.png`));
  }
  raster.writeJpeg(
    join(SOURCES, "radio_background1.svg"),
    800,
    500,
    join(IMAGES, "radio_background1.jpg"),
    80,
  );
});
console.log("radio pictures written");
