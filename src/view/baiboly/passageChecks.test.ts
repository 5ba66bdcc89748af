/*
 * Pins down how the passage sheet reads its fields and which message each wrong entry gets. The
 * first table covers turning one field's text into a number, the second whole sets of three fields
 * against a chapter's highest verse. Together the rows fix which complaint wins when several could
 * apply.
 */
import { describe, expect, it } from "vitest";
import { checkPassage, passageNumber } from "./passageChecks";

/**
 * The book all the rows of the second table share; with 150 chapters, 151 is the first one
 * refused.
 */
const SALAMO = { fanononanaBoky: "Bokin'ny Salamo", maxToko: 150 };

describe("the passage picker's checks", () => {
  // Digits alone count, and the value must be above zero: "007" reads as 7, while a sign, a point
  // or a leading space gives null.
  it.each([
    ["", null],
    ["0", null],
    ["00", null],
    ["-3", null],
    ["1.5", null],
    [" 7", null],
    ["7", 7],
    ["007", 7],
    ["176", 176],
  ])("reads %j as %j", (text, value) => {
    expect(passageNumber(text)).toBe(value);
  });

  // `max` is the chapter's highest verse, null when none is known. A first verse past the end gets
  // no message of its own: with 6 verses, 9 to 12 fails on the limit and 9 to 6 on the order, both
  // under the last verse.
  it.each([
    {
      name: "a whole passage passes",
      fields: ["119", "170", "176"],
      max: 176,
      messages: {},
      passage: { toko: 119, andininyStart: 170, andininyEnd: 176 },
    },
    {
      name: "one verse passes",
      fields: ["23", "4", "4"],
      max: 6,
      messages: {},
      passage: { toko: 23, andininyStart: 4, andininyEnd: 4 },
    },
    {
      name: "every field empty",
      fields: ["", "", ""],
      max: null,
      messages: {
        chapter: "Bokin'ny Salamo toko faha firy?",
        firstVerse: "Andininy faha firy?",
        lastVerse: "Hatramin'ny andininy faha firy?",
      },
    },
    {
      name: "chapter 0 asks for a chapter, as an empty field does",
      fields: ["0", "1", "1"],
      max: null,
      messages: { chapter: "Bokin'ny Salamo toko faha firy?" },
    },
    {
      name: "verse 0 asks for a verse",
      fields: ["1", "0", "00"],
      max: 6,
      messages: { firstVerse: "Andininy faha firy?", lastVerse: "Hatramin'ny andininy faha firy?" },
    },
    {
      name: "a chapter beyond the book leaves the last verse silent, even empty",
      fields: ["151", "1", ""],
      max: 6,
      messages: { chapter: "Toko 150 ihany no mandrafitra ny Bokin'ny Salamo" },
    },
    {
      name: "a last verse beyond the chapter",
      fields: ["23", "1", "7"],
      max: 6,
      messages: {
        lastVerse: "Andininy 6 ihany no mandrafitra \n ny Bokin'ny Salamo toko faha-23",
      },
    },
    {
      name: "a last verse before the first",
      fields: ["119", "12", "3"],
      max: 176,
      messages: { lastVerse: "DISO: Andininy faha-12 \n ka hatramin'ny fahafiry?" },
    },
    {
      name: "a first verse past the chapter's end, the last at its end",
      fields: ["23", "9", "6"],
      max: 6,
      messages: { lastVerse: "DISO: Andininy faha-9 \n ka hatramin'ny fahafiry?" },
    },
    {
      name: "a first verse past the chapter's end, the last further still",
      fields: ["23", "9", "12"],
      max: 6,
      messages: {
        lastVerse: "Andininy 6 ihany no mandrafitra \n ny Bokin'ny Salamo toko faha-23",
      },
    },
    {
      name: "without a chapter there is no highest verse to hold the last verse to",
      fields: ["", "1", "40"],
      max: null,
      messages: { chapter: "Bokin'ny Salamo toko faha firy?" },
    },
  ])("$name", ({ fields: [chapter, firstVerse, lastVerse], max, messages, passage }) => {
    const result = checkPassage(
      { chapter, firstVerse, lastVerse },
      { ...SALAMO, maxAndininy: max },
    );
    expect(result.messages).toEqual(messages);
    // Rows without a `passage` expect null, so any message also means nothing to read.
    expect(result.passage).toEqual(passage ?? null);
  });
});
