/*
 * Checks the rosary's step table from its offsets up to the finished card and dialog, using
 * fixture data whose short titles such as "PATER" make each step easy to recognise. The first
 * group covers the step texts, the second the recordings, the third what card and dialog show.
 * Recordings and dialog contents are both found through the step text, so a wrong title in the
 * fixture would show up in several groups. Tests that need equal or unusual titles change their
 * own JSON first and then build a display from it.
 */
import { describe, expect, it } from "vitest";
import { RaozeryData } from "../models/chapletdata";
import { MISTERY_NOT_FOUND, MysteryDisplay, raozeryStepOfOffset } from "./mysterydisplay";
import { raozeryJson } from "./testing/chapletFixtures";

/**
 * The default argument is evaluated on each call, so a call without JSON asks the fixture anew.
 */
const display = (json = raozeryJson()) => new MysteryDisplay(RaozeryData.fromJson(json));

describe("rosary step text", () => {
  // One display serves all rows, since the lookups change nothing in it.
  const d = display();
  // The boundaries of every block, of the opening, of every decade and of the closing.
  it.each([
    [0, "SEGNO"],
    [1, "SEGNO"],
    [2, "CREDO"],
    [3, "PATER"],
    [4, "MARIA"],
    [6, "MARIA"],
    [7, "GLORIA"],
    [8, "GESU"],
    [9, "Fanambarana Mahafaly..."],
    [10, "PATER"],
    [11, "MARIA"],
    [20, "MARIA"],
    [21, "GLORIA"],
    [22, "GESU"],
    [23, "Mistery Mahafaly faharoa..."],
    [24, "PATER"],
    [37, "Mistery Mahafaly fahatelo..."],
    [51, "Mistery Mahafaly fahaefatra..."],
    [65, "Mistery Mahafaly fahadimy..."],
    [66, "PATER"],
    [67, "MARIA"],
    [76, "MARIA"],
    [77, "GLORIA"],
    [78, "GESU"],
    [79, "SALVEREGINA"],
    [80, "LITANIE"],
    [81, "POPE"],
    [82, "PATER"],
    [83, "MARIA"],
    [85, "MARIA"],
    [86, "GLORIA"],
    [87, "SEGNO"],
    [88, "SEGNO"],
    [89, "CREDO"],
    [96, "Mistery Manazava voalohany..."],
    [110, "Mistery Manazava faharoa..."],
    [152, "Mistery Manazava fahadimy..."],
    [165, "GESU"],
    [168, "POPE"],
    [174, "SEGNO"],
    [175, "SEGNO"],
    [183, "Mistery Mampalahelo voalohany..."],
    [239, "Mistery Mampalahelo fahadimy..."],
    [255, "POPE"],
    [261, "SEGNO"],
    [262, "SEGNO"],
    [270, "Mistery Be Voninahitra voalohany..."],
    [326, "Mistery Be Voninahitra fahadimy..."],
    [342, "POPE"],
    [347, "GLORIA"],
    [348, "SEGNO"],
    [349, "..."],
    [1000, "..."],
    [-1, "MARIA"],
  ])("position %i → %s", (position, text) => {
    // Step 96 lies in the second block: 96 - 87 = 9, the first mystery, so the set's name gets the
    // first ordinal. Step 9 differs, because the first joyful mystery uses its stored title. Step
    // -1 falls into the first block, has no offset entry and ends as "MARIA".
    expect(d.stepText(position)).toBe(text);
  });

  it("says the same sequence in every block, with 56 Hail Marys in each", () => {
    const blocks = [0, 87, 174, 261].map((base) =>
      Array.from({ length: 87 }, (_, i) => raozeryStepOfOffset(i + 1)).map((step, i) => {
        // Prayers are compared by their text, the other steps by kind alone, because announcements
        // name their set and would differ between blocks.
        const text = d.stepText(base + i + 1);
        return step?.kind === "prayer" ? text : step?.kind;
      }),
    );
    for (const block of blocks) expect(block).toEqual(blocks[0]);
    // Three in the opening, ten in each of five decades and three in the closing: 3 + 50 + 3 = 56.
    expect(blocks[0].filter((t) => t === "MARIA")).toHaveLength(56);
    expect(blocks[0].filter((t) => t === "mystery")).toHaveLength(5);
  });

  it("answers outside each block as its table says", () => {
    // These methods are called directly, past the choice of block. Step 10 gives the luminous
    // block the offset 10 - 87 = -77, and 262 gives the sorrowful one 88; both lie outside 1–87
    // and fall back to "MARIA". The joyful method tests for steps above 348 first and so answers
    // "...".
    expect(d.displayManazava(10)).toBe("MARIA");
    expect(d.displayMampalahelo(262)).toBe("MARIA");
    expect(d.displayBeVoninahitra(349)).toBe("MARIA");
    expect(d.displayMahafaly(349)).toBe("...");
  });
});

