/*
 * Feeds small in-memory file lists to serviceWorkerSource and checks what it returns: the kept
 * files, the version, the duplicates and the text put before the template. A short comment stands
 * in for the real worker, so nothing is read from disk. The last test first passes a made-up
 * bundle through bundleFacts and hands the result on, as the plugin does between writing the
 * bundle and closing it.
 */
import { describe, expect, it } from "vitest";
import { type BuiltFile, bundleFacts, serviceWorkerSource } from "./serviceWorkerPlugin";

const bytes = (text: string) => new TextEncoder().encode(text);

const build: BuiltFile[] = [
  { path: "index.html", bytes: bytes("<html>") },
  { path: "assets/main-abc.js", bytes: bytes("main()") },
  { path: "assets/sqlite3-def.wasm", bytes: bytes("wasm") },
  { path: "assets/lato-latin-400-normal-x.woff2", bytes: bytes("font2") },
  { path: "assets/lato-latin-400-normal-y.woff", bytes: bytes("font") },
  { path: "assets/images/ic_splash.png", bytes: bytes("png") },
  { path: "assets/velomora.db", bytes: bytes("db") },
  { path: "assets/audio/ave.ogg", bytes: bytes("ogg") },
  { path: "sw.js", bytes: bytes("old worker") },
];

/**
 * Returns a new list and leaves build as it is. A path that is not in build changes nothing, so a
 * misspelt one would leave the version equal to the base.
 */
function withChange(path: string, text: string): BuiltFile[] {
  return build.map((file) => (file.path === path ? { path, bytes: bytes(text) } : file));
}

describe("the service worker of a build", () => {
  it("keeps the shell, scripts, wasm, fonts and pictures, never the database", () => {
    const { files, source } = serviceWorkerSource(build, "/* worker */");
    // The order counts too: the list is sorted by path, whatever order the files came in.
    expect(files).toEqual([
      "assets/images/ic_splash.png",
      "assets/lato-latin-400-normal-x.woff2",
      "assets/main-abc.js",
      "assets/sqlite3-def.wasm",
      "index.html",
    ]);
    expect(source).toMatch(/^const VERSION = "[0-9a-f]{16}";\nconst FILES = \[/);
    expect(source.endsWith("/* worker */")).toBe(true);
  });

  it("gets a new version whenever a kept file or the worker changes, and only then", () => {
    const version = (files: BuiltFile[], template = "/* worker */") =>
      serviceWorkerSource(files, template).version;
    const base = version(build);
    // The copy matters, since reverse works in place and would turn build round for the later
    // tests.
    expect(version([...build].reverse())).toBe(base);
    // The database is filtered out before hashing, so new content in it alone does not bring a new
    // worker.
    expect(version(withChange("assets/velomora.db", "db 2"))).toBe(base);
    expect(version(withChange("index.html", "<html lang=mg>"))).not.toBe(base);
    expect(version(withChange("assets/images/ic_splash.png", "png 2"))).not.toBe(base);
    expect(version(build, "/* worker 2 */")).not.toBe(base);
  });

  it("downloads the same bytes once, kept under every name they are asked by", () => {
    // Two pairs share their bytes: station_07 with cc7, and splash-copy with the ic_splash.png
    // already in build. cc8 differs and must stay out of the map.
    const twice = [
      ...build,
      { path: "assets/images/way/station_07.png", bytes: bytes("station 7") },
      { path: "assets/images/way/cc7.png", bytes: bytes("station 7") },
      { path: "assets/images/way/cc8.png", bytes: bytes("station 8") },
      { path: "assets/images/splash-copy.png", bytes: bytes("png") },
    ];
    const { files, same, source } = serviceWorkerSource(twice, "/* worker */");
    // Duplicates stay in the full list, because the page may ask for either name.
    expect(files).toEqual(expect.arrayContaining(twice.slice(-4).map((file) => file.path)));
    // The first name in path order is the one downloaded.
    expect(same).toStrictEqual({
      "assets/images/way/station_07.png": "assets/images/way/cc7.png",
      "assets/images/splash-copy.png": "assets/images/ic_splash.png",
    });
    expect(source).toContain(`const SAME = ${JSON.stringify(same, null, 1)};`);
  });

  // The module id is a Windows path, so the pattern has to accept backslashes as well as slashes.
  it("takes the bundler's files as unchanging and leaves out a chunk made only of hls.js", () => {
    const facts = bundleFacts({
      "index.html": { type: "asset", fileName: "index.html" },
      "assets/main-abc.js": {
        type: "chunk",
        fileName: "assets/main-abc.js",
        moduleIds: ["/app/src/main.tsx", "/app/node_modules/react/index.js"],
      },
      "assets/sqlite3-def.wasm": { type: "asset", fileName: "assets/sqlite3-def.wasm" },
      "assets/hls-ghi.js": {
        type: "chunk",
        fileName: "assets/hls-ghi.js",
        moduleIds: ["C:\\app\\node_modules\\hls.js\\dist\\hls.mjs"],
      },
    });
    const withHls = [...build, { path: "assets/hls-ghi.js", bytes: bytes("hls") }];
    const { files, hashed, source } = serviceWorkerSource(withHls, "/* worker */", facts);
    expect(files).not.toContain("assets/hls-ghi.js");
    expect(files).toContain("index.html");
    // The public folder's pictures and the page are asked again; the bundle's files are not.
    expect(hashed).toEqual(["assets/main-abc.js", "assets/sqlite3-def.wasm"]);
    expect(source).toContain(`const HASHED = ${JSON.stringify(hashed, null, 1)};`);
  });
});
