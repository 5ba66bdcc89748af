// The fixed texts of the order of the Mass and of the prefaces are authored by
// hand; these tables catch a slip (a line too many, a wrong mark, a preface
// out of place) before it ships.
import { describe, expect, it } from "vitest";
import { lineKind } from "../view/soronamasina/fizotry_lamesa";
import { _getSections } from "./fizotry_lamesa";
import { PrefacesData } from "./prefaces_data";

/**
 * One colour for each run of sections in the table below. Part III changes from P to O at its
 * fourth subsection, so a section's colour does not follow from its part alone.
 */
const B = "#2196F3";
const I = "#3F51B5";
const P = "#E91E63";
const O = "#FF9800";
const T = "#009688";
const V = "#9C27B0";

/**
 * Title, colour and number of lines, in page order. A count of 0 is a heading with no lines of its
 * own. The counts add up to 170, the same total as the tally of line kinds further down, so adding
 * or removing a line means changing both.
 */
const SECTIONS: [string, string, number][] = [
  ["I. Fanombohana", B, 1],
  ["1. Tononkira fidirana", B, 7],
  ["2. Fifonana", B, 25],
  ["3. Voninahitra", B, 2],
  ["4. Vavaka Fangatahana", B, 4],
  ["II. Fankalazana ny Tenin'Andriamanitra", I, 2],
  ["1. Vakiteny voalohany", I, 4],
  ["2. Vakiteny faharoa", I, 3],
  ["3. Aleloia na fihobiana hafa", I, 1],
  ["4. Vakiteny fahatelo: Evanjely", I, 7],
  ["5. Ny toriteny", I, 3],
  ["6. Fiekem-pinoana", I, 2],
  ["7. Ranombavaky ny mpino", I, 6],
  ["III. Fankalazana ny Eokaristia", P, 0],
  ["1. Hira fanolorana", P, 1],
  ["2. Fanomanana ny tolotra", P, 17],
  ["3. Vavaka fanolorana", P, 3],
  ["4. Vavaka fisaorana II", O, 8],
  ["5. Sanctus", O, 1],
  ["6. Fiantsoana ny Fanahy Masina", O, 2],
  ["7. Fankamasinana", O, 10],
  ["8. Fihobiana an'i Kristy", O, 9],
  ["9. Fampahatsiarovana ny fiainan'i Kristy", O, 1],
  ["10. Vavaka ho an'ny Eglizy", O, 2],
  ["11. Vavaka ho an'ny maty", O, 5],
  ["12. Fanolorana ny vatan'i Kristy", O, 2],
  ["IV. Fiomanana amin'ny Komonio", T, 0],
  ["1. Ny Fivavahan'ny Tompontsika", T, 6],
  ["2. Ny fiadanana", T, 8],
  ["3. Fanapahana ny mofo", T, 7],
  ["4. Komonio", T, 6],
  ["5. Tononkira amin'ny Komonio", T, 1],
  ["6. Vavaka aorian'ny Komonio", T, 4],
  ["V. Famaranana", V, 1],
  ["1. Tso-drano", V, 4],
  ["2. Fanirahana", V, 5],
];

/**
 * Gives a speaker line its mark instead of the common kind "speaker", so that "P. " and "V. " are
 * told apart. The mark keeps its trailing space, which the expected values must repeat.
 */
const kindName = (line: string) => {
  const kind = lineKind(line);
  return kind.kind === "speaker" ? kind.mark : kind.kind;
};

describe("the order of the Mass", () => {
  it("has the 36 sections with their titles, colours and numbers of lines", () => {
    // Arrays are compared in order, so two sections that swap places fail even when both are
    // otherwise right.
    expect(_getSections().map((s) => [s.title, s.color, s.lines.length])).toEqual(SECTIONS);
  });

  it("draws its 170 lines as 14 rubrics, 25 lead-ins, 35 + 36 + 1 + 1 speaker lines and 58 plain lines", () => {
    const counts: Record<string, number> = {};
    for (const line of _getSections().flatMap((s) => s.lines)) {
      // The first line of a kind finds no entry yet and starts from 0. A kind that never occurs
      // therefore has no key at all, rather than a count of 0.
      counts[kindName(line)] = (counts[kindName(line)] ?? 0) + 1;
    }
    // The whole object must match: a kind missing from this list fails the test just as a wrong
    // count does.
    expect(counts).toEqual({
      rubric: 14,
      leadIn: 25,
      "P. ": 35,
      "V. ": 36,
      "Pretra - ": 1,
      "Vahoaka - ": 1,
      plain: 58,
    });
  });

  it("keeps the creed one plain line of many lines, and has no empty or padded line", () => {
    // Found by its exact title, so a renamed section makes this line throw before any expectation
    // runs. The creed is the second of the section's two lines.
    const creed = _getSections().find((s) => s.title === "6. Fiekem-pinoana")!.lines[1];
    // The colon matters because it turns some other lines into lead-ins; the creed has to stay
    // plain in spite of it.
    expect(creed).toContain(":");
    expect(creed.split("\n").length).toBeGreaterThan(20);
    expect(kindName(creed)).toBe("plain");
    for (const line of _getSections().flatMap((s) => s.lines)) {
      // The quoted form is the failure message, where stray blanks and line breaks can be seen.
      expect(line.trim(), JSON.stringify(line)).toBe(line);
      // An empty line equals its own trimmed form, so the check above lets it through.
      expect(line.length).toBeGreaterThan(0);
    }
  });
});

