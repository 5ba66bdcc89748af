// The devotional months: one source file a month with its introduction and
// one reading for each day of its month of the year; each day's reading is
// put together here from its parts.
import { join } from "node:path";
import { asArray, asObject, type Json, quoteVerses, readJson, text, within } from "./source";

/**
 * The three months, in the order of the app's month cards; titles are query
 * values. `days` is the length of the month of the year the devotion keeps:
 * June for the Sacred Heart, May (and October) for Mary, March for Joseph.
 */
export const MONTHS = [
  { sokajy: "Volan'ny Fo Masin'i Jesoa", file: "fo-masina.json", days: 30 },
  { sokajy: "Volan'i Masina Maria", file: "maria.json", days: 31 },
  { sokajy: "Volan'i Md Josefa", file: "josefa.json", days: 31 },
] as const;

export interface MonthRow {
  sokajy: string;
  title1: string;
  title2: string;
  content: string;
}

/** Headings of a day's reading, in the order they are read. */
export const HEADINGS = {
  meditation: "Fisaintsainana",
  prayer: "Vavaka",
  resolution: "Fanapahan-kevitra",
} as const;

export function dayContent(verse: string, meditation: string, prayer: string, resolution: string) {
  return [
    quoteVerses(verse),
    `${HEADINGS.meditation}\n${meditation}`,
    `${HEADINGS.prayer}\n${prayer}`,
    `${HEADINGS.resolution}\n${resolution}`,
  ].join("\n\n");
}

/** The introduction: an optional quoted verse, then its paragraphs. */
function introductionRow(source: Json, sokajy: string, where: string): MonthRow {
  const intro = asObject(source, where);
  const paragraphs = asArray(intro.paragraphs, `${where} paragraphs`).map((p, i) => {
    if (typeof p !== "string" || p.trim() === "") {
      throw new Error(`${where} paragraph ${i + 1}: a non-empty text is expected`);
    }
    return p.trim();
  });
  if (paragraphs.length === 0) throw new Error(`${where}: at least one paragraph is expected`);
  if (intro.verse !== undefined) {
    const verse = text(intro, "verse", where);
    paragraphs.unshift(within(where, () => quoteVerses(verse)));
  }
  return {
    sokajy,
    title1: text(intro, "title", where),
    title2: text(intro, "subtitle", where),
    content: paragraphs.join("\n\n"),
  };
}

/** The rows of one month: its introduction first, then day 1 to its last day. */
export function monthRows(source: Json, sokajy: string, days: number, where: string): MonthRow[] {
  const month = asObject(source, where);
  if (month.sokajy !== sokajy) {
    throw new Error(`${where}: "sokajy" must be exactly "${sokajy}"`);
  }
  const rows: MonthRow[] = [introductionRow(month.introduction, sokajy, `${where} introduction`)];
  const readings = asArray(month.days, `${where} days`);
  if (readings.length !== days) {
    throw new Error(`${where}: ${days} days are expected, found ${readings.length}`);
  }
  readings.forEach((value, index) => {
    const at = `${where} day ${index + 1}`;
    const day = asObject(value, at);
    const verse = text(day, "verse", at);
    const meditation = text(day, "meditation", at);
    const prayer = text(day, "prayer", at);
    const resolution = text(day, "resolution", at);
    const content = within(at, () => dayContent(verse, meditation, prayer, resolution));
    rows.push({
      sokajy,
      title1: text(day, "title", at),
      title2: text(day, "subtitle", at),
      content,
    });
  });
  return rows;
}

/** All rows of the three months, month by month, in the order they are stored. */
export function allMonthRows(root: string): MonthRow[] {
  return MONTHS.flatMap(({ sokajy, file, days }) => {
    const path = join(root, "content", "fanajanamanokana", file);
    return monthRows(readJson(path), sokajy, days, path);
  });
}
