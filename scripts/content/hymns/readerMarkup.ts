// How the lyrics reader cuts a lyrics text into plain and emphasised runs, for
// the tests that check what the generated lyrics will look like there.

const LYRICS_MARKUP = /(\*\*_([^*_]+?)_\*\*)|(\*\*([^*]+?)\*\*)|(_([^_]+?)_)|(__([^_]+?)__)/g;

export interface Run {
  text: string;
  emphasised: boolean;
}

export function readerRuns(lyrics: string): Run[] {
  const runs: Run[] = [];
  let at = 0;
  for (const match of lyrics.matchAll(LYRICS_MARKUP)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: lyrics.slice(at, start), emphasised: false });
    const inner = match[2] ?? match[4] ?? match[6] ?? match[8] ?? "";
    runs.push({ text: inner, emphasised: true });
    at = start + match[0].length;
  }
  if (at < lyrics.length) runs.push({ text: lyrics.slice(at), emphasised: false });
  return runs;
}
