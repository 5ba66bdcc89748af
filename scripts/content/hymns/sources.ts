// The hymnal sources of `content/fihirana/` and the rows they give: most hymns
// are Bible texts sung with a refrain, named in the sources by their
// references; the others are our own words, written out in full.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chunkStanzas, composeLyrics } from "./lyrics";
import { citation, closeSentence, parseRefs, readVerses, titleFrom, type VerseRef } from "./text";
import { catholicUsage } from "./usage";

/** A psalm sung with one of its verses as refrain (`salamo.json`). */
export interface PsalmSource {
  faha: number;
  /** The title after "Salamo N: "; the refrain's first clause when not given. */
  lohateny?: string;
  /** The refrain: a verse reference within the psalm ("1", "5b", "1-2"), or words of its own. */
  fiverenana: string;
  /** The verses of the stanzas within the psalm ("2-6", "1-4, 10-14"). */
  andininy: string;
  /** The key by which the hymnals name it; "salamo-N" when not given. */
  id?: string;
  /** About how many verses a stanza holds (2 to 4, default 3). */
  isaky?: number;
  sokajy?: string[];
}

/** Any other Bible text sung as a hymn (`tononkira-baiboly.json`, `hira-fety.json`). */
export interface TextSource {
  id: string;
  lohateny: string;
  boky: string;
  /** References with their chapters ("1:46-55", "4:11; 5:9-10, 12"). */
  andininy: string;
  /** A reference with its chapter ("1:47", "2:1a"), or words of its own. */
  fiverenana: string;
  isaky?: number;
  sokajy?: string[];
  /** Where the song begins inside a verse that opens with narrative: "1:46" → "Ny foko". */
  manomboka?: Record<string, string>;
  /** The key of a hymn whose title this one shares on purpose. */
  lohatenyMitovy?: string;
  /** Kept out of every hymnal on purpose. */
  tsyAnatyFihirana?: boolean;
}

/** A hymn in our own words or our own rendering of an old Latin hymn (`tononkira-vaovao.json`). */
export interface OwnSource {
  id: string;
  lohateny: string;
  /** What the words are, shown where a Bible hymn shows its verses ("Araka ny hira latina Ave maris stella"). */
  loharano: string;
  /** The refrain's lines. */
  fiverenana: string[];
  /** The stanzas, each a list of lines. */
  andininy: string[][];
  sokajy?: string[];
}

export interface HymnalSource {
  id: number;
  fihirana: string;
  fihirana_subtitle: string;
  rang: number;
  /** The hymns' keys in page order; "salamo-*" stands for every psalm hymn in psalm order. */
  hira: string[];
  /** The page of the first hymn (default 1); each hymn takes one page. */
  pejyVoalohany?: number;
}

export interface CategorySource {
  id: number;
  sokajy: string;
  sokajy_description: string;
}

export interface Hymn {
  key: string;
  lohateny: string;
  tononkira: string;
  sokajy: string[];
  /** The psalm's number, for a psalm hymn. */
  faha?: number;
  lohatenyMitovy?: string;
  tsyAnatyFihirana: boolean;
}

export interface Page {
  key: string;
  fihiranaId: number;
  pejy: number;
}

export interface HymnContent {
  hymnals: HymnalSource[];
  categories: CategorySource[];
  hymns: Hymn[];
  pages: Page[];
}

const REF_TEXT = /^[\d\s:;,\-ab]+$/;

interface Refrain {
  lines: string[];
  /** The verses it is taken from; none for words of its own. */
  refs: VerseRef[];
}

function readRefrain(
  boky: string,
  fiverenana: string,
  chapter?: number,
  starts?: Record<string, string>,
): Refrain {
  if (!REF_TEXT.test(fiverenana))
    return { lines: [closeSentence(catholicUsage(fiverenana))], refs: [] };
  const refs = parseRefs(fiverenana, chapter);
  const lines = readVerses(boky, refs, starts);
  lines[lines.length - 1] = closeSentence(lines[lines.length - 1]);
  return { lines, refs };
}

export function psalmHymn(source: PsalmSource): Hymn {
  const refrain = readRefrain("Salamo", source.fiverenana, source.faha);
  const refs = parseRefs(source.andininy, source.faha);
  return {
    key: source.id ?? `salamo-${source.faha}`,
    lohateny: `Salamo ${source.faha}: ${catholicUsage(source.lohateny ?? titleFrom(refrain.lines[0]))}`,
    tononkira: composeLyrics({
      citation: citation("Salamo", [...refrain.refs, ...refs]),
      refrain: refrain.lines,
      stanzas: chunkStanzas(readVerses("Salamo", refs), source.isaky),
    }),
    sokajy: source.sokajy ?? [],
    faha: source.faha,
    tsyAnatyFihirana: false,
  };
}

