/*
 * Checks the two repairs made to the Bible package's text, first on short samples and then on the
 * whole text. The samples call restoreLostAccents and restoreLostBlanks directly, while the sweeps
 * go through readBook, which applies both, so they also prove that the repairs are wired into
 * reading.
 */
import { describe, expect, it } from "vitest";
import { BOOKS, readBook, restoreLostAccents, restoreLostBlanks } from "./bible";

/** Every verse of the shipped text, with its place. */
function* shippedVerses(): Generator<[where: string, text: string]> {
  // Books without a file yield nothing here, since readBook gives an empty map for them.
  for (const book of BOOKS) {
    for (const [chapter, verses] of readBook(book)) {
      for (const [verse, text] of verses) yield [`${book.boky} ${chapter}:${verse}`, text];
    }
  }
}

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
    // The place is passed as the message, so a failure names the verse.
    for (const [where, text] of shippedVerses()) expect(text, where).not.toContain("\uFFFD");
  });
});

describe("restoreLostBlanks", () => {
  it.each([
    [
      "Mankalaza an'i Jehovah,Izay mitoetra any Ziona",
      "Mankalaza an'i Jehovah, Izay mitoetra any Ziona",
    ],
    ["nandoa ny vidiny.Na nanao", "nandoa ny vidiny. Na nanao"],
    ["Aza miteny amin'ny adala;Fa hohamavoiny", "Aza miteny amin'ny adala; Fa hohamavoiny"],
    ["Jehovah,Izay;Ary.Dia", "Jehovah, Izay; Ary. Dia"],
    ["teo amin'ny Ìsraely.Ìsraely", "teo amin'ny Ìsraely. Ìsraely"],
    // Numbers, references, abbreviations before a small letter and a blank already there stay.
    ["ny andininy 1,2 sy 3.4", "ny andininy 1,2 sy 3.4"],
    ["(Jos 14:6) sy Jos 14,6", "(Jos 14:6) sy Jos 14,6"],
    ["[Izaho Gen.xxii. 18]", "[Izaho Gen.xxii. 18]"],
    ["avy,ary ny vorona", "avy,ary ny vorona"],
    ["Amen. Hisaorana", "Amen. Hisaorana"],
  ])("%s → %s", (glued, mended) => {
    expect(restoreLostBlanks(glued)).toBe(mended);
  });

  it("leaves no letter, comma, semicolon or full stop and capital glued in the shipped text", () => {
    // Looks for the same letter, sign and capital run that restoreLostBlanks splits, and compares
    // places so that a failure lists them all.
    const glued = [...shippedVerses()].filter(([, text]) => /\p{L}[,;.]\p{Lu}/u.test(text));
    expect(glued.map(([where]) => where)).toEqual([]);
    const psalm = readBook(BOOKS.find((b) => b.boky === "Salamo")!)
      .get(9)!
      .get(11)!;
    expect(psalm).toContain("an'i Jehovah, Izay mitoetra any Ziona");
  });
});
