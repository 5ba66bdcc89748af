/*
 * Draws the hymnal menu and sends the reader to the chosen screen. The tiles are plain data in
 * FIHIRANA_MENU; FihiranaVelomora maps over them and passes each one's fields to fihiranaMenu,
 * which builds the button. A tap pushes the tile's named route on the navigator that the screen
 * obtained.
 */
import type { ReactElement } from "react";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { RouteNames } from "../../routes/routeNames";
import { type NavigatorState, TintedIcon, useNavigator } from "../../ui";

interface MenuTile {
  /**
   * A bare file name, joined to the icon folder for the source and also passed alone as the icon's
   * name.
   */
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Doubles as the React key of the tile, so two tiles can't share a route.
   */
  route: string;
  /**
   * Tints the icon only; the texts take their style from the text helper.
   */
  color: string;
}

/**
 * The closing slash matters, since the file name is appended as it is: "salamo.svg" becomes
 * "assets/images/icons/salamo.svg".
 */
const ICONS = "assets/images/icons/";

/**
 * Tiles appear from top to bottom in this order, and a new entry here is enough to draw another
 * one.
 */
export const FIHIRANA_MENU: readonly MenuTile[] = [
  {
    icon: "famakiana.svg",
    title: "Lisitry ny fihirana",
    subtitle: "Ahitana ny lisitry ny fihirana voatahiry sy mijery ny fanoroam-pejy",
    route: RouteNames.lisitrafihirana,
    color: "#FFEB3B",
  },
  {
    icon: "fitadiavana.svg",
    title: "Fitadiavana hira",
    subtitle: "Fitadiavana hira araky ny lohateny",
    route: RouteNames.karokaFihirana,
    color: "#2196F3",
  },
  {
    icon: "salamo.svg",
    title: "Salamo",
    subtitle: "Lisitry ny Salamo araky ny filaharany",
    route: RouteNames.salamo,
    color: "#4CAF50",
  },
  {
    icon: "sokajyhira.svg",
    title: "Sokajy rehetra",
    subtitle: "Lisitry ny hira araky ny sokajiny ampiasaina amin'ny litorjia",
    route: RouteNames.sokajyhira,
    color: "#E91E63",
  },
  {
    icon: "voatahiry.svg",
    title: "Ireo hira notehirizinao",
    subtitle: "Lisitry ny hira notehirizinao mba ho mora hiverenana amin'ny manaraka",
    route: RouteNames.favorisHira,
    color: "#FFC107",
  },
];

/** One menu tile: the icon in the tile's colour, the title over the subtitle; a tap opens the route. */
export function fihiranaMenu(
  navigator: NavigatorState,
  icon: string,
  title: string,
  subtitle: string,
  route: string,
  color: string,
  rt: ResponsiveTextHelper,
): ReactElement {
  // The width gives back the 4 pixels of margin on each side, and border-box keeps the padding
  // inside it, so the tile doesn't overflow the list sideways.
  return (
    <button
      key={route}
      type="button"
      data-tile={title}
      onClick={() => void navigator.pushNamed(route)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        width: "calc(100% - 8px)",
        margin: 4,
        padding: "10px 14px",
        boxSizing: "border-box",
        textAlign: "start",
        background: "#FFFFFF",
        border: "none",
        borderRadius: 12,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.12)",
        cursor: "pointer",
      }}
    >
      <TintedIcon src={`${ICONS}${icon}`} color={color} size={48} iconName={icon} />
      <span style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        <span style={{ ...rt.bodyLarge }}>{title}</span>
        <span style={{ ...rt.bodySmall }}>{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * The hymnal tab: a title over the five ways into the hymnals. It has no
 * frame of its own; as a tab it sits in the home screen's.
 */
export function FihiranaVelomora() {
  // Both hooks are called here and their results handed down, because fihiranaMenu is a plain
  // function called in a loop, not a component.
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The title and the list share the height one to five: 600 pixels give 100 and 500. The zero
  // minimum height lets the list shrink below its content and scroll.
  return (
    <div
      data-screen="fihirana"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "var(--color-background, #f5f5f5)",
      }}
    >
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <h1 style={{ ...rt.displayLarge, color: "#F44336", margin: 0, textAlign: "center" }}>
          FIHIRANA VELOMORA
        </h1>
      </div>
      <div style={{ flex: "5 1 0", minHeight: 0, overflowY: "auto", padding: "0 4px" }}>
        {FIHIRANA_MENU.map((tile) =>
          fihiranaMenu(navigator, tile.icon, tile.title, tile.subtitle, tile.route, tile.color, rt),
        )}
      </div>
    </div>
  );
}
