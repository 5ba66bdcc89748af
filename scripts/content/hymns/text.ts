// Bible verses made singable: the package's text carries translator notes in
// brackets, psalm headings inside verse 1 and a few missing blanks, none of which belong in a hymn.
import { readPassage } from "../bible";
import { catholicUsage } from "./usage";

/** Psalm headings that the package keeps at the start of verse 1. */
const HEADING =
  /^(?:Ho an'ny mpiventy hira|Ho an'i Jedotona|Salamo|Nataon|Maskila|Miktama|Sigaiona|Fivavak|Fivavahana|Tonon-kira|Fihirana|Fideran|Hampiarahina|Nampiarahina|Ho fampahatsiarovana|Al-|Alaieleth|Almahalath|At-alamoth)[^.?!]*[.?!]\s*/;

/** Removes the heading sentences ("Ho an'ny mpiventy hira. Salamo nataon'i Davida.") from a psalm's verse 1. */
export function stripPsalmHeading(text: string): string {
  // A heading that runs into the verse without a full stop ("Nataon'i Davida Jehovah no…").
  let rest = text.replace(/^(Nataon'i Davida)\s+(?=[A-Z])/, "$1. ");
  for (let match = HEADING.exec(rest); match; match = HEADING.exec(rest)) {
    rest = rest.slice(match[0].length);
  }
  return rest;
}

/** A verse as it is sung: notes, stray marks and acrostic letters removed, blanks mended. */
export function cleanVerse(text: string): string {
  let out = text
    .replace(/\s*\[[^\]]*\]/g, "") // translator notes "[Na: …]", "[Heb. …]"
    .replace(/\s*\[[^\]]*$/, "") // a note left unclosed at the verse's end
    .replace(/^'[A-Z]+'\s*/, "") // the Hebrew letters heading the parts of psalm 119
    .replace(/\s*\([A-Z][a-z]*\.\s*[\d.,:; -]+\)/g, "") // cross-references "(Isa. 53.9)"
    .replace(/'\d+\s+/g, "'") // a stray digit after an elision ("mbamin'2 ny")
    .replace(/[{}=]/g, "")
    .replace(/([,;.])\d+(?=\s)/g, "$1") // a stray verse number glued to the text
    // The package prints the adverbs of place with a stray semicolon ("ety; an-tany").
    .replace(/\b((?:[Hh]ank|[Tt]|)[aeAE]ty);(?=\s+[a-z])/g, "$1")
    .replace(/([,;:!?])(?=[^\s\d'"),;:!?.])/g, "$1 ")
    .replace(/\s+([,;:!?.])/g, "$1")
    .replace(/\s{2,}/g, " ")
    .trim();
  // A first word printed in capitals ("TAHAKA ny diera") reads as shouting in a hymn.
  out = out.replace(/^([A-Z])([A-Z]+)\b/, (_, first: string, others: string) =>
    others.length > 0 ? first + others.toLowerCase() : first,
  );
  return capitalise(out);
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One verse, or one half of it, named by a reference. */
export interface VerseRef {
  chapter: number;
  verse: number;
  /** "a": up to the verse's first semicolon; "b": after it. */
  half?: "a" | "b";
}

const ITEM = /^(\d+)(?:([ab])|-(\d+))?$/;

/**
 * Parses references such as "46-55", "1-4, 10, 12-14" (within `chapter`) or
 * "4:11; 5:9-10, 12" (chapters given). A half verse ("6a", "6b") stands alone.
 */
export function parseRefs(text: string, chapter?: number): VerseRef[] {
  const refs: VerseRef[] = [];
  for (const segment of text.split(";")) {
    let body = segment.trim();
    let current = chapter;
    const colon = body.indexOf(":");
    if (colon >= 0) {
      current = Number(body.slice(0, colon));
      body = body.slice(colon + 1);
    }
    if (!current || !Number.isInteger(current))
      throw new Error(`No chapter in reference "${text}"`);
    for (const rawItem of body.split(",")) {
      const item = ITEM.exec(rawItem.trim());
      if (!item) throw new Error(`Bad reference "${text}"`);
      const from = Number(item[1]);
      if (item[2]) {
        refs.push({ chapter: current, verse: from, half: item[2] as "a" | "b" });
        continue;
      }
      const to = item[3] ? Number(item[3]) : from;
      if (to < from) throw new Error(`Backward range in reference "${text}"`);
      for (let v = from; v <= to; v++) refs.push({ chapter: current, verse: v });
    }
  }
  if (refs.length === 0) throw new Error(`Empty reference "${text}"`);
  return refs;
}

/**
 * Verses cited the way a Catholic reader cites them: chapter and verses parted
 * by a comma, runs of verses as ranges, separate runs by a full stop ("Lioka 1,
 * 46-55", "Eksodosy 15, 1-6.11", "Apokalypsy 4, 11; 5, 9-10", "Isaia 9, 1-2.5a").
 */
export function citation(boky: string, refs: readonly VerseRef[]): string {
  // Both halves of a verse make the whole verse.
  const parts = new Map<string, Set<string>>();
  for (const ref of refs) {
    const key = `${ref.chapter}:${ref.verse}`;
    const halves = parts.get(key) ?? new Set<string>();
    halves.add(ref.half ?? "ab");
    parts.set(key, halves);
  }
  const verses = [...parts]
    .map(([key, halves]) => {
      const [chapter, verse] = key.split(":").map(Number);
      const whole = halves.has("ab") || (halves.has("a") && halves.has("b"));
      return { chapter, verse, half: whole ? "" : [...halves][0] };
    })
    .sort((x, y) => x.chapter - y.chapter || x.verse - y.verse);
  const chapters: string[] = [];
  let i = 0;
  while (i < verses.length) {
    const chapter = verses[i].chapter;
    const runs: string[] = [];
    while (i < verses.length && verses[i].chapter === chapter) {
      const first = verses[i];
      let last = first;
      while (
        !last.half &&
        i + 1 < verses.length &&
        verses[i + 1].chapter === chapter &&
        verses[i + 1].verse === last.verse + 1 &&
        !verses[i + 1].half
      ) {
        last = verses[++i];
      }
      runs.push(
        first.half
          ? `${first.verse}${first.half}`
          : first === last
            ? `${first.verse}`
            : `${first.verse}-${last.verse}`,
      );
      i++;
    }
    chapters.push(`${chapter}, ${runs.join(".")}`);
  }
  return `${boky} ${chapters.join("; ")}`;
}

/** Splits a verse at its first semicolon (or colon); throws when it has neither. */
export function halfVerse(text: string, half: "a" | "b"): string {
  const at = text.search(/[;:]/);
  if (at < 0) throw new Error(`Verse has no halves: "${text}"`);
  return half === "a" ? text.slice(0, at).trim() : capitalise(text.slice(at + 1).trim());
}

/**
 * The sung text of each referenced verse, one entry per reference, in a
 * Catholic hymnal's usage. `starts`
 * maps a verse ("1:46") to the words where its song begins, leaving out the
 * narrative that leads into it ("Ary hoy Maria: ").
 */
export function readVerses(
  boky: string,
  refs: VerseRef[],
  starts: Readonly<Record<string, string>> = {},
): string[] {
  return refs.map((ref) => {
    const [verse] = readPassage(boky, ref.chapter, ref.verse, ref.verse);
    let text = verse.text;
    if (boky === "Salamo" && ref.verse === 1) text = stripPsalmHeading(text);
    const start = starts[`${ref.chapter}:${ref.verse}`];
    if (start !== undefined) {
      const at = text.indexOf(start);
      if (at < 0) throw new Error(`${boky} ${ref.chapter}:${ref.verse} has no "${start}"`);
      text = text.slice(at);
    }
    text = cleanVerse(text);
    if (ref.half) text = halfVerse(text, ref.half);
    text = catholicUsage(text);
    if (!text) throw new Error(`Verse ${boky} ${ref.chapter}:${ref.verse} is empty once cleaned`);
    return text;
  });
}

/** A refrain ends like a sentence, whatever punctuation the verse carried on into the next. */
export function closeSentence(text: string): string {
  const trimmed = text.trim().replace(/[,;:]+$/, "");
  return /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** A short title from a refrain's first clause, at most about nine words. */
export function titleFrom(line: string): string {
  const clauses = line
    .split(/[;:.!?]/)
    .map((c) => c.trim())
    .filter(Boolean);
  let title = (clauses[0] === "Haleloia" && clauses[1] ? clauses[1] : clauses[0]) ?? "";
  const words = title.split(/\s+/);
  if (words.length > 9) {
    const head = words.slice(0, 9).join(" ");
    const comma = head.lastIndexOf(",");
    title = comma > 0 ? head.slice(0, comma) : head;
  }
  // A title does not open on "for" or "and", nor shout a conjunction that opened a half line.
  title = title
    .replace(/^(?:Fa|Ary)\s+|^Eny,\s+/, "")
    .replace(/\s(Sy|Ary|Dia|Ka|Fa|Nefa)\s/g, (m) => m.toLowerCase());
  return capitalise(title.replace(/[,\s]+$/, ""));
}
