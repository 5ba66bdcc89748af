/*
 * Checks the Malagasy date functions against written-out weekday, month and date texts, then
 * repeats a set of readings and writings in child processes under other time zones. The in-process
 * tests build their dates from local parts, so the expected texts hold in whatever zone the test
 * run has. The last suite holds one expected object against malagasyDateReport(), called here
 * first and then run once for each entry of ZONES, each in a fresh Node process that gets its zone
 * through TZ.
 */
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import {
  formatFromString,
  formatIso,
  formatIsoMonth,
  formatLongDate,
  formatMonthYear,
  formatShortDate,
  MALAGASY_MONTHS,
  MALAGASY_WEEKDAYS,
  MalagasyDateHelper,
  monthName,
  parseLocalDate,
} from "./MalagasyDateHelper";
import { malagasyDateReport } from "./testing/malagasyDateReport";

describe("the name tables", () => {
  it("hold the Malagasy weekdays from Sunday and the months from January", () => {
    expect(MALAGASY_WEEKDAYS).toEqual([
      "Alahady",
      "Alatsinainy",
      "Talata",
      "Alarobia",
      "Alakamisy",
      "Zoma",
      "Asabotsy",
    ]);
    expect(MALAGASY_MONTHS).toEqual([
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
    ]);
    // JavaScript's % keeps the sign, so -13 % 12 is -1; adding 12 and taking % 12 again gives 11,
    // Desambra. A single % would look up index -1 and give undefined.
    expect([monthName(-1), monthName(12), monthName(-13)]).toEqual([
      "Desambra",
      "Janoary",
      "Desambra",
    ]);
  });
});

describe("the formats", () => {
  // 21 to 26 December run from Monday to Saturday and the January and March rows add Sunday, so
  // every weekday name is written once at least. The times 23:59 and 0:00 are the two edges of a
  // local day, and 2:30 on 8 March 2026 is an hour New York's clocks skip, which must still give
  // that day.
  it.each([
    [new Date(2025, 0, 5), "Alahady 5 Janoary 2025", "05/01/2025"],
    [new Date(2026, 11, 21), "Alatsinainy 21 Desambra 2026", "21/12/2026"],
    [new Date(2026, 11, 22), "Talata 22 Desambra 2026", "22/12/2026"],
    [new Date(2026, 11, 23), "Alarobia 23 Desambra 2026", "23/12/2026"],
    [new Date(2026, 11, 24, 23, 59), "Alakamisy 24 Desambra 2026", "24/12/2026"],
    [new Date(2026, 11, 25, 0, 0), "Zoma 25 Desambra 2026", "25/12/2026"],
    [new Date(2026, 11, 26), "Asabotsy 26 Desambra 2026", "26/12/2026"],
    [new Date(2024, 1, 29, 12), "Alakamisy 29 Febroary 2024", "29/02/2024"],
    [new Date(2026, 2, 8, 2, 30), "Alahady 8 Martsa 2026", "08/03/2026"],
  ])("writes %s long and short", (date, long, short) => {
    expect(formatLongDate(date)).toBe(long);
    expect(formatShortDate(date)).toBe(short);
  });

  it.each([
    ["2025-01-05", "Alahady 5 Janoary 2025", "05/01/2025"],
    ["2026-12-25", "Zoma 25 Desambra 2026", "25/12/2026"],
    ["2024-02-29", "Alakamisy 29 Febroary 2024", "29/02/2024"],
    ["2026-03-08", "Alahady 8 Martsa 2026", "08/03/2026"],
    ["2026-11-01", "Alahady 1 Novambra 2026", "01/11/2026"],
  ])("reads %j as that local day", (text, long, short) => {
    expect(formatFromString(text, true)).toBe(long);
    expect(formatFromString(text, false)).toBe(short);
    const date = parseLocalDate(text)!;
    // Writing the parsed date back must give the same text, and hour and minute 0 show that the
    // parse yields local midnight rather than a UTC instant shifted by the zone.
    expect([date.getHours(), date.getMinutes(), formatIso(date)]).toEqual([0, 0, text]);
  });

  // Two different checks turn these away. Texts of the wrong shape fail the pattern, the
  // full-width digits too, since \d matches ASCII digits only. "2025-02-29" and "2025-04-31" fit
  // the pattern but roll over to 1 March and 1 May, so the comparison of year, month and day with
  // the text gives null.
  it.each([
    "x",
    "",
    "2025-13-01",
    "2025-00-10",
    "2025-02-29",
    "2025-04-31",
    "2025-01-00",
    "2025-1-5",
    "25-01-05",
    " 2025-01-05",
    "2025-01-05 ",
    "2025-01-05T00:00:00",
    "2025/01/05",
    "05/01/2025",
    "２０２５-01-05",
  ])("gives back %j, which is no day, unchanged", (text) => {
    expect(parseLocalDate(text)).toBeNull();
    expect(formatFromString(text, true)).toBe(text);
    expect(formatFromString(text, false)).toBe(text);
  });

  it("writes the local day and month, not the UTC ones", () => {
    // East of Greenwich one minute past midnight is still the previous UTC day, and west of it
    // 23:59 is already the next one, so the pair catches a UTC reading on either side. A run in
    // UTC itself cannot tell the two apart.
    expect(formatIso(new Date(2026, 0, 1, 23, 59))).toBe("2026-01-01");
    expect(formatIso(new Date(2026, 0, 1, 0, 1))).toBe("2026-01-01");
    expect(formatIsoMonth(new Date(2026, 0, 31, 23, 59))).toBe("2026-01");
    expect(formatMonthYear(new Date(2025, 11, 31, 23, 59))).toBe("Desambra 2025");
  });
});

