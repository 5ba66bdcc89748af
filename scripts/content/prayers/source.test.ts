/*
 * Checks the prayer source parser on small texts built in memory, then the folder reader on real
 * files in a temporary directory. Accepted inputs are compared with exact results, while rejected
 * ones are matched against a distinctive part of the message. The markup check is tested both
 * directly and through the parser, which turns its findings into an error.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { markupProblems, parsePrayerSource, readPrayerFolder } from "./source";

const source = (front: string, body: string) => `---\n${front}\n---\n${body}`;

describe("parsePrayerSource", () => {
  it("keeps the body exactly, blank lines, indents and marks included", () => {
    // The "---" inside the body must survive, since only the first fence after the top one closes
    // the front matter.
    const body =
      "  Tompo ô, **mamindrà fo aminay.**\n\n__Andeha isika hivavaka__\nAmen.\n---\n* a_b *";
    const parsed = parsePrayerSource(source("title: Rainay\nloko: 3", `${body}\n\n`), "a.md");
    expect(parsed).toEqual({ file: "a.md", title: "Rainay", loko: 3, content: body });
  });

  // The key pattern stops at the first colon, so later ones stay in the title.
  it("reads a title holding colons and apostrophes, and Windows line ends", () => {
    const parsed = parsePrayerSource(
      "\uFEFF---\r\ntitle:  Fiaikana: Izaho mpanota (Ray an'ny)  \r\nloko: 6\r\n---\r\nA\r\n\r\nB\r\n",
      "b.md",
    );
    expect(parsed.title).toBe("Fiaikana: Izaho mpanota (Ray an'ny)");
    expect(parsed.content).toBe("A\n\nB");
  });

  it.each([
    ["no opening fence", "title: A\nloko: 1\n---\nText", /must start/],
    ["no closing fence", "---\ntitle: A\nloko: 1\nText", /no closing/],
    ["missing title", source("loko: 1", "Text"), /"title"/],
    ["empty title", source("title:   \nloko: 1", "Text"), /"title"/],
    ["missing loko", source("title: A", "Text"), /"loko" must be an integer/],
    ["loko 0", source("title: A\nloko: 0", "Text"), /between 1 and 6/],
    ["loko 7", source("title: A\nloko: 7", "Text"), /between 1 and 6/],
    ["loko not a number", source("title: A\nloko: 2.5", "Text"), /must be an integer/],
    ["unknown key", source("title: A\nloko: 1\nlokoo: 2", "Text"), /unknown key "lokoo"/],
    ["key twice", source("title: A\ntitle: B\nloko: 1", "Text"), /twice/],
    ["not key: value", source("title: A\nloko: 1\njust words", "Text"), /line 4/],
    ["blank body", source("title: A\nloko: 1", "\n  \n\n"), /text is empty/],
    ["unclosed run", source("title: A\nloko: 1", "One\n**two"), /line 2 of the text: "\*\*"/],
  ])("rejects %s, naming the file", (_case, text, message) => {
    expect(() => parsePrayerSource(text, "x.md")).toThrow(/^x\.md: /);
    expect(() => parsePrayerSource(text, "x.md")).toThrow(message);
  });
});

describe("markupProblems", () => {
  // In "***teny***" the run is the inner "**teny**". Its placeholder character keeps the two outer
  // asterisks apart; with an empty replacement they would join into a "**" and be reported.
  it.each([
    ["no marks", "Rainay any an-danitra"],
    ["runs of both kinds, side by side", "**a****b** __c__"],
    ["a run over two lines", "**Tompo ô,\nmamindrà fo aminay.**"],
    ["single marks outside runs", "a * b _c_ d_e"],
    ["three asterisks around a word", "***teny***"],
  ])("accepts %s", (_case, text) => {
    expect(markupProblems(text)).toEqual([]);
  });

  // A run needs at least one character, none of them its own mark, so "****" and "**a*b**" match
  // nothing and their pairs are left over.
  it.each([
    ["an unclosed asterisk run", "**Amen.", /"\*\*" opens or closes no bold run/],
    ["an unclosed underscore run", "Amen.__", /"__" opens or closes no bold run/],
    ["four asterisks (an empty run)", "a **** b", /"\*\*"/],
    ["a lone asterisk inside a run", "**a*b**", /"\*\*"/],
    ["an underscore run inside an asterisk run", "**a __b__ c**", /holds another run/],
    ["an asterisk run inside an underscore run", "__a **b** c__", /holds another run/],
  ])("reports %s", (_case, text, message) => {
    // An empty list joins to "", which none of these patterns match, so a missed problem fails the
    // test.
    expect(markupProblems(text).join("; ")).toMatch(message);
  });
});

describe("readPrayerFolder", () => {
  let dir = "";
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("reads the Markdown files in file-name order, leaving out the README", () => {
    dir = mkdtempSync(join(tmpdir(), "vavaka-"));
    // Written in reverse so that the expected order can't come from creation order. Names sort as
    // text, hence the leading zero: "10-b.md" would come before "2-a.md".
    writeFileSync(join(dir, "10-b.md"), source("title: B\nloko: 2", "Bb"));
    writeFileSync(join(dir, "02-a.md"), source("title: A\nloko: 1", "Aa"));
    writeFileSync(join(dir, "README.md"), "# Notes");
    writeFileSync(join(dir, "notes.txt"), "ignored");
    expect(readPrayerFolder(dir).map((s) => s.title)).toEqual(["A", "B"]);
  });

  it("rejects two files with the same title", () => {
    dir = mkdtempSync(join(tmpdir(), "vavaka-"));
    writeFileSync(join(dir, "01.md"), source("title: A\nloko: 1", "One"));
    writeFileSync(join(dir, "02.md"), source("title: A\nloko: 2", "Two"));
    expect(() => readPrayerFolder(dir)).toThrow(
      /02\.md: the title "A" is also the title of .*01\.md/,
    );
  });
});
