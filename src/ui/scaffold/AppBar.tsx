import type { CSSProperties, ReactNode } from "react";
import { MaterialIcon } from "../icons/MaterialIcon";
import { usePageInfo } from "../navigator/context";
import { useScaffold } from "./Scaffold";

export interface AppBarProps {
  title?: ReactNode;
  /**
   * What stands before the title. Without one, the bar shows the menu button
   * of its scaffold's drawer or, on a page that can go back, a back button
   * (unless `automaticallyImplyLeading` is false).
   */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Default true. */
  centerTitle?: boolean;
  /** Default the theme's surface colour. */
  background?: string;
  /** Default 56. */
  height?: number;
  /** Default true. */
  automaticallyImplyLeading?: boolean;
  /** The title's colour, size and weight over the theme's (20, 600). */
  titleStyle?: CSSProperties;
}

const LEADING_WIDTH = 56;
const ICON_COLOR = "var(--color-app-bar-icon, #272758)";

/** A flat bar at the top of a page: leading button, title, actions. */
export function AppBar({
  title,
  leading,
  actions,
  centerTitle = true,
  background = "var(--color-surface, #f9f9f9)",
  height = 56,
  automaticallyImplyLeading = true,
  titleStyle,
}: AppBarProps) {
  const scaffold = useScaffold();
  const page = usePageInfo();
  let lead = leading;
  if (lead === undefined && automaticallyImplyLeading) {
    if (scaffold.hasDrawer) {
      lead = (
        <BarButton label="Ouvrir le menu de navigation" onPress={scaffold.openDrawer}>
          <MaterialIcon name="menu" color={ICON_COLOR} size={24} />
        </BarButton>
      );
    } else if (page && page.index > 0) {
      const navigator = page.navigator;
      lead = (
        <BarButton label="Retour" onPress={() => navigator.pop()}>
          <MaterialIcon name="arrow_back" color={ICON_COLOR} size={24} />
        </BarButton>
      );
    }
  }
  const hasLead = lead !== undefined && lead !== null && lead !== false;
  const hasActions = actions !== undefined && actions !== null && actions !== false;

  const titleNode =
    title === undefined || title === null ? null : (
      <h1
        style={{
          margin: 0,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          fontFamily: "var(--font-family, inherit)",
          fontSize: 20,
          fontWeight: 600,
          color: "var(--color-title, #2d3142)",
          textAlign: centerTitle ? "center" : "start",
          ...titleStyle,
        }}
      >
        {title}
      </h1>
    );

  // A centred title stays centred while it fits between the two sides; a
  // longer one moves over into the room that no actions take.
  const side = (reserved: boolean): CSSProperties =>
    centerTitle
      ? {
          flex: "1 1 0",
          minWidth: reserved ? LEADING_WIDTH : 0,
          display: "flex",
          alignItems: "center",
        }
      : { flex: "0 0 auto", display: "flex", alignItems: "center" };

  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        flex: "0 0 auto",
        height,
        boxSizing: "border-box",
        background,
        color: ICON_COLOR,
        position: "relative",
        zIndex: 1,
      }}
      data-app-bar=""
    >
      <div style={{ ...side(hasLead), justifyContent: "flex-start" }}>
        {hasLead ? (
          <div
            style={{
              width: LEADING_WIDTH,
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {lead}
          </div>
        ) : null}
      </div>
      <div
        style={{
          flex: centerTitle ? "0 1 auto" : "1 1 auto",
          minWidth: 0,
          padding: hasLead && !centerTitle ? "0 16px 0 0" : "0 16px",
        }}
      >
        {titleNode}
      </div>
      <div style={{ ...side(hasLead && hasActions), justifyContent: "flex-end", paddingRight: 4 }}>
        {actions}
      </div>
    </header>
  );
}

/** The look of a round, borderless icon button, shared by the bar's buttons and menu triggers. */
export const ICON_BUTTON_STYLE: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  border: "none",
  borderRadius: 24,
  background: "transparent",
  color: "inherit",
  cursor: "pointer",
};

/** A round, borderless 48-pixel icon button, as app bars have. */
export function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onPress}
      style={{ ...ICON_BUTTON_STYLE, width: 48, height: 48 }}
    >
      {children}
    </button>
  );
}
