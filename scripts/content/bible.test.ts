/*
 * Checks the mending of letters lost to U+FFFD twice over: on short samples that reach each branch
 * of the position rules, then on every verse the installed package yields.
 */
import { describe, expect, it } from "vitest";
import { BOOKS, readBook, restoreLostAccents } from "./bible";

describe("restoreLostAccents", () => {
  it.each([
    ["Mas\uFFFDna ianao, aza manao ratsy.", "Masìna ianao, aza manao ratsy."],
    ["ny tsip\uFFFDka sy ny tan\uFFFDna", "ny tsipìka sy ny tanàna"],
    ["ny t\uFFFDnany sy ny r\uFFFD", "ny tànany sy ny rà"],
    ["Mider\uFFFD an'i Jehovah", "Miderà an'i Jehovah"],
    ["Jehovah \uFFFD, henoy", "Jehovah ô, henoy"],
    ["\uFFFDsraely", "Israely"],
    [
      "mas\uFFFDna ianao, ny tan\uFFFDna masina, ny r\uFFFDnao an-t\uFFFDnany",
      "masìna ianao, ny tanàna masina, ny rànao an-tànany",
    ],
    ["tsy misy simba", "tsy misy simba"],
  ])("%s → %s", (damaged, mended) => {
    expect(restoreLostAccents(damaged)).toBe(mended);
  });

  it("leaves no damaged letter in the shipped text", () => {
    // A book whose file is null reads as an empty map, so it passes here without a single
    // assertion.
    for (const book of BOOKS) {
      for (const verses of readBook(book).values()) {
        for (const text of verses.values()) expect(text).not.toContain("\uFFFD");
      }
    }
  });
});