describe("rosary recording of a step", () => {
  it.each([
    [1, "sounds/segno.mp3"],
    [2, "sounds/credo.mp3"],
    [9, "sounds/mahafaly_1.mp3"],
    [23, "sounds/mahafaly_2.mp3"],
    [81, "sounds/pope.mp3"],
    [96, "sounds/manazava_1.mp3"],
    [239, "sounds/mampalahelo_5.mp3"],
    [326, "sounds/bevoninahitra_5.mp3"],
    [349, "sounds/maria.mp3"],
  ])("position %i → %s", (position, audio) => {
    // Step 349 has the text "...", which matches no title, so the recording falls back to that of
    // "maria".
    expect(display().audiopath(position)).toBe(audio);
  });

  it("takes the recording of the first prayer in its own order when two titles are equal", () => {
    const json = raozeryJson();
    (json.gloria as { title: string }).title = "MARIA";
    const d = display(json);
    // maria comes before gloria in both orders…
    expect(d.audiopath(7)).toBe("sounds/maria.mp3");
    // …but credo comes before pater in the dialog and after it for recordings.
    (json.credo as { title: string }).title = "PATER";
    // Built again after the second change. Step 2 now reads "PATER", borne by two prayers: the
    // recording order meets pater first, the dialog order credo.
    const e = display(json);
    expect(e.audiopath(2)).toBe("sounds/pater.mp3");
    expect(e.getMisteryPrayerA("PATER")).toBe("credo text");
  });

  it("matches a mystery whose title, without its dots, the step text holds", () => {
    const json = raozeryJson();
    const sets = json.misteries as Record<string, { misteries: { title: string }[] }>;
    sets.manazava.misteries[0].title = "Manazava...";
    // "Manazava" occurs in every luminous announcement: the first such mystery wins.
    expect(display(json).audiopath(110)).toBe("sounds/manazava_1.mp3");
  });
});

describe("rosary card and dialog", () => {
  const d = display();
  it.each([
    [1, 0xff69f0ae, "celebration", true],
    [81, 0xff69f0ae, "celebration", false],
    [88, 0xffffc107, "light_mode", true],
    [175, 0xfff44336, "favorite", true],
    [342, 0xff2196f3, "star", false],
    [349, 0xff25254b, "menu_book", true],
  ])("position %i: colour %s, icon %s, opens the dialog %s", (position, color, icon, opens) => {
    // Step 342 is offset 342 - 261 = 81 of the last block, the Pope's prayer, so like step 81 it
    // opens no dialog. Step 349 belongs to no block and gets the neutral colour and icon.
    expect(d.card(position)).toMatchObject({ color, icon, opensDialog: opens });
  });

  it("shows a mystery's texts, heading and accent only for its exact announcement", () => {
    expect(d.dialog("Mistery Manazava faharoa...")).toEqual({
      accent: 0xffe91e63,
      heading: "Mistery Manazava faharoa...",
      meditation: "manazava 2 meditation",
      prayerA: "manazava 2 A",
      prayerB: "manazava 2 B",
    });
    expect(d.dialog("Mistery Be Voninahitra fahadimy...")).toMatchObject({
      accent: 0xff2196f3,
      prayerB: "",
    });
    // This title lacks the word "mistery", so there is no heading, yet the exact title still finds
    // the mystery's texts and "Mahafaly" its accent.
    expect(d.dialog("Fanambarana Mahafaly...")).toMatchObject({
      accent: 0xff4caf50,
      heading: null,
      meditation: "mahafaly 1 meditation",
    });
  });

  it("shows a fixed prayer without a closing box, and an unknown text as not found", () => {
    expect(d.dialog("CREDO")).toEqual({
      accent: 0xff25254b,
      heading: null,
      meditation: "credo meditation",
      prayerA: "credo text",
      prayerB: "",
    });
    // No prayer or mystery bears this text, so the meditation becomes the not-found message and
    // the prayer stays empty.
    expect(d.dialog("...")).toMatchObject({ meditation: MISTERY_NOT_FOUND, prayerA: "" });
  });
});
