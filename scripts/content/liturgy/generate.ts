// The Mass rows of the shipped window: one `SmDate` row a day, one `SmCode`
// row for each distinct code, and one `SmText` row for each distinct text.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Colour, type MassDay, massDays } from "./calendar";
import { isoOf, parseIso } from "./dates";
import { type FixedTexts, renderMass } from "./html";
import { fixedCelebrations, loadSources, resolveDay } from "./readings";

/** The first and last Mass days shipped: the First Sunday of Advent 2025 to the end of 2028. */
export const FIRST_DAY = "2025-11-30";
export const LAST_DAY = "2028-12-31";

/**
 * The stored colour codes. The app's maps draw "1" and "2" both in green,
 * "3" in red and "4" in violet; white and gold days take "1", so that a
 * later map can tell them from the green of Ordinary Time, and rose days
 * take violet.
 */
export const COLOUR_CODES: Record<Colour, string> = {
  white: "1",
  green: "2",
  red: "3",
  violet: "4",
  rose: "4",
};

export interface SmDateRow {
  date: string;
  title: string;
  letter: string;
  code: string;
  color: string;
}

export interface MassRows {
  dates: SmDateRow[];
  codes: { id: number; code: string; textid: number }[];
  texts: { id: number; content: string }[];
}

const contentDir = (root: string): string => join(root, "content", "lamesa");

export function sungWithAlleluia(day: MassDay): boolean {
  if (day.celebration.key === "HM-6") return true;
  return day.season !== "karemy" && day.season !== "herinandroMasina";
}

export function generateMasses(root: string, first = FIRST_DAY, last = LAST_DAY): MassRows {
  const dir = contentDir(root);
  const sources = loadSources(dir);
  const texts = JSON.parse(readFileSync(join(dir, "lahatsoratra.json"), "utf8")) as FixedTexts;
  const days = massDays(parseIso(first), parseIso(last), fixedCelebrations(sources));

  const rows: MassRows = { dates: [], codes: [], texts: [] };
  const contentOfCode = new Map<string, string>();
  const textIdOfContent = new Map<string, number>();
  for (const day of days) {
    const resolved = resolveDay(day, sources);
    const alleluia = sungWithAlleluia(day);
    // A saint's day kept in Lent one year and in Easter time another differs in its acclamation.
    const code =
      day.celebration.key.startsWith("F-") && !alleluia ? `${resolved.code}-K` : resolved.code;
    const content = renderMass(
      {
        code,
        title: day.celebration.title,
        colour: day.celebration.colour,
        alleluia,
        readings: resolved.readings,
      },
      texts,
    );
    const known = contentOfCode.get(code);
    if (known === undefined) {
      contentOfCode.set(code, content);
      let textid = textIdOfContent.get(content);
      if (textid === undefined) {
        textid = rows.texts.length + 1;
        textIdOfContent.set(content, textid);
        rows.texts.push({ id: textid, content });
      }
      rows.codes.push({ id: rows.codes.length + 1, code, textid });
    } else if (known !== content) {
      throw new Error(`Code ${code} names two different Mass texts (${day.date})`);
    }
    rows.dates.push({
      date: isoOf(day.day),
      title: day.celebration.title,
      letter: `${day.sundayCycle}-${day.weekdayCycle}`,
      code,
      color: COLOUR_CODES[day.celebration.colour],
    });
  }
  return rows;
}
