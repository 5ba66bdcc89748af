/*
 * Checks how parseBoldMarkup cuts a text into plain and bold segments. A table pairs each input
 * with its full segment list, built by two small helpers, so order, text and boldness are all
 * compared. Two further tests cover what single rows cannot: that calls do not influence one
 * another, and that only the delimiters of real runs disappear.
 */
import { describe, expect, it } from "vitest";
import { type MarkupSegment, parseBoldMarkup } from "./boldmarkup";

const plain = (text: string): MarkupSegment => ({ text, bold: false });
const bold = (text: string): MarkupSegment => ({ text, bold: true });

describe("parseBoldMarkup", () => {
  // A run needs at least one inner character and none equal to its delimiter's, so "****" and
  // "**a*b**" stay plain. In "***teny***" the match fails at index 0, where a third asterisk
  // follows the pair, and succeeds at index 1, leaving one asterisk over on each side.
  it.each<[string, string | null | undefined, MarkupSegment[]]>([
    ["no runs", "Rainay izay any an-danitra", [plain("Rainay izay any an-danitra")]],
    ["empty text", "", []],
    ["null text", null, []],
    ["missing text", undefined, []],
    ["one run over the whole text", "**Amen.**", [bold("Amen.")]],
    ["underscore run over the whole text", "__Amen.__", [bold("Amen.")]],
    ["run at the start", "**Ry Tompo** mamindra fo", [bold("Ry Tompo"), plain(" mamindra fo")]],
    [
      "run at the end",
      "Ary ho Anao __ny voninahitra__",
      [plain("Ary ho Anao "), bold("ny voninahitra")],
    ],
    ["three asterisks each side", "***teny***", [plain("*"), bold("teny"), plain("*")]],
    ["four asterisks", "****", [plain("****")]],
    ["four underscores", "____", [plain("____")]],
    ["empty asterisk run", "a **** b", [plain("a **** b")]],
    ["asterisk inside an asterisk run", "**a*b**", [plain("**a*b**")]],
    ["asterisks inside an underscore run", "__x **y** z__", [bold("x **y** z")]],
    ["underscores inside an asterisk run", "**x __y__ z**", [bold("x __y__ z")]],
    ["a run across a line break", "**Ry Maria\nmasina**", [bold("Ry Maria\nmasina")]],
    ["single underscores in a word", "snake_case_word", [plain("snake_case_word")]],
    ["an opening pair without its closing pair", "**tsy vita", [plain("**tsy vita")]],
    ["a closing pair alone", "vita**", [plain("vita**")]],
    ["two runs side by side", "**a****b**", [bold("a"), bold("b")]],
    ["two forms side by side", "**a**__b__", [bold("a"), bold("b")]],
    [
      "runs among plain text",
      "Voalohany **iray** ary __roa__ farany",
      [plain("Voalohany "), bold("iray"), plain(" ary "), bold("roa"), plain(" farany")],
    ],
    [
      "hostile HTML stays text",
      '<img src=x onerror="alert(1)"> **<b>x</b>**',
      [plain('<img src=x onerror="alert(1)"> '), bold("<b>x</b>")],
    ],
  ])("%s", (_name, input, expected) => {
    expect(parseBoldMarkup(input)).toEqual(expected);
  });

  it("gives the same answer on every call (no state left between calls)", () => {
    const text = "**a** b **c**";
    expect(parseBoldMarkup(text)).toEqual(parseBoldMarkup(text));
    // A `lastIndex` left at 13, the end of the first text, would lie beyond this seven-character
    // one, and its run would be missed.
    expect(parseBoldMarkup("x **y**")).toEqual([plain("x "), bold("y")]);
  });

  it("keeps every character outside the delimiters of its runs", () => {
    const text = "* _ **a_b** __c*d__ ** __ *";
    // Brackets stand in for the delimiters, so a lost or doubled character shows up in the joined
    // text. The late "**" and "__" find no closing pair and must survive as typed.
    const joined = parseBoldMarkup(text)
      .map((s) => (s.bold ? `[${s.text}]` : s.text))
      .join("");
    expect(joined).toBe("* _ [a_b] [c*d] ** __ *");
  });
});
