// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  FAMANTARANA_HAZOFIJALIANA,
  FANASANA_MARAINA,
  FANOLORANA_ANDRO,
  FIDERANA_TRINITE,
} from "../data/vavakamaraina";
import { Navigator, NavigatorKey, type NavigatorState } from "../ui";
import { VavakaMaraina } from "./vavakamaraina";
import { VavakamarainaWidget } from "./vavakamaraina_widget";

/**
 * The colours are written out again here instead of imported, so a change of either one in the
 * widget fails these tests.
 */
const PINK = "#EF9A9A";
const NAVY = "#25254B";

/** The page's zoom after pressing its buttons in order ("+" zoom in, "-" zoom out). */
async function press(sequence: string) {
  const key = new NavigatorKey<NavigatorState>();
  const view = render(<Navigator navigatorKey={key} routes={{}} home={<VavakaMaraina />} />);
  // The page writes its zoom into this element's inline font size, so the paragraph is kept to be
  // read after the clicks.
  const paragraph = (await screen.findByText(/Amin'ny Anaran'ny Ray/)).closest("p") as HTMLElement;
  for (const k of sequence)
    fireEvent.click(
      screen.getByRole("button", {
        name: k === "+" ? "Hanalehibe ny soratra" : "Hanakely ny soratra",
      }),
    );
  const color = (kind: string) =>
    view.container.querySelector(`[data-zoom="${kind}"]`)?.getAttribute("data-color");
  // The paragraph starts at 12 px, so the quotient is the zoom factor: 14.4 px gives 1.2. The
  // colours are read now because unmounting empties the container.
  const zoom = {
    factor: Number.parseFloat(paragraph.style.fontSize) / 12,
    zoomOutColor: color("out"),
    zoomInColor: color("in"),
  };
  // One test calls this helper twice. A page left mounted would give the second call two buttons
  // of each name, and getByRole throws on more than one match.
  view.unmount();
  return zoom;
}

describe("the morning prayer's zoom", () => {
  // Ten steps of 0.2 lead from 1.0 to 3.0, so the eleventh press changes nothing. A minus at the
  // lower bound leaves the factor at 1.0 too, yet it turns zoom-in from #272758 to navy, which
  // tells the first two rows apart.
  it.each([
    ["", 1.0, PINK, "#272758"],
    ["-", 1.0, PINK, NAVY],
    ["+", 1.2, NAVY, NAVY],
    ["+-", 1.0, PINK, NAVY],
    ["+".repeat(10), 3.0, NAVY, PINK],
    ["+".repeat(11), 3.0, NAVY, PINK],
    [`${"+".repeat(10)}-`, 2.8, NAVY, NAVY],
  ])("after %j: factor %d, zoom-out %s, zoom-in %s", async (sequence, factor, out, inColor) => {
    const zoom = await press(sequence);
    // Factors such as 1.2 and 2.8 have no exact binary form, so they are compared to ten decimals.
    expect(zoom.factor).toBeCloseTo(factor, 10);
    expect([zoom.zoomOutColor, zoom.zoomInColor]).toEqual([out, inColor]);
  });

  it("is exactly at its bounds after ten presses either way", async () => {
    // Exact equality on purpose: a factor that drifted through repeated floating-point steps, such
    // as 2.9999999999999996, would pass the table above but fail here.
    expect((await press("+".repeat(10))).factor).toBe(3);
    expect((await press(`${"+".repeat(10)}${"-".repeat(10)}`)).factor).toBe(1);
  });
});

