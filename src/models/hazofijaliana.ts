// One way of the cross, as the ways list file describes it.

/** The arrow colour of a way whose "color" is not one of the known names. */
export const DEFAULT_WAY_COLOR = "#FFFFFF";

// Compared as whole texts, case included. "amber" and "yellow" are a teal and
// an indigo: the names are the file's, the colours the list's.
const WAY_COLORS: readonly [string, string][] = [
  ["AppColors.blue", "#2196F3"],
  ["AppColors.amber", "#009688"],
  ["AppColors.pink", "#E91E63"],
  ["AppColors.yellow", "#3F51B5"],
];

/** The colour of a way's "color" member; white for any other text or kind of value. */
export function wayColor(value: unknown): string {
  for (const [name, color] of WAY_COLORS) if (value === name) return color;
  return DEFAULT_WAY_COLOR;
}

export interface Hazofijaliana {
  readonly title: string;
  readonly desc: string;
  readonly color: string;
  readonly stat: number;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

export const Hazofijaliana = {
  /** Reads one element of the file; a missing member or one of another kind throws. */
  fromJson(json: Record<string, unknown>, color: string): Hazofijaliana {
    requireText(json, "id");
    const stat = json.stat;
    if (typeof stat !== "number" || !Number.isInteger(stat)) {
      throw new TypeError('"stat" must be an integer');
    }
    return Object.freeze({
      title: requireText(json, "title"),
      desc: requireText(json, "desc"),
      color,
      stat,
    });
  },
};
