// Writes the five menu icons of the hymnal tab under public/assets/images/icons.
// They are drawn in one colour on a 24-unit grid: the screens paint only their
// shape, in each tile's own colour. Run with `npx tsx scripts/make-hymnal-icons.ts`.
import { join } from "node:path";
import { IMAGES, writeFile } from "./images";

const DIR = join(IMAGES, "icons");

/** A closed polygon through the points. */
const poly = (...points: [number, number][]) =>
  `M${points.map(([x, y]) => `${x} ${y}`).join("L")}z`;
/** A circle as two arcs, so that it can join an even-odd path. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/** An eighth note: a head at (x, y) and a stem rising `h` with a small flag. */
const note = (x: number, y: number, r: number, h: number) =>
  circle(x, y, r) +
  poly(
    [x + r - 0.9, y],
    [x + r - 0.9, y - h],
    [x + r + 2.2, y - h + 1.6],
    [x + r + 2.2, y - h + 3.1],
    [x + r, y - h + 1.8],
    [x + r, y],
  );

const ICONS: Record<string, string> = {
  // An open book with its two pages and a ribbon.
  "famakiana.svg":
    poly([2, 5], [11, 4], [11, 20], [2, 19]) +
    poly([13, 4], [22, 5], [22, 19], [13, 20]) +
    poly([4, 7.5], [9, 7], [9, 8.2], [4, 8.7]) +
    poly([4, 10.5], [9, 10], [9, 11.2], [4, 11.7]) +
    poly([15, 7], [20, 7.5], [20, 8.7], [15, 8.2]) +
    poly([16, 20.2], [16, 23], [17.5, 21.8], [19, 23], [19, 19.9]),
  // A magnifying glass over a music note.
  "fitadiavana.svg":
    circle(10, 10, 7.5) +
    circle(10, 10, 5.8) +
    note(8.6, 12.2, 1.7, 6.6) +
    poly([14.6, 16.2], [16.2, 14.6], [22.4, 20.8], [20.8, 22.4]),
  // A lyre: two horns, a cross bar, a base and four strings.
  "salamo.svg":
    poly([4, 3], [6, 3], [7.5, 15], [8, 19], [6.2, 19], [5.5, 15]) +
    poly([20, 3], [18, 3], [16.5, 15], [16, 19], [17.8, 19], [18.5, 15]) +
    poly([6.4, 5], [17.6, 5], [17.6, 6.6], [6.4, 6.6]) +
    poly([5, 19.2], [19, 19.2], [18, 22], [6, 22]) +
    [8.6, 10.9, 13.1, 15.4]
      .map((x) => poly([x, 6.6], [x + 0.8, 6.6], [x + 0.8, 19.2], [x, 19.2]))
      .join(""),
  // Three stacked category cards, the front one marked with a note.
  "sokajyhira.svg":
    poly([6, 2], [20, 2], [20, 3.6], [6, 3.6]) +
    poly([4, 5], [20, 5], [20, 6.6], [4, 6.6]) +
    poly([2, 8], [20, 8], [20, 22], [2, 22]) +
    note(9.2, 17.6, 2.1, 7) +
    poly([14, 11.5], [18, 11.5], [18, 13], [14, 13]) +
    poly([14, 15], [18, 15], [18, 16.5], [14, 16.5]),
  // A bookmark with a heart cut out of it.
  "voatahiry.svg":
    poly([5, 2], [19, 2], [19, 22], [12, 17.2], [5, 22]) +
    "M12 13.4l-3.3-3.1a2.1 2.1 0 0 1 3.3-2.5a2.1 2.1 0 0 1 3.3 2.5z",
};

for (const [name, d] of Object.entries(ICONS)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000" fill-rule="evenodd" d="${d}"/></svg>\n`;
  writeFile(join(DIR, name), svg);
}
console.log(`${Object.keys(ICONS).length} icons in ${DIR}`);