describe("the line rules", () => {
  // The rows sit at the borders between kinds. A colon leaves a "P. " line with its speaker but
  // makes a "Pretra - " line a lead-in, and one right before a line break leaves the text plain.
  // The short mark needs its capital and its space.
  it.each([
    ["(mitsangana)", "rubric"],
    ["(Mipetraka ny vahoaka): ary mihaino", "leadIn"],
    ["(tsy mifarana", "plain"],
    ["Mpamaky teny: - Izany àry ny Tenin'ny Tompo.", "leadIn"],
    ["P. Amindrao fo izahay, ry Tompo.", "P. "],
    ["V. Fa nanota taminao.", "V. "],
    ["P. Araka ny didin'ny Tompo: manao hoe", "P. "],
    ["Pretra - Amin'ny anaran'ny Ray sy ny Zanaka sy ny Fanahy Masina.", "Pretra - "],
    ["Vahoaka - Amen.", "Vahoaka - "],
    ["Pretra - Hoy izy: Amen.", "leadIn"],
    ["Mino an'Andriamanitra aho:\nRay Tsitoha", "plain"],
    ["p. amin'ny litera kely", "plain"],
    ["P.Tsy misy elanelana", "plain"],
  ])("%j is drawn as %s", (line, kind) => {
    expect(kindName(line)).toBe(kind);
  });
});

// index: title, subtitle, colour, paragraphs, conclusion group
const PREFACES: [string, string, string, number, string][] = [
  ["Fahatongavan'ny Tompo I", "Fahatongavan'i Kristy indroa", "#2196F3", 2, "A"],
  ["Fahatongavan'ny Tompo II", "Fiandrasana an'i Kristy indroa", "#4CAF50", 2, "A"],
  ["Nahaterahan'ny Tompo I", "I Kristy Fahazavana", "#FFC107", 2, "A"],
  [
    "Nahaterahan'ny Tompo II",
    "Tonga nofo i Kristy ka manavao ny zavatra rehetra",
    "#3F51B5",
    2,
    "B",
  ],
  [
    "Nahaterahan'ny Tompo III",
    "Mifandray amin'Andriamanitra ny olombelona noho ny Teny tonga nofo",
    "#9C27B0",
    2,
    "C",
  ],
  ["Nisehoan'ny Tompo I", "I Kristy dia Fahazavan'ny firenena rehetra", "#009688", 2, "A"],
  ["Karemy I", "Ny hevitry ny Karemy amin'ny ara-panahy", "#E91E63", 2, "A"],
  ["Karemy II", "Ny fanoneram-pahotana, ara-panahy", "#FF9800", 2, "D"],
  ["Paka I", "Ny zava-masina mahagaga tanteraka tamin'ny Paka", "#F44336", 2, "E"],
  ["Paka II", "Ny aim-baovao ao amin'i Kristy", "#F44336", 2, "E"],
  ["Paka III", "Velona i Kristy ary tsy mitsaha-manalalana ho antsika", "#F44336", 2, "E"],
  ["Paka IV", "Ny Paka no mamerina an'izao tontolo izao amin'ny laoniny", "#F44336", 2, "E"],
  ["Paka V", "Sady Mpisorona i Kristy no Sorona", "#F44336", 2, "E"],
  ["Niakaran'ny Tompo I", "Zavatra lalina sady masina ny Niakaran'ny Tompo", "#00BCD4", 2, "E"],
  ["Niakaran'ny Tompo II", "Zavatra lalina sy masina ny Niakaran'ny Tompo", "#00BCD4", 2, "E"],
  ["Fanahy Masina", "Fanahy Masina", "#FF9800", 2, "E"],
  ["Trinite Masina", "Trinite Masina", "#CDDC39", 3, "F"],
  ["Ny Eokaristia Masina I", "Eokaristia Masina I", "#795548", 2, "A"],
  ["Ny Eokaristia Masina II", "Eokaristia Masina II", "#795548", 2, "G"],
  ["Fo Masin'i Jesoa", "Fo Masin'i Jesoa", "#F44336", 2, "H"],
  ["Jesoa Kristy Mpanjaka", "Jesoa Kristy Mpanjaka", "#673AB7", 2, "A"],
  ["Alahady tsotra I", "Ny Paka no manandratra ny vahoakan'Andriamanitra", "#2196F3", 2, "A"],
  ["Alahady tsotra II", "Avy amin'Andriamanitra ny famonjena", "#4CAF50", 2, "A"],
  ["Alahady tsotra III", "I Kristy olombelona no namonjy ny olombelona", "#FFC107", 2, "A"],
  ["Alahady tsotra IV", "Fitantarana ny famonjena", "#3F51B5", 2, "I"],
  ["Alahady tsotra V", "Tokony hiderana an'Andriamanitra ny zava-boaary", "#9C27B0", 2, "J"],
  ["Alahady tsotra VI", "Ny antoky ny Paka mandrakizay", "#009688", 2, "K"],
  ["Alahady tsotra VII", "I Kristy nanaiky no nahavonjy antsika", "#E91E63", 2, "L"],
  ["Alahady tsotra VIII", "Ny Firaisan'ny Trinite Masina no mampiray ny Eglizy", "#00BCD4", 2, "M"],
  ["Ny Apôstôly I", "Mpiandry ny ondrin’Andriamanitra ny Apôstôly", "#3F51B5", 2, "A"],
  ["Ireo nody mandry I", "", "#9E9E9E", 2, "A"],
];

