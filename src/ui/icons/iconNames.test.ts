/*
 * Checks that icon names written in the app's source have a glyph in the registry, so that a
 * misspelt or dropped name fails here instead of leaving an empty space on screen. sourceFiles
 * walks the tree, iconNamesIn scans each text for MaterialIcon tags, using braced to step over
 * expressions, and materialIconUrl answers for each name found. The scan is textual, so a name
 * passed in a variable is not seen. The remaining tests pin replaced names and the filled and
 * rounded variants.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { materialIconNames, materialIconUrl } from "./materialIconIndex";

const SRC = join(import.meta.dirname, "..", "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The expression that starts at `open` (a "{"), braces balanced, strings skipped. */
function braced(text: string, open: number): string {
  let depth = 0;
  let quote: string | null = null;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      // Jumps over the escaped character, so that an escaped quote does not close the string.
      if (c === "\\") i++;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'" || c === "`") quote = c;
    else if (c === "{") depth++;
    else if (c === "}" && --depth === 0) return text.slice(open, i + 1);
  }
  // Unbalanced input yields the rest of the text, which carries the caller's index to the end and
  // stops its loop.
  return text.slice(open);
}

/**
 * Backticks count only without a `$`, since an interpolated name has no fixed value to look up.
 */
const LITERAL = /"([^"\\\n]*)"|'([^'\\\n]*)'|`([^`\\$\n]*)`/g;

/**
 * Every icon name written as a literal in a `<MaterialIcon name=...>`: a
 * plain string, or each string of the expression (a choice between two icons).
 */
function iconNamesIn(text: string): string[] {
  const names: string[] = [];
  const tag = /<MaterialIcon\b/g;
  for (let match = tag.exec(text); match; match = tag.exec(text)) {
    // The attributes run to the tag's first ">" outside braces.
    let i = match.index + match[0].length;
    // Skipping braces whole keeps the `>` of an arrow function or a comparison in an attribute
    // from ending the tag early.
    while (i < text.length && text[i] !== ">") {
      if (text[i] === "{") {
        const expression = braced(text, i);
        i += expression.length;
        continue;
      }
      // The whitespace before it rules out attributes that merely end in `name=`, such as
      // `data-name=`.
      if (text.startsWith("name=", i) && /\s/.test(text[i - 1] ?? "")) {
        const start = i + "name=".length;
        const value = text[start] === "{" ? braced(text, start) : text.slice(start).split(/\s/)[0];
        for (const literal of value.matchAll(LITERAL)) {
          // One alternative of LITERAL matches at a time, so the other two groups are undefined.
          names.push(literal[1] ?? literal[2] ?? literal[3]);
        }
        i = start + value.length;
        continue;
      }
      i++;
    }
  }
  return names;
}

describe("icon names", () => {
  it("finds the names of plain, braced and chosen icons", () => {
    const sample = `
      <MaterialIcon name="menu" color="red" size={24} />
      <MaterialIcon color={pick({ a: 1 })} size={24} name={open ? "expand_less" : 'expand_more'} />
      <MaterialIcon
        name={\`zoom_in\`}
        size={24}
      />
      <MaterialIcon name={icon} color="blue" size={20} />`;
    expect(iconNamesIn(sample)).toEqual(["menu", "expand_less", "expand_more", "zoom_in"]);
  });

  it("has a glyph for every icon name written in src/", () => {
    const missing: string[] = [];
    let seen = 0;
    for (const file of sourceFiles(SRC)) {
      for (const name of iconNamesIn(readFileSync(file, "utf8"))) {
        seen++;
        if (materialIconUrl(name) === null) missing.push(`${relative(SRC, file)}: "${name}"`);
      }
    }
    // Guards against a scan that finds nothing, which would leave `missing` empty and pass.
    expect(seen).toBeGreaterThan(5);
    expect(missing).toEqual([]);
  });

  it.each([
    // A name the symbol set has dropped draws the glyph that replaced it.
    ["auto_awesome", "star_shine"],
    ["clear", "close"],
    ["error_outline", "error"],
    ["expand_more", "keyboard_arrow_down"],
    ["favorite_border", "favorite"],
    ["image_not_supported", "hide_image"],
    ["info_outline", "info"],
  ])("draws %s with the glyph of %s", (name, glyph) => {
    // Needed as well as the comparison: two unknown names would both give null and count as equal.
    expect(materialIconUrl(name)).not.toBeNull();
    expect(materialIconUrl(name)).toBe(materialIconUrl(glyph));
  });

  it("draws the filled heart apart from the outlined one", () => {
    expect(materialIconUrl("favorite-fill")).toContain("favorite-fill");
    expect(materialIconUrl("favorite-fill")).not.toBe(materialIconUrl("favorite"));
  });

  it("takes the rounded glyphs from the rounded set", () => {
    const rounded = materialIconNames.filter((name) => name.endsWith("_rounded"));
    expect(rounded.length).toBeGreaterThan(10);
    for (const name of rounded) {
      expect(materialIconUrl(name)).not.toBe(materialIconUrl(name.replace(/_rounded$/, "")));
    }
  });
});
