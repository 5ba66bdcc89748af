/*
 * Checks the two chaplet loaders against shipped files and against deliberately damaged ones. A
 * replacement asset fetcher serves either the files on disk or a small in-memory map from path to
 * text. Damaged files start from a fixture that a callback alters before it is turned into JSON.
 * The loaders differ in one rule the tests pin down: the rosary data is kept after the first good
 * load, while the mercy data is read on every call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssetFetcherForTests } from "../platform/assets";
import { diskAssets, memoryAssets } from "../platform/testing/fakeAssets";
import { famindrampoJson, raozeryJson } from "../utils/testing/chapletFixtures";
import { FamindrapoService } from "./famindraposervice";
import { RAOZERY_LOAD_ERROR, RaozeryService } from "./raozeryservice";

afterEach(() => {
  setAssetFetcherForTests(null);
  // The cache is static and outlives a test. Left filled, it would answer the refusal cases
  // without their files being read.
  RaozeryService.cachedData = null;
});

type RosaryJson = ReturnType<typeof raozeryJson>;
type MercyJson = ReturnType<typeof famindrampoJson>;
/**
 * Widens the type so a test can assign a value the fixture's type forbids, such as a number for a
 * recording.
 */
const loose = (value: object) => value as Record<string, unknown>;

/**
 * The callback changes the object in place and its return value is ignored, so one-line calls to
 * pop or deleteProperty fit.
 */
const rosaryFile = (alter: (json: RosaryJson) => void = () => {}) => {
  const json = raozeryJson();
  alter(json);
  return { "data/raozery.json": JSON.stringify(json) };
};

/**
 * Turns an expected rejection into its text. Both handlers go to the same then, so the error
 * thrown on an unexpected success is not caught by the second one and fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error("the load did not fail");
    },
    (error: unknown) => String(error),
  );

describe("RaozeryService.loadRaozeryData", () => {
  it("reads the shipped file once per run", async () => {
    const fetcher = vi.fn(diskAssets());
    setAssetFetcherForTests(fetcher);
    const first = await RaozeryService.loadRaozeryData();
    // The same object, not merely an equal one, shows that the second call came from the cache.
    expect(await RaozeryService.loadRaozeryData()).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect([...first.misteries.keys()]).toEqual([
      "mahafaly",
      "manazava",
      "mampalahelo",
      "bevoninahitra",
    ]);
  });

  // Each row gives a file map and the detail its message must contain. In the last row pop takes
  // one of five mysteries away, hence "4 mystère(s) sur 5".
  it.each([
    ["a missing file (the server's own page)", {}, "Asset not found"],
    ["text that is not JSON", { "data/raozery.json": "{ nope" }, "Invalid JSON"],
    ["a top-level list", { "data/raozery.json": "[]" }, "raozery.json n'est pas un objet"],
    ["no credo", rosaryFile((j) => Reflect.deleteProperty(j, "credo")), "credo n'est pas un objet"],
    [
      "a prayer without its name",
      rosaryFile((j) => Reflect.deleteProperty(j.segno, "name")),
      "segno.name manque",
    ],
    [
      "a number for a recording",
      rosaryFile((j) => (loose(j.maria).audio = 3)),
      "maria.audio n'est pas un texte",
    ],
    [
      "misteries not an object",
      rosaryFile((j) => (loose(j).misteries = [])),
      "misteries n'est pas un objet",
    ],
    [
      "a set missing",
      rosaryFile((j) => Reflect.deleteProperty(j.misteries, "mampalahelo")),
      "misteries.mampalahelo manque",
    ],
    [
      "a set one mystery short",
      rosaryFile((j) => j.misteries.mahafaly.misteries.pop()),
      "misteries.mahafaly n'a que 4 mystère(s) sur 5",
    ],
  ])("refuses %s with the loader's message", async (_, files, detail) => {
    setAssetFetcherForTests(memoryAssets(files as Record<string, string>));
    const text = await failure(RaozeryService.loadRaozeryData());
    // The fixed introduction must come first; the detail may stand anywhere after it.
    expect(text.startsWith(`Exception: ${RAOZERY_LOAD_ERROR}`)).toBe(true);
    expect(text).toContain(detail);
    // A refused file must leave the cache empty, or the next call would return it as good data.
    expect(RaozeryService.cachedData).toBeNull();
  });

  // Swapping the fetcher between the calls shows that the second one really reads, since the first
  // had no file at all.
  it("reads the file again after a failed load", async () => {
    setAssetFetcherForTests(memoryAssets({}));
    await failure(RaozeryService.loadRaozeryData());
    setAssetFetcherForTests(memoryAssets(rosaryFile()));
    expect((await RaozeryService.loadRaozeryData()).segno.title).toBe("SEGNO");
  });
});

describe("FamindrapoService.loadFamindrapoData", () => {
  const mercyFile = (alter: (json: MercyJson) => void = () => {}) => {
    const json = famindrampoJson();
    alter(json);
    return { "data/famindrampo.json": JSON.stringify(json) };
  };

  it("reads the shipped file on every call", async () => {
    const fetcher = vi.fn(diskAssets());
    setAssetFetcherForTests(fetcher);
    const first = await FamindrapoService.loadFamindrapoData();
    const second = await FamindrapoService.loadFamindrapoData();
    // Two separate objects prove nothing was cached, so sameness of content is checked through a
    // title instead.
    expect(second).not.toBe(first);
    expect(second.ryRay.title).toBe(first.ryRay.title);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  // A missing credo and a null credo share the message about missing keys, while a missing pater
  // is reported by its own name.
  it.each([
    ["a missing file", {}, "Erreur de chargement des données: Asset not found"],
    [
      "an empty file",
      { "data/famindrampo.json": "" },
      "Erreur de chargement des données: Le fichier JSON est vide",
    ],
    [
      "no credo",
      mercyFile((j) => Reflect.deleteProperty(j, "credo")),
      "Erreur de chargement des données: Structure JSON invalide - clés manquantes",
    ],
    [
      "a null credo",
      mercyFile((j) => (loose(j).credo = null)),
      "Erreur de chargement des données: Structure JSON invalide - clés manquantes",
    ],
    [
      "no pater",
      mercyFile((j) => Reflect.deleteProperty(j, "pater")),
      "Erreur de chargement des données: pater n'est pas un objet",
    ],
    [
      "a prayer without its name",
      mercyFile((j) => Reflect.deleteProperty(j.ryRay, "name")),
      "Erreur de chargement des données: ryRay.name manque",
    ],
    [
      "a number for a recording",
      mercyFile((j) => (loose(j.segno).audio = 1)),
      "Erreur de chargement des données: segno.audio n'est pas un texte",
    ],
  ])("refuses %s with the loader's message", async (_, files, message) => {
    setAssetFetcherForTests(memoryAssets(files as Record<string, string>));
    expect(await failure(FamindrapoService.loadFamindrapoData())).toContain(
      `Exception: ${message}`,
    );
  });

  it("reports text that is not JSON with the decoder's message alone", async () => {
    setAssetFetcherForTests(memoryAssets({ "data/famindrampo.json": "{ nope" }));
    const text = await failure(FamindrapoService.loadFamindrapoData());
    // The \S asks for some decoder text after the prefix without fixing its wording, which depends
    // on the JavaScript engine.
    expect(text).toMatch(/^Exception: Erreur de format JSON: \S/);
    // A format error must not also be wrapped in the general loading message.
    expect(text).not.toContain("Erreur de chargement");
  });
});
