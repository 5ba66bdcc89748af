// Reads and checks the saints' sources: one JSON file a month in content/olomasina/.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { MONTHS } from "../malagasy";

export const SAINTS_FOLDER = join("content", "olomasina");

/** Liturgical rank; "martyrology" marks a saint chosen for a day the general calendar leaves free. */
export const RANKS = ["solemnity", "feast", "memorial", "optional", "martyrology"] as const;
export type Rank = (typeof RANKS)[number];

/** "saint": a person (or group), named "Md …"; "feast": a feast of the Lord, of Mary, or a day such as All Saints. */
export type Kind = "saint" | "feast";

export interface SaintSource {
  /** "MM-dd" */
  daty: string;
  olomasina: string;
  kind: Kind;
  rank: Rank;
  /** The story without its date: the build puts the day in front of it. */
  tantara: string;
  /** Letters drawn on the picture, when the ones taken from the name would not suit. */
  initials?: string;
  /** A drawn sign instead of letters (feasts of the Lord). */
  symbol?: "cross";
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Every day of a leap year as "MM-dd", in calendar order. */
export function allDays(): string[] {
  const days: string[] = [];
  DAYS_IN_MONTH.forEach((count, m) => {
    for (let d = 1; d <= count; d++) {
      days.push(`${String(m + 1).padStart(2, "0")}-${String(d).padStart(2, "0")}`);
    }
  });
  return days;
}

const VALID_DAYS = new Set(allDays());

/**
 * The story as stored. The story page reads it after "Ankalazaina isaky ny ",
 * so it begins with the day: "19 Martsa. …".
 */
export function storedStory(daty: string, tantara: string): string {
  const [month, day] = daty.split("-").map(Number);
  return `${day} ${MONTHS[month - 1]}. ${tantara.trim()}`;
}

function fail(file: string, index: number, message: string): never {
  throw new Error(`${file}, entry ${index + 1}: ${message}`);
}

function checkEntry(file: string, index: number, value: unknown): SaintSource {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    fail(file, index, "not an object");
  }
  const entry = value as Record<string, unknown>;
  const text = (key: string): string => {
    const v = entry[key];
    if (typeof v !== "string" || v.trim() === "")
      fail(file, index, `"${key}" must be a non-empty text`);
    return v;
  };
  const daty = text("daty");
  if (!VALID_DAYS.has(daty))
    fail(file, index, `"daty" ${JSON.stringify(daty)} is not a day "MM-dd"`);
  const olomasina = text("olomasina").trim();
  const kind = text("kind");
  if (kind !== "saint" && kind !== "feast") fail(file, index, `"kind" must be "saint" or "feast"`);
  const rank = text("rank");
  if (!(RANKS as readonly string[]).includes(rank)) {
    fail(file, index, `"rank" must be one of ${RANKS.join(", ")}`);
  }
  const tantara = text("tantara").trim();
  const source: SaintSource = { daty, olomasina, kind, rank: rank as Rank, tantara };
  if (entry.initials !== undefined) {
    const initials = text("initials");
    if (!/^[A-Z]{1,3}$/.test(initials))
      fail(file, index, `"initials" must be 1 to 3 capital letters`);
    source.initials = initials;
  }
  if (entry.symbol !== undefined) {
    if (entry.symbol !== "cross") fail(file, index, `"symbol" must be "cross"`);
    source.symbol = "cross";
  }
  return source;
}

/** All entries of all month files, files in name order, entries in file order. */
export function readSaintSources(root: string): SaintSource[] {
  const folder = join(root, SAINTS_FOLDER);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith(".json"))
    .sort();
  const entries: SaintSource[] = [];
  for (const file of files) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(join(folder, file), "utf8"));
    } catch (error) {
      throw new Error(`${file}: not valid JSON (${(error as Error).message})`);
    }
    if (!Array.isArray(parsed)) throw new Error(`${file}: must hold a list of saints`);
    // A month's file is named after its number ("03-martsa.json") and holds only that month's days.
    const month = /^(\d\d)-/.exec(file)?.[1];
    parsed.forEach((value, index) => {
      const entry = checkEntry(file, index, value);
      if (month !== undefined && !entry.daty.startsWith(`${month}-`)) {
        fail(file, index, `"daty" ${entry.daty} does not belong to month ${month}`);
      }
      entries.push(entry);
    });
  }
  return entries;
}
