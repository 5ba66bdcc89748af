// Draws the pictures of the prayer, litany and novena lists and of the
// morning prayer: flat drawings of our own, written as SVG sources under
// resources/prayer-images/ and rasterised once into public/assets/images/ in
// the format each file name says.
//
// Needs Debian's librsvg2-bin (rsvg-convert), zopfli (zopflipng), webp (cwebp), libjpeg-turbo-progs
// (cjpeg) and netpbm (pngtopnm) to rasterise; the outputs are committed.
// Run with `npx tsx scripts/make-prayer-images.ts`.
import { join } from "node:path";
import { IMAGES, ROOT, withRasteriser, writeFile } from "./images";

const SOURCES = join(ROOT, "resources", "prayer-images");

const NAVY = "#25254B";
const GOLD = "#E0B84A";
const CREAM = "#FFF6E0";

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">\n${body}\n</svg>\n`;

/** Rays from (cx, cy), `n` thin wedges of length r. */
function rays(cx: number, cy: number, r: number, n: number, color: string, opacity: number) {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const b = a + Math.PI / n / 2;
    const p = (t: number) =>
      `${(cx + Math.cos(t) * r).toFixed(1)} ${(cy + Math.sin(t) * r).toFixed(1)}`;
    out.push(`<path d="M${cx} ${cy} L${p(a)} L${p(b)} Z"/>`);
  }
  return `<g fill="${color}" opacity="${opacity}">${out.join("")}</g>`;
}

/** A lit candle standing on y = base, centred on x. */
function candle(x: number, base: number, w: number, h: number) {
  const top = base - h;
  return `
  <ellipse cx="${x}" cy="${top - w * 0.9}" rx="${w * 1.6}" ry="${w * 2}" fill="${GOLD}" opacity="0.25"/>
  <path d="M${x} ${top - w * 1.6} C${x + w * 0.5} ${top - w * 0.8} ${x + w * 0.45} ${top - w * 0.1} ${x} ${top - w * 0.05} C${x - w * 0.45} ${top - w * 0.1} ${x - w * 0.5} ${top - w * 0.8} ${x} ${top - w * 1.6} Z" fill="#FFC94A"/>
  <path d="M${x} ${top - w * 1.0} C${x + w * 0.2} ${top - w * 0.6} ${x + w * 0.2} ${top - w * 0.25} ${x} ${top - w * 0.2} C${x - w * 0.2} ${top - w * 0.25} ${x - w * 0.2} ${top - w * 0.6} ${x} ${top - w * 1.0} Z" fill="#FFF3C4"/>
  <rect x="${x - w / 2}" y="${top}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${CREAM}"/>
  <rect x="${x - w / 2}" y="${top}" width="${w * 0.28}" height="${h}" fill="#E9DCC0"/>`;
}

/** A Latin cross centred on x, its top at y. */
function cross(x: number, y: number, h: number, color: string) {
  const t = h * 0.12;
  return `<g fill="${color}"><rect x="${x - t / 2}" y="${y}" width="${t}" height="${h}"/><rect x="${x - h * 0.3}" y="${y + h * 0.25}" width="${h * 0.6}" height="${t}"/></g>`;
}

/** Praying hands, their fingertips at (x, y), `s` the height. */
function prayingHands(x: number, y: number, s: number, fill: string, line: string) {
  const k = s / 100;
  const p = (dx: number, dy: number) => `${(x + dx * k).toFixed(1)} ${(y + dy * k).toFixed(1)}`;
  return `<g fill="${fill}" stroke="${line}" stroke-width="${(2 * k).toFixed(1)}" stroke-linejoin="round">
  <path d="M${p(0, 0)} C${p(-6, 8)} ${p(-14, 30)} ${p(-18, 52)} C${p(-22, 70)} ${p(-30, 82)} ${p(-40, 92)} L${p(-30, 100)} C${p(-16, 92)} ${p(-4, 84)} ${p(0, 74)} Z"/>
  <path d="M${p(0, 0)} C${p(6, 8)} ${p(14, 30)} ${p(18, 52)} C${p(22, 70)} ${p(30, 82)} ${p(40, 92)} L${p(30, 100)} C${p(16, 92)} ${p(4, 84)} ${p(0, 74)} Z"/>
  </g>`;
}

