/*
 * Checks the animation targets and durations built for page transitions, as plain objects without
 * rendering anything. A helper builds the variants for a popped page and calls the exit resolver,
 * so that each table row can compare where a page starts, rests and ends. A separate case covers a
 * replaced page, whose exit follows its successor's timing.
 */
import { describe, expect, it } from "vitest";
import { pageVariants } from "./transitions";
import type { Transition } from "./types";

type Target = Record<string, unknown> & { transition?: { duration?: number } };

function plan(transition: Transition) {
  const variants = pageVariants(transition, () => ({ kind: "pop" }));
  const exit = variants.exit as unknown as () => Target;
  return {
    enter: variants.enter as Target,
    shown: variants.shown as Target,
    exit: exit(),
  };
}

describe("page transitions", () => {
  it.each([
    // name, where the page starts and ends, seconds in, seconds out
    ["slide", { x: "100%" }, 0.3, 0.3],
    ["slideFade", { x: "100%", opacity: 0 }, 0.3, 0.3],
    ["slideFadeQuick", { x: "100%", opacity: 0 }, 0.3, 0.2],
    ["slideFadeScale", { x: "100%", opacity: 0, scale: 0.95 }, 0.3, 0.2],
    ["slideFromLeft", { x: "-100%", opacity: 0 }, 0.3, 0.3],
    ["none", { opacity: 1 }, 0, 0],
  ] as const)("%s comes in from %o in %ss and leaves in %ss", (name, from, inS, outS) => {
    const { enter, shown, exit } = plan(name);
    expect(enter).toEqual(from);
    expect(shown).toMatchObject({ x: 0, y: 0, opacity: 1, scale: 1 });
    expect(shown.transition?.duration).toBe(inS);
    // Timing is split off so that the remaining exit target can be compared exactly with the
    // starting one.
    const { transition, ...away } = exit;
    expect(away).toEqual(from);
    expect(transition?.duration).toBe(outS);
  });

  it("keeps a replaced page still for as long as its successor takes to come in", () => {
    const variants = pageVariants("slideFadeScale", () => ({
      kind: "replaced",
      under: "slideFromLeft",
    }));
    // The 0.3 is the entry time of "slideFromLeft"; the page's own exit would take 0.2.
    const exit = (variants.exit as unknown as () => Target)();
    expect(exit).toMatchObject({ opacity: 0.99, transition: { duration: 0.3 } });
  });
});