describe("odd inputs", () => {
  it("writes years below 1000 with four digits where the pattern says yyyy", () => {
    // Passing 99 to the Date constructor would give 1999; parseLocalDate sets the year with
    // setFullYear, which takes it literally. The short and ISO forms then pad it to 0099, while
    // the long form writes the bare 99.
    const date = parseLocalDate("0099-03-01")!;
    expect(date.getFullYear()).toBe(99);
    expect(formatIso(date)).toBe("0099-03-01");
    expect(formatShortDate(date)).toBe("01/03/0099");
    expect(formatLongDate(date)).toBe(`${MALAGASY_WEEKDAYS[date.getDay()]} 1 Martsa 99`);
  });

  it("never fails on an invalid date: the forms are empty", () => {
    // The formats test for a NaN time before looking up any name. Without that guard the long form
    // would read "undefined NaN undefined NaN".
    const invalid = new Date(Number.NaN);
    expect([formatShortDate(invalid), formatLongDate(invalid), formatMonthYear(invalid)]).toEqual([
      "",
      "",
      "",
    ]);
  });

  it("offers the same operations under one name", () => {
    expect(MalagasyDateHelper.formatFromString("2025-01-05", true)).toBe("Alahady 5 Janoary 2025");
    expect(MalagasyDateHelper.months[11]).toBe("Desambra");
  });
});

// West of Greenwich a UTC reading of "yyyy-MM-dd" is the day before; far east
// of it a UTC writing of a late-evening date is the day after; New York also
// moves its clocks. Madagascar is the app's own zone.
const ZONES = [
  "UTC",
  "America/New_York",
  "Indian/Antananarivo",
  "Pacific/Kiritimati",
  "Pacific/Pago_Pago",
];

async function reportIn(zone: string): Promise<unknown> {
  const module = join(import.meta.dirname, "testing", "malagasyDateReport.ts");
  // JSON.stringify turns the path into a quoted string literal, so backslashes or quotes in it
  // cannot break the script.
  const script = `import(${JSON.stringify(module)}).then((m) => console.log(JSON.stringify(m.malagasyDateReport())))`;
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ["--import", "tsx", "--input-type=module", "-e", script],
    { env: { ...process.env, TZ: zone } },
  );
  // The script must print nothing but the report, or the parse fails. A child that exits with an
  // error rejects the promise before this point and fails the test.
  return JSON.parse(stdout);
}

describe("in every time zone", () => {
  it("reads and writes the same local days", async () => {
    // Holds only strings, numbers and arrays, so a report that has been through JSON in a child
    // process can still equal it.
    const expected = {
      days: [
        ["Alahady 5 Janoary 2025", "05/01/2025", "2025-01-05"],
        ["Alakamisy 24 Desambra 2026", "24/12/2026", "2026-12-24"],
        ["Zoma 25 Desambra 2026", "25/12/2026", "2026-12-25"],
        ["Alakamisy 1 Janoary 2026", "01/01/2026", "2026-01-01"],
        ["Alakamisy 29 Febroary 2024", "29/02/2024", "2024-02-29"],
        ["Alahady 8 Martsa 2026", "08/03/2026", "2026-03-08"],
        ["Alahady 1 Novambra 2026", "01/11/2026", "2026-11-01"],
      ],
      texts: [
        ["2025-01-05", 0, 0, "Alahady 5 Janoary 2025"],
        ["2026-12-25", 0, 0, "Zoma 25 Desambra 2026"],
        ["2024-02-29", 0, 0, "Alakamisy 29 Febroary 2024"],
        ["2026-03-08", 0, 0, "Alahady 8 Martsa 2026"],
        ["2026-11-01", 0, 0, "Alahady 1 Novambra 2026"],
      ],
      misread: [],
    };
    expect(malagasyDateReport()).toEqual(expected);
    // The children run side by side, and Promise.all keeps the order of ZONES, so index i below
    // names the zone of the failing report.
    const reports = await Promise.all(ZONES.map(reportIn));
    reports.forEach((report, i) => {
      expect(report, ZONES[i]).toEqual(expected);
    });
  });
});
