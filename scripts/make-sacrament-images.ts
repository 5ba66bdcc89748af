// Draws the pictures of the home feed's common-prayers carousel and of the
// sacraments: flat drawings of our own, written as SVG sources under
// resources/sacrament-images/ and rasterised once into public/assets/images/
// in the format each file name says (WebP for the carousel's covers, PNG with
// a transparent ground for the sacraments, which stand on coloured headers).
//
// Needs Debian's librsvg2-bin (rsvg-convert), zopfli (zopflipng) and webp (cwebp); the outputs
// are committed. Run with `npx tsx scripts/make-sacrament-images.ts`.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { packPng } from "./images";

/**
 * The root is found from the script's own place, one folder up, so the script writes to the same
 * folders whatever directory it is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SOURCES = join(ROOT, "resources", "sacrament-images");
const IMAGES = join(ROOT, "public", "assets", "images");

const NAVY = "#25254B";
const GOLD = "#E0B84A";
const CREAM = "#FFF6E0";
const WHITE = "#FFFFFF";

/**
 * The viewBox and the size are the same numbers, so one drawing unit is one pixel until rasterise
 * asks for another size. The body goes in as it stands, with no escaping, so it must already be
 * valid SVG markup.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">\n${body}\n</svg>\n`;

/**
 * Stop offsets run from 0 to 1, and the direction is given in fractions of the filled shape's box:
 * x2=0, y2=1 runs from top to bottom, and vertical=false from left to right. A shape uses the
 * result through url(#id), so an id must be unique within one drawing; two covers can both say
 * "sky" because each is a file of its own.
 */
