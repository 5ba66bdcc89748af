/*
 * Checks the liturgical calendar against known dates, with the fixed celebrations read from the
 * real `content/lamesa` sources. Days are whole numbers that can be added and subtracted, and
 * `parseIso` and `isoOf` convert between them and ISO dates. One window of Mass days is built at
 * load time and shared by many of the tests through `on`; cases outside it build their own year
 * with `liturgicalYear`.
 */
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { liturgicalYear, type MassDay, massDays } from "./calendar";
import { adventOf, easterOf, isoOf, parseIso, weekdayOf } from "./dates";
import { fixedCelebrations, loadSources } from "./readings";

const ROOT = resolve(import.meta.dirname, "../../..");
const FIXED = fixedCelebrations(loadSources(join(ROOT, "content", "lamesa")));

function dayIndex(days: readonly MassDay[]): Map<string, MassDay> {
  return new Map(days.map((d) => [d.date, d]));
}

/**
 * Runs from the First Sunday of Advent 2025 through three whole liturgical years into the opening
 * weeks of a fourth. Both end dates are included.
 */
const window = massDays(parseIso("2025-11-30"), parseIso("2028-12-31"), FIXED);
const byDate = dayIndex(window);
/**
 * Throws for a date outside the window, so a mistyped date is reported by name rather than as a
 * property read on undefined.
 */
const on = (date: string): MassDay => {
  const day = byDate.get(date);
  if (!day) throw new Error(`no Mass day ${date}`);
  return day;
};

describe("computus and Advent", () => {
  // 22 March (2285) and 25 April (2038) are the earliest and latest dates Easter can take.
  it.each([
    [2000, "2000-04-23"],
    [2019, "2019-04-21"],
    [2024, "2024-03-31"],
    [2025, "2025-04-20"],
    [2026, "2026-04-05"],
    [2027, "2027-03-28"],
    [2028, "2028-04-16"],
    [2038, "2038-04-25"],
    [2285, "2285-03-22"],
  ])("Easter %i is %s", (year, date) => {
    expect(isoOf(easterOf(year))).toBe(date);
  });

  // 27 November (2022) and 3 December (2028) are the two ends of the range in which Advent can
  // begin. Weekday 0 is Sunday.
  it.each([
    [2022, "2022-11-27"],
    [2025, "2025-11-30"],
    [2026, "2026-11-29"],
    [2027, "2027-11-28"],
    [2028, "2028-12-03"],
  ])("Advent %i begins on %s, a Sunday", (year, date) => {
    expect(isoOf(adventOf(year))).toBe(date);
    expect(weekdayOf(adventOf(year))).toBe(0);
  });
});

describe("the days of the window", () => {
  it("has exactly one Mass day for every date, in order", () => {
    const first = parseIso("2025-11-30");
    const last = parseIso("2028-12-31");
    // The length alone would let a doubled date hide a missing one; the loop below compares each
    // position with its day number and rules that out.
    expect(window).toHaveLength(last - first + 1);
    window.forEach((day, i) => {
      expect(day.day).toBe(first + i);
    });
  });

  // The Ascension row is Easter plus 39 days, 5 April to Thursday 14 May 2026, so the feast is not
  // moved to a Sunday. The last row likewise shows that the Epiphany does not take Sunday 2
  // January 2028.
  it.each([
    ["2025-11-30", "Alahady voalohany amin'ny Advento", "violet"],
    ["2025-12-14", "Alahady fahatelo amin'ny Advento", "rose"],
    ["2025-12-26", "Masina Stefana, maritiora voalohany", "red"],
    ["2026-02-18", "Alarobian'ny Lavenona", "violet"],
    ["2026-03-15", "Alahady fahefatra amin'ny Karemy", "rose"],
    ["2026-03-29", "Alahadin'ny Sampana: Fijalian'ny Tompo", "red"],
    ["2026-04-03", "Zoma Masina: Fijalian'ny Tompo", "red"],
    ["2026-04-05", "Paka Masina: Fitsanganan'ny Tompo tamin'ny maty", "white"],
    ["2026-05-14", "Fiakaran'ny Tompo any an-danitra", "white"],
    ["2026-05-24", "Pentekosta", "red"],
    ["2026-05-31", "Trinite Masina", "white"],
    ["2026-07-14", "Talata, herinandro faha-15 mandavan-taona", "green"],
    ["2026-08-10", "Masina Laurent, diakra sy maritiora", "red"],
    ["2026-11-02", "Fahatsiarovana ireo Maty Rehetra", "violet"],
    ["2026-11-22", "Kristy Mpanjakan'izao tontolo izao", "white"],
    ["2026-12-25", "Noely: Fahaterahan'ny Tompontsika", "white"],
    ["2027-01-10", "Batisan'ny Tompo", "white"],
    ["2027-01-11", "Alatsinainy, herinandro voalohany mandavan-taona", "green"],
    ["2028-01-02", "Alahady faharoa taorian'ny Noely", "white"],
  ])("%s is %s (%s)", (date, title, colour) => {
    expect(on(date).celebration).toMatchObject({ title, colour });
  });

  // The cycles follow the civil year in which the liturgical year ends. Advent 2025 opens 2026, an
  // even year and one past a multiple of three, which gives A-II.
  it("gives the Sunday cycle and the weekday cycle of each liturgical year", () => {
    expect(
      [on("2025-12-01"), on("2026-11-29"), on("2027-11-28"), on("2028-12-03")].map(
        (d) => `${d.sundayCycle}-${d.weekdayCycle}`,
      ),
    ).toEqual(["A-II", "B-I", "C-II", "A-I"]);
  });

  // The last part of a weekday key is the day, 6 for Saturday. Counting back from Advent 2026,
  // week 34 opens on 22 November, and 26 weeks earlier week 8 opens on 24 May, which is Pentecost
  // itself; the Tuesday after is therefore MT-8-2.
  it("numbers Ordinary Time so that the last week before Advent is the 34th", () => {
    for (const advent of ["2026-11-29", "2027-11-28", "2028-12-03"]) {
      const saturday = on(isoOf(parseIso(advent) - 1));
      expect(saturday.celebration.key).toBe("MT-34-6");
    }
    // Week numbering resumes after Pentecost 2026 with week 8.
    expect(on("2026-05-26").celebration.key).toBe("MT-8-2");
  });

  // 28 December falls on a Sunday in 2025 and on a Tuesday in 2027, so the same feast yields in
  // one year and keeps its day in the other.
  it("keeps the Holy Family on the Sunday of the Christmas octave, over the saint of that day", () => {
    expect(on("2025-12-28").celebration.key).toBe("FIANAKAVIANA");
    expect(on("2027-12-26").celebration.key).toBe("FIANAKAVIANA");
    expect(on("2027-12-28").celebration.key).toBe("F-12-28");
  });

  it("lets a feast of the Lord take an Ordinary Time Sunday but not a saint's feast", () => {
    // 2 February 2025 fell on a Sunday; 14 September 2025 too, before the window.
    const year = dayIndex(liturgicalYear(2025, FIXED));
    expect(year.get("2025-02-02")?.celebration.key).toBe("F-02-02");
    expect(year.get("2025-09-14")?.celebration.key).toBe("F-09-14");
    // Saint Luke's feast, 18 October 2026, gives way to the Sunday.
    expect(on("2026-10-18").celebration.key).toBe("MT-29");
  });
});