/** A heart centred on (x, y), `s` wide. */
function heart(x: number, y: number, s: number, fill: string) {
  const k = s / 100;
  const p = (dx: number, dy: number) => `${(x + dx * k).toFixed(1)} ${(y + dy * k).toFixed(1)}`;
  return `<path d="M${p(0, 40)} C${p(-10, 30)} ${p(-50, 5)} ${p(-50, -18)} C${p(-50, -38)} ${p(-32, -48)} ${p(-18, -46)} C${p(-8, -45)} ${p(-2, -38)} ${p(0, -30)} C${p(2, -38)} ${p(8, -45)} ${p(18, -46)} C${p(32, -48)} ${p(50, -38)} ${p(50, -18)} C${p(50, 5)} ${p(10, 30)} ${p(0, 40)} Z" fill="${fill}"/>`;
}

/** A kneeling figure with wings, praying, in profile facing left; feet on y = base. */
function angel(x: number, base: number, s: number) {
  const k = s / 100;
  const p = (dx: number, dy: number) =>
    `${(x + dx * k).toFixed(1)} ${(base - 100 * k + dy * k).toFixed(1)}`;
  return `
  <ellipse cx="${x + 2 * k}" cy="${base - 80 * k}" rx="${13 * k}" ry="${4 * k}" fill="none" stroke="${GOLD}" stroke-width="${2.5 * k}"/>
  <path d="M${p(8, 34)} C${p(40, 10)} ${p(58, 20)} ${p(62, 40)} C${p(56, 44)} ${p(50, 46)} ${p(44, 46)} C${p(52, 52)} ${p(52, 60)} ${p(48, 66)} C${p(38, 64)} ${p(28, 60)} ${p(20, 56)} Z" fill="#FFFFFF" stroke="#C9D3E6" stroke-width="${1.5 * k}"/>
  <path d="M${p(-6, 36)} C${p(-12, 48)} ${p(-14, 70)} ${p(-18, 86)} L${p(-22, 100)} L${p(30, 100)} C${p(30, 84)} ${p(22, 66)} ${p(14, 50)} C${p(10, 40)} ${p(4, 34)} ${p(-6, 36)} Z" fill="#DCE6F7"/>
  <circle cx="${x}" cy="${base - 70 * k}" r="${9 * k}" fill="#E8C39E"/>
  <path d="M${p(-8, 27)} C${p(-6, 20)} ${p(8, 18)} ${p(10, 28)} C${p(12, 36)} ${p(6, 40)} ${p(4, 44)} L${p(10, 36)} C${p(4, 28)} ${p(-2, 26)} ${p(-8, 27)} Z" fill="#8A5A3B"/>
  ${prayingHands(x - 13 * k, base - 60 * k, 20 * k, "#E8C39E", "#B98A63")}`;
}

