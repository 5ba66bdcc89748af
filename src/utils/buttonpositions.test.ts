/*
 * Pins down the bead tables and the rules that turn a step into tinted elements for the rosary and
 * divine-mercy boards. The tables are checked for numbering and coordinates, the colour rules at
 * the steps where a tint flips. The board tests then look at which elements a step draws and in
 * what order. That order matters because BeadBoard paints the list from the bottom up, so a later
 * element covers an earlier one at the same place.
 */
import { describe, expect, it } from "vitest";
import {
  ButtonPositions,
  ButtonPositionsB,
  beadLayerWidth,
  beadTint,
  crossTint,
  famindrapoBoardElements,
  famindrapoCross,
  famindrapoLargeMedallions,
  rosaryBoardElements,
  rosaryCross,
} from "./buttonpositions";

/**
 * Keeps one inner array per decade, in the map's insertion order, so a bead in the wrong decade is
 * noticed.
 */
const numbers = (table: ReadonlyMap<number, readonly { position: number }[]>) =>
  [...table.values()].map((beads) => beads.map((b) => b.position));

describe("bead tables", () => {
  it("number the rosary's and the divine-mercy chaplet's beads at the same places", () => {
    const span = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
    // Decades start 14 apart on the rosary and 11 apart on the divine-mercy chaplet, while each
    // holds ten consecutive numbers.
    expect(numbers(ButtonPositions.positions)).toEqual([11, 25, 39, 53, 67].map(span));
    expect(numbers(ButtonPositionsB.positions)).toEqual([5, 16, 27, 38, 49].map(span));
    // Drops the position numbers, which differ between the two tables, and leaves only the
    // coordinates to compare.
    const places = (t: typeof ButtonPositions) =>
      [...t.positions.values(), t.aveMaria3Button].flat().map(({ top, left }) => [top, left]);
    expect(places(ButtonPositionsB)).toEqual(places(ButtonPositions));
    // Key 4 is the decade that starts at 53, so index 9 is bead 53 + 9 = 62.
    expect(ButtonPositions.positions.get(4)?.[9]).toEqual({ top: 223, left: 14.5, position: 62 });
    expect(ButtonPositionsB.aveMaria3Button.map((b) => b.position)).toEqual([3, 2, 1]);
  });

  it("give every rosary offset 1–87 and every divine-mercy step 0–62 an element", () => {
    // No single step draws every number: steps 77 and 80, for example, each add only their own
    // ring. The union over several steps and both crosses has to cover the range.
    const rosary = new Set([
      ...rosaryBoardElements(87).map((e) => e.n),
      ...rosaryBoardElements(77).map((e) => e.n),
      ...rosaryBoardElements(78).map((e) => e.n),
      ...rosaryBoardElements(79).map((e) => e.n),
      ...rosaryBoardElements(80).map((e) => e.n),
      ...rosaryCross(1).bars.map((b) => b.n),
      ...rosaryCross(87).bars.map((b) => b.n),
    ]);
    for (let n = 1; n <= 87; n++) expect(rosary.has(n), `offset ${n}`).toBe(true);
    const mercy = new Set([
      ...famindrapoBoardElements(0).map((e) => e.n),
      ...famindrapoLargeMedallions(60).map((e) => e.n),
      ...famindrapoLargeMedallions(62).map((e) => e.n),
    ]);
    for (let n = 0; n <= 62; n++) expect(mercy.has(n), `step ${n}`).toBe(true);
  });
});

describe("colour rule", () => {
  // Steps run in blocks of 87, and each block repaints the beads in the opposite tint as it
  // reaches them. Step 100 is offset 13 of the second block: bead 13 has turned unlit, while bead
  // 14 keeps the lit tint of the first. Step 177 is offset 3 of the third block, so bead 3 is lit
  // again.
  it.each([
    // p, n, tint
    [1, 1, "lit"],
    [1, 3, "unlit"],
    [87, 87, "lit"],
    [88, 1, "unlit"],
    [88, 3, "lit"],
    [88, 87, "lit"],
    [100, 13, "unlit"],
    [100, 14, "lit"],
    [174, 1, "unlit"],
    [174, 87, "unlit"],
    [176, 3, "unlit"],
    [177, 3, "lit"],
    [261, 87, "lit"],
    [262, 1, "unlit"],
    [262, 3, "lit"],
    [263, 2, "unlit"],
    [348, 1, "unlit"],
    [348, 87, "unlit"],
  ])("step %i, bead %i → %s", (p, n, tint) => {
    expect(beadTint(p, n)).toBe(tint);
  });

  it("lights each block's beads with the opposite tint of the block before", () => {
    const tints = (p: number) => rosaryBoardElements(p).map((e) => e.tint);
    expect(new Set(tints(87))).toEqual(new Set(["lit"]));
    expect(new Set(tints(88))).toEqual(new Set(["lit"]));
    expect(new Set(tints(174))).toEqual(new Set(["unlit"]));
    expect(new Set(tints(262))).toEqual(new Set(["lit"]));
    expect(new Set(tints(348))).toEqual(new Set(["unlit"]));
  });
});

