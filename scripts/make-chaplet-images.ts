// Draws the chaplet screens' pictures: flat drawings of our own, written as
// SVG sources under resources/chaplet-images/ and rasterised once into
// public/assets/images/ in the format each file name says. The rosary outline
// `chapelet.svg` is drawn from the bead tables, so the beads that the boards
// place over it sit on its string.
//
// Needs Debian's librsvg2-bin (rsvg-convert), zopfli (zopflipng), webp (cwebp), libjpeg-turbo-progs
// (cjpeg) and netpbm (pngtopnm) to rasterise; the outputs are committed.
// Run with `npx tsx scripts/make-chaplet-images.ts`.
import { join } from "node:path";
import { ButtonPositions, CROSS_BOX } from "../src/utils/buttonpositions";
import { IMAGES, ROOT, withRasteriser, writeFile } from "./images";

const SOURCES = join(ROOT, "resources", "chaplet-images");

const NAVY = "#25254B";
const BLUE = "#2F5DA8";
const GOLD = "#E0B84A";
const SKIN = "#E8C39E";
const WHITE = "#FFFFFF";

/**
 * `size` is appended right after the viewBox's closing quote, so a caller that passes attributes
 * must begin them with a space.
 */
const svg = (viewBox: string, body: string, size = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${size}>\n${body}\n</svg>\n`;

/**
 * One decimal place: 56.251 becomes 56.3, which keeps the paths short.
 */
const round = (value: number) => Math.round(value * 10) / 10;

// ---------------------------------------------------------------- the outline

/**
 * The board draws the outline 340 wide at top 11, left 8 of the bead layer,
 * so a bead at (top, left) of size s has its centre here at
 * (left + s/2 − 8, top + s/2 − 11).
 */
function chapelet(): string {
  // Takes top before left, as the bead tables do, but returns x before y, as SVG wants. The
  // medallion's (430, 170, 30, 41) gives x = 170 + 15 − 8 = 177 and y = 430 + 20.5 − 11 = 439.5.
  const at = (top: number, left: number, w: number, h = w): [number, number] => [
    round(left + w / 2 - 8),
    round(top + h / 2 - 11),
  ];
  // The order of the decades and of the beads within them is the order in which the string runs
  // through them, so reordering the tables would make the line cross itself.
  const decades = [...ButtonPositions.positions.values()].map((beads) =>
    beads.map((b) => at(b.top, b.left, 21)),
  );
  const medallion = at(430, 170, 30, 41);
  // Indexed by the decade that comes before: entry 0 joins the first and second decades. These
  // positions are written out here, so they must be changed by hand if the board moves its big
  // beads.
  const bigBeads: [number, number][] = [
    at(244, 315, 30), // before decade 2
    at(9, 285, 30), // before decade 3
    at(9, 47, 31), // before decade 4
    at(246, 11, 30), // before decade 5
  ];
  // Starts and ends at the medallion, which closes the string without a Z command.
  const loop: [number, number][] = [medallion];
  decades.forEach((beads, d) => {
    loop.push(...beads);
    // Only the gaps between the five decades hold a big bead; after the last one the string goes
    // straight back to the medallion.
    if (d < 4) loop.push(bigBeads[d]);
  });
  loop.push(medallion);
  const tailBeads = [...ButtonPositions.aveMaria3Button].map((b) => at(b.top, b.left, 21));
  // The middle of the cross's top edge. It comes to CROSS_BOX.left + 22.5, the same x as the
  // middle of the 17-wide upright drawn below (cx + 22 + 8.5), so the tail meets the cross at its
  // centre.
  const crossTop: [number, number] = [
    round(CROSS_BOX.left + 23 + 7.5 - 8),
    round(CROSS_BOX.top - 11),
  ];
  const tail: [number, number][] = [
    medallion,
    at(490, 185, 30),
    ...tailBeads,
    at(392, 246, 30),
    crossTop,
  ];
  const line = (points: [number, number][]) => `M${points.map(([x, y]) => `${x} ${y}`).join(" L")}`;
  // The slice leaves out the tail's first and last points, the medallion and the top of the cross,
  // because those have shapes of their own.
  const rings = [
    ...decades.flat().map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12"/>`),
    ...bigBeads.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16.5"/>`),
    ...tail.slice(1, -1).map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13"/>`),
  ];
  const cx = CROSS_BOX.left - 8;
  const cy = CROSS_BOX.top - 11;
  // Relative steps around the cross: the upright is 29 + 17 + 78 = 124 high, and the crossbar is
  // 23 + 17 + 23 = 63 wide, starting one unit left of cx.
  const cross = `<path d="M${cx + 22} ${cy} h17 v29 h23 v17 h-23 v78 h-17 v-78 h-23 v-17 h23 z"/>`;
  return svg(
    "0 0 340 520",
    [
      `<g fill="none" stroke="#000" stroke-linejoin="round" stroke-linecap="round">`,
      `<path d="${line(loop)}" stroke-width="2.5"/>`,
      `<path d="${line(tail)}" stroke-width="2.5"/>`,
      `<g stroke-width="1.5">${rings.join("")}</g>`,
      `<ellipse cx="${medallion[0]}" cy="${medallion[1]}" rx="18" ry="24" stroke-width="2"/>`,
      `<g stroke-width="2">${cross}</g>`,
      `</g>`,
    ].join("\n"),
    ' width="340" height="520"',
  );
}

