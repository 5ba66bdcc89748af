// Draws the pictures of the devotional months and of the ways of the cross:
// flat drawings of our own, written as SVG sources under
// resources/devotion-images/ and rasterised once into public/assets/images/
// in the format each file name says. The Sacred Heart month's background,
// volana_fmj.webp, is shared with the hour-of-mercy card and drawn with the
// chaplet pictures (scripts/make-chaplet-images.ts).
//
// Needs Debian's librsvg2-bin (rsvg-convert), zopfli (zopflipng) and webp (cwebp); the outputs are
// committed. Run with `npx tsx scripts/make-devotion-images.ts`.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { packPng } from "./images";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SOURCES = join(ROOT, "resources", "devotion-images");
const IMAGES = join(ROOT, "public", "assets", "images");

const GOLD = "#E0B84A";
const CREAM = "#FFF6E0";
const PURPLE = "#4A2C6B";

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">\n${body}\n</svg>\n`;

const f = (n: number) => n.toFixed(1);

/** Rays from (cx, cy): `n` thin wedges of length r. */
function rays(cx: number, cy: number, r: number, n: number, color: string, opacity: number) {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const b = a + Math.PI / n / 2;
    const p = (t: number) => `${f(cx + Math.cos(t) * r)} ${f(cy + Math.sin(t) * r)}`;
    out.push(`<path d="M${cx} ${cy} L${p(a)} L${p(b)} Z"/>`);
  }
  return `<g fill="${color}" opacity="${opacity}">${out.join("")}</g>`;
}

/** A Latin cross centred on x, its top at y, `h` high, turned by `angle` degrees about its foot. */
function cross(x: number, y: number, h: number, color: string, angle = 0) {
  const t = h * 0.13;
  return `<g fill="${color}" transform="rotate(${angle} ${x} ${y + h})"><rect x="${f(x - t / 2)}" y="${y}" width="${f(t)}" height="${h}" rx="${f(t / 5)}"/><rect x="${f(x - h * 0.3)}" y="${f(y + h * 0.22)}" width="${f(h * 0.6)}" height="${f(t)}" rx="${f(t / 5)}"/></g>`;
}

/** A heart centred on (x, y), `s` wide. */
function heart(x: number, y: number, s: number, fill: string) {
  const k = s / 100;
  const p = (dx: number, dy: number) => `${f(x + dx * k)} ${f(y + dy * k)}`;
  return `<path d="M${p(0, 40)} C${p(-10, 30)} ${p(-50, 5)} ${p(-50, -18)} C${p(-50, -38)} ${p(-32, -48)} ${p(-18, -46)} C${p(-8, -45)} ${p(-2, -38)} ${p(0, -30)} C${p(2, -38)} ${p(8, -45)} ${p(18, -46)} C${p(32, -48)} ${p(50, -38)} ${p(50, -18)} C${p(50, 5)} ${p(10, 30)} ${p(0, 40)} Z" fill="${fill}"/>`;
}

/** A flame whose foot is at (x, y), `h` high. */
function flame(x: number, y: number, h: number, outer: string, inner: string) {
  const w = h * 0.45;
  return `<path d="M${x} ${f(y - h)} C${f(x + w)} ${f(y - h * 0.5)} ${f(x + w * 0.8)} ${f(y)} ${x} ${y} C${f(x - w * 0.8)} ${f(y)} ${f(x - w)} ${f(y - h * 0.5)} ${x} ${f(y - h)} Z" fill="${outer}"/>
  <path d="M${x} ${f(y - h * 0.55)} C${f(x + w * 0.4)} ${f(y - h * 0.3)} ${f(x + w * 0.35)} ${f(y)} ${x} ${y} C${f(x - w * 0.35)} ${f(y)} ${f(x - w * 0.4)} ${f(y - h * 0.3)} ${x} ${f(y - h * 0.55)} Z" fill="${inner}"/>`;
}

/** The Sacred Heart: a heart with a flame, a small cross and a ring of thorns. */
function sacredHeart(x: number, y: number, s: number) {
  const k = s / 100;
  return `${rays(x, y, 80 * k, 24, "#FFE7A8", 0.45)}
  ${flame(x, y - 28 * k, 34 * k, "#FFB74A", "#FFE08A")}
  ${cross(x, y - 66 * k, 30 * k, "#FFF3C4")}
  ${heart(x, y + 4 * k, 100 * k, "#C62839")}
  ${heart(x - 8 * k, y - 4 * k, 40 * k, "#E04A5A")}
  <path d="M${f(x - 40 * k)} ${f(y - 4 * k)} Q${x} ${f(y + 22 * k)} ${f(x + 40 * k)} ${f(y - 4 * k)}" fill="none" stroke="#5E7D3B" stroke-width="${f(5 * k)}" stroke-dasharray="${f(6 * k)} ${f(3 * k)}" stroke-linecap="round"/>`;
}

