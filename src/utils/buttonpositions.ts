// Where the beads of the drawn rosary lie, and how they are tinted from the
// current step. Both chaplet boards use the same places (the rosary's step
// numbers in `ButtonPositions`, the divine-mercy chaplet's in
// `ButtonPositionsB`); `chapelet.svg` is drawn from these same tables, so the
// beads sit on its string. Coordinates are logical pixels from the top-left
// corner of the bead layer to the top-left corner of each element's box.
import type { ScreenType } from "../models/typography";

export interface BeadPosition {
  top: number;
  left: number;
  /** The step number the bead stands for. */
  position: number;
}

const PLACES: readonly (readonly [number, number])[][] = [
  [
    [409, 182],
    [394, 198],
    [377, 213],
    [362, 229],
    [350, 248],
    [345, 269],
    [331, 286],
    [313, 299],
    [293, 308],
    [273, 313],
  ],
  [
    [222, 321],
    [200, 322],
    [178, 325],
    [156, 327],
    [133, 330],
    [111, 334],
    [89, 334],
    [67, 330],
    [46, 325],
    [30, 312],
  ],
  [
    [5, 263],
    [8, 241],
    [18, 222],
    [10, 203],
    [1, 182],
    [3, 161],
    [16, 142],
    [22, 121],
    [14, 100],
    [5, 79],
  ],
  [
    [32, 31],
    [48, 18],
    [66, 9],
    [87, 5],
    [109, 1],
    [131, 2],
    [154, 5],
    [177, 8],
    [200, 12],
    [223, 14.5],
  ],
  [
    [279, 23],
    [300, 30],
    [320, 40],
    [336, 54],
    [348, 72],
    [358, 90],
    [368, 110],
    [383, 128],
    [398, 145],
    [412, 162],
  ],
];

/** The three small beads of the tail, in table order. */
const TAIL_PLACES: readonly (readonly [number, number])[] = [
  [470, 220],
  [448, 228],
  [425, 238],
];

function decades(firstSteps: readonly number[]): ReadonlyMap<number, readonly BeadPosition[]> {
  return new Map(
    PLACES.map((places, d) => [
      d + 1,
      Object.freeze(
        places.map(([top, left], i) => Object.freeze({ top, left, position: firstSteps[d] + i })),
      ),
    ]),
  );
}

function tail(steps: readonly number[]): readonly BeadPosition[] {
  return Object.freeze(
    TAIL_PLACES.map(([top, left], i) => Object.freeze({ top, left, position: steps[i] })),
  );
}

/** The rosary's decade beads (steps 11–20, 25–34, 39–48, 53–62, 67–76) and its tail beads 6, 5, 4. */
export const ButtonPositions = Object.freeze({
  positions: decades([11, 25, 39, 53, 67]),
  aveMaria3Button: tail([6, 5, 4]),
});

/** The same places with the divine-mercy chaplet's steps (5–14, 16–25, 27–36, 38–47, 49–58; tail 3, 2, 1). */
export const ButtonPositionsB = Object.freeze({
  positions: decades([5, 16, 27, 38, 49]),
  aveMaria3Button: tail([3, 2, 1]),
});

/** Size of the decade and tail beads. */
export const DECADE_BEAD_SIZE = 21;

// ---------------------------------------------------------------- tints

export type BeadTint = "lit" | "unlit";
export type CrossTint = BeadTint | "pink";

/**
 * The colour rule of beads and medallion layers, `p` the absolute step and
 * `n` the element's number. Each block of the rosary swaps the meaning of the
 * two tints, so every pass over the beads shows as a change of colour; for the
 * divine-mercy steps 0–63 it comes down to "lit once reached".
 */
export function beadTint(p: number, n: number): BeadTint {
  if (p >= 348 && p >= n + 348) return "lit";
  if (p >= 261 && p >= n + 261) return "unlit";
  if (p >= 174 && p >= n + 174) return "lit";
  if (p >= 88 && p >= n + 87) return "unlit";
  if (p >= 0 && p >= n) return "lit";
  return "unlit";
}

/** The cross rule; the divine-mercy cross passes no number (it lights from step 1). */
export function crossTint(p: number, n = 0): CrossTint {
  if (p >= 348) return "lit";
  if (p >= 262) return "unlit";
  if (p >= 174) return "lit";
  if (p >= 88) return "pink";
  if (p >= 1 && p >= n) return "lit";
  return "unlit";
}

/** Bead and medallion gradients: radial, white at the middle of the left edge, radius 0.8 of the shorter side. */
export const BEAD_GRADIENTS: Record<BeadTint, { from: string; to: string }> = {
  lit: { from: "#FFFFFF", to: "#8F330F" },
  unlit: { from: "#FFFFFF", to: "#795548" },
};

