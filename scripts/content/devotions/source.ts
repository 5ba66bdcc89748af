// Reading the devotion sources: small JSON files written by people, checked
// strictly so that a typo fails the build with the file and field named.
import { readFileSync } from "node:fs";
import { readPassage } from "../bible";

export type Json = unknown;

export function readJson(path: string): Json {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`${path}: ${(error as Error).message}`, { cause: error });
  }
}

export function asObject(value: Json, where: string): Record<string, Json> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`${where}: an object is expected`);
  }
  return value as Record<string, Json>;
}

export function asArray(value: Json, where: string): Json[] {
  if (!Array.isArray(value)) throw new Error(`${where}: an array is expected`);
  return value;
}

/** A text member that holds more than blanks; returned trimmed. */
export function text(object: Record<string, Json>, key: string, where: string): string {
  const value = object[key];
  if (typeof value !== "string" || value.trim() === "") {
    throw new Error(`${where}: "${key}" must be a non-empty text`);
  }
  return value.trim();
}

export function integer(object: Record<string, Json>, key: string, where: string): number {
  const value = object[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new Error(`${where}: "${key}" must be an integer`);
  }
  return value;
}

/** Runs `make`, naming the place in the sources in front of any error it raises. */
export function within<T>(where: string, make: () => T): T {
  try {
    return make();
  } catch (error) {
    throw new Error(`${where}: ${(error as Error).message}`, { cause: error });
  }
}

export interface Reference {
  boky: string;
  chapter: number;
  from: number;
  to: number;
}

/** "Jaona 19:34" or "1 Korintiana 13:4-7" (book, chapter, one verse or a range). */
export function parseReference(reference: string): Reference {
  const match = /^(.+?) (\d+):(\d+)(?:-(\d+))?$/.exec(reference.trim());
  if (!match)
    throw new Error(`Bad Bible reference "${reference}" (expected "Boky 1:2" or "Boky 1:2-5")`);
  const from = Number(match[3]);
  const to = match[4] === undefined ? from : Number(match[4]);
  if (to < from) throw new Error(`Bad Bible reference "${reference}": the range runs backwards`);
  return { boky: match[1], chapter: Number(match[2]), from, to };
}

/** The reference as Malagasy readers cite it: "Jaona 19, 34-35". */
export function citeReference({ boky, chapter, from, to }: Reference): string {
  return `${boky} ${chapter}, ${from === to ? from : `${from}-${to}`}`;
}

/**
 * The quoted verses of the shipped Bible followed by their reference. Throws on
 * a reference the Bible does not hold, so no quotation can be made up.
 */
export function quoteVerses(reference: string): string {
  const ref = parseReference(reference);
  const words = readPassage(ref.boky, ref.chapter, ref.from, ref.to)
    .map((verse) => {
      if (verse.text.includes("\uFFFD")) {
        throw new Error(`${citeReference(ref)}: verse ${verse.verse} has a damaged character`);
      }
      return verse.text;
    })
    .join(" ");
  return `«${cleanQuotation(words)}» (${citeReference(ref)})`;
}

/**
 * Verse text as a quotation: the translators' bracketed notes ("[Na: ...]",
 * "[Gr. eklesia]") are dropped, a blank is put back after punctuation that
 * lost it, the first letter is capitalised and a trailing comma or semicolon
 * of a cut sentence is removed.
 */
export function cleanQuotation(words: string): string {
  const text = words
    .replace(/\s*\[[^\]]*\]/g, "")
    .replace(/([.,;:!?])(?=\p{L})/gu, "$1 ")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/[\s,;:]+$/, "");
  return text.charAt(0).toUpperCase() + text.slice(1);
}
