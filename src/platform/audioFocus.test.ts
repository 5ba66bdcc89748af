/*
 * Checks who holds the focus after each take and give-back, using owners that are plain objects
 * with a scripted pause.
 */
import { describe, expect, it, vi } from "vitest";
import { createAudioFocus } from "./audioFocus";

describe("audio focus", () => {
  it("pauses the previous owner only, and keeps the new owner when the old one gives back in its pause", () => {
    const focus = createAudioFocus();
    let giveBackRosary = () => {};
    // Reads the variable when the pause happens, so it calls the handle assigned further down, not
    // the empty placeholder.
    const rosary = { pauseForFocus: vi.fn(() => giveBackRosary()) };
    const radio = { pauseForFocus: vi.fn() };
    giveBackRosary = focus.acquire(rosary);
    // Pauses nobody, but makes a new grant, so the handle kept from the first call is already
    // stale.
    focus.acquire(rosary);
    expect(rosary.pauseForFocus).not.toHaveBeenCalled();
    const giveBackRadio = focus.acquire(radio);
    expect(rosary.pauseForFocus).toHaveBeenCalledTimes(1);
    expect(focus.owner).toBe(radio);
    // A stale handle gives back nothing.
    giveBackRosary();
    expect(focus.owner).toBe(radio);
    giveBackRadio();
    expect(focus.owner).toBeNull();
  });

  it("a previous owner that fails to pause does not stop the new one", () => {
    const focus = createAudioFocus();
    focus.acquire({
      pauseForFocus: () => {
        throw new Error("gone");
      },
    });
    const tv = { pauseForFocus: vi.fn() };
    expect(() => focus.acquire(tv)).not.toThrow();
    expect(focus.owner).toBe(tv);
  });
});
