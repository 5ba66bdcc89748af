// Which passages each Mass day reads. Sundays, feasts and the weekdays of the
// strong seasons come from the tables in `content/lamesa/`; the weekdays of
// Ordinary Time and of Easter time read books straight through, spread
// evenly over the weeks that a block of the sources gives them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { findBook, readBook } from "../bible";
import type {
  Colour,
  FixedCelebration,
  MassDay,
  Season,
  SundayCycle,
  WeekdayCycle,
} from "./calendar";
import { parseReference, type Reference } from "./references";

export interface ReadingsEntry {
  r1?: string;
  ps?: string;
  /** The psalm's refrain: one verse (of the psalm or another book). */
  fiv?: string;
  r2?: string;
  /** The verse of the Gospel acclamation. */
  acc?: string;
  ev?: string;
}

/** A table entry: texts for every year, or for one Sunday cycle under "A", "B", "C". */
export type EntrySource = ReadingsEntry & Partial<Record<SundayCycle, ReadingsEntry>>;

export interface FixedSource extends EntrySource {
  title: string;
  rank: FixedCelebration["rank"];
  colour: Colour;
}

export interface StreamBlock {
  weeks: [number, number];
  /** Spans read in order: whole chapters ("Hebreo 1-13") or from verse to verse ("Marka 1:14-12:44"). */
  books: string[];
}

interface PsalmChoice {
  ps: string;
  fiv: string;
}

export interface StreamSources {
  mandavantaona: { evanjely: StreamBlock[]; I: StreamBlock[]; II: StreamBlock[] };
  paka: { vakiteny: StreamBlock[]; evanjely: StreamBlock[] };
  salamo: { paka: PsalmChoice[]; andavanandro: PsalmChoice[] };
  fihobiana: Record<Season, string[]>;
}

export interface Sources {
  sundays: Record<string, EntrySource>;
  weekdays: Record<string, EntrySource>;
  /** Keyed by "MM-dd". */
  fixed: Record<string, FixedSource>;
  streams: StreamSources;
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, "utf8")) as T;

export function loadSources(dir: string): Sources {
  return {
    sundays: readJson(join(dir, "alahady.json")),
    weekdays: readJson(join(dir, "andavanandro.json")),
    fixed: readJson(join(dir, "fety.json")),
    streams: readJson(join(dir, "vakiteny-mitohy.json")),
  };
}

export function fixedCelebrations(sources: Sources): FixedCelebration[] {
  return Object.entries(sources.fixed)
    .map(([date, f]) => ({ date, title: f.title, rank: f.rank, colour: f.colour }))
    .sort((a, b) => a.date.localeCompare(b.date));
}

export interface DayReadings {
  r1: Reference;
  ps: Reference;
  fiv: Reference;
  r2?: Reference;
  acc: Reference;
  ev: Reference;
}

export interface ResolvedDay {
  /** The `SmCode` code: the celebration's key and the cycle its texts depend on. */
  code: string;
  readings: DayReadings;
}

// ---- continuous reading ----

interface StreamVerse {
  boky: string;
  chapter: number;
  verse: number;
  text: string;
}

const streamCache = new Map<string, StreamVerse[]>();

function streamVerses(books: readonly string[]): StreamVerse[] {
  const cacheKey = books.join("|");
  const cached = streamCache.get(cacheKey);
  if (cached) return cached;
  const out: StreamVerse[] = [];
  for (const span of books) {
    const m = /^(.+?) (\d+)(?::(\d+))?(?:-(\d+)(?::(\d+))?)?$/.exec(span);
    if (!m) throw new Error(`Bad span: ${span}`);
    const boky = m[1] as string;
    const first = Number(m[2]);
    const firstVerse = m[3] ? Number(m[3]) : 1;
    const last = m[4] ? Number(m[4]) : first;
    const lastVerse = m[5] ? Number(m[5]) : Number.POSITIVE_INFINITY;
    if (m[3] && m[4] && !m[5]) throw new Error(`Bad span: ${span} (end it with chapter:verse)`);
    const text = readBook(findBook(boky));
    for (let ch = first; ch <= last; ch++) {
      const verses = text.get(ch);
      if (!verses) throw new Error(`No chapter ${boky} ${ch} in span ${span}`);
      for (const [verse, t] of verses) {
        if (ch === first && verse < firstVerse) continue;
        if (ch === last && verse > lastVerse) continue;
        out.push({ boky, chapter: ch, verse, text: t });
      }
    }
  }
  streamCache.set(cacheKey, out);
  return out;
}

