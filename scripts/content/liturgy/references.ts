// Bible references as the Mass sources write them ("Isaia 58:1-9",
// "Lioka 21:25-28,34-36", "Isaia 52:13-15;53:1-7") and the passages they name
// in the shipped Bible.
import { findBook, readPassage } from "../bible";

export interface Segment {
  chapter: number;
  from: number;
  to: number;
}

export interface Reference {
  boky: string;
  segments: Segment[];
}

export interface PassageVerse {
  chapter: number;
  verse: number;
  text: string;
}

export interface Passage {
  reference: Reference;
  verses: PassageVerse[];
}

/** Parses "Boky ch:v-v,v-v;ch:v-v". Throws on anything else, so a typo fails the build. */
export function parseReference(text: string): Reference {
  const m = /^(.+?) (\d+:[\d:,;\- ]+)$/.exec(text.trim());
  if (!m) throw new Error(`Bad reference: ${text}`);
  const boky = m[1] as string;
  findBook(boky);
  const segments: Segment[] = [];
  for (const part of (m[2] as string).split(";")) {
    const pm = /^\s*(\d+):([\d,\- ]+)$/.exec(part);
    if (!pm) throw new Error(`Bad reference: ${text}`);
    const chapter = Number(pm[1]);
    for (const range of (pm[2] as string).split(",")) {
      const rm = /^\s*(\d+)(?:-(\d+))?\s*$/.exec(range);
      if (!rm) throw new Error(`Bad reference: ${text}`);
      const from = Number(rm[1]);
      const to = rm[2] ? Number(rm[2]) : from;
      if (to < from) throw new Error(`Bad verse range in ${text}`);
      segments.push({ chapter, from, to });
    }
  }
  return { boky, segments };
}

/** The form a reader sees: "Isaia 58, 1-9", "Lioka 21, 25-28. 34-36", "Isaia 52, 13-15; 53, 1-7". */
export function formatReference(ref: Reference): string {
  const chapters: string[] = [];
  let current = -1;
  let ranges: string[] = [];
  const flush = () => {
    if (current >= 0) chapters.push(`${current}, ${ranges.join(". ")}`);
  };
  for (const s of ref.segments) {
    if (s.chapter !== current) {
      flush();
      current = s.chapter;
      ranges = [];
    }
    ranges.push(s.from === s.to ? `${s.from}` : `${s.from}-${s.to}`);
  }
  flush();
  return `${ref.boky} ${chapters.join("; ")}`;
}

const TITLE_WORDS =
  /(mpiventy hira|Salamo|[Nn]ataon'(?:i|ny)|Fihirana|Maskila|Miktama|Tonon-kira|Fideran'i|ampiarahina|fampahatsiarovana|Shigaiona|Vavaka nataon|Al[a-z]*-[a-z]+|Amin'ny [A-Z][a-z]*-|^Fivavahana$)/;

/**
 * A verse as it reads aloud: without the Bible's bracketed notes ("[Na: …]",
 * "[Heb. …]") and cross-references ("(Isa. 40. 3)") and, for a psalm's first
 * verse, without the psalm's title.
 */
export function cleanVerse(boky: string, verse: number, text: string): string {
  let out = text
    .replace(/\s*\[[^\]]*\]/g, "")
    .replace(/\s*\((?:[1-3] ?)?[A-Z][A-Za-z']*\.? \d+\. ?\d+[^)]*\)/g, "")
    .replace(/\s+([,.;:!?])/g, "$1")
    .trim();
  if (boky === "Salamo" && verse === 1) {
    out = out.replace(/^Nataon'i Davida\s+(?=[A-Z])/, "");
    for (let i = 0; i < 6; i++) {
      const sm = /^([^.?]{0,200}?)[.?]\s*(?=\S)/.exec(out);
      if (!sm || !TITLE_WORDS.test(sm[1] as string)) break;
      out = out.slice(sm[0].length);
    }
    // A title that runs into the psalm: "…, dia hoy izy: mamiko indrindra Hianao".
    const said = /^[^.?]{0,300}?\bdia hoy izy:\s*/.exec(out);
    if (said && TITLE_WORDS.test(said[0])) out = out.slice(said[0].length);
    out = out.replace(/^([A-Z])([A-Z]+)\b/, (_w, a: string, b: string) => a + b.toLowerCase());
    out = out.charAt(0).toUpperCase() + out.slice(1);
  }
  return out;
}

/** Reads the verses of a reference, keeping at most `cap` of them (the first ones). */
export function readReference(ref: Reference, cap = Number.POSITIVE_INFINITY): Passage {
  const verses: PassageVerse[] = [];
  const kept: Segment[] = [];
  for (const s of ref.segments) {
    if (verses.length >= cap) break;
    const to = Math.min(s.to, s.from + (cap - verses.length) - 1);
    for (const v of readPassage(ref.boky, s.chapter, s.from, to)) {
      verses.push({
        chapter: s.chapter,
        verse: v.verse,
        text: cleanVerse(ref.boky, v.verse, v.text),
      });
    }
    kept.push({ chapter: s.chapter, from: s.from, to });
  }
  return { reference: { boky: ref.boky, segments: kept }, verses };
}