const gradient = (id: string, stops: [number, string][], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join("")}</linearGradient>`;

/** A Latin cross centred on x, its top at y, h high. */
function cross(x: number, y: number, h: number, color: string, extra = "") {
  // Every measure follows from h, so a cross keeps its proportions at any size. With h = 230 the
  // bars are 27.6 thick, and the arm is 138 wide and starts 55.2 below the top.
  const t = h * 0.12;
  // The extra attributes go on the group, not on the bars: an opacity given there fades the cross
  // as one shape, whereas on each bar it would show a darker square where the two overlap.
  return `<g fill="${color}" ${extra}><rect x="${x - t / 2}" y="${y}" width="${t}" height="${h}" rx="${t * 0.15}"/><rect x="${x - h * 0.3}" y="${y + h * 0.24}" width="${h * 0.6}" height="${t}" rx="${t * 0.15}"/></g>`;
}

/** A lit candle standing on y = base, centred on x. */
function candle(x: number, base: number, w: number, h: number) {
  // SVG's y grows downwards, so the top of the wax is base minus h. The flame and its glow rise
  // above that: the glow reaches 2.7 times w over the top, about 70 units for a candle 26 wide,
  // which needs room in the drawing.
  const top = base - h;
  // Later shapes cover earlier ones: the glow comes first, then the flame, then the wax, which
  // hides the part of the glow that hangs below its top, and last the darker strip along its left
  // side.
  return `
  <ellipse cx="${x}" cy="${top - w * 0.9}" rx="${w * 1.4}" ry="${w * 1.8}" fill="${GOLD}" opacity="0.3"/>
  <path d="M${x} ${top - w * 1.5} C${x + w * 0.5} ${top - w * 0.8} ${x + w * 0.4} ${top - w * 0.1} ${x} ${top - w * 0.05} C${x - w * 0.4} ${top - w * 0.1} ${x - w * 0.5} ${top - w * 0.8} ${x} ${top - w * 1.5} Z" fill="#FFC94A"/>
  <rect x="${x - w / 2}" y="${top}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${CREAM}"/>
  <rect x="${x - w / 2}" y="${top}" width="${w * 0.28}" height="${h}" fill="#E9DCC0"/>`;
}

/** A water drop whose tip is at (x, y), h high. */
function drop(x: number, y: number, h: number, fill: string) {
  // The round end has this radius and its centre at y + h - r, so the drop's lowest point falls
  // exactly at y + h. For h = 60 the radius is 21.6 and the drop is widest 38.4 below its tip.
  const r = h * 0.36;
  // The arc joins two points 2r apart, which makes it a half circle, and its sweep flag of 1 sends
  // it round underneath. With 0 it would bend up into the drop.
  return `<path d="M${x} ${y} C${x + r * 0.6} ${y + h * 0.35} ${x + r} ${y + h * 0.5} ${x + r} ${y + h - r} A${r} ${r} 0 0 1 ${x - r} ${y + h - r} C${x - r} ${y + h * 0.5} ${x - r * 0.6} ${y + h * 0.35} ${x} ${y} Z" fill="${fill}"/>`;
}

// ------------------------------------------------- common-prayers carousel

const COVER_W = 640;
/**
 * Several paths in the covers spell out 640 and 400 themselves, so a new size means redrawing
 * those as well as changing the two constants.
 */
const COVER_H = 400;

/**
 * Each key becomes a file name, and each cover has two layers on the same grid: bckg fills its
 * whole area with a gradient, while img has no ground and stays transparent around its figures.
 * The candles stand 50 apart from x = 120 to 520, and their heights climb from 90 at the ends to
 * 178 in the middle (i = 4 gives 90 + 4 * 22). The tray is drawn after them, from y = 336, so it
 * hides their feet at 340.
 */
const covers: Record<string, { bckg: string; img: string }> = {
  // The ways of the cross: a hill at dusk, and the cross on it.
  "gospel-of-the-day": {
    bckg: svg(
      COVER_W,
      COVER_H,
      `<defs>${gradient("sky", [
        [0, "#3B2A5C"],
        [0.55, "#B0557A"],
        [1, "#F2A65A"],
      ])}</defs>
  <rect width="${COVER_W}" height="${COVER_H}" fill="url(#sky)"/>
  <circle cx="470" cy="250" r="70" fill="#FFD08A" opacity="0.55"/>
  <path d="M0 300 C120 250 220 230 330 250 C440 270 540 300 640 290 L640 400 L0 400 Z" fill="#2A1F3D" opacity="0.75"/>
  <path d="M0 340 C160 310 300 320 420 340 C520 356 580 350 640 344 L640 400 L0 400 Z" fill="#1C1530"/>`,
    ),
    img: svg(
      COVER_W,
      COVER_H,
      `<path d="M170 330 C250 250 390 250 470 330 Z" fill="#1C1530"/>
  ${cross(320, 70, 230, "#1C1530")}
  ${cross(230, 170, 130, "#1C1530", 'opacity="0.85"')}
  ${cross(410, 170, 130, "#1C1530", 'opacity="0.85"')}
  <path d="M258 122 L382 122 L374 138 L330 132 L320 170 L310 132 L266 138 Z" fill="${WHITE}" opacity="0.85"/>`,
    ),
  },
  // The daily prayers: a bell tower under a morning sky, and the bell.
  "the-angelus": {
    bckg: svg(
      COVER_W,
      COVER_H,
      `<defs>${gradient("sky", [
        [0, "#5C8FD6"],
        [1, "#CFE3F7"],
      ])}</defs>
  <rect width="${COVER_W}" height="${COVER_H}" fill="url(#sky)"/>
  <g fill="${WHITE}" opacity="0.7"><ellipse cx="120" cy="90" rx="70" ry="20"/><ellipse cx="170" cy="80" rx="50" ry="22"/><ellipse cx="520" cy="130" rx="80" ry="18"/></g>
  <path d="M0 330 C150 300 300 310 640 320 L640 400 L0 400 Z" fill="#6E9C5A"/>
  <g fill="#EDE6DA"><rect x="80" y="180" width="70" height="160"/><path d="M72 180 L115 120 L158 180 Z" fill="#B55A4A"/><rect x="480" y="200" width="110" height="130"/><path d="M470 200 L535 150 L600 200 Z" fill="#B55A4A"/></g>
  <g fill="${NAVY}" opacity="0.5"><rect x="104" y="220" width="22" height="40" rx="11"/><rect x="520" y="240" width="30" height="50" rx="15"/></g>`,
    ),
    img: svg(
      COVER_W,
      COVER_H,
      `<g transform="translate(320 60)">
  <rect x="-8" y="0" width="16" height="30" rx="6" fill="#8A6A2A"/>
  <path d="M-20 28 C-60 40 -70 120 -80 200 L80 200 C70 120 60 40 20 28 Z" fill="${GOLD}"/>
  <path d="M-20 28 C-45 40 -55 110 -62 200 L-40 200 C-36 120 -30 50 -10 30 Z" fill="#F3D37A"/>
  <rect x="-100" y="196" width="200" height="22" rx="11" fill="#C99A30"/>
  <circle cx="0" cy="236" r="20" fill="#8A6A2A"/>
  </g>
  <g stroke="${WHITE}" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.9"><path d="M200 160 C185 190 185 230 200 260"/><path d="M170 140 C145 190 145 240 170 290"/><path d="M440 160 C455 190 455 230 440 260"/><path d="M470 140 C495 190 495 240 470 290"/></g>`,
    ),
  },
  // The novenas: nine days of prayer, nine candles.
  "divine-mercy-chaplet": {
    bckg: svg(
      COVER_W,
      COVER_H,
      `<defs>${gradient("warm", [
        [0, "#2B2446"],
        [1, "#6B3F4E"],
      ])}</defs>
  <rect width="${COVER_W}" height="${COVER_H}" fill="url(#warm)"/>
  <circle cx="320" cy="230" r="220" fill="#F2B45A" opacity="0.18"/>
  <circle cx="320" cy="230" r="130" fill="#F2B45A" opacity="0.18"/>
  <rect y="330" width="${COVER_W}" height="70" fill="#3A2633"/>`,
    ),
    img: svg(
      COVER_W,
      COVER_H,
      `${[0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map((i) => {
          const x = 120 + i * 50;
          const h = 90 + (4 - Math.abs(4 - i)) * 22;
          return candle(x, 340, 26, h);
        })
        .join("\n")}
  <rect x="90" y="336" width="460" height="14" rx="7" fill="#C99A30"/>`,
    ),
  },
};

