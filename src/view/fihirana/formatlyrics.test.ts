/*
 * Checks how lyricsRuns cuts lyrics into plain and emphasised runs. A table pins exact results for
 * each delimiter form and for unclosed, empty or overlapping ones; two further tests check that no
 * text is lost and that calls don't affect each other.
 */
import { describe, expect, it } from "vitest";
import { lyricsRuns } from "./formatlyrics";

/** Runs written compactly: plain text as a string, emphasis as [text]. */
type Cell = string | [string];
/**
 * Expands the short form: "a " becomes a plain run and ["Fiv."] an emphasised one.
 */
const runs = (...cells: Cell[]) =>
  cells.map((c) =>
    typeof c === "string" ? { text: c, emphasised: false } : { text: c[0], emphasised: true },
  );

describe("lyricsRuns", () => {
  // Matching moves on one character when no form fits. In "***Masina***" nothing matches at the
  // first asterisk, because an inner run can't hold one; the pair starting at the second matches,
  // leaving a single plain asterisk on each side.
  it.each<[string, string, Cell[]]>([
    ["no delimiter: one plain run", "Haleloia, Amen", ["Haleloia, Amen"]],
    ["empty text: no run", "", []],
    ["two asterisks", "a **Fiv.** b", ["a ", ["Fiv."], " b"]],
    ["single underscores", "_Salamo 23_", [["Salamo 23"]]],
    ["two underscores", "__1.__ Ny Tompo", [["1."], " Ny Tompo"]],
    ["asterisks and underscore", "**_Fiv.:_** **Masina**", [["Fiv.:"], " ", ["Masina"]]],
    ["three asterisks each side", "***Masina***", ["*", ["Masina"], "*"]],
    ["two underscores before, one after", "__Masina_", ["_", ["Masina"]]],
    ["asterisks around an underscore", "**a_b**", [["a_b"]]],
    ["single underscores around an asterisk", "_a*b_", [["a*b"]]],
    [
      "a run across line breaks",
      "**Andalana 1\nAndalana 2**\nfarany",
      [["Andalana 1\nAndalana 2"], "\nfarany"],
    ],
    ["a pair of asterisks never closed", "**Masina ianao", ["**Masina ianao"]],
    ["an underscore never closed", "Masina_ ianao", ["Masina_ ianao"]],
    ["delimiters with nothing inside stay as typed", "**** ____ x", ["**** ____ x"]],
    ["the first pair that closes wins", "**** __ _ ** x", ["**", [" __ _ "], " x"]],
    ["earliest match wins, unmatched asterisk kept", "* _a_ **b**", ["* ", ["a"], " ", ["b"]]],
    ["a lone asterisk inside single underscores", "_*_", [["*"]]],
    ["markup-like text in plain runs survives", "5 * 3 = 15_", ["5 * 3 = 15_"]],
  ])("%s", (_name, lyrics, expected) => {
    expect(lyricsRuns(lyrics)).toEqual(runs(...expected));
  });

  it("keeps every character but the delimiters of the pairs it matched", () => {
    const samples = [
      "_Jaona 14_\n\n**_Fiv.:_** **Ny Mpananatra**\n\n__1.__ Raha tia Ahy\n\n**_Fiv.:_** **Ny Mpananatra**",
      "***__**_x_*_*__***_**",
      "**\n**_\n_ __ *",
      "a*b**c***d____e_f__g**_h",
    ];
    for (const lyrics of samples) {
      const out = lyricsRuns(lyrics);
      // Strips every asterisk and underscore from both sides, so this comparison ignores which
      // delimiters were dropped; the table above covers that.
      const letters = (s: string) => s.replace(/[*_]/g, "");
      // Only delimiter characters may go missing, never a letter or a line break.
      expect(letters(out.map((r) => r.text).join("")), lyrics).toBe(letters(lyrics));
      // Adjacent matches must not leave an empty plain run between them.
      expect(out.every((r) => r.text.length > 0)).toBe(true);
    }
  });

  it("gives the same answer on every call (no state kept between texts)", () => {
    const text = "**a** _b_";
    // A search position carried over from the first call would make the second start partway
    // through the text and miss runs.
    expect(lyricsRuns(text)).toEqual(lyricsRuns(text));
    expect(lyricsRuns("x **a**")).toEqual(runs("x ", ["a"]));
  });
});
