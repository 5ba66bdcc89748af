/*
 * Checks that the Lato faces loaded by the app and the font weights written in its code agree. It
 * works on source text: main.tsx is searched for font imports, and the style and component files
 * for weights, to which the theme's own weights are added.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { appTheme, LATO_FACE_FOR_WEIGHT, LATO_FACES } from "./appTheme";

const SRC = join(import.meta.dirname, "..");

/**
 * Walks the folders recursively and leaves test files out, so a weight written only in a test does
 * not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the Lato faces", () => {
  it("loads exactly the faces the weights are drawn in", () => {
    const main = readFileSync(join(SRC, "main.tsx"), "utf8");
    const loaded = [...main.matchAll(/@fontsource\/lato\/(\d+)\.css/g)].map((m) => Number(m[1]));
    // `sort` compares as text, which gives the right order here because the weights have three
    // digits. A face imported twice would fail too.
    expect(loaded.sort()).toEqual([...LATO_FACES]);
    // Works in both directions: no weight may map to a face that is not shipped, and no shipped
    // face may go unused.
    expect(new Set(Object.values(LATO_FACE_FOR_WEIGHT))).toEqual(new Set(LATO_FACES));
  });

  it("has a face for every weight that the theme and the screens use", () => {
    const weights = new Set<string>();
    for (const style of [...Object.values(appTheme.textTheme), appBarTitle()]) {
      // A style without a weight counts as normal.
      weights.add(String(style?.fontWeight ?? "normal"));
    }
    for (const file of sources(SRC)) {
      const text = readFileSync(file, "utf8");
      // Matches the script spelling `fontWeight` and the CSS spelling `font-weight`, with an
      // optional double quote before the value.
      for (const m of text.matchAll(/font(?:Weight|-weight):\s*"?(\d{3}|normal|bold)\b/g))
        weights.add(m[1]);
    }
    // CSS defines normal as 400 and bold as 700, so the words can be looked up like numbers.
    const numeric = [...weights].map((w) =>
      w === "normal" ? 400 : w === "bold" ? 700 : Number(w),
    );
    const missing = numeric.filter((w) => !(w in LATO_FACE_FOR_WEIGHT));
    expect(missing).toEqual([]);
    // Medium and semibold are used, and drawn in the regular and bold faces.
    expect([LATO_FACE_FOR_WEIGHT[500], LATO_FACE_FOR_WEIGHT[600]]).toEqual([400, 700]);
  });
});

function appBarTitle() {
  return appTheme.appBar.titleStyle;
}
