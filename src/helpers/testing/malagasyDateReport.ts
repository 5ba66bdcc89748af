// What the date helper makes of a fixed set of days, as one plain value, so a
// test can compare it across time zones: Node sets its zone once per process,
// so each zone is asked in a child process of its own.
import { formatIso, formatLongDate, formatShortDate, parseLocalDate } from "../MalagasyDateHelper";

/** Days given as [year, month (0-based), day, hour, minute] of the local clock. */
export const LOCAL_DAYS: [number, number, number, number, number][] = [
  [2025, 0, 5, 0, 0],
  [2026, 11, 24, 23, 59],
  [2026, 11, 25, 0, 0],
  [2026, 0, 1, 23, 59],
  [2024, 1, 29, 12, 0],
  [2026, 2, 8, 2, 30],
  [2026, 10, 1, 1, 30],
];

export const ISO_TEXTS = ["2025-01-05", "2026-12-25", "2024-02-29", "2026-03-08", "2026-11-01"];

export function malagasyDateReport() {
  const days = LOCAL_DAYS.map(([y, m, d, h, min]) => {
    const date = new Date(y, m, d, h, min);
    return [formatLongDate(date), formatShortDate(date), formatIso(date)];
  });
  const texts = ISO_TEXTS.map((text) => {
    const date = parseLocalDate(text);
    return date && [formatIso(date), date.getHours(), date.getMinutes(), formatLongDate(date)];
  });
  // Two years of days read back, across both clock changes where there are any.
  const misread: string[] = [];
  const day = new Date(2025, 0, 1);
  for (let i = 0; i < 731; i++) {
    const text = formatIso(day);
    if (parseLocalDate(text)?.getTime() !== day.getTime()) misread.push(text);
    day.setDate(day.getDate() + 1);
  }
  return { days, texts, misread };
}
