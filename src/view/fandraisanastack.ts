// Where the home screens are in their navigators' stacks. A screen that goes
// home takes the home screen right beneath it when there is one (a card of
// the home feed opened it) instead of stacking a second home over the first,
// which back would then uncover.
import { useEffect } from "react";
import { type NavigatorState, type PageInfo, usePageInfo } from "../ui";

// How many mounted home screens stand at each place: a replaced home lingers
// while it slides away, at the same place as the one replacing it.
const homes = new Map<NavigatorState, Map<number, number>>();

/** Marks the calling page as a home screen while it is mounted. */
export function useMarkHomePage(): void {
  const info = usePageInfo();
  const navigator = info?.navigator;
  const index = info?.index;
  useEffect(() => {
    if (navigator === undefined || index === undefined) return;
    const places = homes.get(navigator) ?? new Map<number, number>();
    homes.set(navigator, places);
    places.set(index, (places.get(index) ?? 0) + 1);
    return () => {
      const left = (places.get(index) ?? 1) - 1;
      if (left > 0) places.set(index, left);
      else places.delete(index);
      if (places.size === 0 && homes.get(navigator) === places) homes.delete(navigator);
    };
  }, [navigator, index]);
}

/** True when the page right beneath `page` is a home screen. */
export function isHomeBeneath(page: PageInfo | null): boolean {
  if (page === null || page.index === 0) return false;
  return (homes.get(page.navigator)?.get(page.index - 1) ?? 0) > 0;
}
