import type { TargetAndTransition, Variants } from "motion/react";
import type { Transition } from "./types";

/** Seconds each transition takes. */
export const transitionDuration: Record<Transition, number> = {
  slide: 0.3,
  slideFade: 0.3,
  default: 0.25,
  none: 0,
};

/** A phone's standard deceleration curve. */
const EASE = [0.4, 0, 0.2, 1] as const;

const outside: Record<Transition, TargetAndTransition> = {
  slide: { x: "100%" },
  slideFade: { x: "100%", opacity: 0 },
  default: { y: "8%", opacity: 0 },
  none: { opacity: 1 },
};

export interface ExitPlan {
  /** "pop" plays the page's own transition backwards; "replaced" keeps it still under its successor. */
  kind: "pop" | "replaced";
  /** The successor's transition, for "replaced". */
  under?: Transition;
}

export function pageVariants(transition: Transition, exitPlan: () => ExitPlan): Variants {
  const duration = transitionDuration[transition];
  return {
    enter: outside[transition],
    shown: { x: 0, y: 0, opacity: 1, transition: { duration, ease: EASE } },
    exit: () => {
      const plan = exitPlan();
      if (plan.kind === "replaced") {
        // A barely visible change, so that the page stays on screen until its
        // successor has come in instead of vanishing at once.
        const under = transitionDuration[plan.under ?? "none"];
        return { opacity: under > 0 ? 0.99 : 1, transition: { duration: under } };
      }
      return { ...outside[transition], transition: { duration, ease: EASE } };
    },
  };
}
