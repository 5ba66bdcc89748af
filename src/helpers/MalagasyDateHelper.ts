// Dates in Malagasy, from tables of our own: the browsers' Intl has no
// Malagasy data in most builds and quietly answers in English, so nothing
// here goes through it. Kept free of imports: the content build shares the
// month table.

/** Weekday names; index 0 is Sunday, as `Date.getDay()` counts. */
export const MALAGASY_WEEKDAYS = [
  "Alahady",
  "Alatsinainy",
  "Talata",
  "Alarobia",
  "Alakamisy",
  "Zoma",
  "Asabotsy",
] as const;

/** Month names; index 0 is January, as `Date.getMonth()` counts. */
export const MALAGASY_MONTHS = [
  "Janoary",
  "Febroary",
  "Martsa",
  "Aprily",
  "Mey",
  "Jona",
  "Jolay",
  "Aogositra",
  "Septambra",
  "Oktobra",
  "Novambra",
  "Desambra",
] as const;

const pad2 = (n: number) => String(n).padStart(2, "0");
const pad4 = (n: number) => String(n).padStart(4, "0");
const isValid = (date: Date) => !Number.isNaN(date.getTime());

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local calendar day that "yyyy-MM-dd" names, at midnight, or null for any
 * other text and for a day that does not exist ("2025-02-29", "2025-13-01"):
 * nothing rolls over. Never `new Date("yyyy-MM-dd")`, which is midnight UTC and
 * so the day before west of Greenwich.
 */
export function parseLocalDate(text: string): Date | null {
  const match = ISO_DATE.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear, since the constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  return date;
}

/** The local day of `date` as "yyyy-MM-dd" (the form the database keys Masses by). */
export function formatIso(date: Date): string {
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local month of `date` as "yyyy-MM" (the form the prayer intentions are keyed by). */
export function formatIsoMonth(date: Date): string {
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}`;
}

/** The Malagasy name of a month, 0 = January; months outside 0–11 wrap round the year. */
export function monthName(monthIndex: number): string {
  return MALAGASY_MONTHS[((monthIndex % 12) + 12) % 12];
}

/** The Malagasy name of the weekday of `date`. */
export function weekdayName(date: Date): string {
  return MALAGASY_WEEKDAYS[date.getDay()];
}

/** "dd/MM/yyyy", e.g. "05/01/2025"; the empty text for an invalid date. */
export function formatShortDate(date: Date): string {
  if (!isValid(date)) return "";
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${pad4(date.getFullYear())}`;
}

/** Weekday, day, month and year, e.g. "Alahady 5 Janoary 2025"; the empty text for an invalid date. */
export function formatLongDate(date: Date): string {
  if (!isValid(date)) return "";
  return `${weekdayName(date)} ${date.getDate()} ${monthName(date.getMonth())} ${date.getFullYear()}`;
}

/** Month and year, e.g. "Janoary 2025" (a calendar's header; "Volana " + this on the intention card). */
export function formatMonthYear(date: Date): string {
  if (!isValid(date)) return "";
  return `${monthName(date.getMonth())} ${date.getFullYear()}`;
}

/**
 * A "yyyy-MM-dd" text written long (`formatLongDate`) or short
 * (`formatShortDate`); a text that is not such a date comes back unchanged.
 */
export function formatFromString(text: string, long: boolean): string {
  const date = parseLocalDate(text);
  if (date === null) return text;
  return long ? formatLongDate(date) : formatShortDate(date);
}

/** The same operations under one name, as screens call them. */
export const MalagasyDateHelper = {
  weekdays: MALAGASY_WEEKDAYS,
  months: MALAGASY_MONTHS,
  parseLocalDate,
  formatIso,
  formatIsoMonth,
  monthName,
  weekdayName,
  formatShortDate,
  formatLongDate,
  formatMonthYear,
  formatFromString,
} as const;
