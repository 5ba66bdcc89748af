/*
 * Checks the cutting of verses into stanzas, and then the lyrics composed from a citation, a
 * refrain and stanzas. The composed text is mostly judged through readerRuns, the function the
 * reader itself uses, so the expectations describe what is displayed and not the raw delimiters.
 * The two groups are independent: the composing tests pass their stanzas in by hand.
 */
import { describe, expect, it } from "vitest";
import { chunkStanzas, composeLyrics } from "./lyrics";
import { readerRuns } from "./readerMarkup";

/**
 * E and P build the runs that readerRuns is expected to return, emphasised and plain.
 */
const E = (text: string) => ({ text, emphasised: true });
const P = (text: string) => ({ text, emphasised: false });

describe("chunkStanzas", () => {
  it("keeps every verse, in order, in stanzas of two to four as even as can be", () => {
    for (const size of [2, 3, 4]) {
      for (let n = 2; n <= 25; n++) {
        const verses = Array.from({ length: n }, (_, i) => i);
        const stanzas = chunkStanzas(verses, size);
        // Joined again, the stanzas must equal the input, so no verse is lost, doubled or moved.
        expect(stanzas.flat()).toEqual(verses);
        const lengths = stanzas.map((s) => s.length);
        expect(Math.min(...lengths), `n=${n} size=${size}`).toBeGreaterThanOrEqual(2);
        expect(Math.max(...lengths), `n=${n} size=${size}`).toBeLessThanOrEqual(4);
        expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThanOrEqual(1);
      }
    }
  });

  // For 7 verses at 3, three stanzas of 2 leave one verse over, which goes to the first: 3, 2, 2.
  // For 5 at 2, three stanzas would leave one verse alone, so the count drops to two: 3, 2.
  it.each([
    [5, 3, [3, 2]],
    [7, 3, [3, 2, 2]],
    [5, 2, [3, 2]],
    [9, 4, [3, 3, 3]],
    [4, 4, [4]],
  ])("%i verses at about %i a stanza give %j", (n, size, lengths) => {
    const stanzas = chunkStanzas(
      Array.from({ length: n }, (_, i) => i),
      size,
    );
    expect(stanzas.map((s) => s.length)).toEqual(lengths);
  });

  it("refuses a lone verse and sizes outside 2 to 4", () => {
    expect(() => chunkStanzas(["v"])).toThrow(/at least two verses/);
    expect(() => chunkStanzas(["a", "b"], 1)).toThrow(/outside 2 to 4/);
    expect(() => chunkStanzas(["a", "b"], 5)).toThrow(/outside 2 to 4/);
  });
});

describe("composeLyrics", () => {
  it("gives the reader citation, refrain first and after every stanza, and numbered stanzas", () => {
    const lyrics = composeLyrics({
      citation: "Salamo 1, 1-4",
      refrain: ["Sambatra ny olona."],
      stanzas: [
        ["Andininy voalohany,", "andininy faharoa."],
        ["Andininy fahatelo;", "andininy fahefatra."],
      ],
    });
    // The blank after a label and the breaks between blocks lie outside the delimiters, so they
    // come back as plain runs.
    expect(readerRuns(lyrics)).toEqual([
      E("Salamo 1, 1-4"),
      P("\n\n"),
      E("Fiv.:"),
      P(" "),
      E("Sambatra ny olona."),
      P("\n\n"),
      E("1."),
      P(" Andininy voalohany,\nandininy faharoa.\n\n"),
      E("Fiv.:"),
      P(" "),
      E("Sambatra ny olona."),
      P("\n\n"),
      E("2."),
      P(" Andininy fahatelo;\nandininy fahefatra.\n\n"),
      E("Fiv.:"),
      P(" "),
      E("Sambatra ny olona."),
    ]);
  });

  it("keeps a refrain of several lines in one emphasised run", () => {
    const lyrics = composeLyrics({
      citation: "Lioka 1, 46-55",
      refrain: ["Andalana voalohany,", "andalana faharoa."],
      stanzas: [["a", "b"]],
    });
    // One stanza gives two refrains, one before it and one after.
    const refrains = readerRuns(lyrics).filter((r) => r.text.includes("Andalana"));
    expect(refrains).toEqual([
      E("Andalana voalohany,\nandalana faharoa."),
      E("Andalana voalohany,\nandalana faharoa."),
    ]);
  });

  it.each([
    ["a stanza line with an asterisk", { stanzas: [["a * b", "c"]] }],
    ["a stanza line with an underscore", { stanzas: [["a_b", "c"]] }],
    ["a refrain with an asterisk", { refrain: ["**R**"] }],
    ["a citation with an underscore", { citation: "Salamo_1" }],
    ["an empty refrain line", { refrain: [" "] }],
    ["no refrain", { refrain: [] }],
    ["no stanza", { stanzas: [] }],
    ["an empty stanza", { stanzas: [[]] }],
  ])("refuses %s, which would break the markup", (_, change) => {
    // The change is spread last, so it replaces one part of otherwise valid lyrics.
    const parts = { citation: "Salamo 1, 1-2", refrain: ["R."], stanzas: [["a", "b"]], ...change };
    expect(() => composeLyrics(parts)).toThrow();
  });
});