const endsSentence = (text: string): boolean => /[.!?]["'”»)]*$/.test(text.trim());
const sameChapter = (a: StreamVerse | undefined, b: StreamVerse | undefined): boolean =>
  !!a && !!b && a.boky === b.boky && a.chapter === b.chapter;

/**
 * Passage `slot` of `slots` through a block's books: it starts at its even
 * share of the verses, moved back to the start of a sentence, and runs for
 * about `size` verses of one chapter, to the end of a sentence.
 */
export function streamPassage(
  books: readonly string[],
  slot: number,
  slots: number,
  size: number,
): Reference {
  const verses = streamVerses(books);
  let i = Math.floor((slot * verses.length) / slots);
  for (let back = 0; back < 4 && i > 0; back++) {
    const prev = verses[i - 1] as StreamVerse;
    if (!sameChapter(prev, verses[i]) || endsSentence(prev.text)) break;
    i--;
  }
  const start = verses[i] as StreamVerse;
  let left = 0;
  while (sameChapter(verses[i + left], start)) left++;
  // A chapter's last verse or two make a poor reading: begin the next chapter instead.
  if (left < 3 && i + left < verses.length) i += left;
  const first = verses[i] as StreamVerse;
  let j = i;
  while (j + 1 < verses.length && sameChapter(verses[j + 1], first) && j - i + 1 < size) j++;
  while (
    j + 1 < verses.length &&
    sameChapter(verses[j + 1], first) &&
    j - i + 1 < size + 3 &&
    !endsSentence((verses[j] as StreamVerse).text)
  ) {
    j++;
  }
  const last = verses[j] as StreamVerse;
  return {
    boky: first.boky,
    segments: [{ chapter: first.chapter, from: first.verse, to: last.verse }],
  };
}

function fromBlocks(
  blocks: readonly StreamBlock[],
  week: number,
  weekday: number,
  size: number,
): Reference {
  const block = blocks.find((b) => week >= b.weeks[0] && week <= b.weeks[1]);
  if (!block) throw new Error(`No continuous reading for week ${week}`);
  const slots = (block.weeks[1] - block.weeks[0] + 1) * 6;
  const slot = (week - block.weeks[0]) * 6 + (weekday - 1);
  return streamPassage(block.books, slot, slots, size);
}

// ---- resolution ----

/** A small deterministic hash, to spread the pools over the days. */
function spread(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

const pick = <T>(pool: readonly T[], index: number): T => {
  if (pool.length === 0) throw new Error("Empty pool");
  return pool[index % pool.length] as T;
};

function entryFor(sources: Sources, key: string): EntrySource | undefined {
  if (key in sources.sundays) return sources.sundays[key];
  if (key in sources.weekdays) return sources.weekdays[key];
  const fixed = /^F-(\d\d-\d\d)$/.exec(key);
  if (fixed) return sources.fixed[fixed[1] as string];
  return undefined;
}

const GENERATED_WEEKDAY = /^(MT|PAKA)-(\d+)-([1-6])$/;

export function resolveDay(day: MassDay, sources: Sources): ResolvedDay {
  const { key } = day.celebration;
  const entry = entryFor(sources, key);
  let merged: ReadingsEntry = {};
  let byCycle: SundayCycle | null = null;
  let byWeekday: WeekdayCycle | null = null;
  const generated: Partial<Record<"r1" | "ev", Reference>> = {};
  let psalmPool: PsalmChoice | null = null;

  if (entry) {
    const { A, B, C, ...common } = entry;
    const cycles = { A, B, C };
    if (A || B || C) {
      byCycle = day.sundayCycle;
      merged = { ...common, ...(cycles[day.sundayCycle] ?? {}) };
    } else {
      merged = common;
    }
  } else {
    const m = GENERATED_WEEKDAY.exec(key);
    if (!m) throw new Error(`No readings for ${key} (${day.date})`);
    const week = Number(m[2]);
    const weekday = Number(m[3]);
    const { streams } = sources;
    if (m[1] === "MT") {
      byWeekday = day.weekdayCycle;
      generated.r1 = fromBlocks(streams.mandavantaona[day.weekdayCycle], week, weekday, 6);
      generated.ev = fromBlocks(streams.mandavantaona.evanjely, week, weekday, 8);
      psalmPool = pick(streams.salamo.andavanandro, week * 6 + weekday);
    } else {
      generated.r1 = fromBlocks(streams.paka.vakiteny, week, weekday, 6);
      generated.ev = fromBlocks(streams.paka.evanjely, week, weekday, 8);
      psalmPool = pick(streams.salamo.paka, week * 6 + weekday);
    }
  }

  const code = [key, byCycle, byWeekday].filter(Boolean).join("-");
  const ref = (field: keyof ReadingsEntry): Reference | undefined => {
    const text = merged[field];
    return text === undefined ? undefined : parseReference(text);
  };
  const r1 = generated.r1 ?? ref("r1");
  const ev = generated.ev ?? ref("ev");
  if (!r1 || !ev) throw new Error(`Readings of ${key} need a first reading and a Gospel`);
  const fallbackPsalm = psalmPool ?? pick(sources.streams.salamo.andavanandro, spread(code));
  const ps = ref("ps") ?? parseReference(fallbackPsalm.ps);
  const fiv =
    ref("fiv") ?? (merged.ps === undefined ? parseReference(fallbackPsalm.fiv) : firstVerseOf(ps));
  const acc =
    ref("acc") ?? parseReference(pick(sources.streams.fihobiana[day.season], spread(code)));
  const r2 = ref("r2");
  return { code, readings: { r1, ps, fiv, acc, ev, ...(r2 ? { r2 } : {}) } };
}

function firstVerseOf(ref: Reference): Reference {
  const s = ref.segments[0];
  if (!s) throw new Error(`Empty reference ${ref.boky}`);
  return { boky: ref.boky, segments: [{ chapter: s.chapter, from: s.from, to: s.from }] };
}
