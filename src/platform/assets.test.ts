/*
 * Checks how asset paths become URLs and how reads fail, with a replaced fetcher deciding what the
 * server answers. The fetcher is module state, so a replacement stays in force until the next call
 * that sets one.
 */
import { describe, expect, it } from "vitest";
import {
  AssetMissingError,
  assetUrl,
  readAssetJson,
  readAssetText,
  setAssetFetcherForTests,
} from "./assets";
import { memoryAssets } from "./testing/fakeAssets";

describe("assets", () => {
  // Segments are encoded one by one, so slashes survive while "#" becomes "%23"; left bare, it
  // would cut the URL at a fragment.
  it.each([
    ["assets/data/raozery.json", "/assets/data/raozery.json"],
    ["data/raozery.json", "/assets/data/raozery.json"],
    ["/assets/sounds/vavaka/ave maria.mp3", "/assets/sounds/vavaka/ave%20maria.mp3"],
    ["images/a#1.png", "/assets/images/a%231.png"],
  ])("names %s at %s", (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  it("reads text and JSON by either form of the path", async () => {
    setAssetFetcherForTests(memoryAssets({ "data/x.json": '{"a":[1,2]}' }));
    expect(await readAssetJson("assets/data/x.json")).toEqual({ a: [1, 2] });
    expect(await readAssetText("data/x.json")).toBe('{"a":[1,2]}');
  });

  // The expected texts may be just a part of the message. In the last case no header says
  // text/html, so the pattern on the body's start decides, leading newline included.
  it.each([
    [
      "a 404",
      async () => new Response("nope", { status: 404 }),
      "Asset not found: assets/data/x.json (HTTP 404)",
    ],
    [
      "a dev server's page with status 200",
      memoryAssets({}),
      "Asset not found: assets/data/x.json (the server answered with an HTML page)",
    ],
    [
      "an HTML body without a content type",
      async () => new Response("\n<!DOCTYPE html><html></html>", { status: 200 }),
      "the server answered with an HTML page",
    ],
  ])("treats %s as a missing asset", async (_, fetcher, message) => {
    setAssetFetcherForTests(fetcher);
    // One read is awaited twice, so the class and the message are checked on the same failure.
    const failure = readAssetJson("data/x.json");
    await expect(failure).rejects.toBeInstanceOf(AssetMissingError);
    await expect(failure).rejects.toThrow(message);
  });

  it("says which file is not valid JSON", async () => {
    setAssetFetcherForTests(memoryAssets({ "data/x.json": '{"a":' }));
    // The pattern stops after the path because the rest is the JavaScript engine's own wording.
    await expect(readAssetJson("data/x.json")).rejects.toThrow(
      /^Invalid JSON in assets\/data\/x\.json: /,
    );
  });

  it("reads the shipped files from disk in unit tests, and a missing one fails as missing", async () => {
    expect(await readAssetText("assets/images/ic_launcher.svg")).toContain("<svg");
    await expect(readAssetText("images/none.svg")).rejects.toBeInstanceOf(AssetMissingError);
  });
});