/** A standing figure in a long mantle, its head at (x, top), `h` high. */
function figure(x: number, top: number, h: number, mantle: string, robe: string, skin: string) {
  const k = h / 100;
  const p = (dx: number, dy: number) => `${f(x + dx * k)} ${f(top + dy * k)}`;
  return `<circle cx="${x}" cy="${f(top + 6 * k)}" r="${f(13 * k)}" fill="${GOLD}" opacity="0.55"/>
  <path d="M${p(0, -4)} C${p(14, -4)} ${p(16, 10)} ${p(14, 22)} C${p(24, 40)} ${p(30, 70)} ${p(34, 100)} L${p(-34, 100)} C${p(-30, 70)} ${p(-24, 40)} ${p(-14, 22)} C${p(-16, 10)} ${p(-14, -4)} ${p(0, -4)} Z" fill="${mantle}"/>
  <path d="M${p(-10, 24)} C${p(-14, 50)} ${p(-16, 76)} ${p(-16, 100)} L${p(16, 100)} C${p(16, 76)} ${p(14, 50)} ${p(10, 24)} Z" fill="${robe}"/>
  <ellipse cx="${x}" cy="${f(top + 9 * k)}" rx="${f(7.5 * k)}" ry="${f(9 * k)}" fill="${skin}"/>
  <path d="M${p(-8, 44)} C${p(-4, 40)} ${p(4, 40)} ${p(8, 44)} L${p(3, 52)} L${p(-3, 52)} Z" fill="${skin}"/>`;
}

/** A white lily on its stem, its foot at (x, y), `h` high. */
function lily(x: number, y: number, h: number, petal: string, stem: string) {
  const k = h / 100;
  const p = (dx: number, dy: number) => `${f(x + dx * k)} ${f(y - dy * k)}`;
  const bloom = (cx: number, cy: number, s: number) =>
    `<g transform="translate(${f(x + cx * k)} ${f(y - cy * k)}) scale(${f(s * k)})">
    <path d="M0 0 C-10 -6 -14 -20 -8 -30 C-4 -20 -2 -12 0 -8 C2 -12 4 -20 8 -30 C14 -20 10 -6 0 0 Z" fill="${petal}"/>
    <path d="M0 0 C-4 -10 -3 -24 0 -34 C3 -24 4 -10 0 0 Z" fill="${petal}" opacity="0.85"/></g>`;
  return `<path d="M${p(0, 0)} C${p(2, 30)} ${p(-2, 60)} ${p(0, 100)}" fill="none" stroke="${stem}" stroke-width="${f(3 * k)}"/>
  <path d="M${p(0, 30)} C${p(14, 34)} ${p(20, 44)} ${p(18, 50)} C${p(10, 46)} ${p(4, 40)} ${p(0, 30)} Z" fill="${stem}"/>
  <path d="M${p(0, 50)} C${p(-14, 54)} ${p(-20, 64)} ${p(-18, 70)} C${p(-10, 66)} ${p(-4, 60)} ${p(0, 50)} Z" fill="${stem}"/>
  ${bloom(0, 96, 1)}${bloom(-8, 78, 0.8)}${bloom(8, 70, 0.8)}`;
}

