// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

describe("jsdom polyfills of the test set-up", () => {
  it("gives observers that can be made and dropped", () => {
    const callback = vi.fn();
    // Both names are looked up as globals here, so an environment that lacks either one fails with
    // a ReferenceError before anything is constructed.
    for (const Observer of [IntersectionObserver, ResizeObserver]) {
      const observer = new Observer(callback);
      observer.observe(document.body);
      observer.disconnect();
    }
    expect(callback).not.toHaveBeenCalled();
    expect(window.matchMedia("(prefers-reduced-motion: reduce)").matches).toBe(false);
  });

  it("lets a media element play, pause and load again, telling its listeners", async () => {
    const audio = document.createElement("audio");
    const events: string[] = [];
    for (const type of ["play", "playing", "pause", "emptied"]) {
      audio.addEventListener(type, () => events.push(type));
    }
    // An element that was never played has no stored state and must still read as paused.
    expect(audio.paused).toBe(true);
    await audio.play();
    expect(audio.paused).toBe(false);
    audio.pause();
    expect(audio.paused).toBe(true);
    audio.load();
    // There is one "pause" although `load` also leaves the element paused: it sets that state
    // directly and sends only "emptied". The events are dispatched synchronously, so no waiting is
    // needed after `pause` or `load`.
    expect(events).toEqual(["play", "playing", "pause", "emptied"]);
  });

  it("keeps a scroll position asked for", () => {
    const box = document.createElement("div");
    box.scrollTo({ top: 120 });
    expect(box.scrollTop).toBe(120);
    window.scrollTo(0, 40);
    expect(window.scrollY).toBe(40);
  });
});
