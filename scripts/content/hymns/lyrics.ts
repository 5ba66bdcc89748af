// Lyrics of a sung Bible text in the reader's emphasis markup: the citation in
// single underscores, the refrain label in asterisks-and-underscore and its
// words in double asterisks, the stanza numbers in double underscores. The
// refrain is sung first and again after every stanza.

/** The refrain's label, as hymnals print it ("Fiverenana"). */
export const REFRAIN_LABEL = "Fiv.:";

/**
 * Cuts verses into stanzas of two to four verses, as even as the count allows:
 * about `size` verses each (2, 3 or 4), never a verse left alone.
 */
export function chunkStanzas<T>(items: readonly T[], size = 3): T[][] {
  if (size < 2 || size > 4) throw new Error(`Stanza size ${size} is outside 2 to 4`);
  const n = items.length;
  if (n < 2) throw new Error("A hymn needs at least two verses for its stanzas");
  let count = Math.ceil(n / size);
  if (n / count < 2) count = Math.floor(n / 2);
  const stanzas: T[][] = [];
  const base = Math.floor(n / count);
  const longer = n % count;
  let at = 0;
  for (let i = 0; i < count; i++) {
    const length = base + (i < longer ? 1 : 0);
    stanzas.push(items.slice(at, at + length));
    at += length;
  }
  return stanzas;
}

export interface LyricsParts {
  /** Where the words come from, e.g. "Salamo 23, 2-6". */
  citation: string;
  /** The refrain's lines. */
  refrain: readonly string[];
  /** The stanzas, each a list of lines (one verse a line). */
  stanzas: readonly (readonly string[])[];
}

/** Text that goes between delimiters or in plain runs must hold no delimiter of its own. */
function assertNoMarkup(text: string, what: string): void {
  if (/[*_]/.test(text)) throw new Error(`${what} holds a markup character: "${text}"`);
  if (!text.trim()) throw new Error(`${what} is empty`);
}

export function refrainBlock(refrain: readonly string[]): string {
  return `**_${REFRAIN_LABEL}_** **${refrain.join("\n")}**`;
}

export function composeLyrics({ citation, refrain, stanzas }: LyricsParts): string {
  assertNoMarkup(citation, "Citation");
  if (refrain.length === 0) throw new Error("A hymn needs a refrain");
  for (const line of refrain) assertNoMarkup(line, "Refrain line");
  if (stanzas.length === 0) throw new Error("A hymn needs stanzas");
  const blocks = [`_${citation}_`, refrainBlock(refrain)];
  stanzas.forEach((lines, index) => {
    if (lines.length === 0) throw new Error(`Stanza ${index + 1} is empty`);
    for (const line of lines) assertNoMarkup(line, `Stanza ${index + 1}`);
    blocks.push(`__${index + 1}.__ ${lines.join("\n")}`);
    blocks.push(refrainBlock(refrain));
  });
  return blocks.join("\n\n");
}
