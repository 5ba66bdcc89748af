/*
 * Checks the way from a raw Bible verse to sung text, and from a written reference to a printed
 * citation. Most cases hand plain strings to pure functions and need no Bible text; the sweep over
 * the 150 psalms goes through `readVerses` and so depends on the package's own verses. The
 * citation cases feed `parseRefs` output into `citation`, so a parsing error shows up there too.
 */
import { describe, expect, it } from "vitest";
import {
  citation,
  cleanVerse,
  closeSentence,
  halfVerse,
  parseRefs,
  readVerses,
  stripPsalmHeading,
  titleFrom,
} from "./text";

describe("stripPsalmHeading", () => {
  // A heading sentence runs to its first full stop, question mark or exclamation mark, so the
  // Maskila case loses its quoted question along with the heading. In the second case nothing ends
  // the heading, and a full stop is first inserted before the capital of "Jehovah" so that the
  // same rule can cut it. "Haleloia" is not among the heading words and stays.
  it.each([
    [
      "Ho an'ny mpiventy hira. Hampiarahina amin'ny valiha. Salamo nataon'i Davida. Raha miantso aho, mamalia ahy",
      "Raha miantso aho, mamalia ahy",
    ],
    [
      "Nataon'i Davida Jehovah no fahazavako sy famonjena ahy; iza no hatahorako?",
      "Jehovah no fahazavako sy famonjena ahy; iza no hatahorako?",
    ],
    [
      "Ho an'ny mpiventy hira.Salamo nataon'i Davida. Tonon-kira. Ho anao ny fiderana",
      "Ho anao ny fiderana",
    ],
    [
      "Maskila nataon'i Davida, fony nanao hoe: Tsy miery any aminay va Davida? Vonjeo aho",
      "Vonjeo aho",
    ],
    [
      "Fihirana fiakarana. Manopy ny masoko ho amin'ny tendrombohitra aho",
      "Manopy ny masoko ho amin'ny tendrombohitra aho",
    ],
    ["Sambatra ny olona izay tsy mandeha", "Sambatra ny olona izay tsy mandeha"],
    ["Haleloia. Midera an'i Jehovah, ry fanahiko.", "Haleloia. Midera an'i Jehovah, ry fanahiko."],
  ])("%s", (verse, sung) => {
    expect(stripPsalmHeading(verse)).toBe(sung);
  });

  it("leaves every psalm's first verse with words to sing, but for 18 whose first verse is all heading", () => {
    const empty: number[] = [];
    for (let psalm = 1; psalm <= 150; psalm++) {
      try {
        readVerses("Salamo", [{ chapter: psalm, verse: 1 }]);
      } catch {
        empty.push(psalm);
      }
    }
    // `readVerses` throws when no words are left, which is how a psalm gets into the list.
    // Comparing the whole list catches a heading pattern that swallows sung words as well as a
    // change in psalm 18.
    expect(empty).toEqual([18]);
  });
});

describe("cleanVerse", () => {
  // The expected texts open with a capital even where the input does not, because `cleanVerse`
  // capitalises as its last step. The first column only names the case in the test title.
  it.each([
    ["translator notes", "Jehovah no ialofako. [Na: ry voronkely]", "Jehovah no ialofako."],
    ["an unclosed note", "Fiadanana ho anareo [Ampio hoe: izay", "Fiadanana ho anareo"],
    [
      "the letters of psalm 119",
      "'BETA' Inona no hiarovan'ny zatovo",
      "Inona no hiarovan'ny zatovo",
    ],
    [
      "a stray semicolon after an adverb of place",
      "fiadanana ho ety; ambonin'ny tany",
      "Fiadanana ho ety ambonin'ny tany",
    ],
    [
      "missing blanks",
      "hampahery anay ny lelanay;miandany aminay,ary",
      "Hampahery anay ny lelanay; miandany aminay, ary",
    ],
    ["a word in capitals", "TAHAKA ny diera", "Tahaka ny diera"],
    [
      "a cross-reference",
      "sady tsy nisy fitaka teo am-bavany (Isa. 53.9);",
      "Sady tsy nisy fitaka teo am-bavany;",
    ],
    [
      "a stray verse number",
      "ny herin'ny fiainan-tsi-hita,3 satria handray ahy Izy",
      "Ny herin'ny fiainan-tsi-hita, satria handray ahy Izy",
    ],
  ])("mends %s", (_, verse, sung) => {
    expect(cleanVerse(verse)).toBe(sung);
  });
});

