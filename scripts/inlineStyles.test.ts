/*
 * Feeds small pages and stylesheets as strings to the three text functions behind the inlining,
 * without running a build. One test covers the whole replacement in a page; the other two take
 * apart the decisions it relies on: whether a stylesheet may move, and which font sources are
 * dropped.
 */
import { describe, expect, it } from "vitest";
import { inlineStylesheets, movableCss, withoutWoffFallbacks } from "./inlineStyles";

const page = (links: string) => `<html><head><title>V</title>${links}</head><body></body></html>`;
const link = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`;

describe("the app page's stylesheets written into its head", () => {
  it("writes each built stylesheet under the base in place of its link, the rest left linked", () => {
    // Sources come as text or as bytes, and bytes must be decoded before they are written into the
    // page.
    const bundle = {
      "assets/index-A.css": {
        type: "asset",
        fileName: "assets/index-A.css",
        source: "#a{color:red}",
      },
      "assets/bytes-B.css": {
        type: "asset",
        fileName: "assets/bytes-B.css",
        source: new TextEncoder().encode(".b{background:url(/uvo/assets/b.png)}"),
      },
      "assets/rel-C.css": {
        type: "asset",
        fileName: "assets/rel-C.css",
        source: ".c{background:url(c.png)}",
      },
    };
    // The last three links stay for different reasons: a relative url() in the stylesheet, no
    // bundle entry under that name, and an address outside the base.
    const html = page(
      link("/uvo/assets/index-A.css") +
        link("/uvo/assets/bytes-B.css") +
        link("/uvo/assets/rel-C.css") +
        link("/uvo/assets/missing.css") +
        link("https://elsewhere.example/x.css"),
    );
    expect(inlineStylesheets(html, bundle, "/uvo/")).toBe(
      page(
        "<style>#a{color:red}</style>" +
          "<style>.b{background:url(/uvo/assets/b.png)}</style>" +
          link("/uvo/assets/rel-C.css") +
          link("/uvo/assets/missing.css") +
          link("https://elsewhere.example/x.css"),
      ),
    );
  });

  // The last row has no url() at all, so only the closing-tag check can refuse it.
  it.each([
    [
      "absolute, data: and other-origin URLs",
      'a{b:url(/x.png)}c{d:url("data:x")}e{f:url(https://h/y)}',
      true,
    ],
    ["a URL relative to the stylesheet's folder", "a{b:url('./x.png')}", false],
    ["a text that would close the style element", 'a::after{content:"</style>"}', false],
  ])("moves a stylesheet with %s: %s", (_name, css, movable) => {
    expect(movableCss(css)).toBe(movable);
  });

  it("drops the woff fallback after a woff2 face and keeps a woff that stands alone", () => {
    // The second face has no woff2 source before its woff, so the pattern cannot match and its
    // only source survives.
    const css =
      '@font-face{src:url(/a.woff2)format("woff2"),url(data:font/woff;base64,AAAA)format("woff")}' +
      '@font-face{src:url(/b.woff) format("woff")}';
    expect(withoutWoffFallbacks(css)).toBe(
      '@font-face{src:url(/a.woff2)format("woff2")}@font-face{src:url(/b.woff) format("woff")}',
    );
  });
});