/** The cross bars' linear gradients, colours evenly spaced (vertical top to bottom, horizontal left to right). */
export const CROSS_GRADIENTS: Record<"vertical" | "horizontal", Record<CrossTint, string[]>> = {
  vertical: {
    lit: ["#8F330F", "#FFFFFF", "#8F330F", "#8F330F"],
    unlit: ["#795548", "#FFFFFF", "#795548", "#795548"],
    pink: ["#EF9A9A", "#FFFFFF", "#EF9A9A", "#EF9A9A"],
  },
  horizontal: {
    lit: ["#8F330F", "#FFFFFF", "#8F330F"],
    unlit: ["#7C5040", "#FFFFFF", "#7C5040"],
    pink: ["#E5B6A5", "#FFFFFF", "#E5B6A5"],
  },
};

/** CSS for a radial bead gradient (the element's own box). */
export function beadGradientCss(tint: BeadTint, width: number, height: number): string {
  const { from, to } = BEAD_GRADIENTS[tint];
  const radius = 0.8 * Math.min(width, height);
  return `radial-gradient(circle ${radius}px at 0 50%, ${from} 0%, ${to} 100%)`;
}

/** CSS for a cross bar's linear gradient. */
export function crossGradientCss(bar: "vertical" | "horizontal", tint: CrossTint): string {
  const direction = bar === "vertical" ? "to bottom" : "to right";
  return `linear-gradient(${direction}, ${CROSS_GRADIENTS[bar][tint].join(", ")})`;
}

/** Shadow of a reached element: 0xFF25254B at 30 %, blurred 6 (beads) or 4 (bars), 2 or 1 down. */
export const BEAD_SHADOW = "0 2px 6px rgba(37, 37, 75, 0.3)";
export const BAR_SHADOW = "0 1px 4px rgba(37, 37, 75, 0.3)";

// ---------------------------------------------------------------- boards

export interface BoardElement {
  /** A circular bead, or an oval medallion layer (clipped to an ellipse). */
  shape: "circle" | "oval";
  /** The step number the colour rule compares with `p`. */
  n: number;
  top: number;
  left: number;
  width: number;
  height: number;
  tint: BeadTint;
}

export interface CrossBar {
  bar: "vertical" | "horizontal";
  /** The step number of the bar; null on the divine-mercy cross, which has none. */
  n: number | null;
  /** Inside the cross box. */
  top: number;
  left: number;
  width: number;
  height: number;
  tint: CrossTint;
}

/** The cross: a box 61 wide and 124 high at 400, 282 holding two bars, the horizontal drawn last. */
export const CROSS_BOX = Object.freeze({ top: 400, left: 282, width: 61, height: 124 });

/** The bead layer: 544 high and as wide as the screen, at most the frame's width less 4. */
export const BEAD_LAYER_HEIGHT = 544;

const MEDALLION = { top: 430, left: 170 } as const;

function circle(p: number, n: number, top: number, left: number, size: number): BoardElement {
  return { shape: "circle", n, top, left, width: size, height: size, tint: beadTint(p, n) };
}

function oval(
  p: number,
  n: number,
  height: number,
  width: number,
  at: { top: number; left: number } = MEDALLION,
): BoardElement {
  return { shape: "oval", n, top: at.top, left: at.left, width, height, tint: beadTint(p, n) };
}

function decadeBeads(p: number, table: ReadonlyMap<number, readonly BeadPosition[]>) {
  const beads: BoardElement[] = [];
  for (let d = 1; d <= 5; d++) {
    for (const bead of table.get(d) ?? []) {
      beads.push(circle(p, bead.position, bead.top, bead.left, DECADE_BEAD_SIZE));
    }
  }
  return beads;
}

/**
 * Every bead and medallion layer of the rosary board at step `p`, in drawing
 * order from the bottom up (a later element covers an earlier one at the same
 * place). The cross is drawn last, from `rosaryCross`.
 */
