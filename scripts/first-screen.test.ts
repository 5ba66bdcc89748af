/*
 * Checks which paths are picked out of an index.html and how their gzip size is taken, using an
 * inline page and a small temporary build folder, so neither Vite nor Chromium has to run.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { gzipSizes, scriptsOfPage } from "./first-screen";

describe("the first screen's scripts", () => {
  it("are the page's module entry and its preloaded modules, not its styles or plain scripts", () => {
    // The clock module is preloaded twice but expected once, and the entry comes first because
    // page order is kept.
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="/assets/main-A1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/clock-B2.js">
      <link rel="stylesheet" crossorigin href="/assets/main-C3.css">
      <link rel="icon" href="/assets/icon.png">
      <script src="/legacy.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/clock-B2.js">
    </head><body><script>inline()</script></body></html>`;
    expect(scriptsOfPage(html)).toEqual(["/assets/main-A1.js", "/assets/clock-B2.js"]);
  });

  it("are measured by their gzip size as they lie in the build", () => {
    const dir = mkdtempSync(join(tmpdir(), "first-screen-"));
    mkdirSync(join(dir, "assets"));
    const text = "export const a = 1;\n".repeat(200);
    writeFileSync(join(dir, "assets", "main.js"), text);
    const [size] = gzipSizes(dir, ["/assets/main.js"]);
    expect(size.gzipBytes).toBe(gzipSync(text, { level: 9 }).length);
    // The text is 4000 bytes, so its size must stay under 400, which an uncompressed count would
    // miss.
    expect(size.gzipBytes).toBeLessThan(text.length / 10);
  });
});
