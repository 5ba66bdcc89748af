import { debugLog, errorText } from "../platform/debugLog";
import { isRouteName, RouteNames } from "./routeNames";

/** What the route operations need of a navigator. */
export interface RouteNavigator {
  pushNamed(routeName: string): Promise<unknown>;
  pushReplacementNamed(routeName: string): Promise<unknown>;
}

/**
 * Pushes the named route; resolves with the route's result, or undefined. A
 * name missing from the table opens nothing and fails nothing: the current
 * screen stays.
 */
export async function navigateTo(
  navigator: RouteNavigator | null,
  routeName: string,
): Promise<unknown> {
  if (navigator === null || !isRouteName(routeName)) return undefined;
  try {
    return await navigator.pushNamed(routeName);
  } catch (e) {
    debugLog(`⚠️ Navigation to ${routeName} failed: ${errorText(e)}`);
    return undefined;
  }
}

/** Replaces the current screen with the named route (by default a new home screen). */
export async function navigateToReplacement(
  navigator: RouteNavigator | null,
  routeName: string = RouteNames.fandraisana,
): Promise<unknown> {
  if (navigator === null || !isRouteName(routeName)) return undefined;
  try {
    return await navigator.pushReplacementNamed(routeName);
  } catch (e) {
    debugLog(`⚠️ Navigation to ${routeName} failed: ${errorText(e)}`);
    return undefined;
  }
}
