/*
 * Checks the feed's items on both sides of each window's edges, where an hour or minute comparison
 * could slip. The fixed cards must follow in the same order at every time.
 */
import { describe, expect, it } from "vitest";
import { storyItemsAt } from "./mystoriesitems";

const FIXED = ["olomasinaAnio", "tppm", "fanajanaManokana", "vavakaItems", "sakramenta"];

describe("storyItemsAt", () => {
  it.each([
    ["04:59:59", []],
    ["05:00:00", ["vavakamaraina"]],
    ["08:59:59", ["vavakamaraina"]],
    ["09:00:00", []],
    ["14:29:59", []],
    ["14:30:00", ["orafamindrampo"]],
    ["15:00:00", ["orafamindrampo"]],
    ["15:20:00", ["orafamindrampo"]],
    ["15:20:59", ["orafamindrampo"]],
    ["15:21:00", []],
    ["00:00:00", []],
  ])("at %s the time cards are %j", (clock, timed) => {
    const [h, m, s] = clock.split(":").map(Number);
    // Months count from 0, and the local-time constructor matches the getters read by
    // storyItemsAt.
    const time = new Date(2026, 11, 21, h, m, s);
    expect(storyItemsAt(time)).toEqual(["menuButton", "title", ...timed, ...FIXED]);
  });
});
