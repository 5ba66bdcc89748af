// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { preferences, setPreferencesForTests } from "./preferences";
import { createFakePreferences } from "./testing/fakePreferences";

afterEach(() => setPreferencesForTests(null));

describe("preferences", () => {
  it("in a browser keeps its values in localStorage, so they outlive the page", async () => {
    await preferences.setBool("12", true);
    await preferences.setDouble("playbackSpeedRaozery", 1.25);
    // Looking past the module into localStorage shows the plugin's own key prefix, and that the
    // boolean is kept as the text "true".
    expect(localStorage.getItem("CapacitorStorage.12")).toBe("true");
    expect(await preferences.getBool("12")).toBe(true);
    expect(await preferences.getDouble("playbackSpeedRaozery")).toBe(1.25);
    await preferences.remove("12");
    expect(await preferences.getBool("12")).toBeNull();
    expect(localStorage.getItem("CapacitorStorage.12")).toBeNull();
  });

  // Each text is read through every typed getter. "7" passes both number getters, while "1.5"
  // fails the integer pattern and is only a double. The empty text needs its own row because
  // Number("") is 0, so without the blank check getDouble would answer 0 instead of null.
  it.each([
    ["an int", "7", { int: 7, double: 7, bool: null }],
    ["a negative int", "-3", { int: -3, double: -3, bool: null }],
    ["a double", "1.5", { int: null, double: 1.5, bool: null }],
    ["a bool", "true", { int: null, double: null, bool: true }],
    ["false", "false", { int: null, double: null, bool: false }],
    ["an empty text", "", { int: null, double: null, bool: null }],
    ["a word", "abc", { int: null, double: null, bool: null }],
  ])("reads %s (%j) by type, a mismatch as absent", async (_, stored, expected) => {
    setPreferencesForTests(createFakePreferences({ k: stored }));
    expect({
      int: await preferences.getInt("k"),
      double: await preferences.getDouble("k"),
      bool: await preferences.getBool("k"),
    }).toEqual(expected);
    expect(await preferences.getString("k")).toBe(stored);
  });

  it("answers null for a key never written and refuses a fraction as an int", async () => {
    const fake = createFakePreferences();
    setPreferencesForTests(fake);
    expect(await preferences.getInt("positionRaozery")).toBeNull();
    // Zero is falsy, so this also proves that a stored 0 is not mistaken for an absent value.
    await preferences.setInt("positionRaozery", 0);
    expect(await preferences.getInt("positionRaozery")).toBe(0);
    await expect(preferences.setInt("positionRaozery", 2.5)).rejects.toThrow(RangeError);
    // The refusal comes before the store is written, so the earlier "0" survives the rejected 2.5.
    expect(fake.values.get("positionRaozery")).toBe("0");
  });
});
