// The lyrics markup: a stored lyrics text is cut into plain and emphasised
// runs. Four delimiter forms mark emphasis; the delimiters themselves are
// dropped, and anything that belongs to no complete pair stays as typed.

/**
 * The four forms, tried in this order at each position: `**_x_**`, `**x**`,
 * `_x_`, `__x__`. An inner run holds at least one character and may span
 * line breaks.
 */
const LYRICS_MARKUP = /(\*\*_([^*_]+?)_\*\*)|(\*\*([^*]+?)\*\*)|(_([^_]+?)_)|(__([^_]+?)__)/g;

export interface LyricsRun {
  text: string;
  emphasised: boolean;
}

/** Plain and emphasised runs in reading order; joined, the texts are the lyrics less their delimiters. */
export function lyricsRuns(lyrics: string): LyricsRun[] {
  const runs: LyricsRun[] = [];
  let at = 0;
  // A fresh expression each call: a shared global one would carry its
  // lastIndex from one text to the next.
  for (const match of lyrics.matchAll(new RegExp(LYRICS_MARKUP))) {
    const start = match.index;
    if (start > at) runs.push({ text: lyrics.slice(at, start), emphasised: false });
    const inner = match[2] ?? match[4] ?? match[6] ?? match[8] ?? "";
    runs.push({ text: inner, emphasised: true });
    at = start + match[0].length;
  }
  if (at < lyrics.length) runs.push({ text: lyrics.slice(at), emphasised: false });
  return runs;
}
