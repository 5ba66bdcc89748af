// The passage picker's checks, run when "Vakiana" is pressed: each field's
// conditions are tried in order and the first that applies gives the field's
// message; a field with no message passes.

/** The fields take a chapter up to 150 (the Psalms) and a verse up to 176 (Psalm 119). */
export const PASSAGE_FIELD_LENGTH = 3;

/**
 * The number a field holds: whole digits only, 1 or more. Anything else (an
 * empty field, "0", a sign or a separator from the numeric keyboard) counts
 * as no number, so its field asks for one.
 */
export function passageNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

export interface PassageFields {
  chapter: string;
  firstVerse: string;
  lastVerse: string;
}

export interface PassageBounds {
  /** The book's full name, as the messages write it. */
  fanononanaBoky: string;
  /** The book's highest chapter. */
  maxToko: number;
  /** The highest verse of the chapter in the field; null when it is not known. */
  maxAndininy: number | null;
}

export interface PassageMessages {
  chapter?: string;
  firstVerse?: string;
  lastVerse?: string;
}

export interface Passage {
  toko: number;
  andininyStart: number;
  andininyEnd: number;
}

export function checkPassage(
  fields: PassageFields,
  bounds: PassageBounds,
): { messages: PassageMessages; passage: Passage | null } {
  const chapter = passageNumber(fields.chapter);
  const first = passageNumber(fields.firstVerse);
  const last = passageNumber(fields.lastVerse);
  const messages: PassageMessages = {};

  if (chapter === null) messages.chapter = `${bounds.fanononanaBoky} toko faha firy?`;
  else if (chapter > bounds.maxToko)
    messages.chapter = `Toko ${bounds.maxToko} ihany no mandrafitra ny ${bounds.fanononanaBoky}`;

  if (first === null) messages.firstVerse = "Andininy faha firy?";

  // A chapter beyond the book has its own message; the last verse adds none.
  const chapterBeyond = chapter !== null && chapter > bounds.maxToko;
  if (!chapterBeyond) {
    if (last === null) messages.lastVerse = "Hatramin'ny andininy faha firy?";
    else if (chapter !== null && bounds.maxAndininy !== null && last > bounds.maxAndininy)
      messages.lastVerse = `Andininy ${bounds.maxAndininy} ihany no mandrafitra \n ny ${bounds.fanononanaBoky} toko faha-${chapter}`;
    else if (first !== null && last < first)
      messages.lastVerse = `DISO: Andininy faha-${first} \n ka hatramin'ny fahafiry?`;
  }

  const passes = messages.chapter === undefined && messages.firstVerse === undefined;
  const passage =
    passes &&
    messages.lastVerse === undefined &&
    chapter !== null &&
    first !== null &&
    last !== null
      ? { toko: chapter, andininyStart: first, andininyEnd: last }
      : null;
  return { messages, passage };
}