describe("transfers", () => {
  it("moves the Annunciation out of Holy Week and the Easter octave to the Monday after", () => {
    expect(on("2027-03-25").celebration.key).toBe("HM-4");
    // Searching the whole window shows that the feast is moved and not copied: one date a year,
    // with 2026 and 2028 left on 25 March. In 2027 Easter is 28 March, its octave ends on 4 April,
    // and the next day is the Monday.
    const moved = window.filter((d) => d.celebration.key === "F-03-25").map((d) => d.date);
    expect(moved).toEqual(["2026-03-25", "2027-04-05", "2028-03-25"]);
  });

  it("moves Saint Joseph from a Lent Sunday to the Monday", () => {
    expect(on("2028-03-19").celebration.key).toBe("KAR-3");
    expect(on("2028-03-20").celebration.key).toBe("F-03-19");
  });

  it("keeps Saint Joseph, falling in Holy Week, on the Saturday before Palm Sunday", () => {
    // Easter 2035 is 25 March: 19 March is Holy Monday and the Annunciation falls on Easter.
    const year = dayIndex(liturgicalYear(2035, FIXED));
    // Saint Joseph moves backwards, unlike the Annunciation: Palm Sunday is 18 March, so the feast
    // lands on the 17th.
    expect(year.get("2035-03-17")?.celebration.key).toBe("F-03-19");
    expect(year.get("2035-03-19")?.celebration.key).toBe("HM-1");
    expect(year.get("2035-04-02")?.celebration.key).toBe("F-03-25");
  });

  it("moves the Immaculate Conception from an Advent Sunday to the Monday", () => {
    // December 2030 belongs to the liturgical year 2031, which begins with Advent 2030.
    const year = dayIndex(liturgicalYear(2031, FIXED));
    expect(year.get("2030-12-08")?.celebration.key).toBe("ADV-2");
    expect(year.get("2030-12-09")?.celebration.key).toBe("F-12-08");
  });

  it("covers every liturgical year with one day each, whatever the date of Easter", () => {
    for (let year = 2020; year <= 2060; year++) {
      const days = liturgicalYear(year, FIXED);
      // A liturgical year starts on the First Sunday of Advent of the civil year before and ends
      // on the eve of the next Advent.
      expect(days[0]?.day).toBe(adventOf(year - 1));
      expect(days.at(-1)?.day).toBe(adventOf(year) - 1);
      const keys = new Set(days.map((d) => d.celebration.key));
      // The three F- feasts can be transferred, so their presence shows that a move did not lose
      // them when another celebration held their date.
      for (const needed of [
        "PAKA",
        "PENTEKOSTA",
        "NOELY",
        "F-03-19",
        "F-03-25",
        "F-12-08",
        "KRISTY-MPANJAKA",
      ]) {
        expect(keys, `${needed} in ${year}`).toContain(needed);
      }
    }
  });
});