describe("the prefaces", () => {
  const prefaces = PrefacesData.prefaces;

  it("are the 31 of the table, in order, with their titles, subtitles, colours and paragraphs", () => {
    // Paragraphs are counted by splitting at blank lines: one "\n\n" gives 2. The group letter is
    // left out here, as the next test checks it.
    expect(
      prefaces.map((p) => [p.title, p.subtitle, p.color, p.mainContent.split("\n\n").length]),
    ).toEqual(PREFACES.map(([name, sub, color, n]) => [`Prefasy: ${name}`, sub, color, n]));
    // Identity, not equality: reading the property again must give the very same array, not a
    // fresh copy.
    expect(PrefacesData.prefaces).toBe(prefaces);
  });

  it("share a conclusion exactly where the table groups them, each leading into the Sanctus", () => {
    const byGroup = new Map<string, Set<string>>();
    prefaces.forEach((p, i) => {
      // Paired by position, so this relies on the table and the data having the same order and
      // length.
      const group = PREFACES[i][4];
      // Equal texts collapse in the set, so a group that truly shares its conclusion ends with a
      // size of 1.
      byGroup.set(group, (byGroup.get(group) ?? new Set()).add(p.subContent));
    });
    // One text per group, and no two groups with the same text.
    for (const [group, texts] of byGroup) expect(texts.size, group).toBe(1);
    // The loop above has shown that each set holds one text, so its first stands for the group.
    const texts = [...byGroup.values()].map((set) => [...set][0]);
    expect(new Set(texts).size).toBe(byGroup.size);
    for (const text of texts) {
      // The pattern is tied to the very end, so even a blank after the dots fails.
      expect(text).toMatch(/Masina, Masina, Masina\.\.\.$/);
      expect(text).not.toContain("\n");
    }
  });

  it("open each body with a thanksgiving and keep paragraphs free of stray breaks", () => {
    for (const p of prefaces) {
      const paragraphs = p.mainContent.split("\n\n");
      expect(paragraphs[0], p.title).toMatch(/^Marina tokoa sy mety/);
      for (const paragraph of paragraphs) {
        // A single break, or a third one in a row, survives the split: "a\n\n\nb" gives "a" and
        // "\nb", and the second fails here.
        expect(paragraph, p.title).not.toMatch(/\n|^\s|\s$/);
        // Four breaks in a row leave an empty paragraph, which the pattern above accepts and this
        // length check catches.
        expect(paragraph.length).toBeGreaterThan(20);
      }
    }
  });
});