/** A soft background: a vertical gradient, rays from the upper centre and a few stars. */
function background(w: number, h: number, top: string, bottom: string, ray: string) {
  const stars = Array.from({ length: 18 }, (_, i) => {
    const x = (i * 211) % w;
    const y = (i * 67) % Math.round(h * 0.6);
    return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3)}" fill="#FFFFFF" opacity="0.5"/>`;
  }).join("");
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${rays(w / 2, -40, w, 26, ray, 0.12)}
  ${stars}
  <path d="M0 ${h * 0.82} Q${w * 0.3} ${h * 0.7} ${w * 0.55} ${h * 0.8} T${w} ${h * 0.76} L${w} ${h} L0 ${h} Z" fill="#000000" opacity="0.12"/>`;
}

/** The fourteen stations, each a small sign on a purple medallion. */
const STATION_SIGNS: ((c: number) => string)[] = [
  // 1. Condemned: the basin where the judge washed his hands.
  (c) =>
    `<path d="M${c - 50} ${c + 4} L${c + 50} ${c + 4} Q${c + 44} ${c + 46} ${c} ${c + 48} Q${c - 44} ${c + 46} ${c - 50} ${c + 4} Z" fill="${GOLD}"/>
    <rect x="${c - 14}" y="${c + 48}" width="28" height="10" fill="${GOLD}"/>
    ${[-20, 0, 20].map((d, i) => `<path d="M${c + d} ${c - 44 + i * 8} q7 12 0 18 q-7 -6 0 -18 Z" fill="#9FD3F0"/>`).join("")}`,
  // 2. He takes up his cross.
  (c) => cross(c, c - 60, 120, GOLD, 18),
  // 3. He falls the first time.
  (c) =>
    `${cross(c + 10, c - 50, 110, GOLD, 55)}<circle cx="${c - 40}" cy="${c + 52}" r="9" fill="${CREAM}" opacity="0.7"/>`,
  // 4. He meets his mother.
  (c) => `${heart(c, c + 10, 100, "#5D8FD8")}${cross(c, c - 58, 44, GOLD)}`,
  // 5. Simon helps him carry the cross: the beam on two shoulders.
  (c) =>
    `${cross(c, c - 60, 120, GOLD, 18)}<rect x="${c - 58}" y="${c + 30}" width="116" height="12" rx="6" fill="${CREAM}" transform="rotate(-14 ${c} ${c + 36})"/>`,
  // 6. Veronica's veil.
  (c) =>
    `<path d="M${c - 50} ${c - 44} L${c + 50} ${c - 44} L${c + 44} ${c + 50} L${c - 44} ${c + 50} Z" fill="${CREAM}"/>
    <ellipse cx="${c}" cy="${c + 2}" rx="20" ry="26" fill="none" stroke="#B98A63" stroke-width="5"/>
    <path d="M${c - 22} ${c - 14} Q${c} ${c - 34} ${c + 22} ${c - 14}" fill="none" stroke="#6B4E2E" stroke-width="5" stroke-dasharray="5 3"/>`,
  // 7. He falls the second time.
  (c) =>
    `${cross(c + 10, c - 48, 110, GOLD, 62)}${[-44, -26].map((d) => `<circle cx="${c + d}" cy="${c + 52}" r="9" fill="${CREAM}" opacity="0.7"/>`).join("")}`,
  // 8. The women of Jerusalem weep.
  (c) =>
    [-32, 0, 32]
      .map(
        (d, i) =>
          `<path d="M${c + d} ${c - 40 + (i % 2) * 14} C${c + d + 20} ${c + 4} ${c + d + 16} ${c + 34} ${c + d} ${c + 34} C${c + d - 16} ${c + 34} ${c + d - 20} ${c + 4} ${c + d} ${c - 40 + (i % 2) * 14} Z" fill="#9FD3F0"/>`,
      )
      .join(""),
  // 9. He falls the third time.
  (c) =>
    `${cross(c + 6, c - 40, 110, GOLD, 76)}${[-48, -30, -12].map((d) => `<circle cx="${c + d}" cy="${c + 54}" r="8" fill="${CREAM}" opacity="0.7"/>`).join("")}`,
  // 10. He is stripped of his garments.
  (c) =>
    `<path d="M${c - 20} ${c - 50} L${c + 20} ${c - 50} L${c + 54} ${c - 30} L${c + 42} ${c - 6} L${c + 26} ${c - 14} L${c + 30} ${c + 54} L${c - 30} ${c + 54} L${c - 26} ${c - 14} L${c - 42} ${c - 6} L${c - 54} ${c - 30} Z" fill="#B03A48"/>
    <path d="M${c - 12} ${c - 50} Q${c} ${c - 38} ${c + 12} ${c - 50}" fill="none" stroke="${PURPLE}" stroke-width="4"/>`,
  // 11. He is nailed to the cross: hammer and nails.
  (c) =>
    `<g transform="rotate(-35 ${c} ${c})"><rect x="${c - 6}" y="${c - 20}" width="12" height="76" rx="4" fill="#B98A63"/><rect x="${c - 28}" y="${c - 40}" width="56" height="22" rx="5" fill="#C9D3E6"/></g>
    ${[0, 1, 2].map((i) => `<g transform="rotate(${20 + i * 12} ${c + 30} ${c + 40})"><rect x="${c + 26}" y="${c - 10}" width="6" height="50" fill="#C9D3E6"/><rect x="${c + 20}" y="${c - 14}" width="18" height="6" rx="2" fill="#C9D3E6"/></g>`).join("")}`,
  // 12. He dies on the cross: the cross on the hill under a darkened sun.
  (c) =>
    `<circle cx="${c + 36}" cy="${c - 36}" r="16" fill="#2B1A40" stroke="${GOLD}" stroke-width="3"/>
    <path d="M${c - 60} ${c + 60} Q${c} ${c + 20} ${c + 60} ${c + 60} Z" fill="#6B4E8C"/>${cross(c, c - 50, 90, GOLD)}`,
  // 13. He is taken down from the cross: the ladder and the empty cross.
  (c) =>
    `${cross(c - 6, c - 56, 116, GOLD)}
    <g transform="rotate(20 ${c + 20} ${c + 60})" fill="${CREAM}"><rect x="${c + 10}" y="${c - 40}" width="5" height="100"/><rect x="${c + 34}" y="${c - 40}" width="5" height="100"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${c + 10}" y="${c - 30 + i * 20}" width="29" height="4"/>`).join("")}</g>`,
  // 14. He is laid in the tomb.
  (c) =>
    `<path d="M${c - 60} ${c + 50} L${c - 60} ${c} Q${c - 60} ${c - 50} ${c} ${c - 50} Q${c + 60} ${c - 50} ${c + 60} ${c} L${c + 60} ${c + 50} Z" fill="#8A7A6A"/>
    <path d="M${c - 30} ${c + 50} L${c - 30} ${c + 8} Q${c - 30} ${c - 22} ${c} ${c - 22} Q${c + 30} ${c - 22} ${c + 30} ${c + 8} L${c + 30} ${c + 50} Z" fill="#2B1A40"/>
    <circle cx="${c + 36}" cy="${c + 24}" r="28" fill="#B5A899"/>`,
];