// ---------------------------------------------------------------- Mary

/** Mary standing, in a blue mantle over a white robe, with a halo of twelve stars. */
function mary(): string {
  // With y growing downwards, the angles from 162° to 378° pass over the head and leave the arc
  // open below. Dividing by 11 puts the twelfth star on the far end: the first lies at (56.3,
  // 80.2), the last at (143.7, 80.2).
  const stars = Array.from({ length: 12 }, (_, i) => {
    const a = Math.PI * (0.9 + (1.2 * i) / 11);
    return `<circle cx="${round(100 + 46 * Math.cos(a))}" cy="${round(66 + 46 * Math.sin(a))}" r="3.2"/>`;
  }).join("");
  // Returns shapes without an svg element, so the same drawing serves the full figure and the
  // cropped portrait. Later shapes cover earlier ones: the mantle lies over the robe, which shows
  // through its front opening, and the face goes on top of the veil.
  return [
    `<circle cx="100" cy="66" r="38" fill="#FFF3C4" opacity="0.7"/>`,
    `<circle cx="100" cy="66" r="38" fill="none" stroke="${GOLD}" stroke-width="4"/>`,
    `<g fill="${GOLD}">${stars}</g>`,
    `<path d="M100 100 L72 298 L128 298 Z" fill="#F4F1EA"/>`,
    `<path d="M100 38 C62 38 56 86 54 126 L24 298 L84 298 L94 150 L106 150 L116 298 L176 298 L146 126 C144 86 138 38 100 38 Z" fill="${BLUE}"/>`,
    `<ellipse cx="100" cy="72" rx="26" ry="31" fill="${WHITE}"/>`,
    `<ellipse cx="100" cy="74" rx="18" ry="22" fill="${SKIN}"/>`,
    `<path d="M91 150 C91 136 109 136 109 150 L104 162 L96 162 Z" fill="${SKIN}"/>`,
    `<path d="M60 298 C70 280 130 280 140 298 Z" fill="#1F3F78"/>`,
  ].join("\n");
}

// ---------------------------------------------------------------- divine mercy

/** Jesus of the divine mercy: white robe, right hand raised, pale and red rays from the heart. */
function mercy(): string {
  // Order matters here too: the translucent rays tint the robe beneath them, the raised sleeve and
  // both hands come after the rays, and the beard is laid over the face. No background is drawn,
  // so the full picture stays transparent around the figure.
  return [
    `<circle cx="110" cy="46" r="32" fill="#FFF3C4" opacity="0.7"/>`,
    `<circle cx="110" cy="46" r="32" fill="none" stroke="${GOLD}" stroke-width="3.5"/>`,
    `<path d="M110 84 C84 84 72 96 68 120 L52 336 L168 336 L152 120 C148 96 136 84 110 84 Z" fill="#FAFAFA" stroke="#C9C9D6" stroke-width="2"/>`,
    `<path d="M80 336 L86 344 L134 344 L140 336 Z" fill="${SKIN}"/>`,
    `<path d="M108 136 L18 350 L104 350 Z" fill="#9ED0EE" opacity="0.75"/>`,
    `<path d="M112 136 L116 350 L204 350 Z" fill="#D9443A" opacity="0.75"/>`,
    `<path d="M148 116 L166 72" stroke="#FAFAFA" stroke-width="15" stroke-linecap="round"/>`,
    `<path d="M148 116 L166 72" stroke="#C9C9D6" stroke-width="1.5" fill="none"/>`,
    `<circle cx="168" cy="64" r="8" fill="${SKIN}"/>`,
    `<circle cx="104" cy="132" r="7" fill="${SKIN}"/>`,
    `<path d="M88 42 C88 16 132 16 132 42 L134 78 C126 88 94 88 86 78 Z" fill="#6B4A2B"/>`,
    `<ellipse cx="110" cy="50" rx="15" ry="19" fill="${SKIN}"/>`,
    `<path d="M96 60 C100 76 120 76 124 60 C121 84 99 84 96 60 Z" fill="#6B4A2B"/>`,
  ].join("\n");
}

// ---------------------------------------------------------------- the dialog header