export function textHymn(source: TextSource): Hymn {
  const refrain = readRefrain(source.boky, source.fiverenana, undefined, source.manomboka);
  const refs = parseRefs(source.andininy);
  return {
    key: source.id,
    lohateny: catholicUsage(source.lohateny),
    tononkira: composeLyrics({
      citation: citation(source.boky, [...refrain.refs, ...refs]),
      refrain: refrain.lines,
      stanzas: chunkStanzas(readVerses(source.boky, refs, source.manomboka), source.isaky),
    }),
    sokajy: source.sokajy ?? [],
    lohatenyMitovy: source.lohatenyMitovy,
    tsyAnatyFihirana: source.tsyAnatyFihirana ?? false,
  };
}

export function ownHymn(source: OwnSource): Hymn {
  return {
    key: source.id,
    lohateny: source.lohateny,
    tononkira: composeLyrics({
      citation: source.loharano,
      refrain: source.fiverenana,
      stanzas: source.andininy,
    }),
    sokajy: source.sokajy ?? [],
    tsyAnatyFihirana: false,
  };
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), "utf8")) as T;
}

/** Pages of every hymnal: one hymn a page, from the hymnal's first page on, in its listed order. */
export function hymnalPages(hymnals: readonly HymnalSource[], hymns: readonly Hymn[]): Page[] {
  const known = new Set(hymns.map((h) => h.key));
  const psalmKeys = hymns.filter((h) => h.faha !== undefined).map((h) => h.key);
  const pages: Page[] = [];
  for (const hymnal of hymnals) {
    const keys = hymnal.hira.flatMap((key) => (key === "salamo-*" ? psalmKeys : [key]));
    let pejy = hymnal.pejyVoalohany ?? 1;
    for (const key of keys) {
      if (!known.has(key)) throw new Error(`Hymnal ${hymnal.id} lists an unknown hymn "${key}"`);
      pages.push({ key, fihiranaId: hymnal.id, pejy });
      pejy++;
    }
  }
  return pages;
}

/** Reads the sources of `content/fihirana/` and checks that they hold together. */
export function loadHymnContent(root: string): HymnContent {
  const dir = join(root, "content", "fihirana");
  const hymnals = readJson<HymnalSource[]>(dir, "fihirana.json");
  const categories = readJson<CategorySource[]>(dir, "sokajy.json");
  const psalms = readJson<PsalmSource[]>(dir, "salamo.json");
  const texts = [
    ...readJson<TextSource[]>(dir, "tononkira-baiboly.json"),
    ...readJson<TextSource[]>(dir, "hira-fety.json"),
  ];
  const psalmHymns = [...psalms].sort((a, b) => a.faha - b.faha).map(psalmHymn);
  const own = readJson<OwnSource[]>(dir, "tononkira-vaovao.json");
  const hymns = [...psalmHymns, ...texts.map(textHymn), ...own.map(ownHymn)];

  const keys = new Set<string>();
  for (const hymn of hymns) {
    if (keys.has(hymn.key)) throw new Error(`Two hymns have the key "${hymn.key}"`);
    keys.add(hymn.key);
  }
  const byTitle = new Map<string, Hymn>();
  for (const hymn of hymns) {
    const other = byTitle.get(hymn.lohateny);
    if (other && hymn.lohatenyMitovy !== other.key && other.lohatenyMitovy !== hymn.key) {
      throw new Error(`Hymns "${other.key}" and "${hymn.key}" share the title "${hymn.lohateny}"`);
    }
    byTitle.set(hymn.lohateny, hymn);
  }
  for (const hymn of hymns) {
    if (hymn.lohatenyMitovy && byTitle.get(hymn.lohateny)?.key === hymn.key) {
      const twin = hymns.find((h) => h.key === hymn.lohatenyMitovy);
      if (twin?.lohateny !== hymn.lohateny) {
        throw new Error(`Hymn "${hymn.key}" should share its title with "${hymn.lohatenyMitovy}"`);
      }
    }
  }
  const categoryNames = new Set(categories.map((c) => c.sokajy));
  for (const hymn of hymns) {
    for (const name of hymn.sokajy) {
      if (!categoryNames.has(name))
        throw new Error(`Hymn "${hymn.key}" names an unknown category "${name}"`);
    }
  }
  const pages = hymnalPages(hymnals, hymns);
  const held = new Set(pages.map((p) => p.key));
  for (const hymn of hymns) {
    if (hymn.tsyAnatyFihirana === held.has(hymn.key)) {
      throw new Error(
        hymn.tsyAnatyFihirana
          ? `Hymn "${hymn.key}" is meant to be in no hymnal but a hymnal lists it`
          : `Hymn "${hymn.key}" is in no hymnal`,
      );
    }
  }
  return { hymnals, categories, hymns, pages };
}
