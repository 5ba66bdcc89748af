// @vitest-environment jsdom
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import "../testing/domPolyfills";
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssetFetcherForTests } from "../../platform/assets";
import { memoryAssets } from "../../platform/testing/fakeAssets";
import { MaterialIcon } from "./MaterialIcon";
import { forgetSvgIconsForTests, parseSvgIcon, readXmlForTests } from "./svgIcon";
import { TintedIcon } from "./TintedIcon";

/** An Image that fails for every URL containing "missing" and loads the others. */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Assigning the source starts the load, as on a real Image. The answer comes from a timer and
   * the handlers are read only when it fires, so they may be set just before or just after `src`.
   */
  set src(value: string) {
    setTimeout(() => (value.includes("missing") ? this.onerror?.() : this.onload?.()), 0);
  }
}

afterEach(() => {
  // Puts the real Image back, so that a stub lasts for one test.
  vi.unstubAllGlobals();
});

describe("TintedIcon", () => {
  it("paints a PNG's shape in the colour through a mask, at the size", async () => {
    vi.stubGlobal("Image", FakeImage);
    const src = "/assets/images/icons/litania.png";
    const { container } = render(
      <TintedIcon src={src} color="rgb(255, 193, 7)" size={{ width: 24, height: 32 }} />,
    );
    const icon = container.querySelector("[data-icon]") as HTMLElement;
    expect(icon.style.color).toBe("rgb(255, 193, 7)");
    expect(icon.style.backgroundColor).toBe("currentcolor");
    expect(icon.style.width).toBe("24px");
    expect(icon.style.height).toBe("32px");
    // The source gets into the inline style through the mask's `url(...)`.
    expect(icon.getAttribute("style")).toContain(src);
    // Outlasts FakeImage's zero-delay timer. The icon is drawn before the probe answers, so an
    // immediate check would pass even for a load that fails.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector("[data-icon-fallback]")).toBeNull();
  });

  it("draws a shipped SVG's shapes inline in the colour, without a mask or an image", async () => {
    vi.stubGlobal("Image", FakeImage);
    const { container } = render(
      <TintedIcon
        src="/assets/images/icons/menu-alt.svg"
        color="rgb(255, 193, 7)"
        size={{ width: 24, height: 32 }}
      />,
    );
    const icon = container.querySelector("[data-icon]") as HTMLElement;
    expect(icon.style.width).toBe("24px");
    expect(icon.style.height).toBe("32px");
    expect(icon.style.color).toBe("rgb(255, 193, 7)");
    expect(icon.getAttribute("style")).not.toContain("mask");
    // The sized span is there at once, but its svg is added when the file has been read and
    // parsed, hence the wait.
    await waitFor(() => expect(icon.querySelectorAll("svg rect")).toHaveLength(3));
    expect(icon.querySelector("svg")!.getAttribute("viewBox")).toBe("0 0 24 24");
    // The file paints in black: the icon paints in its own colour instead.
    expect(icon.querySelector("g")!.getAttribute("fill")).toBe("currentColor");
  });

  it("keeps plain shapes only, each paint but none in the icon's colour", () => {
    const icon = parseSvgIcon(
      `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="40">
        <script>alert(1)</script><style>*{}</style>
        <g fill="#123" onclick="alert(1)" style="fill:red"><circle cx="4" cy="4" r="2" stroke="none"/></g>
        <path d="M0 0h4" stroke="#f00" stroke-width="2" fill="none" fill-rule="evenodd"/>
        <image href="x.png"/><text>x</text>
      </svg>`,
    );
    // With no viewBox in the file, the size 48 by 40 becomes `0 0 48 40`. The fill `#123` and the
    // stroke `#f00` turn into currentColor while `none` stays, and hyphenated names take the
    // camel-case form React expects. The script, style, image and text elements and the onclick
    // and style attributes leave no trace.
    expect(icon).toEqual({
      viewBox: "0 0 48 40",
      shapes: [
        {
          tag: "g",
          attributes: { fill: "currentColor" },
          children: [
            {
              tag: "circle",
              attributes: { cx: "4", cy: "4", r: "2", stroke: "none" },
              children: [],
            },
          ],
        },
        {
          tag: "path",
          attributes: {
            d: "M0 0h4",
            stroke: "currentColor",
            strokeWidth: "2",
            fill: "none",
            fillRule: "evenodd",
          },
          children: [],
        },
      ],
    });
  });

  it.each([
    ["an HTML page", "<html><body>not an icon</body></html>"],
    ["a file cut short", '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/>'],
    ["an unfinished tag", "<svg"],
    ["tags that do not nest", "<svg><g></svg></g>"],
    ["two roots", "<svg></svg><svg></svg>"],
    ["text before the root", "oops<svg></svg>"],
    ["an unquoted attribute", "<svg><path d=M0/></svg>"],
  ])("reads no icon from %s", (_case, text) => {
    // Null, unlike the undefined of an icon not yet loaded, is what makes the SVG branch of
    // TintedIcon draw its fallback.
    expect(parseSvgIcon(text)).toBeNull();
  });

  it("reads every shipped icon as the browser's own parser reads it", () => {
    // The index is read as text to learn which package files it imports. Paths resolve against the
    // working directory, so the tests must run from the project root.
    const index = readFileSync(resolve("src/ui/icons/materialIconIndex.ts"), "utf8");
    const files = [
      ...[...index.matchAll(/from "(@material-symbols\/[^"?]+\.svg)/g)].map(([, path]) =>
        resolve("node_modules", path),
      ),
      ...readdirSync(resolve("public/assets/images/icons"))
        .filter((name) => name.endsWith(".svg"))
        .map((name) => resolve("public/assets/images/icons", name)),
    ];
    // Without a floor, a change in how the index writes its imports could thin the list unnoticed.
    expect(files.length).toBeGreaterThan(50);
    // Reduces the DOM to plain objects that toEqual can compare. `localName` drops a prefix, so
    // `xmlns:xlink` is recorded as `xlink`, and `children` holds elements only, so text and
    // comments do not count.
    const byBrowser = (text: string) => {
      const root = new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
      const tree = (element: Element): unknown => ({
        name: element.localName,
        attributes: Object.fromEntries([...element.attributes].map((a) => [a.localName, a.value])),
        children: [...element.children].map(tree),
      });
      return tree(root);
    };
    for (const file of files) {
      const text = readFileSync(file, "utf8");
      // The second argument names the file in the failure message.
      expect(readXmlForTests(text), file).toEqual(byBrowser(text));
    }
  });

  it("reads a file with its declaration, comments and escaped attributes", () => {
    // The reference `&#x20;` decodes to a space, so the path data comes out as `M0 0 h8`; the
    // declaration, the comment and the CDATA section add nothing to the shapes.
    expect(
      parseSvgIcon(
        `<?xml version="1.0"?>\n<!-- drawn by a script --><svg viewBox='0 0 8 8'><![CDATA[ ]]><path d="M0 0&#x20;h8" fill-rule='evenodd'/></svg>\n`,
      ),
    ).toEqual({
      viewBox: "0 0 8 8",
      shapes: [{ tag: "path", attributes: { d: "M0 0 h8", fillRule: "evenodd" }, children: [] }],
    });
  });

  it("shows the fallback for an SVG that is missing or is no drawing", async () => {
    forgetSvgIconsForTests();
    // Only broken.svg exists here, and its text is an unfinished tag: one icon fails to load, the
    // other to parse, and both end in the fallback.
    setAssetFetcherForTests(memoryAssets({ "images/icons/broken.svg": "<svg" }));
    render(
      <>
        <TintedIcon src="/assets/images/icons/missing.svg" color="red" size={24} fallback="gone" />
        <TintedIcon src="/assets/images/icons/broken.svg" color="red" size={24} fallback="bad" />
      </>,
    );
    expect(await screen.findByText("gone")).toBeTruthy();
    expect(await screen.findByText("bad")).toBeTruthy();
  });

  // The outcome for each picture is kept as long as the module lives, so this test and the next
  // use sources of their own to make the probe run.
  it("shows the fallback when the file cannot be loaded", async () => {
    vi.stubGlobal("Image", FakeImage);
    render(
      <TintedIcon
        src="/assets/images/icons/missing-one.png"
        color="red"
        size={24}
        fallback={<span>no picture</span>}
      />,
    );
    expect(await screen.findByText("no picture")).toBeTruthy();
  });

  // An absent fallback means hide_image, whereas an explicit null means nothing. MaterialIcon
  // passes null to its own TintedIcon, which keeps a failing hide_image from falling back on
  // itself without end.
  it("falls back to the hide_image icon by default", async () => {
    vi.stubGlobal("Image", FakeImage);
    const { container } = render(
      <TintedIcon src="/assets/images/icons/missing-two.png" color="red" size={24} />,
    );
    await waitFor(
      () =>
        expect(
          container.querySelector("[data-icon-fallback] [data-icon-name='hide_image']"),
        ).not.toBeNull(),
      { timeout: 5000 },
    );
  });
});

describe("MaterialIcon", () => {
  it("finds an icon of the outlined set by name", async () => {
    vi.stubGlobal("Image", FakeImage);
    const { container } = render(<MaterialIcon name="live_tv" color="blue" size={24} label="TV" />);
    await waitFor(
      () => expect(container.querySelector("[data-icon-name='live_tv']")).not.toBeNull(),
      { timeout: 5000 },
    );
    // The label gives the role and the name; without one the icon is aria-hidden and this query
    // would not find it.
    expect(screen.getByRole("img", { name: "TV" })).toBeTruthy();
  });

  it("leaves an empty space of the size for an unknown name", async () => {
    const { container } = render(<MaterialIcon name="no_such_icon" color="blue" size={20} />);
    // Leaves time for a late load to show up, since the last check is that no TintedIcon was
    // drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const space = container.querySelector("[data-material-icon='no_such_icon']") as HTMLElement;
    expect(space.style.width).toBe("20px");
    expect(container.querySelector("[data-icon]")).toBeNull();
  });
});
