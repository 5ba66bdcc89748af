// The liturgical calendar of the Roman rite as the Masses follow it: the seasons
// with their weeks, the moveable feasts, the fixed-date celebrations given by
// the content sources, and the precedence that decides which one a day keeps.
// The general calendar is followed as it stands: Epiphany on 6 January and
// Corpus Christi on the Thursday after Trinity.

import { MONTHS, ordinal } from "../malagasy";
import { adventOf, dayOf, easterOf, isoOf, monthDayOf, weekdayOf, type YMD, ymdOf } from "./dates";

export type Colour = "white" | "green" | "red" | "violet" | "rose";
export type Season = "advento" | "noely" | "mandavantaona" | "karemy" | "herinandroMasina" | "paka";
export type SundayCycle = "A" | "B" | "C";
export type WeekdayCycle = "I" | "II";

/**
 * Precedence: the lower number wins.
 * 1 Triduum and Easter Sunday; 2 Christmas, Epiphany, Ascension, Pentecost,
 * Sundays of Advent, Lent and Easter, Ash Wednesday, Holy Week, the Easter
 * octave; 3 solemnities, All Souls; 5 feasts of the Lord; 6 Sundays of
 * Christmas time and Ordinary Time; 7 feasts of Our Lady and the saints;
 * 9 Advent 17–24 December, the Christmas octave, Lent weekdays;
 * 10 obligatory memorials; 13 other weekdays.
 */
export type Rank = 1 | 2 | 3 | 5 | 6 | 7 | 9 | 10 | 13;

export interface Celebration {
  /** Names the texts of the day ("MT-5-2", "KAR-3", "F-08-15"). */
  key: string;
  title: string;
  rank: Rank;
  colour: Colour;
}

/** A celebration that the content sources fix on a month and day. */
export interface FixedCelebration {
  /** "MM-dd". */
  date: string;
  title: string;
  rank: 3 | 5 | 7 | 10;
  colour: Colour;
}

export interface MassDay {
  day: number;
  date: string;
  celebration: Celebration;
  /** The season and week of the proper of time beneath the day's celebration. */
  season: Season;
  week: number;
  weekday: number;
  sundayCycle: SundayCycle;
  weekdayCycle: WeekdayCycle;
}

export const WEEKDAYS = [
  "Alahady",
  "Alatsinainy",
  "Talata",
  "Alarobia",
  "Alakamisy",
  "Zoma",
  "Asabotsy",
] as const;

/** Sunday cycle of the liturgical year that ends in the Advent of `year`: 2026 is A. */
export function sundayCycleOf(year: number): SundayCycle {
  return (["C", "A", "B"] as const)[year % 3] as SundayCycle;
}

export function weekdayCycleOf(year: number): WeekdayCycle {
  return year % 2 === 1 ? "I" : "II";
}

/** The key of a fixed-date celebration on "MM-dd". */
export function fixedKey(monthDay: string): string {
  return `F-${monthDay}`;
}

const dateTitle = (ymd: YMD): string => `${ymd.day} ${MONTHS[ymd.month - 1]}`;

interface Temporal {
  celebration: Celebration;
  season: Season;
  week: number;
}

/** Landmarks of the liturgical year that ends the day before the Advent of `year`. */
export interface YearPlan {
  year: number;
  start: number;
  end: number;
  christmas: number;
  holyFamily: number;
  epiphany: number;
  baptism: number;
  ashWednesday: number;
  easter: number;
  pentecost: number;
}

export function planOf(year: number): YearPlan {
  const start = adventOf(year - 1);
  const end = adventOf(year) - 1;
  const christmas = dayOf(year - 1, 12, 25);
  let holyFamily = dayOf(year - 1, 12, 30);
  for (let d = dayOf(year - 1, 12, 26); d <= dayOf(year - 1, 12, 31); d++) {
    if (weekdayOf(d) === 0) holyFamily = d;
  }
  const epiphany = dayOf(year, 1, 6);
  const baptism = epiphany + (7 - weekdayOf(epiphany));
  const easter = easterOf(year);
  return {
    year,
    start,
    end,
    christmas,
    holyFamily,
    epiphany,
    baptism,
    ashWednesday: easter - 46,
    easter,
    pentecost: easter + 49,
  };
}

