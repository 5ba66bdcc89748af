/** What code outside the view tree may ask of the app's navigator. */
export interface NavigatorHandle {
  /** Pushes the named route; a name the route table lacks is ignored. */
  pushNamed(routeName: string): Promise<unknown>;
}

/**
 * A process-wide handle to one navigator. The navigator fills `currentState`
 * while it is mounted; until then (and after) it is null, and callers do
 * nothing.
 */
export class NavigatorKey<T extends NavigatorHandle = NavigatorHandle> {
  currentState: T | null = null;
}
