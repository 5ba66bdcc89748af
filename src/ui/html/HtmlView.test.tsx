// @vitest-environment jsdom
import { render } from "@testing-library/react";
import DOMPurify from "dompurify";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HtmlView, sanitizeHtml } from "./HtmlView";

/**
 * The markup in the cases calls `window.pwned()` from strings, so the spy has to sit on the global
 * object. It is optional because strict TypeScript allows `delete` only on a property that may be
 * absent.
 */
declare global {
  interface Window {
    pwned?: ReturnType<typeof vi.fn>;
  }
}

// The document outlives a single test, so an element left in the head would make the next case's
// head check fail for the wrong reason.
afterEach(() => {
  delete window.pwned;
  for (const node of Array.from(document.head.querySelectorAll("style, link, base, meta"))) {
    node.remove();
  }
});

describe("HtmlView", () => {
  // Each row gives the name put into the title, the markup, and a selector that must match nothing
  // afterwards. The encoded link is matched by any `href`: its character reference is a tab inside
  // the scheme, so a test for the prefix `javascript` would miss it even if the link survived.
  it.each([
    ["an image's error handler", '<img src="x" onerror="window.pwned()">', "[onerror]"],
    ["a script", "<p>a</p><script>window.pwned()</script>", "script"],
    ["a script inside SVG", "<svg><script>window.pwned()</script></svg>", "script"],
    ["a javascript: link", '<a href="javascript:window.pwned()">tap</a>', 'a[href^="javascript"]'],
    ["an encoded javascript: link", '<a href="jav&#x09;ascript:window.pwned()">x</a>', "a[href]"],
    ["a click handler", '<p onclick="window.pwned()">tap</p>', "[onclick]"],
    ["a style sheet", "<style>body { display: none }</style><p>text</p>", "style"],
    ["a linked style sheet", '<link rel="stylesheet" href="http://x/y.css"><p>t</p>', "link"],
    ["a base URL", '<base href="http://evil/"><p>t</p>', "base"],
    ["a frame", '<iframe src="javascript:window.pwned()"></iframe>', "iframe"],
    ["an inline style", '<p style="position:fixed;inset:0">cover</p>', "[style]"],
    ["an id that would clobber globals", '<p id="pwned" name="pwned">x</p>', "[id], [name]"],
    [
      "a form and its controls",
      '<form action="http://evil"><input name="a"><button>GO</button><select><option>a</option></select><textarea>t</textarea></form>',
      "form, input, button, select, option, textarea",
    ],
    [
      "a control outside a form",
      '<p>Soraty <input type="text"> <button type="submit">GO</button></p>',
      "input, button",
    ],
  ])("drops %s: nothing runs and nothing reaches outside", async (_case, html, selector) => {
    // Set before rendering, since a handler may fire as soon as the markup is mounted.
    window.pwned = vi.fn();
    // Counted before rendering, so that only a sheet added by this markup changes the number.
    const styleSheets = document.styleSheets.length;
    const { container } = render(<HtmlView html={html} className="scope" />);
    const view = container.querySelector("[data-html-view]") as HTMLElement;
    // Give an image's error or a deferred script the chance to fire.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Clicks reach the handlers and links that need a tap. The call is optional because SVG
    // elements have no `click` method.
    for (const element of Array.from(view.querySelectorAll("*"))) {
      (element as HTMLElement).click?.();
    }
    expect(window.pwned).not.toHaveBeenCalled();
    expect(view.querySelector(selector)).toBeNull();
    // This check and the next cover the whole document, which the selector, confined to the view,
    // cannot.
    expect(document.styleSheets.length).toBe(styleSheets);
    expect(document.head.querySelector("base, link, meta[http-equiv]")).toBeNull();
  });

  it("keeps the text, its structure and its classes, and sends links outside the app", () => {
    const { container } = render(
      <HtmlView
        html={
          '<h2 class="rubric">Vakiteny</h2><p class="body" data-x="1">Ny <b>Tompo</b> <a href="https://example.org/a">eto</a></p>'
        }
        className="reading"
      />,
    );
    const view = container.querySelector("[data-html-view]") as HTMLElement;
    expect(view.classList).toContain("reading");
    expect(view.querySelector("h2.rubric")?.textContent).toBe("Vakiteny");
    expect(view.querySelector("p.body b")?.textContent).toBe("Tompo");
    // The paragraph itself was found just above, so only its attribute was dropped.
    expect(view.querySelector("[data-x]")).toBeNull();
    const link = view.querySelector("a") as HTMLAnchorElement;
    expect(link.getAttribute("href")).toBe("https://example.org/a");
    // The input has neither `target` nor `rel`, so both come from the view.
    expect(link.target).toBe("_blank");
    expect(link.rel).toBe("noopener noreferrer");
  });

  it("keeps its link rule to itself: the shared purifier is left as it was", () => {
    const link = '<a href="https://x.org">x</a>';
    // This call must come first: a hook it left on the shared purifier would then show up in the
    // plain call below.
    expect(sanitizeHtml(link)).toContain('target="_blank"');
    expect(DOMPurify.sanitize(link)).not.toContain("target");
  });
});
