/*
 * Checks the generated pictures as text: renderPicture returns an SVG string, so the tests look
 * for the fragments that each rank, name or symbol should produce. They vary one valid entry field
 * by field. Two tables then pin how a saint's name is reduced to initials and to a file name.
 */
import { describe, expect, it } from "vitest";
import { initialsOf, pictureFileName, renderPicture } from "./picture";
import type { SaintSource } from "./source";

/**
 * Has neither initials nor symbol, so the letter comes from the name: the part after the comma is
 * dropped and "Md" is skipped, which leaves "J".
 */
const josefa: SaintSource = {
  daty: "03-19",
  olomasina: "Md Josefa, Vadin'i Maria Virjiny Masina",
  kind: "saint",
  rank: "solemnity",
  tantara: "Lehilahy marina izy. Mpandrafitra izy.",
};

describe("renderPicture", () => {
  it("draws one saint as a small landscape SVG with a halo and the initials, the same every time", () => {
    const svg = renderPicture(josefa);
    // Passing a copy shows that the text depends on the field values and not on the object's
    // identity.
    expect(svg).toBe(renderPicture({ ...josefa }));
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360"')).toBe(
      true,
    );
    expect(svg.trimEnd().endsWith("</svg>")).toBe(true);
    expect(svg).toContain("<title>Md Josefa, Vadin&apos;i Maria Virjiny Masina</title>");
    expect(svg).toMatch(/<circle cx="124" cy="180" r="90" fill="url\(#halo\)"/);
    expect(svg).toMatch(/>J<\/text>/);
    expect(Buffer.byteLength(svg)).toBeLessThan(3000);
  });

  it("marks the rank: rays for a solemnity, a second ring for a feast, a plain halo otherwise", () => {
    // Requiring stroke right after the path data keeps this from matching the cross emblem, whose
    // path is followed by fill.
    const rays = /<path d="M[^"]*" stroke=/;
    const ring = /r="98"/;
    expect(renderPicture(josefa)).toMatch(rays);
    const feast = renderPicture({ ...josefa, rank: "feast" });
    expect(feast).not.toMatch(rays);
    expect(feast).toMatch(ring);
    const plain = renderPicture({ ...josefa, rank: "optional" });
    expect(plain).not.toMatch(rays);
    expect(plain).not.toMatch(ring);
  });

  it("escapes the name and honours the initials or the cross given in the source", () => {
    const odd = { ...josefa, olomasina: 'Md A & <B> "C"', initials: "AB" };
    const svg = renderPicture(odd);
    // The ampersand has to be escaped first; otherwise the "&" of "&lt;" would be escaped again
    // into "&amp;lt;".
    expect(svg).toContain("<title>Md A &amp; &lt;B&gt; &quot;C&quot;</title>");
    expect(svg).toMatch(/>AB<\/text>/);
    const cross = renderPicture({ ...josefa, symbol: "cross" });
    expect(cross).not.toContain("<text");
    // The cross starts 8 left of and 52 above the halo's centre (124, 180), hence 116 and 128.
    expect(cross).toMatch(/<path d="M116 128h16v34h30/);
  });

  it("colours by a fixed hash of the name, so different names may differ but one name never changes", () => {
    // Reads the light colour of the background. The halo's gradient starts at offset ".7", so this
    // pattern cannot pick it up.
    const fill = (name: string) =>
      /stop offset="0" stop-color="(#[0-9a-f]{6})"/.exec(
        renderPicture({ ...josefa, olomasina: name }),
      )?.[1];
    expect(fill("Md Josefa Mpiasa")).toBe(fill("Md Josefa Mpiasa"));
    const colours = new Set(["Md A", "Md B", "Md C", "Md D", "Md E", "Md F"].map(fill));
    // Names share eight tints and may collide, so the test asks for more than one colour among the
    // six, not six different ones.
    expect(colours.size).toBeGreaterThan(1);
  });
});

describe("initialsOf", () => {
  // Names are split at spaces, so "Jean-Marie" counts as one word and gives only "J". "Moanina"
  // and "avy" end the search, the numeral "I" is skipped, and a name with no usable word falls
  // back to "+".
  it.each([
    ["Md Josefa", "J"],
    ["Md Maria Magdalena", "MM"],
    ["Md Paoly Miki sy ireo namany", "PM"],
    ["Md Fransoa avy any Asizy", "F"],
    ["Md Marka, Evanjelista", "M"],
    ["Md Julio I, Papa", "J"],
    ["Md Antonio Moanina", "A"],
    ["Md Jean-Marie Vianney", "JV"],
    ["Md Louis-Marie Grignion de Montfort", "LG"],
    ["", "+"],
  ])("%s → %s", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("pictureFileName", () => {
  // The long name's slug has 54 characters. Cut to 48 it ends in "ireo-", and the cut then moves
  // back to that last hyphen, so no word is left in pieces. "Md" alone leaves an empty slug and
  // takes the fallback word.
  it.each([
    [{ daty: "03-19", olomasina: "Md Josefa, Vadin'i Maria" }, "03-19-josefa-vadini-maria.svg"],
    [
      { daty: "06-03", olomasina: "Md Charles Lwanga sy ireo namany" },
      "06-03-charles-lwanga-sy-ireo-namany.svg",
    ],
    [{ daty: "07-12", olomasina: "Md Zélie Martin" }, "07-12-zelie-martin.svg"],
    [
      { daty: "09-20", olomasina: "Md Andrea Kim Tae-gon, Md Paoly Chong Ha-sang ary ireo namany" },
      "09-20-andrea-kim-tae-gon-paoly-chong-ha-sang-ary-ireo.svg",
    ],
    [{ daty: "01-01", olomasina: "Md" }, "01-01-olomasina.svg"],
  ])("names %o as %s", (entry, name) => {
    expect(pictureFileName(entry)).toBe(name);
  });
});