describe("the morning prayer's texts", () => {
  it("the offering is one paragraph of five sentences closed by an Amen without a stop", () => {
    // Spreading the string counts code points, not UTF-16 units.
    expect([...FANOLORANA_ANDRO]).toHaveLength(416);
    expect(
      FANOLORANA_ANDRO.startsWith(
        "Andriamanitra ô, mitsaoka anao aho ary tia anao amin'ny foko manontolo.",
      ),
    ).toBe(true);
    expect(FANOLORANA_ANDRO.endsWith(". Amen")).toBe(true);
    // Five sentence ends are followed by a space, the last one just before the Amen, so the split
    // gives five sentences plus "Amen".
    expect(FANOLORANA_ANDRO.split(". ")).toHaveLength(6);
    expect(FANOLORANA_ANDRO).not.toContain("\n");
  });

  it("the page shows picture, sign of the cross, a spacer, praise and offering in one paragraph", async () => {
    const key = new NavigatorKey<NavigatorState>();
    render(<Navigator navigatorKey={key} routes={{}} home={<VavakaMaraina />} />);
    const paragraph = (await screen.findByText(/Amin'ny Anaran'ny Ray/)).closest(
      "p",
    ) as HTMLElement;
    // React gives each string child its own text node, so the praise and the offering stay two
    // entries although nothing stands between them. Elements are compared by tag name.
    const pieces = [...paragraph.childNodes].map((node) =>
      node.nodeType === Node.TEXT_NODE ? node.textContent : (node as HTMLElement).tagName,
    );
    expect(pieces).toEqual([
      "IMG",
      FAMANTARANA_HAZOFIJALIANA,
      "SPAN",
      FIDERANA_TRINITE,
      FANOLORANA_ANDRO,
    ]);
    expect(paragraph.style.fontSize).toBe("12px");
    fireEvent.click(screen.getByRole("button", { name: "Hanalehibe ny soratra" }));
    expect(Number.parseFloat(paragraph.style.fontSize)).toBeCloseTo(14.4, 5);
  });

  it("the page reads as separate sentences where one piece meets the next", async () => {
    const key = new NavigatorKey<NavigatorState>();
    render(<Navigator navigatorKey={key} routes={{}} home={<VavakaMaraina />} />);
    const paragraph = (await screen.findByText(/Amin'ny Anaran'ny Ray/)).closest("p")!;
    const text = paragraph.textContent ?? "";
    // The picture and the spacer add nothing to textContent, so the space between two pieces has
    // to come from the text constants themselves. The u flag is what makes the \p letter classes
    // work.
    expect(text).not.toMatch(/Amen\.\p{L}/u);
    expect(text).not.toMatch(/[.!?]\p{Lu}/u);
    expect(text).toContain("Fanahy Masina. Amen. Hisaorana anie");
    expect(text).toContain("mandrakizay. Amen. Andriamanitra ô");
  });

  it("the card's button alone opens the page", async () => {
    const key = new NavigatorKey<NavigatorState>();
    render(<Navigator navigatorKey={key} routes={{}} home={<VavakamarainaWidget />} />);
    // Clicking the card's text comes first, while the home page is alone on the navigator: canPop
    // turning true here would mean that the text opens the page as well.
    fireEvent.click(screen.getByText(FANASANA_MARAINA));
    expect(key.currentState?.canPop()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Vavaka maraina" }));
    await waitFor(() => expect(key.currentState?.canPop()).toBe(true));
    await screen.findByText(/Hisaorana anie ny Trinite Masina/);
  });
});

describe("the pictures of the prayer screens", () => {
  it.each([
    "others/cover_prayer.jpg",
    "others/bckg/litanies.webp",
    "others/img/litanies.webp",
    "others/bckg/novenas.webp",
    "others/img/novenas.webp",
    "others/img/morning-offering.webp",
    "others/couvVavakamaraina.webp",
    "others/anjely_vavaka.png",
  ])("%s ships in the format its name says", (path) => {
    // The path starts at the working directory, so the tests have to run from the project's root.
    const bytes = readFileSync(join(process.cwd(), "public", "assets", "images", path));
    const ascii = (from: number, to: number) => bytes.subarray(from, to).toString("latin1");
    // JPEG starts with the bytes FF D8. WebP has "RIFF" at 0 and "WEBP" at 8, with a four-byte
    // size between them. PNG has its letters at 1, after a first byte that is not ASCII.
    const format = path.endsWith(".jpg")
      ? bytes[0] === 0xff && bytes[1] === 0xd8
      : path.endsWith(".webp")
        ? ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP"
        : ascii(1, 4) === "PNG";
    expect(format).toBe(true);
  });
});
