// The colour code `loko` stored with the prayers, litanies and novenas.

const LOKO_COLORS: ReadonlyMap<number, string> = new Map([
  [1, "#FFC107"], // amber
  [2, "#2196F3"], // blue
  [3, "#4CAF50"], // green
  [4, "#E91E63"], // pink
  [5, "#FF9800"], // orange
  [6, "#03A9F4"], // light blue
]);

const GREY = "#9E9E9E";

/** The accent colour of a row's `loko`; grey for null, a missing column or any other value. */
export function _getColorFromId(loko: unknown): string {
  return (typeof loko === "number" && LOKO_COLORS.get(loko)) || GREY;
}

/** `color` at `alpha` (0 to 1), as an eight-digit hex colour. */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255)
    .toString(16)
    .padStart(2, "0");
  return `${color.slice(0, 7)}${a}`;
}
