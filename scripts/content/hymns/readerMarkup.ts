// How the lyrics reader cuts a lyrics text into plain and emphasised runs, for
// the tests that check what the generated lyrics will look like there: the
// reader's own function, so the two cannot drift apart.
export type { LyricsRun as Run } from "../../../src/view/fihirana/formatlyrics";
export { lyricsRuns as readerRuns } from "../../../src/view/fihirana/formatlyrics";