function station(n: number) {
  const c = 120;
  return svg(
    240,
    240,
    `<circle cx="${c}" cy="${c}" r="114" fill="${PURPLE}" stroke="${CREAM}" stroke-width="8"/>
  <circle cx="${c}" cy="${c}" r="100" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.6"/>
  ${STATION_SIGNS[n - 1](c)}`,
  );
}

type Format = "png" | "webp";
interface Picture {
  source: string;
  svg: string;
  width: number;
  height: number;
  /** Paths under public/assets/images/. */
  outputs: string[];
}

const pictures: Picture[] = [
  {
    source: "volana_fmjp.svg",
    svg: svg(300, 360, sacredHeart(150, 190, 150)),
    width: 300,
    height: 360,
    outputs: ["fanajana_manokana/volana_fmjp.png"],
  },
  {
    source: "volana_mm.svg",
    svg: svg(800, 400, background(800, 400, "#1D4F91", "#7DB8F0", "#FFFFFF")),
    width: 800,
    height: 400,
    outputs: ["fanajana_manokana/volana_mm.webp"],
  },
  {
    source: "volana_mmp.svg",
    svg: svg(300, 360, figure(150, 30, 320, "#2F6FC4", "#F4F1EA", "#E8C39E")),
    width: 300,
    height: 360,
    outputs: ["fanajana_manokana/volana_mmp.webp"],
  },
  {
    source: "volana_mj.svg",
    svg: svg(800, 400, background(800, 400, "#0E5E57", "#6CC3B5", "#FFF3C4")),
    width: 800,
    height: 400,
    outputs: ["fanajana_manokana/volana_mj.webp"],
  },
  {
    source: "volana_mjp.svg",
    svg: svg(
      300,
      360,
      `${figure(140, 30, 320, "#8A5A3B", "#6FA89F", "#E8C39E")}${lily(236, 350, 150, "#FFFFFF", "#5E9E5A")}`,
    ),
    width: 300,
    height: 360,
    outputs: ["fanajana_manokana/volana_mjp.webp"],
  },
  {
    source: "sacre-coeur-1.svg",
    svg: svg(240, 240, sacredHeart(120, 136, 120)),
    width: 240,
    height: 240,
    outputs: ["others/sacre-coeur-1.png"],
  },
  {
    // White, to stand on the blue background: a crowned "M" with a star.
    source: "ave_maria_w.svg",
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="126" r="82" fill="none" stroke="#FFFFFF" stroke-width="6"/>
  <path d="M72 170 L72 92 L120 146 L168 92 L168 170" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linejoin="round" stroke-linecap="round"/>
  <path d="M88 44 L100 62 L120 38 L140 62 L152 44 L148 72 L92 72 Z" fill="#FFFFFF"/>
  <path d="M120 184 l5 10 11 1 -8 7 3 11 -11 -6 -11 6 3 -11 -8 -7 11 -1 Z" fill="#FFFFFF"/>`,
    ),
    width: 240,
    height: 240,
    outputs: ["others/ave_maria_w.png"],
  },
  {
    // St Joseph: a lily over a carpenter's square.
    source: "md-josefa-3.svg",
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="120" r="96" fill="#FFFFFF" opacity="0.18"/>
  <path d="M54 66 L74 66 L74 170 L186 170 L186 190 L54 190 Z" fill="#F2D9A6"/>
  ${lily(128, 196, 170, "#FFFFFF", "#3E8E5A")}`,
    ),
    width: 240,
    height: 240,
    outputs: ["others/md-josefa-3.png"],
  },
  {
    // The frame of every station page: dusk over the hill of Calvary.
    source: "chemin_croix.svg",
    svg: svg(
      716,
      500,
      `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B1A40"/><stop offset="0.6" stop-color="#7A3E6E"/><stop offset="1" stop-color="#C96B5A"/></linearGradient></defs>
  <rect width="716" height="500" rx="24" fill="url(#d)"/>
  ${rays(540, 150, 600, 22, "#FFD7A8", 0.07)}
  <path d="M0 430 Q200 360 420 400 T716 380 L716 500 L0 500 Z" fill="#1B1030" opacity="0.55"/>
  ${cross(560, 200, 120, "#1B1030")}${cross(500, 250, 80, "#1B1030")}${cross(620, 250, 80, "#1B1030")}`,
    ),
    width: 716,
    height: 500,
    outputs: ["chemin_croix.png"],
  },
  {
    // The ways list's card: a path climbing to a cross.
    source: "lalanHazofijaliana.svg",
    svg: svg(
      200,
      200,
      `<rect width="200" height="200" rx="28" fill="${PURPLE}"/>
  <path d="M20 190 Q110 150 86 120 T104 70" fill="none" stroke="${CREAM}" stroke-width="10" stroke-linecap="round" stroke-dasharray="2 16"/>
  <path d="M0 170 Q100 120 200 160 L200 200 L0 200 Z" fill="#2B1A40"/>
  ${cross(110, 24, 70, GOLD)}`,
    ),
    width: 200,
    height: 200,
    outputs: ["lalanhazofijaliana/lalanHazofijaliana.png"],
  },
  ...Array.from({ length: 14 }, (_, i) => {
    const n = i + 1;
    return {
      source: `station_${String(n).padStart(2, "0")}.svg`,
      svg: station(n),
      width: 240,
      height: 240,
      // The list's carousel and the reader show the same drawing.
      outputs: [
        `lalanhazofijaliana/station_${String(n).padStart(2, "0")}.png`,
        `lalanhazofijaliana/cc${n}.png`,
      ],
    };
  }),
];

function formatOf(path: string): Format {
  if (path.endsWith(".png")) return "png";
  if (path.endsWith(".webp")) return "webp";
  throw new Error(`No encoder for ${path}`);
}

const work = mkdtempSync(join(tmpdir(), "devotion-images-"));
try {
  mkdirSync(SOURCES, { recursive: true });
  for (const picture of pictures) {
    const source = join(SOURCES, picture.source);
    writeFileSync(source, picture.svg);
    const png = join(work, picture.source.replace(/\.svg$/, ".png"));
    execFileSync("rsvg-convert", [
      "-w",
      String(picture.width),
      "-h",
      String(picture.height),
      "-o",
      png,
      source,
    ]);
    for (const output of picture.outputs) {
      const to = join(IMAGES, output);
      mkdirSync(dirname(to), { recursive: true });
      if (formatOf(output) === "png") {
        copyFileSync(png, to);
        packPng(to);
      } else
        execFileSync("cwebp", ["-quiet", "-q", "80", "-alpha_q", "90", "-m", "6", png, "-o", to]);
    }
  }
  console.log(`${pictures.length} devotion pictures written`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