function header(): string {
  // The beads follow the upper part of an ellipse centred below the picture. The middle one (i =
  // 11) sits at its top, (200, 100), and is large; the large ones at both ends fall outside the
  // 400 × 170 view, the first at about x = −27.
  const beads = Array.from({ length: 23 }, (_, i) => {
    const a = Math.PI * (1.05 + (0.9 * i) / 22);
    return `<circle cx="${round(200 + 230 * Math.cos(a))}" cy="${round(250 + 150 * Math.sin(a))}" r="${i % 11 === 0 ? 8 : 5}"/>`;
  }).join("");
  return [
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${NAVY}"/><stop offset="0.6" stop-color="#272758"/><stop offset="1" stop-color="#3B3B7E"/>`,
    `</linearGradient></defs>`,
    `<rect width="400" height="170" fill="url(#g)"/>`,
    `<g fill="${GOLD}" opacity="0.45">${beads}</g>`,
    `<path d="M196 122 h8 v12 h10 v8 h-10 v24 h-8 v-24 h-10 v-8 h10 z" fill="${GOLD}" opacity="0.6"/>`,
  ].join("\n");
}

// ---------------------------------------------------------------- the hour-of-mercy card

/** The Sacred Heart among rays on a dawn red: the card's background. */
function sacredHeart(): string {
  // Divided by 18, not 17, since a full circle would otherwise put the last ray on the first. At
  // 420 long each ray ends outside the card, whose farthest corner is about 409 from (360, 190).
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 18;
    const x = round(360 + 420 * Math.cos(a));
    const y = round(190 + 420 * Math.sin(a));
    return `<path d="M360 190 L${x} ${y}" />`;
  }).join("");
  // The heart is drawn around x = 50 in its own units; the transform moves that axis to 560 + 0.9
  // × 50 = 605, right of the rays' centre.
  return [
    `<defs><radialGradient id="r" cx="0.5" cy="0.5" r="0.7">`,
    `<stop offset="0" stop-color="#F6C28B"/><stop offset="0.45" stop-color="#C8463D"/><stop offset="1" stop-color="#5A1730"/>`,
    `</radialGradient></defs>`,
    `<rect width="720" height="384" fill="url(#r)"/>`,
    `<g stroke="#FFE9B0" stroke-width="10" opacity="0.18">${rays}</g>`,
    `<g transform="translate(560 70) scale(0.9)" opacity="0.55">`,
    `<path d="M0 40 C0 10 40 0 50 30 C60 0 100 10 100 40 C100 80 50 100 50 120 C50 100 0 80 0 40 Z" fill="#B3202B"/>`,
    `<path d="M44 -20 h12 v18 h14 v12 h-14 v22 h-12 v-22 h-14 v-12 h14 z" fill="${GOLD}"/>`,
    `</g>`,
  ].join("\n");
}

// ---------------------------------------------------------------- output

const sources: Record<string, string> = {
  "chapelet.svg": chapelet(),
  "masina-maria-1.svg": svg("0 0 200 300", mary()),
  "virgina-marry.svg": svg(
    "40 20 120 120",
    `<rect x="0" y="0" width="200" height="300" fill="#DCE6F5"/>\n${mary()}`,
  ),
  "sapile_famindrampo.svg": svg("0 0 220 350", mercy()),
  "divine-misericorde-jesus-christ.svg": svg(
    "30 4 160 160",
    `<rect x="0" y="0" width="220" height="350" fill="${NAVY}"/>\n${mercy()}`,
  ),
  "bgRozery.svg": svg("0 0 400 170", header()),
  "volana_fmj.svg": svg("0 0 720 384", sacredHeart()),
};

for (const [name, text] of Object.entries(sources)) writeFile(join(SOURCES, name), text);
writeFile(join(IMAGES, "chapelet.svg"), sources["chapelet.svg"]);
withRasteriser("chaplet-images", (raster) => {
  const source = (name: string) => join(SOURCES, name);
  // Twice the size each picture is drawn at.
  raster.writePng(
    source("masina-maria-1.svg"),
    400,
    600,
    join(IMAGES, "rozery", "img", "masina-maria-1.png"),
  );
  raster.writePng(source("virgina-marry.svg"), 96, 96, join(IMAGES, "others", "virgina-marry.png"));
  raster.writePng(
    source("divine-misericorde-jesus-christ.svg"),
    80,
    80,
    join(IMAGES, "others", "divine-misericorde-jesus-christ.png"),
  );
  raster.writeWebp(
    source("sapile_famindrampo.svg"),
    440,
    700,
    join(IMAGES, "others", "sapile_famindrampo.webp"),
    { quality: 80, alphaQuality: 90 },
  );
  raster.writeWebp(
    source("volana_fmj.svg"),
    720,
    384,
    join(IMAGES, "fanajana_manokana", "volana_fmj.webp"),
    { quality: 78 },
  );
  raster.writeJpeg(source("bgRozery.svg"), 800, 340, join(IMAGES, "bgRozery.jpg"), 82);
});
console.log("chaplet pictures written");