// ------------------------------------------------------------ sacraments

const S = 400;

/**
 * Each key becomes a file name here too. None of these drawings paints a full background, which is
 * what keeps the PNG's ground transparent. Order matters where shapes cross: in mariazy the second
 * ring covers the first, then a short arc repeats the first ring's upper right part over it, so
 * each ring passes over the other once and they look linked. Moving that arc up would undo the
 * link.
 */
const sacraments: Record<string, string> = {
  // A shell pouring water.
  batemy: svg(
    S,
    S,
    `<g transform="translate(200 150) rotate(-20)">
  <path d="M-110 0 C-100 -70 100 -70 110 0 C80 40 -80 40 -110 0 Z" fill="${CREAM}"/>
  ${[-80, -48, -16, 16, 48, 80].map((x) => `<path d="M0 30 L${x} -40" stroke="#E2CFA4" stroke-width="6" stroke-linecap="round"/>`).join("")}
  <path d="M-30 30 L30 30 L16 52 L-16 52 Z" fill="#E2CFA4"/>
  </g>
  ${drop(222, 215, 60, "#CFEFFF")}
  ${drop(190, 275, 48, "#E6F7FF")}
  ${drop(236, 320, 40, "#CFEFFF")}
  <ellipse cx="212" cy="380" rx="90" ry="12" fill="#E6F7FF" opacity="0.6"/>`,
  ),
  // The dove of the Spirit over a flame.
  fankaherezana: svg(
    S,
    S,
    `<path d="M200 380 C140 340 140 270 180 220 C180 260 200 270 210 250 C220 220 200 200 215 170 C250 220 270 270 260 310 C252 350 230 370 200 380 Z" fill="#FFC94A"/>
  <path d="M200 370 C170 345 170 300 195 270 C198 300 215 300 220 285 C238 310 238 345 200 370 Z" fill="#FFF1B8"/>
  <g fill="${WHITE}">
  <path d="M120 110 C160 90 190 100 205 120 C230 90 300 60 350 70 C310 90 280 120 250 140 C280 150 300 170 310 190 C270 180 240 170 215 165 C190 175 150 170 120 150 C140 140 150 130 120 110 Z"/>
  <circle cx="138" cy="118" r="16"/>
  </g>
  <path d="M118 116 L98 122 L118 126 Z" fill="${GOLD}"/>
  <circle cx="134" cy="114" r="3" fill="${NAVY}"/>`,
  ),
  // The chalice and the host.
  eokaristia: svg(
    S,
    S,
    `<circle cx="200" cy="110" r="62" fill="${WHITE}"/>
  <circle cx="200" cy="110" r="50" fill="none" stroke="#E9DCC0" stroke-width="4"/>
  ${cross(200, 78, 64, "#E9DCC0")}
  <path d="M110 190 L290 190 C286 250 250 284 212 290 L212 330 C240 336 262 346 270 370 L130 370 C138 346 160 336 188 330 L188 290 C150 284 114 250 110 190 Z" fill="${GOLD}"/>
  <path d="M110 190 L150 190 C152 240 170 272 188 286 C150 280 114 248 110 190 Z" fill="#F3D37A"/>
  <rect x="180" y="300" width="40" height="12" rx="6" fill="#C99A30"/>`,
  ),
  // The keys of forgiveness, crossed.
  fampihavanana: svg(
    S,
    S,
    `${[-35, 35]
      .map(
        (angle, i) => `<g transform="translate(200 210) rotate(${angle})">
  <circle cx="0" cy="-110" r="42" fill="none" stroke="${i === 0 ? GOLD : "#E8E8F2"}" stroke-width="20"/>
  <rect x="-10" y="-70" width="20" height="210" rx="6" fill="${i === 0 ? GOLD : "#E8E8F2"}"/>
  <rect x="10" y="80" width="38" height="18" rx="4" fill="${i === 0 ? GOLD : "#E8E8F2"}"/>
  <rect x="10" y="112" width="28" height="18" rx="4" fill="${i === 0 ? GOLD : "#E8E8F2"}"/>
  </g>`,
      )
      .join("\n")}`,
  ),
  // A vessel of holy oil and its drop.
  fanosorana: svg(
    S,
    S,
    `<path d="M160 130 L240 130 L232 160 C290 180 310 240 300 300 C292 350 250 380 200 380 C150 380 108 350 100 300 C90 240 110 180 168 160 Z" fill="${CREAM}"/>
  <path d="M168 160 C120 185 104 240 112 296 C118 336 150 366 190 376 C150 350 132 300 140 240 C146 200 160 176 180 162 Z" fill="#E9DCC0"/>
  <rect x="150" y="110" width="100" height="26" rx="10" fill="${GOLD}"/>
  <rect x="180" y="70" width="40" height="44" rx="10" fill="#C99A30"/>
  ${cross(200, 230, 90, GOLD)}
  ${drop(320, 40, 70, "#F7E08A")}`,
  ),
  // The stole laid over the shoulders, with its crosses.
  filaharana: svg(
    S,
    S,
    `<path d="M120 60 C150 40 250 40 280 60 C260 90 240 110 236 140 L236 370 L186 370 L186 150 C150 120 130 90 120 60 Z" fill="${WHITE}" opacity="0"/>
  <path d="M130 50 C160 110 170 160 170 220 L170 370 L120 370 L120 220 C120 150 110 100 90 60 Z" fill="${WHITE}"/>
  <path d="M270 50 C240 110 230 160 230 220 L230 370 L280 370 L280 220 C280 150 290 100 310 60 Z" fill="${WHITE}"/>
  <path d="M90 60 C140 20 260 20 310 60 L270 50 C230 34 170 34 130 50 Z" fill="#EDEDF5"/>
  ${cross(145, 300, 56, GOLD)}
  ${cross(255, 300, 56, GOLD)}
  <rect x="120" y="360" width="50" height="10" fill="${GOLD}"/>
  <rect x="230" y="360" width="50" height="10" fill="${GOLD}"/>`,
  ),
  // Two rings, linked.
  mariazy: svg(
    S,
    S,
    `<circle cx="160" cy="230" r="88" fill="none" stroke="${GOLD}" stroke-width="26"/>
  <circle cx="240" cy="230" r="88" fill="none" stroke="#F3D37A" stroke-width="26"/>
  <path d="M160 142 A88 88 0 0 1 236 186" fill="none" stroke="${GOLD}" stroke-width="26"/>
  <path d="M246 120 L262 92 L286 106 L270 134 Z" fill="${WHITE}"/>
  <path d="M262 92 L278 70 L300 84 L286 106 Z" fill="#DDF2FF"/>`,
  ),
};