export function rosaryBoardElements(p: number): BoardElement[] {
  const out = decadeBeads(p, ButtonPositions.positions);
  // Closing beads: each lies under the opening bead at its place, 2 larger, so it shows as a rim.
  if (p >= 86) out.push(circle(p, 86, 392, 246, 32));
  if (p >= 85) out.push(circle(p, 85, 425, 238, 23));
  if (p >= 84) out.push(circle(p, 84, 448, 228, 23));
  if (p >= 83) out.push(circle(p, 83, 470, 220, 23));
  if (p >= 82) out.push(circle(p, 82, 490, 185, 32));
  if (p >= 81) out.push(oval(p, 81, 43, 32));
  if (p === 80) out.push(oval(p, 80, 41, 30));
  if (p === 79) out.push(oval(p, 79, 43, 32));
  if (p === 78) out.push(oval(p, 78, 41, 30));
  if (p === 77) out.push(oval(p, 77, 43, 32));
  const stacks: [number[], number, number, number][] = [
    [[66, 65, 64, 63], 246, 11, 30],
    [[52, 51, 50, 49], 9, 47, 31],
    [[38, 37, 36, 35], 9, 285, 30],
    [[24, 23, 22, 21], 244, 315, 30],
  ];
  for (const [steps, top, left, size] of stacks) {
    for (const n of steps) out.push(circle(p, n, top, left, size));
  }
  for (const n of [10, 9, 8]) out.push(oval(p, n, 41, 30));
  out.push(circle(p, 7, 490, 185, 30));
  for (const bead of ButtonPositions.aveMaria3Button) {
    out.push(circle(p, bead.position, bead.top, bead.left, DECADE_BEAD_SIZE));
  }
  out.push(circle(p, 3, 392, 246, 30));
  return out;
}

/** The rosary's cross: the start cross (bars 2 and 1) below step 87, the end cross (87, 87) from there on. */
export function rosaryCross(p: number): { end: boolean; bars: CrossBar[] } {
  const end = p >= 87;
  const vertical = end ? 87 : 2;
  const horizontal = end ? 87 : 1;
  return {
    end,
    bars: [
      {
        bar: "vertical",
        n: vertical,
        top: 0,
        left: 23,
        width: 15,
        height: 123,
        tint: crossTint(p, vertical),
      },
      {
        bar: "horizontal",
        n: horizontal,
        top: 30,
        left: 0,
        width: 61,
        height: 15,
        tint: crossTint(p, horizontal),
      },
    ],
  };
}

/**
 * Every bead and medallion layer of the divine-mercy board at step `p`, in
 * drawing order; the cross (`famindrapoCross`) comes between bead 0 and the
 * large medallions, which `famindrapoLargeMedallions` gives.
 */
export function famindrapoBoardElements(p: number): BoardElement[] {
  const out: BoardElement[] = [];
  for (const n of [62, 61, 60, 59]) out.push(circle(p, n, 246, 11, 30));
  out.push(...decadeBeads(p, ButtonPositionsB.positions));
  out.push(circle(p, 48, 246, 11, 30));
  out.push(circle(p, 37, 9, 47, 31));
  out.push(circle(p, 26, 9, 285, 30));
  out.push(circle(p, 15, 244, 315, 30));
  out.push(oval(p, 4, 41, 30));
  for (const bead of ButtonPositionsB.aveMaria3Button) {
    out.push(circle(p, bead.position, bead.top, bead.left, DECADE_BEAD_SIZE));
  }
  out.push(circle(p, 0, 392, 246, 30));
  return out;
}

/** The large medallion drawn over the cross and the medallion at steps 62 and 60 only. */
export function famindrapoLargeMedallions(p: number): BoardElement[] {
  const at = { top: 432, left: 168 };
  const out: BoardElement[] = [];
  if (p === 62) out.push(oval(p, 62, 45, 34, at));
  if (p === 60) out.push(oval(p, 60, 45, 34, at));
  return out;
}

/** The divine-mercy cross: no step numbers, unlit at step 0 and lit from step 1. */
export function famindrapoCross(p: number): CrossBar[] {
  const tint = crossTint(p);
  return [
    { bar: "vertical", n: null, top: 0, left: 23, width: 15, height: 123, tint },
    { bar: "horizontal", n: null, top: 30, left: 0, width: 61, height: 15, tint },
  ];
}

/** The rosary board's frame: 360 wide with a margin of 2; its bead layer at most 356 wide. */
export const RAOZERY_FRAME = Object.freeze({ width: 360, height: 548, margin: 2, layerMax: 356 });

/** The divine-mercy board's sizes by screen class (the beads keep their places). */
export const FAMINDRAPO_BOARD_SIZES: Record<
  ScreenType,
  { frameWidth: number; outlineWidth: number; pictureHeight: number }
> = {
  smallPhone: { frameWidth: 320, outlineWidth: 320, pictureHeight: 280 },
  mediumPhone: { frameWidth: 360, outlineWidth: 340, pictureHeight: 300 },
  tablet: { frameWidth: 400, outlineWidth: 360, pictureHeight: 320 },
  largeScreen: { frameWidth: 450, outlineWidth: 380, pictureHeight: 350 },
};

/** Width of a board's bead layer: the screen's width, at most the frame's width less its margins. */
export function beadLayerWidth(screenWidth: number, frameWidth: number): number {
  return Math.min(screenWidth, frameWidth - 4);
}
