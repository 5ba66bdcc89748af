// For component tests: the navigator a page's own pushes go through (the
// navigator key's handle queues pushes from outside the pages instead).
import type { ReactNode } from "react";
import { useNavigator } from "../navigator/context";
import type { NavigatorState } from "../navigator/types";

/** Renders `children`, handing the navigator of the page it is in to `take`. */
export function WithPageNavigator(props: {
  take: (navigator: NavigatorState) => void;
  children: ReactNode;
}) {
  props.take(useNavigator());
  return props.children;
}