/**
 * Turns one SVG on disk into the picture at out. A name ending in .png gives a PNG, and any other
 * name is written as WebP. Both callers pass a size in the drawing's own proportions, so nothing
 * is stretched. A tool that is not installed or that fails makes execFileSync throw, which stops
 * the whole run.
 */
function rasterise(source: string, out: string, width: number, height: number): void {
  mkdirSync(dirname(out), { recursive: true });
  if (out.endsWith(".png")) {
    // The arguments go to the program as a list, without a shell, so a path with spaces arrives
    // whole.
    execFileSync("rsvg-convert", ["-w", String(width), "-h", String(height), "-o", out, source]);
    // packPng gets just the path, so the picture must already be on disk.
    packPng(out);
    return;
  }
  // cwebp does not read SVG, so the drawing passes through a PNG in a fresh temporary folder,
  // apart from the outputs.
  const tmp = mkdtempSync(join(tmpdir(), "sakramenta-"));
  try {
    const png = join(tmp, "picture.png");
    execFileSync("rsvg-convert", ["-w", String(width), "-h", String(height), "-o", png, source]);
    // The colours are compressed with loss at quality 80 of 100, and the transparency at 90, which
    // keeps the edges of the img layers cleaner.
    execFileSync("cwebp", ["-quiet", "-q", "80", "-alpha_q", "90", png, "-o", out]);
  } finally {
    // This runs after a failed conversion too, so no temporary folder stays behind, and the error
    // still reaches the caller.
    rmSync(tmp, { recursive: true, force: true });
  }
}

