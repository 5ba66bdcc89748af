import type { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import { later, useLater } from "../ui";

/**
 * The side menu's content, with its dialogs and icons: drawn only once the
 * menu is opened, it comes with a module of its own, fetched once the first
 * screen is up (or at the first opening, the barrier standing in meanwhile).
 */
export const sideBarDrawerView = later(() => import("./sidebardrawer"));

/** The side menu, for a scaffold whose `drawerModule` is `sideBarDrawerView`. */
export function SideBarMenu() {
  const view = useLater(sideBarDrawerView);
  return view ? <view.SideBarDrawer /> : null;
}

/** The menu's width by screen class. */
export function sideBarWidth(rt: ResponsiveTextHelper): number {
  return rt.responsiveFontSize({
    smallPhone: 280,
    mediumPhone: 300,
    tablet: 320,
    largeScreen: 350,
  });
}
