// Draws the cover picture of the Pope's intention card: a flat drawing of our
// own (a globe under a cross in rays, on the app's navy), written as an SVG
// source under resources/mass-images/ and rasterised once into
// public/assets/images/others/. Needs Debian's librsvg2-bin (rsvg-convert), zopfli (zopflipng);
// the output is committed. Run with `npx tsx scripts/make-mass-images.ts`.
import { join } from "node:path";
import { IMAGES, ROOT, withRasteriser, writeFile } from "./images";

const SOURCE = join(ROOT, "resources", "mass-images", "afafi_fet_cover.svg");
const OUTPUT = join(IMAGES, "others", "afafi_fet_cover.png");

/**
 * The drawing's user units and the PNG's pixel size both come from these two values, so one unit
 * is one pixel and the 5:2 shape is kept.
 */
const W = 800;
const H = 320;

/**
 * Fans `count` wedges over the upper half circle around (cx, cy), each with its base at radius
 * `inner` and its tip at `outer`; a count of 0 gives an empty string.
 */
function rays(cx: number, cy: number, inner: number, outer: number, count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // SVG's y axis points down, so angles from π to 2π lie above the centre. The half step centres
    // each ray in its slot: with 11 rays, i = 5 gives 3π/2, straight up.
    const a = Math.PI + (Math.PI * (i + 0.5)) / count;
    // Half the base's angle: the base fills two thirds of its slot, leaving a third as a gap
    // between neighbours.
    const spread = Math.PI / count / 3;
    const p = (r: number, t: number) =>
      `${(cx + r * Math.cos(t)).toFixed(1)},${(cy + r * Math.sin(t)).toFixed(1)}`;
    parts.push(
      `<polygon points="${p(inner, a - spread)} ${p(outer, a)} ${p(inner, a + spread)}"/>`,
    );
  }
  return parts.join("");
}

const globeX = W / 2;
/**
 * The centre lies 70 units below the bottom edge, so only a cap shows, from y = 390 - 200 = 190
 * down to 320.
 */
const globeY = H + 70;
const globeR = 200;

/**
 * Later shapes paint over earlier ones, so the cross must follow the rays, and the grid lines and
 * land the globe's disc.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#272758"/><stop offset="1" stop-color="#3F51B5"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.55" r="0.5"><stop offset="0" stop-color="#FFE8A3" stop-opacity="0.85"/><stop offset="1" stop-color="#FFE8A3" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<circle cx="${W / 2}" cy="120" r="170" fill="url(#glow)"/>
<g fill="#FFD54F" opacity="0.55">${rays(W / 2, 120, 70, 165, 11)}</g>
<g fill="#FFFFFF"><rect x="${W / 2 - 9}" y="40" width="18" height="120" rx="3"/><rect x="${W / 2 - 40}" y="70" width="80" height="18" rx="3"/></g>
<circle cx="${globeX}" cy="${globeY}" r="${globeR}" fill="#1E88E5"/>
<g fill="none" stroke="#BBDEFB" stroke-width="4" opacity="0.8">
<ellipse cx="${globeX}" cy="${globeY}" rx="${globeR * 0.45}" ry="${globeR}"/>
<ellipse cx="${globeX}" cy="${globeY}" rx="${globeR * 0.85}" ry="${globeR}"/>
<line x1="${globeX}" y1="${globeY - globeR}" x2="${globeX}" y2="${globeY + globeR}"/>
<path d="M${globeX - globeR * 0.98} ${globeY - 40} Q${globeX} ${globeY - 90} ${globeX + globeR * 0.98} ${globeY - 40}"/>
<path d="M${globeX - globeR * 0.8} ${globeY - 120} Q${globeX} ${globeY - 165} ${globeX + globeR * 0.8} ${globeY - 120}"/>
</g>
<g fill="#43A047" opacity="0.9">
<path d="M${globeX - 120} ${globeY - 150} q30 -25 60 -8 q10 20 -15 30 q-25 10 -45 -22z"/>
<path d="M${globeX + 40} ${globeY - 175} q40 -10 70 15 q-5 25 -40 20 q-25 -5 -30 -35z"/>
</g>
</svg>
`;

// The source must be on disk first, because the rasteriser is given its path, not the text.
writeFile(SOURCE, svg);
withRasteriser("mass-images", (raster) => raster.writePng(SOURCE, W, H, OUTPUT));
console.log(`wrote ${OUTPUT}`);