function c(key: string, title: string, rank: Rank, colour: Colour): Celebration {
  return { key, title, rank, colour };
}

/** The proper of time for one day: the season's day with its week. */
function temporalOf(plan: YearPlan, d: number): Temporal {
  const wd = weekdayOf(d);
  const ymd = ymdOf(d);
  const wdName = WEEKDAYS[wd];
  const { start, christmas, easter } = plan;

  if (d < christmas) {
    const week = Math.floor((d - start) / 7) + 1;
    const ord = ordinal(week);
    if (wd === 0) {
      return {
        season: "advento",
        week,
        celebration: c(
          `ADV-${week}`,
          `Alahady ${ord} amin'ny Advento`,
          2,
          week === 3 ? "rose" : "violet",
        ),
      };
    }
    if (ymd.month === 12 && ymd.day >= 17) {
      return {
        season: "advento",
        week,
        celebration: c(`ADV-12-${ymd.day}`, `${dateTitle(ymd)}, fotoanan'ny Advento`, 9, "violet"),
      };
    }
    return {
      season: "advento",
      week,
      celebration: c(
        `ADV-${week}-${wd}`,
        `${wdName}, herinandro ${ord} amin'ny Advento`,
        13,
        "violet",
      ),
    };
  }

  if (d <= plan.baptism) {
    const noely = (celebration: Celebration): Temporal => ({
      season: "noely",
      week: 0,
      celebration,
    });
    if (d === christmas) return noely(c("NOELY", "Noely: Fahaterahan'ny Tompontsika", 2, "white"));
    if (d === plan.holyFamily) {
      return noely(c("FIANAKAVIANA", "Fianakaviana Masina: Jesoa, Maria ary Josefa", 5, "white"));
    }
    if (d === plan.baptism) return noely(c("BATISA", "Batisan'ny Tompo", 5, "white"));
    if (d === plan.epiphany) return noely(c("EPIFANIA", "Epifania: Fisehoan'ny Tompo", 2, "white"));
    if (ymd.month === 12) {
      return noely(
        c(`NOELY-12-${ymd.day}`, `Andro faha-${ymd.day - 24} amin'ny Oktavan'ny Noely`, 9, "white"),
      );
    }
    if (ymd.day === 1) {
      return noely(c("F-01-01", "Masina Maria, Renin'Andriamanitra", 3, "white"));
    }
    if (wd === 0) {
      return noely(c("NOELY-2", "Alahady faharoa taorian'ny Noely", 6, "white"));
    }
    if (d < plan.epiphany) {
      return noely(c(`NOELY-1-${ymd.day}`, `${dateTitle(ymd)}, fotoanan'ny Noely`, 13, "white"));
    }
    return noely(c(`EPIFANIA-${ymd.day}`, `${dateTitle(ymd)}, taorian'ny Epifania`, 13, "white"));
  }

  if (d < plan.ashWednesday) {
    const week = Math.floor((d - plan.baptism) / 7) + 1;
    return ordinaryTime(week, wd);
  }

  if (d < easter - 7) {
    if (d < easter - 42) {
      const key = d === plan.ashWednesday ? "LAVENONA" : `LAVENONA-${wd}`;
      const title =
        d === plan.ashWednesday
          ? "Alarobian'ny Lavenona"
          : `${wdName} taorian'ny Alarobian'ny Lavenona`;
      return {
        season: "karemy",
        week: 0,
        celebration: c(key, title, key === "LAVENONA" ? 2 : 9, "violet"),
      };
    }
    const week = Math.floor((d - (easter - 42)) / 7) + 1;
    const ord = ordinal(week);
    if (wd === 0) {
      return {
        season: "karemy",
        week,
        celebration: c(
          `KAR-${week}`,
          `Alahady ${ord} amin'ny Karemy`,
          2,
          week === 4 ? "rose" : "violet",
        ),
      };
    }
    return {
      season: "karemy",
      week,
      celebration: c(
        `KAR-${week}-${wd}`,
        `${wdName}, herinandro ${ord} amin'ny Karemy`,
        9,
        "violet",
      ),
    };
  }

  if (d < easter) {
    const holy: Record<number, Celebration> = {
      0: c("SAMPANA", "Alahadin'ny Sampana: Fijalian'ny Tompo", 2, "red"),
      1: c("HM-1", "Alatsinainy Masina", 2, "violet"),
      2: c("HM-2", "Talata Masina", 2, "violet"),
      3: c("HM-3", "Alarobia Masina", 2, "violet"),
      4: c("HM-4", "Alakamisy Masina: Fanasan'ny Tompo", 1, "white"),
      5: c("HM-5", "Zoma Masina: Fijalian'ny Tompo", 1, "red"),
      6: c("HM-6", "Asabotsy Masina: Vigilin'ny Paka", 1, "white"),
    };
    return { season: "herinandroMasina", week: 0, celebration: holy[wd] as Celebration };
  }

  if (d <= plan.pentecost) {
    const week = Math.floor((d - easter) / 7) + 1;
    const paka = (celebration: Celebration): Temporal => ({ season: "paka", week, celebration });
    if (d === easter)
      return paka(c("PAKA", "Paka Masina: Fitsanganan'ny Tompo tamin'ny maty", 1, "white"));
    if (d === plan.pentecost) return paka(c("PENTEKOSTA", "Pentekosta", 2, "red"));
    if (d === easter + 39) {
      return paka(c("FIAKARANA", "Fiakaran'ny Tompo any an-danitra", 2, "white"));
    }
    if (week === 1) {
      return paka(c(`PAKA-1-${wd}`, `${wdName} amin'ny Oktavan'ny Paka`, 2, "white"));
    }
    if (wd === 0) {
      const title =
        week === 2
          ? "Alahady faharoa amin'ny Paka: Alahadin'ny Famindram-po"
          : `Alahady ${ordinal(week)} amin'ny Paka`;
      return paka(c(`PAKA-${week}`, title, 2, "white"));
    }
    return paka(
      c(`PAKA-${week}-${wd}`, `${wdName}, herinandro ${ordinal(week)} amin'ny Paka`, 13, "white"),
    );
  }

  const week = 34 - Math.floor((plan.end - d) / 7);
  if (d === plan.pentecost + 7) {
    return {
      season: "mandavantaona",
      week,
      celebration: c("TRINITE", "Trinite Masina", 3, "white"),
    };
  }
  if (d === plan.pentecost + 11) {
    return {
      season: "mandavantaona",
      week,
      celebration: c("VATANA-SY-RA", "Vatana sy Ran'i Kristy Masina", 3, "white"),
    };
  }
  if (d === plan.pentecost + 19) {
    return {
      season: "mandavantaona",
      week,
      celebration: c("FO-MASINA", "Fo Masin'i Jesoa", 3, "white"),
    };
  }
  if (week === 34 && wd === 0) {
    return {
      season: "mandavantaona",
      week,
      celebration: c("KRISTY-MPANJAKA", "Kristy Mpanjakan'izao tontolo izao", 3, "white"),
    };
  }
  return ordinaryTime(week, wd);
}