describe("cross rule", () => {
  const cross = (p: number) => rosaryCross(p).bars.map((b) => b.tint);
  // Rows sit on both sides of each change: the end cross appears at 87, and the bars change at 88,
  // 174, 262 and 348.
  it.each([
    [1, false, ["unlit", "lit"]],
    [2, false, ["lit", "lit"]],
    [86, false, ["lit", "lit"]],
    [87, true, ["lit", "lit"]],
    [88, true, ["pink", "pink"]],
    [173, true, ["pink", "pink"]],
    [174, true, ["lit", "lit"]],
    [261, true, ["lit", "lit"]],
    [262, true, ["unlit", "unlit"]],
    [347, true, ["unlit", "unlit"]],
    [348, true, ["lit", "lit"]],
  ])("step %i: end cross %s, vertical and horizontal bars %j", (p, end, tints) => {
    expect(rosaryCross(p).end).toBe(end);
    expect(cross(p)).toEqual(tints);
  });

  it("lights the divine-mercy cross from step 1", () => {
    expect(famindrapoCross(0).map((b) => b.tint)).toEqual(["unlit", "unlit"]);
    expect(famindrapoCross(1).map((b) => b.tint)).toEqual(["lit", "lit"]);
    expect(crossTint(63)).toBe("lit");
  });
});

describe("rosary board", () => {
  const present = (p: number) => rosaryBoardElements(p).map((e) => e.n);
  // Rings 77 and 80 stand alone, whereas beads from 81 on accumulate, newest first. Step 165 is
  // offset 78 of the second block and still has all six closing beads.
  it.each([
    [76, []],
    [77, [77]],
    [80, [80]],
    [81, [81]],
    [82, [82, 81]],
    [86, [86, 85, 84, 83, 82, 81]],
    [85, [85, 84, 83, 82, 81]],
    [165, [86, 85, 84, 83, 82, 81]],
  ])("at step %i draws the closing beads and rings %j", (p, closing) => {
    expect(present(p).filter((n) => n >= 77)).toEqual(closing);
  });

  it("draws the closing rims 2 larger under the tail beads they surround", () => {
    const all = rosaryBoardElements(86);
    const at = (n: number) => all.find((e) => e.n === n)!;
    for (const [closing, opening] of [
      [86, 3],
      [85, 4],
      [84, 5],
      [83, 6],
      [82, 7],
    ]) {
      expect([at(closing).top, at(closing).left]).toEqual([at(opening).top, at(opening).left]);
      expect(at(closing).width).toBe(at(opening).width + 2);
      // A lower index means painted earlier, so the wider bead shows only as a rim around the tail
      // bead.
      expect(all.indexOf(at(closing))).toBeLessThan(all.indexOf(at(opening)));
    }
  });

  it("shows the last-drawn bead of each big-bead stack: the gloria before the decade", () => {
    const all = rosaryBoardElements(21);
    // Several beads share this place; the last in the list is the one on view.
    const last = all.filter((e) => e.top === 244 && e.left === 315).at(-1)!;
    expect(last).toMatchObject({ n: 21, tint: "lit" });
  });
});

describe("divine-mercy board", () => {
  // The large medallion comes in a list of its own, so both lists are joined. The comparator is
  // needed because a plain sort would order numbers as text.
  const lit = (p: number) =>
    [...famindrapoBoardElements(p), ...famindrapoLargeMedallions(p)]
      .filter((e) => e.tint === "lit")
      .map((e) => e.n)
      .sort((a, b) => a - b);
  it.each([
    [0, [0]],
    [1, [0, 1]],
    [4, [0, 1, 2, 3, 4]],
  ])("at step %i lights %j", (p, expected) => {
    expect(lit(p)).toEqual(expected);
  });

  it("draws the large medallion only at steps 60 and 62, and lights everything at 63", () => {
    expect([59, 60, 61, 62, 63].map((p) => famindrapoLargeMedallions(p).length)).toEqual([
      0, 1, 0, 1, 0,
    ]);
    expect(famindrapoLargeMedallions(60)[0]).toMatchObject({ tint: "lit", width: 34, height: 45 });
    // Step 63 lies past the highest element number, 62.
    expect(famindrapoBoardElements(63).every((e) => e.tint === "lit")).toBe(true);
  });

  it("covers the closing stack with bead 48, drawn later at the same place", () => {
    const all = famindrapoBoardElements(59);
    const here = all.filter((e) => e.top === 246 && e.left === 11);
    expect(here.map((e) => e.n)).toEqual([62, 61, 60, 59, 48]);
  });

  // The layer is the narrower of the screen and the frame less 4: 390 gives 360 - 4 = 356, while a
  // 300 screen stays 300.
  it.each([
    [320, 320, 316],
    [390, 360, 356],
    [300, 360, 300],
  ])("screen %i, frame %i → bead layer %i wide", (screen, frame, width) => {
    expect(beadLayerWidth(screen, frame)).toBe(width);
  });
});
