/*
 * Checks how the chaplets' stored settings are read and written, against a fake preference store.
 * A test fills the fake through `stored`, which also installs it, and then calls the real
 * functions, so `stored` has to run before any read or write. Reads are tried with damaged and
 * out-of-range text, writes with positions past the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setPreferencesForTests } from "../platform/preferences";
import { createFakePreferences } from "../platform/testing/fakePreferences";
import {
  readAutoPlayRaozery,
  readFamindrapoPosition,
  readPlaybackSpeedRaozery,
  readRaozeryPosition,
  writeFamindrapoPosition,
  writeRaozeryPosition,
} from "./chapletpreferences";

// The installed fake is shared by the whole module, so it is dropped here to keep one test's
// values out of the next.
afterEach(() => setPreferencesForTests(null));

/**
 * Returns the fake so that a test can look at what was written to it.
 */
const stored = (values: Record<string, string>) => {
  const fake = createFakePreferences(values);
  setPreferencesForTests(fake);
  return fake;
};

describe("stored chaplet settings", () => {
  // The same text goes under both keys to show that the ranges differ: "348" is the last rosary
  // step but is cut to 63 for divine mercy, and "-5" rises to 1 or to 0. Text that is no number
  // gives the default 1 for both, not the lower bound.
  it.each([
    [undefined, 1, 1],
    ["0", 1, 0],
    ["1", 1, 1],
    ["63", 63, 63],
    ["348", 348, 63],
    ["999", 348, 63],
    ["-5", 1, 0],
    ["ten", 1, 1],
  ])("a stored position %s reads as rosary %i, divine mercy %i", async (text, rosary, mercy) => {
    const values: Record<string, string> =
      text === undefined ? {} : { positionRaozery: text, positionFamindrapo: text };
    stored(values);
    expect(await readRaozeryPosition()).toBe(rosary);
    expect(await readFamindrapoPosition()).toBe(mercy);
  });

  // A speed out of range is replaced, not clamped: "50" gives 1, not 2. Both bounds, 0.5 and 2,
  // are accepted.
  it.each([
    [undefined, 1],
    ["1.5", 1.5],
    ["0.5", 0.5],
    ["2", 2],
    ["0", 1],
    ["-1", 1],
    ["NaN", 1],
    ["Infinity", 1],
    ["50", 1],
  ])("a stored speed %s reads as %d", async (text, speed) => {
    stored(text === undefined ? {} : { playbackSpeedRaozery: text });
    expect(await readPlaybackSpeedRaozery()).toBe(speed);
  });

  it("plays on by itself unless told not to", async () => {
    stored({});
    expect(await readAutoPlayRaozery()).toBe(true);
    stored({ autoPlayRaozery: "false" });
    expect(await readAutoPlayRaozery()).toBe(false);
  });

  it("stores positions within their chaplet", async () => {
    const fake = stored({});
    expect(await writeRaozeryPosition(400)).toBe(348);
    expect(await writeFamindrapoPosition(64)).toBe(63);
    expect(fake.values.get("positionRaozery")).toBe("348");
    expect(fake.values.get("positionFamindrapo")).toBe("63");
  });
});
