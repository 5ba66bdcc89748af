import type { TargetAndTransition, Variants } from "motion/react";
import type { Transition } from "./types";

interface Timing {
  /** Seconds the page takes to come in. */
  enter: number;
  /** Seconds it takes to leave again when it is popped. */
  exit: number;
  ease: readonly [number, number, number, number];
}

/** A phone's standard deceleration curve. */
const EASE = [0.4, 0, 0.2, 1] as const;
/** A symmetric ease-in-out, for pages that take each other's place side by side. */
const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;

const timing: Record<Transition, Timing> = {
  slide: { enter: 0.3, exit: 0.3, ease: EASE },
  slideFade: { enter: 0.3, exit: 0.3, ease: EASE },
  slideFadeQuick: { enter: 0.3, exit: 0.2, ease: EASE },
  slideFadeScale: { enter: 0.3, exit: 0.2, ease: EASE },
  slideFromLeft: { enter: 0.3, exit: 0.3, ease: EASE_IN_OUT },
  default: { enter: 0.25, exit: 0.25, ease: EASE },
  none: { enter: 0, exit: 0, ease: EASE },
};

/** Seconds each transition takes to bring its page in. */
export const transitionDuration: Record<Transition, number> = Object.fromEntries(
  Object.entries(timing).map(([name, t]) => [name, t.enter]),
) as Record<Transition, number>;

/** Seconds each transition takes to take its page away on a pop. */
export const transitionExitDuration: Record<Transition, number> = Object.fromEntries(
  Object.entries(timing).map(([name, t]) => [name, t.exit]),
) as Record<Transition, number>;

const outside: Record<Transition, TargetAndTransition> = {
  slide: { x: "100%" },
  slideFade: { x: "100%", opacity: 0 },
  slideFadeQuick: { x: "100%", opacity: 0 },
  slideFadeScale: { x: "100%", opacity: 0, scale: 0.95 },
  slideFromLeft: { x: "-100%", opacity: 0 },
  default: { y: "8%", opacity: 0 },
  none: { opacity: 1 },
};

export interface ExitPlan {
  /** "pop" plays the page's own transition backwards; "replaced" keeps it still under its successor. */
  kind: "pop" | "replaced";
  /** The successor's transition, for "replaced". */
  under?: Transition;
}

/** Seconds a page takes to leave by its plan: its own way out, or under its successor's way in. */
export function exitSeconds(transition: Transition, plan: ExitPlan): number {
  return plan.kind === "replaced"
    ? transitionDuration[plan.under ?? "none"]
    : transitionExitDuration[transition];
}

export function pageVariants(transition: Transition, exitPlan: () => ExitPlan): Variants {
  const { enter, exit, ease } = timing[transition];
  return {
    enter: outside[transition],
    shown: { x: 0, y: 0, opacity: 1, scale: 1, transition: { duration: enter, ease } },
    exit: () => {
      const plan = exitPlan();
      if (plan.kind === "replaced") {
        // A barely visible change, so that the page stays on screen until its
        // successor has come in instead of vanishing at once.
        const under = transitionDuration[plan.under ?? "none"];
        return { opacity: under > 0 ? 0.99 : 1, transition: { duration: under } };
      }
      return { ...outside[transition], transition: { duration: exit, ease } };
    },
  };
}