describe("parseRefs", () => {
  it("reads ranges, lists and chapters", () => {
    expect(parseRefs("46-48", 1)).toEqual([
      { chapter: 1, verse: 46 },
      { chapter: 1, verse: 47 },
      { chapter: 1, verse: 48 },
    ]);
    // A semicolon starts a new chapter while a comma stays in the current one, so 12 belongs to
    // chapter 5.
    expect(parseRefs("4:11; 5:9-10, 12")).toEqual([
      { chapter: 4, verse: 11 },
      { chapter: 5, verse: 9 },
      { chapter: 5, verse: 10 },
      { chapter: 5, verse: 12 },
    ]);
    expect(parseRefs("2, 5b", 23)).toEqual([
      { chapter: 23, verse: 2 },
      { chapter: 23, verse: 5, half: "b" },
    ]);
  });

  // In order: no chapter from either source, a backward range, an empty item between commas, a
  // half joined to a range, and an empty text, which still yields one empty item and fails as a
  // bad reference.
  it.each([["1-4"], ["3-1", 2], ["1,,2", 2], ["1a-3", 2], ["", 2]] as [string, number?][])(
    "refuses %j",
    (text, chapter) => {
      expect(() => parseRefs(text, chapter)).toThrow();
    },
  );
});

describe("citations, halves, titles", () => {
  it("cites as a Catholic reader does", () => {
    const cite = (boky: string, ...refs: string[]) =>
      citation(
        boky,
        refs.flatMap((r) => parseRefs(r)),
      );
    expect(cite("Lioka", "1:47-55", "1:46")).toBe("Lioka 1, 46-55");
    // A lone half never joins a range, so 2a stands between 1 and 3-6 although the numbers follow
    // on.
    expect(cite("Eksodosy", "15:2a", "15:1, 3-6, 11")).toBe("Eksodosy 15, 1.2a.3-6.11");
    expect(cite("Apokalypsy", "5:12", "4:11; 5:9-10")).toBe("Apokalypsy 4, 11; 5, 9-10.12");
    // 5a and 5b come from separate references but make the whole verse 5, which can then open the
    // run 5-7.
    expect(cite("Isaia", "9:5a", "9:1-2, 5b, 6-7")).toBe("Isaia 9, 1-2.5-7");
    expect(cite("Salamo", "23:1", "23:1-3")).toBe("Salamo 23, 1-3");
  });

  it("halves a verse at its first semicolon or colon", () => {
    expect(halfVerse("Andeha isika; fa Izy no namiravira", "a")).toBe("Andeha isika");
    // The colon comes before the semicolon and is the cut; the later semicolon stays in the second
    // half.
    expect(halfVerse("Dia hiteny hoe: misy valiny; misy tokoa", "b")).toBe(
      "Misy valiny; misy tokoa",
    );
    expect(() => halfVerse("Tsy misy tapany", "a")).toThrow(/no halves/);
  });

  it("closes a refrain like a sentence", () => {
    expect(closeSentence("Jehovah no Mpiandry ahy,")).toBe("Jehovah no Mpiandry ahy.");
    expect(closeSentence("Haleloia!")).toBe("Haleloia!");
  });

  it("takes a title from the refrain's first clause", () => {
    expect(titleFrom("Jehovah no Mpiandry ahy, tsy hanan-java-mahory aho.")).toBe(
      "Jehovah no Mpiandry ahy, tsy hanan-java-mahory aho",
    );
    // Ten words are over the limit of nine, so the title is cut at the last comma within the first
    // nine, and the opening "Fa" is dropped afterwards.
    expect(titleFrom("Fa fantatr'i Jehovah ny lalan'ny marina, fa ny lalan'ny ratsy")).toBe(
      "Fantatr'i Jehovah ny lalan'ny marina",
    );
    // "Eny" is dropped only when a comma follows it directly, so "Eny tokoa" keeps it.
    expect(titleFrom("Eny tokoa, ny marina hisaotra ny anaranao;")).toBe(
      "Eny tokoa, ny marina hisaotra ny anaranao",
    );
    expect(titleFrom("Fanilon'ny tongotro Sy fanazavana ny lalako ny teninao.")).toBe(
      "Fanilon'ny tongotro sy fanazavana ny lalako ny teninao",
    );
    expect(titleFrom("Haleloia. Midera an'i Jehovah, ry fanahiko.")).toBe(
      "Midera an'i Jehovah, ry fanahiko",
    );
    // The first nine words end on "ry"; cutting back to the comma before it avoids a title that
    // breaks off in mid-phrase.
    expect(
      titleFrom(
        "Asandrato ny lohanareo, ry vavahady, ary misandrata ianareo, ry varavarana fahagola",
      ),
    ).toBe("Asandrato ny lohanareo, ry vavahady, ary misandrata ianareo");
  });
});
