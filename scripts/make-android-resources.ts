// Writes the Android project's own resources: the three bell sounds of the
// reminders (res/raw), the launcher icon (res/mipmap-*, adaptive icon), the
// notifications' small icon and the launch screen, into
// android/app/src/main/res over the template's. Deterministic: the same script
// gives the same bytes. `npm run android:sync` runs it before Capacitor's sync;
// alone: `npx tsx scripts/make-android-resources.ts`.
import { mkdirSync, readdirSync, rmdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./images";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const RES = join(ROOT, "android", "app", "src", "main", "res");

function write(relative: string, data: Uint8Array | string): void {
  const path = join(RES, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// ---------------------------------------------------------------- sounds

const RATE = 22050;

/** A church bell's partials: frequency ratio to the prime, loudness, decay time (s). */
const PARTIALS: [number, number, number][] = [
  [0.5, 0.3, 2.4], // hum
  [1.0, 0.55, 1.6], // prime
  [1.003, 0.25, 1.5], // its slow beat
  [1.19, 0.35, 1.2], // minor third
  [1.5, 0.22, 1.0], // fifth
  [2.0, 0.45, 0.9], // nominal
  [2.99, 0.18, 0.5],
  [4.0, 0.1, 0.3],
];

interface Strike {
  /** Seconds from the start. */
  at: number;
  /** The prime's frequency in Hz. */
  prime: number;
  gain: number;
}

function bell(seconds: number, strikes: Strike[]): Uint8Array {
  const length = Math.round(seconds * RATE);
  const samples = new Float64Array(length);
  for (const strike of strikes) {
    const start = Math.round(strike.at * RATE);
    for (let i = start; i < length; i++) {
      const t = (i - start) / RATE;
      // A 3 ms attack keeps the strike from clicking.
      const attack = Math.min(1, t / 0.003);
      let value = 0;
      for (const [ratio, loudness, decay] of PARTIALS) {
        value += loudness * Math.exp(-t / decay) * Math.sin(2 * Math.PI * strike.prime * ratio * t);
      }
      samples[i] += strike.gain * attack * value;
    }
  }
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  const fade = Math.round(0.5 * RATE); // the ring dies away instead of stopping
  const pcm = new Int16Array(length);
  for (let i = 0; i < length; i++) {
    const tail = Math.min(1, (length - 1 - i) / fade);
    pcm[i] = Math.round((samples[i] / peak) * 0.8 * tail * 32767);
  }
  return wav(pcm);
}

function wav(pcm: Int16Array): Uint8Array {
  const bytes = new Uint8Array(44 + pcm.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + pcm.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, pcm.length * 2, true);
  pcm.forEach((sample, i) => {
    view.setInt16(44 + i * 2, sample, true);
  });
  return bytes;
}

// Prayer: one clear bell. Angelus: three strokes of a lower bell. Hour of
// mercy: a two-note chime, high then low.
write("raw/lakolosy_prayer.wav", bell(3, [{ at: 0, prime: 523.25, gain: 1 }]));
write(
  "raw/lakolosy_anjelisy.wav",
  bell(3.6, [
    { at: 0, prime: 392, gain: 1 },
    { at: 0.9, prime: 392, gain: 0.9 },
    { at: 1.8, prime: 392, gain: 0.85 },
  ]),
);
write(
  "raw/lakolosy.wav",
  bell(3, [
    { at: 0, prime: 659.25, gain: 1 },
    { at: 0.6, prime: 523.25, gain: 0.95 },
  ]),
);

// ---------------------------------------------------------------- icon

type Rgb = [number, number, number];
const NIGHT: Rgb = [0x27, 0x27, 0x58];
const GOLD: Rgb = [0xe8, 0xb8, 0x4a];
const WHITE: Rgb = [0xff, 0xff, 0xff];

// The cross and its halo in units around the centre (y grows downwards).
const BAR = 0.08; // half width of both bars
const TOP = -0.62;
const BOTTOM = 0.68;
const ARM = 0.42; // half length of the crossbar
const CROSSING = -0.22; // height of the crossbar
const HALO_RADIUS = 0.3;
const HALO_WIDTH = 0.06;

function inCross(x: number, y: number): boolean {
  const upright = Math.abs(x) <= BAR && y >= TOP && y <= BOTTOM;
  const crossbar = Math.abs(y - CROSSING) <= BAR && Math.abs(x) <= ARM;
  return upright || crossbar;
}

function inHalo(x: number, y: number): boolean {
  const distance = Math.hypot(x, y - CROSSING);
  return Math.abs(distance - HALO_RADIUS) <= HALO_WIDTH / 2;
}

type Backdrop = "square" | "circle" | "none";

/** RGBA pixels of the icon at `size` px; `unit` is the size of one unit in px. */
function drawIcon(size: number, backdrop: Backdrop, unit: number): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const grid = 4; // samples per pixel and axis
  const half = size / 2;
  const inBackdrop = (px: number, py: number): boolean => {
    const x = px - half;
    const y = py - half;
    if (backdrop === "circle") return Math.hypot(x, y) <= size * 0.46;
    if (backdrop === "square") {
      const side = size * 0.44;
      const corner = size * 0.12;
      const dx = Math.max(Math.abs(x) - (side - corner), 0);
      const dy = Math.max(Math.abs(y) - (side - corner), 0);
      return Math.abs(x) <= side && Math.abs(y) <= side && Math.hypot(dx, dy) <= corner;
    }
    return false;
  };
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < grid; sy++) {
        for (let sx = 0; sx < grid; sx++) {
          const px = column + (sx + 0.5) / grid;
          const py = row + (sy + 0.5) / grid;
          const ux = (px - half) / unit;
          const uy = (py - half) / unit;
          let colour: Rgb | null = inBackdrop(px, py) ? NIGHT : null;
          if (inHalo(ux, uy)) colour = GOLD;
          if (inCross(ux, uy)) colour = WHITE;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const offset = (row * size + column) * 4;
      if (a > 0) {
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
        pixels[offset + 3] = Math.round((a / (grid * grid)) * 255);
      }
    }
  }
  return pixels;
}

const png = (size: number, rgba: Uint8Array) => encodePng(size, size, rgba);

const DENSITIES: [string, number][] = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];