function ordinaryTime(week: number, wd: number): Temporal {
  const celebration =
    wd === 0
      ? c(`MT-${week}`, `Alahady faha-${week} mandavan-taona`, 6, "green")
      : c(
          `MT-${week}-${wd}`,
          `${WEEKDAYS[wd]}, herinandro ${week === 1 ? "voalohany" : `faha-${week}`} mandavan-taona`,
          13,
          "green",
        );
  return { season: "mandavantaona", week, celebration };
}

/** Celebrations of the proper of saints that move with Easter. */
function moveableMemorials(plan: YearPlan): Map<number, Celebration> {
  return new Map([
    [plan.pentecost + 1, c("RENIN-NY-EGLIZY", "Masina Maria, Renin'ny Eglizy", 10, "white")],
    [plan.pentecost + 20, c("FO-MADIO", "Fo Madion'i Masina Maria", 10, "white")],
  ]);
}

/** Solemnities that give way to a privileged day move to the first day free of any feast. */
const movesWhenImpeded = (celebration: Celebration): boolean => celebration.rank === 3;

function wins(candidate: Celebration, holder: Celebration): boolean {
  if (candidate.rank !== holder.rank) return candidate.rank < holder.rank;
  // Equal rank: the celebration of the Lord in the proper of time stays.
  return false;
}