const sources: Record<string, [string, number, number]> = {
  // The daily-prayer list's header: a candle and praying hands in warm light.
  "cover_prayer.svg": [
    svg(
      800,
      460,
      `<defs><radialGradient id="g" cx="0.62" cy="0.45" r="0.7"><stop offset="0" stop-color="#6B4E8C"/><stop offset="0.55" stop-color="#35336A"/><stop offset="1" stop-color="${NAVY}"/></radialGradient></defs>
  <rect width="800" height="460" fill="url(#g)"/>
  ${rays(500, 200, 520, 28, "#FFE7A8", 0.07)}
  ${candle(650, 420, 34, 170)}
  ${prayingHands(470, 120, 260, "#F1D2B0", "#B98A63")}
  <rect y="420" width="800" height="40" fill="#1B1B3A"/>`,
    ),
    800,
    460,
  ],
  // The litany list's header: a window of coloured glass in blue.
  "bckg-litanies.svg": [
    svg(
      800,
      460,
      `<rect width="800" height="460" fill="#1E3A6E"/>
  ${Array.from({ length: 8 }, (_, c) =>
    Array.from({ length: 5 }, (_, r) => {
      const hues = ["#2B5BA8", "#3A74C4", "#24467F", "#4C86D1", "#1F4F94"];
      return `<rect x="${c * 100 + 6}" y="${r * 92 + 6}" width="88" height="80" rx="8" fill="${hues[(c + r * 3) % 5]}" opacity="0.85"/>`;
    }).join(""),
  ).join("")}
  ${rays(400, 0, 700, 20, "#FFFFFF", 0.05)}`,
    ),
    800,
    460,
  ],
  // The litanies' foreground: three candles on a stand.
  "img-litanies.svg": [
    svg(
      240,
      400,
      `${candle(60, 360, 30, 150)}${candle(120, 360, 34, 220)}${candle(180, 360, 30, 120)}
  <rect x="20" y="360" width="200" height="16" rx="4" fill="${GOLD}"/>
  <rect x="100" y="376" width="40" height="24" fill="#B8923A"/>`,
    ),
    240,
    400,
  ],
  // The novena list's header: evening purple with stars.
  "bckg-novenas.svg": [
    svg(
      800,
      460,
      `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B2360"/><stop offset="1" stop-color="#7A3E6E"/></linearGradient></defs>
  <rect width="800" height="460" fill="url(#n)"/>
  ${Array.from({ length: 40 }, (_, i) => {
    const x = (i * 197) % 800;
    const y = (i * 83) % 300;
    return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3)}" fill="#FFF3C4" opacity="0.7"/>`;
  }).join("")}
  ${rays(400, 230, 600, 24, "#FFD7A8", 0.06)}`,
    ),
    800,
    460,
  ],
  // The novenas' foreground: a heart with a flame and a small cross, in a ring of light.
  "img-novenas.svg": [
    svg(
      300,
      300,
      `<circle cx="150" cy="160" r="120" fill="${GOLD}" opacity="0.18"/>
  ${rays(150, 165, 140, 24, "#FFE7A8", 0.35)}
  <path d="M150 40 C170 70 168 92 150 104 C132 92 130 70 150 40 Z" fill="#FFB74A"/>
  ${cross(150, 62, 48, "#FFF3C4")}
  ${heart(150, 175, 170, "#D6334B")}
  <path d="M95 150 Q150 190 205 150" fill="none" stroke="#7BC67B" stroke-width="8" stroke-linecap="round"/>`,
    ),
    300,
    300,
  ],
  // The morning prayer's inline picture: sunrise over hills with a cross.
  "morning-offering.svg": [
    svg(
      200,
      200,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7B267"/><stop offset="1" stop-color="#F4845F"/></linearGradient><clipPath id="c"><circle cx="100" cy="100" r="96"/></clipPath></defs>
  <g clip-path="url(#c)">
  <rect width="200" height="200" fill="url(#s)"/>
  ${rays(100, 130, 100, 16, "#FFF3C4", 0.35)}
  <circle cx="100" cy="130" r="34" fill="#FFE08A"/>
  <path d="M0 140 Q60 110 110 138 T200 132 L200 200 L0 200 Z" fill="#4E7D5B"/>
  <path d="M0 160 Q80 138 200 162 L200 200 L0 200 Z" fill="#35603F"/>
  </g>
  ${cross(100, 52, 70, "#FFFFFF")}`,
    ),
    200,
    200,
  ],
  // The morning card's background: a pale dawn sky, light where the text sits.
  "couvVavakamaraina.svg": [
    svg(
      800,
      452,
      `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFDF6"/><stop offset="0.55" stop-color="#FFF0D6"/><stop offset="1" stop-color="#FFD3A6"/></linearGradient></defs>
  <rect width="800" height="452" fill="url(#d)"/>
  ${rays(650, 380, 700, 22, "#FFFFFF", 0.35)}
  <circle cx="650" cy="380" r="90" fill="#FFE3A0"/>
  <path d="M0 400 Q200 350 420 392 T800 372 L800 452 L0 452 Z" fill="#CFE3C4"/>
  <path d="M0 430 Q260 400 520 428 T800 420 L800 452 L0 452 Z" fill="#A9CDA0"/>`,
    ),
    800,
    452,
  ],
  // The morning card's kneeling angel at prayer.
  "anjely_vavaka.svg": [svg(300, 360, angel(92, 352, 330)), 300, 360],
};

for (const [name, [text]] of Object.entries(sources)) writeFile(join(SOURCES, name), text);
withRasteriser("prayer-images", (raster) => {
  const at = (name: string): [string, number, number] => {
    const [, w, h] = sources[name];
    return [join(SOURCES, name), w, h];
  };
  const webp = (name: string, to: string) =>
    raster.writeWebp(...at(name), to, { quality: 80, alphaQuality: 90 });
  const others = join(IMAGES, "others");
  raster.writeJpeg(...at("cover_prayer.svg"), join(others, "cover_prayer.jpg"), 82);
  webp("bckg-litanies.svg", join(others, "bckg", "litanies.webp"));
  webp("img-litanies.svg", join(others, "img", "litanies.webp"));
  webp("bckg-novenas.svg", join(others, "bckg", "novenas.webp"));
  webp("img-novenas.svg", join(others, "img", "novenas.webp"));
  webp("morning-offering.svg", join(others, "img", "morning-offering.webp"));
  webp("couvVavakamaraina.svg", join(others, "couvVavakamaraina.webp"));
  raster.writePng(...at("anjely_vavaka.svg"), join(others, "anjely_vavaka.png"));
});
console.log("prayer pictures written");
