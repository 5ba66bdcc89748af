/*
 * Checks the divine-mercy step table against fixture data whose titles and paths reveal which
 * prayer was picked. A step first becomes a title, and recordings, dialog texts and the dialog
 * rule are then found by that title. The last test therefore makes two titles equal, to pin which
 * prayer wins.
 */
import { describe, expect, it } from "vitest";
import { FamindrampoData } from "../models/chapletdata";
import { DisplaysapileFamindrampo } from "./displaysapilefamindrampo";
import { MISTERY_NOT_FOUND } from "./mysterydisplay";
import { famindrampoJson } from "./testing/chapletFixtures";

/**
 * The default argument is evaluated on each call, so every display built without an argument asks
 * for the fixture anew.
 */
const display = (json = famindrampoJson()) =>
  new DisplaysapileFamindrampo(FamindrampoData.fromJson(json));

describe("divine-mercy steps", () => {
  const d = display();
  // The opening, each decade's first and last step, the closing and past the end.
  it.each([
    [0, "SEGNO", "sounds/segno.mp3", true],
    [1, "PATER", "sounds/pater.mp3", true],
    [2, "MARIA", "sounds/maria.mp3", true],
    [3, "CREDO", "sounds/credo.mp3", true],
    [4, "RYRAY", "sounds/ryRay.mp3", false],
    [5, "FIJALIANA", "sounds/fijaliana.mp3", false],
    [14, "FIJALIANA", "sounds/fijaliana.mp3", false],
    [15, "RYRAY", "sounds/ryRay.mp3", false],
    [16, "FIJALIANA", "sounds/fijaliana.mp3", false],
    [25, "FIJALIANA", "sounds/fijaliana.mp3", false],
    [26, "RYRAY", "sounds/ryRay.mp3", false],
    [37, "RYRAY", "sounds/ryRay.mp3", false],
    [47, "FIJALIANA", "sounds/fijaliana.mp3", false],
    [48, "RYRAY", "sounds/ryRay.mp3", false],
    [58, "FIJALIANA", "sounds/fijaliana.mp3", false],
    [59, "RYANDRIAMANITRA", "sounds/ryAndriamanitra.mp3", false],
    [61, "RYANDRIAMANITRA", "sounds/ryAndriamanitra.mp3", false],
    [62, "SEGNO", "sounds/segno.mp3", true],
    [63, "...", "", true],
    [100, "...", "", true],
  ])("step %i → %s, %s, dialog %s", (position, title, audio, opens) => {
    expect(d.sapileFamindrapo(position)).toBe(title);
    expect(d.audiopath(position)).toBe(audio);
    expect(d.opensDialog(position)).toBe(opens);
  });

  it("says ryRay five times and fijaliana fifty times", () => {
    // Indexes 0 to 62 are the steps themselves. "ryRay" falls on 4, 15, 26, 37 and 48, ten
    // "fijaliana" follow each, and 59 to 61 are the three "ryAndriamanitra".
    const titles = Array.from({ length: 63 }, (_, p) => d.sapileFamindrapo(p));
    expect(titles.filter((t) => t === "RYRAY")).toHaveLength(5);
    expect(titles.filter((t) => t === "FIJALIANA")).toHaveLength(50);
    expect(titles.filter((t) => t === "RYANDRIAMANITRA")).toHaveLength(3);
  });

  it("gives the dialog's texts by title, and not-found for anything else", () => {
    expect(d.getMisteryMeditation("SEGNO")).toBe("segno meditation");
    expect(d.getMisteryPrayerA("SEGNO")).toBe("segno text");
    // The two lookups fail differently: the meditation gives a sentence to show, the prayer text
    // an empty string.
    expect(d.getMisteryMeditation("...")).toBe(MISTERY_NOT_FOUND);
    expect(d.getMisteryPrayerA("...")).toBe("");
  });

  it("with maria and fijaliana sharing a title, plays maria's recording and offers no dialog", () => {
    const json = famindrampoJson();
    (json.fijaliana as { title: string }).title = "MARIA";
    const e = display(json);
    // Step 5 says "fijaliana", but its title is now "MARIA", and the recording lookup tries maria
    // before fijaliana.
    expect(e.audiopath(5)).toBe("sounds/maria.mp3");
    // Step 2 loses its dialog because its title now equals that of a repeated prayer.
    expect(e.opensDialog(2)).toBe(false);
  });
});
