// Calendar arithmetic on whole days. A day is its number counted from
// 1970-01-01 in UTC, so adding days never meets a daylight-saving shift.

const MS_PER_DAY = 86_400_000;

export function dayOf(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

export interface YMD {
  year: number;
  month: number;
  day: number;
}

export function ymdOf(dayNumber: number): YMD {
  const d = new Date(dayNumber * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(dayNumber: number): number {
  // 1970-01-01 was a Thursday.
  return (((dayNumber + 4) % 7) + 7) % 7;
}

const pad = (n: number): string => String(n).padStart(2, "0");

/** The stored form "yyyy-MM-dd". */
export function isoOf(dayNumber: number): string {
  const { year, month, day } = ymdOf(dayNumber);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** "MM-dd", the key of the fixed-date celebrations. */
export function monthDayOf(dayNumber: number): string {
  const { month, day } = ymdOf(dayNumber);
  return `${pad(month)}-${pad(day)}`;
}

export function parseIso(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new Error(`Not a date: ${text}`);
  return dayOf(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** Easter Sunday of a Gregorian year (the anonymous Gregorian computus). */
export function easterOf(year: number): number {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return dayOf(year, month, day);
}

/** The First Sunday of Advent that opens the liturgical year ending in `year + 1`: the fourth Sunday before Christmas. */
export function adventOf(year: number): number {
  const christmas = dayOf(year, 12, 25);
  const back = weekdayOf(christmas) === 0 ? 7 : weekdayOf(christmas);
  return christmas - back - 21;
}
