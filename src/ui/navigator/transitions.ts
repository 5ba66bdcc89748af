import type { Transition } from "./types";

interface Timing {
  /** Seconds the page takes to come in. */
  enter: number;
  /** Seconds it takes to leave again when it is popped. */
  exit: number;
  ease: string;
}

/** A phone's standard deceleration curve. */
const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";
/** A symmetric ease-in-out, for pages that take each other's place side by side. */
const EASE_IN_OUT = "cubic-bezier(0.42, 0, 0.58, 1)";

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

export interface PageLook {
  transform?: string;
  opacity?: number;
}

/**
 * The opacity a fading page starts from and ends at: less than half of one
 * step of 255, so that no pixel differs from a page not drawn at all, yet not
 * zero. A browser records no paint made at zero opacity, and a fade run by
 * the compositor paints nothing again as it rises: a screen that came in from
 * zero would never count as drawn (its pictures and texts never become the
 * page's largest paint), whatever the person saw.
 */
export const FADED_OUT = 0.001;

/** Where each transition's page is before it comes in, and after it has left. */
const outside: Record<Transition, PageLook> = {
  slide: { transform: "translateX(100%)" },
  slideFade: { transform: "translateX(100%)", opacity: FADED_OUT },
  slideFadeQuick: { transform: "translateX(100%)", opacity: FADED_OUT },
  slideFadeScale: { transform: "translateX(100%) scale(0.95)", opacity: FADED_OUT },
  slideFromLeft: { transform: "translateX(-100%)", opacity: FADED_OUT },
  default: { transform: "translateY(8%)", opacity: FADED_OUT },
  none: { opacity: 1 },
};

const shown: Required<PageLook> = { transform: "none", opacity: 1 };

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

/** One move of a page: its keyframes, their length and curve. */
export interface PageMove {
  keyframes: Keyframe[];
  /** Milliseconds. */
  duration: number;
  easing: string;
}

/**
 * Without movement (the person asked for less motion), a page only fades:
 * its slide and growth are left out.
 */
function still(look: PageLook, reduced: boolean): Keyframe {
  const opacity = look.opacity ?? 1;
  return reduced ? { opacity } : { transform: look.transform ?? "none", opacity };
}

/** How a page comes in by its transition. */
export function enterMove(transition: Transition, reduced = false): PageMove {
  const { enter, ease } = timing[transition];
  return {
    keyframes: [still(outside[transition], reduced), still(shown, reduced)],
    duration: enter * 1000,
    easing: ease,
  };
}

/**
 * How a page leaves by its plan, from `from` (where it is now: still coming
 * in, it leaves from where it got to).
 */
export function exitMove(
  transition: Transition,
  plan: ExitPlan,
  from: PageLook = shown,
  reduced = false,
): PageMove {
  if (plan.kind === "replaced") {
    // A barely visible change, so that the page stays on screen until its
    // successor has come in instead of vanishing at once.
    const under = transitionDuration[plan.under ?? "none"];
    return {
      keyframes: [{ opacity: from.opacity ?? 1 }, { opacity: under > 0 ? 0.99 : 1 }],
      duration: under * 1000,
      easing: "ease-out",
    };
  }
  const { exit, ease } = timing[transition];
  return {
    keyframes: [still(from, reduced), still(outside[transition], reduced)],
    duration: exit * 1000,
    easing: ease,
  };
}