/**
 * Creates the folder when it is missing and replaces an existing file whole, so a hand edit to a
 * generated SVG is lost at the next run. Changes belong in the drawings above.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

// Each cover yields two sources and two pictures: "the-angelus" gives bckg-the-angelus.svg and
// img-the-angelus.svg, then others/bckg/the-angelus.webp and others/img/the-angelus.webp.
for (const [name, { bckg, img }] of Object.entries(covers)) {
  for (const [layer, text] of [
    ["bckg", bckg],
    ["img", img],
  ] as const) {
    // The sources share one flat folder, so the layer goes into the file name; without it the
    // second layer would overwrite the first.
    const source = join(SOURCES, `${layer}-${name}.svg`);
    // The source has to be written first, because rsvg-convert reads it from disk.
    write(source, text);
    rasterise(source, join(IMAGES, "others", layer, `${name}.webp`), COVER_W, COVER_H);
  }
}
for (const [name, text] of Object.entries(sacraments)) {
  const source = join(SOURCES, `${name}.svg`);
  write(source, text);
  // The drawings are 400 units square and come out at 300 pixels, so everything shrinks to three
  // quarters: a stroke 20 wide becomes 15 pixels.
  rasterise(source, join(IMAGES, "sakramenta", `${name}.png`), 300, 300);
}
// Reached once every picture has been made, since any failure above throws.
console.log("Sacrament and common-prayer pictures written.");
