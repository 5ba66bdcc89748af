import type { ReactElement } from "react";
import type { NavigatorHandle } from "./NavigatorKey";

/**
 * How a pushed page comes in (and goes out again when it is popped):
 * - "slide": from the right, 300 ms;
 * - "slideFade": from the right while fading in, 300 ms;
 * - "slideFadeQuick": as "slideFade", but it leaves in 200 ms;
 * - "slideFadeScale": from the right, fading in and growing from 0.95, 300 ms in and 200 ms out;
 * - "slideFromLeft": from the left while fading in, 300 ms (a page that takes the place of its next one);
 * - "default": rises a little while fading in, 250 ms;
 * - "none": at once.
 */
export type Transition =
  | "slide"
  | "slideFade"
  | "slideFadeQuick"
  | "slideFadeScale"
  | "slideFromLeft"
  | "none"
  | "default";

/** Named routes: each builder makes a new page every time its route is opened. */
export type RouteTable = Record<string, () => ReactElement>;

export interface PushOptions {
  transition?: Transition;
}

/** A navigator's operations; every push resolves with the result its page is popped with. */
export interface NavigatorState extends NavigatorHandle {
  push<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Opens a route of the table with the default transition; an unknown name does nothing. */
  pushNamed<T = unknown>(routeName: string, options?: PushOptions): Promise<T | undefined>;
  /** Puts a page in place of the top page; the replaced page's push resolves with nothing. */
  pushReplacement<T = unknown>(page: ReactElement, options?: PushOptions): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(
    routeName: string,
    options?: PushOptions,
  ): Promise<T | undefined>;
  /** Closes the top page, giving `result` to its push; the root page is never popped. */
  pop(result?: unknown): void;
  canPop(): boolean;
}
