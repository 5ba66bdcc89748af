/*
 * Checks the keyframes and durations that `enterMove` and `exitMove` work out, as plain data
 * without a browser or a rendered page. A table fixes both ends and both lengths of each
 * transition, with a pop expected to run the entrance's keyframes in reverse. The remaining cases
 * cover the fade's starting opacity, an interrupted entrance, reduced motion and a replaced page.
 */
import { describe, expect, it } from "vitest";
import { enterMove, exitMove, FADED_OUT, transitionDuration } from "./transitions";
import type { Transition } from "./types";

const SHOWN = { transform: "none", opacity: 1 };

describe("page transitions", () => {
  // Looks that leave out opacity, such as that of "slide", are filled in with 1, so the full
  // object is expected here.
  it.each([
    // name, where the page starts and ends, ms in, ms out
    ["slide", { transform: "translateX(100%)", opacity: 1 }, 300, 300],
    ["slideFade", { transform: "translateX(100%)", opacity: FADED_OUT }, 300, 300],
    ["slideFadeQuick", { transform: "translateX(100%)", opacity: FADED_OUT }, 300, 200],
    ["slideFadeScale", { transform: "translateX(100%) scale(0.95)", opacity: FADED_OUT }, 300, 200],
    ["slideFromLeft", { transform: "translateX(-100%)", opacity: FADED_OUT }, 300, 300],
    ["default", { transform: "translateY(8%)", opacity: FADED_OUT }, 250, 250],
    ["none", SHOWN, 0, 0],
  ] as const)("%s comes in from %o in %sms and leaves in %sms", (name, from, inMs, outMs) => {
    const enter = enterMove(name as Transition);
    expect(enter.keyframes).toEqual([from, SHOWN]);
    expect(enter.duration).toBe(inMs);
    const exit = exitMove(name as Transition, { kind: "pop" });
    expect(exit.keyframes).toEqual([SHOWN, from]);
    expect(exit.duration).toBe(outMs);
  });

  it("starts every fade where no pixel shows it, but never at zero, so that its first paint counts", () => {
    // Under half a step of 255 in every channel...
    expect(FADED_OUT * 255).toBeLessThan(0.5);
    for (const name of Object.keys(transitionDuration) as Transition[]) {
      const start = enterMove(name).keyframes[0].opacity;
      // ...and above zero, where a browser would record none of the page's paints.
      expect(start, name).toBeGreaterThan(0);
    }
  });

  it("leaves from where its entrance got to when popped part way in", () => {
    const part = { transform: "matrix(1, 0, 0, 1, 120, 0)", opacity: 0.4 };
    expect(exitMove("slideFade", { kind: "pop" }, part).keyframes).toEqual([
      part,
      { transform: "translateX(100%)", opacity: FADED_OUT },
    ]);
  });

  it("only fades, neither slides nor grows, when less motion is asked for", () => {
    expect(enterMove("slideFadeScale", true).keyframes).toEqual([
      { opacity: FADED_OUT },
      { opacity: 1 },
    ]);
    // "slide" has no fade, so without movement both keyframes are the same and the page just stays
    // until its time is up.
    expect(exitMove("slide", { kind: "pop" }, undefined, true).keyframes).toEqual([
      { opacity: 1 },
      { opacity: 1 },
    ]);
  });

  it("keeps a replaced page still for as long as its successor takes to come in", () => {
    const exit = exitMove("slideFadeScale", { kind: "replaced", under: "slideFromLeft" });
    expect(exit.keyframes).toEqual([{ opacity: 1 }, { opacity: 0.99 }]);
    // The 300 ms come from the entrance of "slideFromLeft"; the page's own way out would take 200
    // ms.
    expect(exit.duration).toBe(300);
  });
});