for (const [density, scale] of DENSITIES) {
  const legacy = 48 * scale;
  write(
    `mipmap-${density}/ic_launcher.png`,
    png(legacy, drawIcon(legacy, "square", legacy * 0.47)),
  );
  write(
    `mipmap-${density}/ic_launcher_round.png`,
    png(legacy, drawIcon(legacy, "circle", legacy * 0.44)),
  );
  // Adaptive icons draw the foreground on a 108 dp canvas whose central 66 dp
  // always shows; the cross stays inside it.
  const foreground = 108 * scale;
  write(
    `mipmap-${density}/ic_launcher_foreground.png`,
    png(foreground, drawIcon(foreground, "none", foreground * 0.4)),
  );
}

const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;
write("mipmap-anydpi-v26/ic_launcher.xml", adaptive);
write("mipmap-anydpi-v26/ic_launcher_round.xml", adaptive);
write(
  "values/ic_launcher_background.xml",
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">#272758</color>
</resources>
`,
);

// The status bar shows a notification's small icon as a white silhouette, so
// it gets a shape of its own: the cross and halo alone, in 24 dp.
const S = 13; // viewport units per icon unit
const C = 12; // centre of the viewport
const v = (value: number) => Number((C + value * S).toFixed(2));
const crossPath = [
  `M${v(-BAR)},${v(TOP)}`,
  `L${v(BAR)},${v(TOP)}`,
  `L${v(BAR)},${v(CROSSING - BAR)}`,
  `L${v(ARM)},${v(CROSSING - BAR)}`,
  `L${v(ARM)},${v(CROSSING + BAR)}`,
  `L${v(BAR)},${v(CROSSING + BAR)}`,
  `L${v(BAR)},${v(BOTTOM)}`,
  `L${v(-BAR)},${v(BOTTOM)}`,
  `L${v(-BAR)},${v(CROSSING + BAR)}`,
  `L${v(-ARM)},${v(CROSSING + BAR)}`,
  `L${v(-ARM)},${v(CROSSING - BAR)}`,
  `L${v(-BAR)},${v(CROSSING - BAR)}`,
  "Z",
].join(" ");
const circle = (radius: number) => {
  const r = Number((radius * S).toFixed(2));
  return `M${Number((C - r).toFixed(2))},${v(CROSSING)} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;
};
write(
  "drawable/ic_launcher.xml",
  `<?xml version="1.0" encoding="utf-8"?>
<!-- The notifications' small icon: the launcher icon's cross and halo as a silhouette. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:fillType="evenOdd"
        android:pathData="${circle(HALO_RADIUS + HALO_WIDTH / 2)} ${circle(HALO_RADIUS - HALO_WIDTH / 2)}"/>
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="${crossPath}"/>
</vector>
`,
);

// The launch screen before the page is drawn, in the colours of the app's own
// launcher (Android 12 and later draw theirs from the theme and the icon).
write(
  "drawable/splash.xml",
  `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/ic_launcher_background"/>
    <item>
        <bitmap android:gravity="center" android:src="@mipmap/ic_launcher_foreground"/>
    </item>
</layer-list>
`,
);

// Capacitor's template ships pictures of its own (its logo as the launch
// screen, a stock launcher icon); they would clash with the files above or
// ship unused.
const TEMPLATE_PICTURES = [
  "drawable/splash.png",
  "drawable/ic_launcher_background.xml",
  "drawable-v24/ic_launcher_foreground.xml",
  ...["land", "port"].flatMap((side) =>
    DENSITIES.map(([density]) => `drawable-${side}-${density}/splash.png`),
  ),
];
for (const relative of TEMPLATE_PICTURES) {
  const path = join(RES, relative);
  rmSync(path, { force: true });
  try {
    if (readdirSync(dirname(path)).length === 0) rmdirSync(dirname(path));
  } catch {
    // The folder is gone already.
  }
}