/** Every day of one liturgical year (the Advent of `year - 1` to the eve of the Advent of `year`). */
export function liturgicalYear(year: number, fixed: readonly FixedCelebration[]): MassDay[] {
  const plan = planOf(year);
  const byDate = new Map<string, FixedCelebration>();
  for (const f of fixed) {
    if (byDate.has(f.date)) throw new Error(`Two fixed celebrations on ${f.date}`);
    byDate.set(f.date, f);
  }
  const memorials = moveableMemorials(plan);
  const days: MassDay[] = [];
  for (let d = plan.start; d <= plan.end; d++) {
    const t = temporalOf(plan, d);
    days.push({
      day: d,
      date: isoOf(d),
      celebration: t.celebration,
      season: t.season,
      week: t.week,
      weekday: weekdayOf(d),
      sundayCycle: sundayCycleOf(year),
      weekdayCycle: weekdayCycleOf(year),
    });
  }

  const pending: Celebration[] = [];
  const place = (index: number, candidate: Celebration): boolean => {
    const day = days[index] as MassDay;
    if (!wins(candidate, day.celebration)) return false;
    day.celebration = candidate;
    return true;
  };

  for (let i = 0; i < days.length; i++) {
    const day = days[i] as MassDay;
    const md = monthDayOf(day.day);
    const f = byDate.get(md);
    const candidates: Celebration[] = [];
    if (f && md !== "01-01") candidates.push(c(fixedKey(md), f.title, f.rank, f.colour));
    const memorial = memorials.get(day.day);
    if (memorial) candidates.push(memorial);
    for (const candidate of candidates) {
      if (place(i, candidate)) continue;
      if (!movesWhenImpeded(candidate)) continue;
      if (md === "03-19" && day.season === "herinandroMasina") {
        // Saint Joseph in Holy Week is kept on the Saturday before Palm Sunday.
        const saturday = days.findIndex((x) => x.day === plan.easter - 8);
        const target = days[saturday] as MassDay;
        target.celebration = candidate;
        continue;
      }
      pending.push(candidate);
    }
    // A transferred solemnity takes the first day that holds no solemnity or feast.
    if (pending.length > 0 && day.celebration.rank > 7) {
      day.celebration = pending.shift() as Celebration;
    }
  }
  if (pending.length > 0) {
    throw new Error(`No day left for ${pending.map((p) => p.title).join(", ")} in ${year}`);
  }
  return days;
}

/** One Mass day for every date from `from` to `to` (both "yyyy-MM-dd" day numbers, included). */
export function massDays(from: number, to: number, fixed: readonly FixedCelebration[]): MassDay[] {
  const out: MassDay[] = [];
  const first = ymdOf(from).year;
  const last = ymdOf(to).year + 1;
  for (let year = first; year <= last; year++) {
    for (const day of liturgicalYear(year, fixed)) {
      if (day.day >= from && day.day <= to) out.push(day);
    }
  }
  return out;
}
