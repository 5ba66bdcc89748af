// Draws the Bible screens' pictures: the tab's vector picture in its own
// colours and two PNG books that the screens tint, so their backgrounds are
// transparent and only their alpha counts. (The three menu icons, which the
// hymnal tab shares, come from make-hymnal-icons.ts.)
// Deterministic: the same script gives the same bytes.
// Run with `npx tsx scripts/draw-bible-pictures.ts`.
import { join } from "node:path";
import { encodePng, IMAGES, writeFile } from "./images";

const write = (relative: string, data: Uint8Array | string) =>
  writeFile(join(IMAGES, relative), data);

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>\n`;

// The tab's picture: a closed book in the app's blue with a gold cross.
write(
  "icons/bible_croix.svg",
  svg(
    '<path fill="#272758" d="M6 2h13a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6.5a1 1 0 0 0 0 2H20v1H6.5A2.5 2.5 0 0 1 4 20.5v-16A2.5 2.5 0 0 1 6 2z"/>' +
      '<path fill="#FFC107" d="M11.25 5h2.5v3h2.75v2h-2.75v6h-2.5v-6H8.5V8h2.75z"/>',
  ),
);

// ---------------------------------------------------------------- PNG books

const SIZE = 128;
const SUB = 4; // 4 × 4 samples a pixel smooth the edges

type Shape = (x: number, y: number) => boolean;

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

/** Inside a polygon, by the even-odd rule. */
function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

/** One colour's alpha mask of `shape`, in black (the screens tint it). */
function paint(shape: Shape): Uint8Array {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          if (shape(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB)) hits++;
        }
      }
      rgba[(py * SIZE + px) * 4 + 3] = Math.round((hits / (SUB * SUB)) * 255);
    }
  }
  return rgba;
}

// A closed book standing up, its pages showing at the foot, a cross cut out of the cover.
const closedBook = minus(
  union(roundRect(26, 10, 104, 112, 8), roundRect(26, 104, 104, 120, 6)),
  rect(34, 106, 104, 110),
  rect(34, 113, 104, 116),
  rect(36, 14, 40, 104), // the spine's groove
  rect(63, 30, 73, 86), // the cross
  rect(50, 44, 86, 54),
);
write("others/baiboly_2.png", encodePng(SIZE, SIZE, paint(closedBook)));

// An open book seen from the front, lines of text cut out of both pages.
const leftPage = polygon([
  [8, 30],
  [60, 38],
  [60, 108],
  [8, 100],
]);
const rightPage = polygon([
  [68, 38],
  [120, 30],
  [120, 100],
  [68, 108],
]);
const lines: Shape[] = [];
for (let i = 0; i < 5; i++) {
  const y = 50 + i * 11;
  lines.push(
    polygon([
      [18, y - 4],
      [52, y + 1],
      [52, y + 5],
      [18, y],
    ]),
    polygon([
      [76, y + 1],
      [110, y - 4],
      [110, y],
      [76, y + 5],
    ]),
  );
}
const openBook = union(
  minus(union(leftPage, rightPage), ...lines),
  polygon([
    [4, 104],
    [64, 114],
    [124, 104],
    [124, 110],
    [64, 120],
    [4, 110],
  ]),
);
write("others/baiboly.png", encodePng(SIZE, SIZE, paint(openBook)));
