/*
 * Draws the side menu: a header, a scrolling list of destinations and a fixed group of three
 * system entries, with the dialogs those three open. A tap first closes the drawer through the
 * scaffold; a destination then either navigates or shows a snack bar, while a system entry opens a
 * dialog. The destinations come from a table, and the kind of icon in a row picks the builder that
 * draws it. Both groups share one row component, and the dialogs share one frame. Leaving the app
 * hangs on the value with which the exit dialog closes.
 */
import historyIcon from "@material-symbols/svg-400/outlined/history.svg?raw";
import liveTvIcon from "@material-symbols/svg-400/outlined/live_tv.svg?raw";
import logoutIcon from "@material-symbols/svg-400/outlined/logout.svg?raw";
import radioIcon from "@material-symbols/svg-400/outlined/radio.svg?raw";
import scheduleIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import settingsIcon from "@material-symbols/svg-400/outlined/settings.svg?raw";
import type { ReactNode } from "react";
import { type ResponsiveTextHelper, useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { exitApp } from "../platform/backButton";
import { navigateTo } from "../routes/navigation";
import { RouteNames } from "../routes/routeNames";
import {
  carrySvgIcon,
  MaterialIcon,
  type MaterialIconName,
  showDialog,
  showSnackBar,
  TintedIcon,
  useNavigator,
  useScaffold,
} from "../ui";
import { materialIconUrl } from "../ui/icons/materialIconIndex";

// The menu's and its dialogs' icons come with this module, so the first
// opening draws them at once rather than fetching each file then.
for (const [name, text] of [
  ["history", historyIcon],
  ["live_tv", liveTvIcon],
  ["logout", logoutIcon],
  ["radio", radioIcon],
  ["schedule", scheduleIcon],
  ["settings", settingsIcon],
] as const) {
  // This runs once, when the module is loaded, so the icon texts are handed over before the menu
  // first renders. A name for which no URL comes back is skipped, since there is nothing to pair
  // its text with.
  const url = materialIconUrl(name);
  if (url) carrySvgIcon(url, text);
}

/**
 * The about dialog shows this as written; the header upper-cases it to "VELOMORA UVO".
 */
const APP_NAME = "Velomora uvo";
const APP_VERSION = "1.0.0";

/** Routes that the menu names but no screen serves yet. */
const ROUTES_TO_COME = new Set(["/katesizy", "/toriteny"]);

/**
 * The three kinds carry different things: "image" a bare file name, which _buildNavItem turns into
 * assets/images/icons/<name>.png, "svg" a complete asset path, and "material" the name of an icon
 * in the symbol set.
 */
type EntryIcon =
  | { kind: "image"; name: string }
  | { kind: "svg"; src: string }
  | { kind: "material"; name: MaterialIconName };

interface NavEntry {
  /**
   * Also the React key and the data-entry attribute of the row, so two entries must not share a
   * label.
   */
  label: string;
  icon: EntryIcon;
  /**
   * Written as # and six hex digits, because alpha() also derives the pale square behind the icon
   * from it.
   */
  color: string;
  /**
   * Compared as an exact string with ROUTES_TO_COME: a route found there gives a snack bar, any
   * other goes to navigateTo.
   */
  route: string;
}

const NAV_ENTRIES: NavEntry[] = [
  {
    label: "Fandalinam-pinoana",
    icon: { kind: "image", name: "fandalinana_finoana" },
    color: "#2196F3",
    route: "/katesizy",
  },
  {
    label: "Tori-teny",
    icon: { kind: "image", name: "toriteny" },
    color: "#4CAF50",
    route: "/toriteny",
  },
  {
    label: "Fanajana Manokana",
    icon: { kind: "image", name: "fanajana_manokana" },
    color: "#E91E63",
    route: RouteNames.fanajanaManokana,
  },
  {
    label: "Vavaka",
    icon: { kind: "svg", src: "assets/images/icons/vavaka.svg" },
    color: "#FFC107",
    route: RouteNames.vavaka,
  },
  {
    label: "Hasivian'andro",
    icon: { kind: "image", name: "hasivianandro" },
    color: "#03A9F4",
    route: RouteNames.hasivianandro,
  },
  {
    label: "Litania",
    icon: { kind: "image", name: "litania" },
    color: "#FFEB3B",
    route: RouteNames.litania,
  },
  {
    label: "Làlan'ny Hazofijaliana",
    icon: { kind: "image", name: "lalan-ny-hazo-fijaliana" },
    color: "#795548",
    route: RouteNames.hazofijaliana,
  },
  {
    label: "Radio Velomora",
    icon: { kind: "material", name: "radio" },
    color: "#673AB7",
    route: RouteNames.radio,
  },
  {
    label: "KTO TV direct",
    icon: { kind: "material", name: "live_tv" },
    color: "#F44336",
    route: RouteNames.ktotv,
  },
];

const BLUE = "#2196F3";
const GREEN = "#4CAF50";
const RED = "#F44336";

/**
 * Turns a six-digit hex colour into an rgba() string. "#2196F3" with 0.1 parses to 0x2196F3; the
 * shifts and masks split it into 33, 150 and 243, giving rgba(33, 150, 243, 0.1). Digits after the
 * sixth are ignored. The short form does not work: "#FFF" is read as 0x000FFF and comes out as 0,
 * 15, 255. Text that is not hex parses to NaN, which the bit operations turn into black. The theme
 * colours passed in must therefore be six-digit hex too.
 */
function alpha(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/**
 * One row of the menu, used by both sections. The caller passes the icon ready made, so the row
 * does not care which kind it is. A 24 icon with 6 of padding around it is 36 high, and the row's
 * own 4 above and below bring that to exactly the 44 minimum.
 */
function Entry(props: {
  label: string;
  color: string;
  icon: ReactNode;
  rt: ResponsiveTextHelper;
  onPress: () => void;
}) {
  const { rt } = props;
  return (
    <button
      type="button"
      onClick={props.onPress}
      data-entry={props.label}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        // 44 high, the smallest comfortable tap target: on a 640-high phone
        // the three system entries then fit below the others unscrolled.
        minHeight: 44,
        padding: "4px 16px",
        boxSizing: "border-box",
        border: "none",
        background: "transparent",
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span
        style={{
          display: "inline-flex",
          padding: 6,
          borderRadius: 10,
          background: alpha(props.color, 0.1),
        }}
      >
        {props.icon}
      </span>
      <span style={{ ...rt.bodyMedium, fontWeight: 500, color: rt.onSurface, flex: 1 }}>
        {props.label}
      </span>
      <MaterialIcon name="chevron_right" color={alpha("#1B1B21", 0.4)} size={20} />
    </button>
  );
}

/**
 * The common card of the three dialogs. Its width is the smaller of the parent's width and the
 * viewport less 48, then capped by maxWidth: a 360-wide screen allows at most 312, a 1024-wide one
 * stops at the default 400. The padding counts inside that width, so 312 leaves 264 for the
 * content.
 */
function DialogFrame(props: { children: ReactNode; maxWidth?: number }) {
  const rt = useResponsiveText();
  return (
    <div
      style={{
        background: rt.surface,
        borderRadius: 12,
        padding: 24,
        boxSizing: "border-box",
        width: "min(calc(100vw - 48px), 100%)",
        maxWidth: props.maxWidth ?? 400,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        fontFamily: rt.bodyMedium?.fontFamily,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The theme style is spread first so that the colour and weight here win over it. The zero margin
 * removes the browser's default heading margins, leaving the spacing to the frame's gap of 12.
 */
function dialogTitle(rt: ResponsiveTextHelper) {
  return { ...rt.headlineSmall, color: rt.onSurface, fontWeight: 600, margin: 0 };
}

/**
 * Returns a plain style object for callers to spread. Overrides must come after the spread: the
 * red "Eny" button of the exit dialog sets its background last, or the transparent one here would
 * win.
 */
const textButton = (color: string) =>
  ({
    border: "none",
    background: "transparent",
    color,
    padding: "10px 16px",
    borderRadius: 20,
    cursor: "pointer",
    fontWeight: 700,
  }) as const;

function AboutDialog(props: { close: () => void }) {
  const rt = useResponsiveText();
  const iconSize = rt.responsiveFontSize({
    smallPhone: 48,
    mediumPhone: 56,
    tablet: 64,
    largeScreen: 72,
  });
  return (
    <DialogFrame>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <MaterialIcon name="info" color={rt.primary} size={iconSize} />
      </div>
      <h2 style={{ ...dialogTitle(rt), textAlign: "center" }}>Momba ny Application</h2>
      <div style={{ textAlign: "center" }}>
        <div style={{ ...rt.titleMedium, color: rt.primary, fontWeight: 700 }}>{APP_NAME}</div>
        <div style={{ ...rt.bodySmall, color: alpha(rt.onSurface, 0.7) }}>
          Version {APP_VERSION}
        </div>
      </div>
      <p style={{ ...rt.bodySmall, color: rt.onSurface, textAlign: "center", margin: 0 }}>
        Natao ho an'ny mpino katolika malagasy
        <br />
        Azo vakiana na tsy misy aterineto aza
      </p>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          onClick={props.close}
          style={{
            ...textButton(rt.primary),
            display: "inline-flex",
            alignItems: "center",
            gap: 8,
          }}
        >
          <MaterialIcon name="history" color={rt.primary} size={20} />
          Tantaram-panovana
        </button>
      </div>
    </DialogFrame>
  );
}

function SettingsDialog(props: { close: () => void }) {
  const rt = useResponsiveText();
  return (
    <DialogFrame maxWidth={560}>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <MaterialIcon name="settings" color={rt.primary} size={32} />
        <h2 style={dialogTitle(rt)}>Fikirakirana (Paramètres)</h2>
      </div>
      <h3 style={{ ...rt.titleSmall, fontWeight: 500, margin: "8px 0 0" }}>
        Fampatsiahivana vavaka
      </h3>
      <button
        type="button"
        onClick={() => showSnackBar({ message: "Fonction à venir" })}
        style={{
          ...rt.bodyMedium,
          display: "flex",
          alignItems: "center",
          gap: 12,
          width: "100%",
          padding: "12px 16px",
          border: "none",
          borderRadius: 12,
          color: rt.primary,
          background: alpha(rt.primary, 0.1),
          cursor: "pointer",
        }}
      >
        <MaterialIcon name="schedule" color={rt.primary} size={22} />
        Famerenana isan'andro 13:15
      </button>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <button type="button" onClick={props.close} style={textButton(rt.primary)}>
          Tsia
        </button>
        <button type="button" onClick={props.close} style={textButton(rt.primary)}>
          Eny
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * Does not leave the app itself. It reports the answer through close, true for "Eny" and false for
 * "Tsia", and _showExitDialog acts on it.
 */
function ExitDialog(props: { close: (leave: boolean) => void }) {
  const rt = useResponsiveText();
  const iconSize = rt.responsiveFontSize({
    smallPhone: 48,
    mediumPhone: 56,
    tablet: 64,
    largeScreen: 72,
  });
  return (
    <DialogFrame>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <MaterialIcon name="logout" color={rt.error} size={iconSize} />
      </div>
      <h2 style={{ ...dialogTitle(rt), textAlign: "center" }}>Hamarana ny fampiharana</h2>
      <p style={{ ...rt.bodyMedium, textAlign: "center", margin: 0 }}>
        Tena te-hiala amin'ity fampiharana ity ve ianao?
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <button
          type="button"
          onClick={() => props.close(false)}
          style={textButton(alpha(rt.onSurface, 0.7))}
        >
          Tsia
        </button>
        <button
          type="button"
          onClick={() => props.close(true)}
          style={{ ...textButton("#FFFFFF"), background: rt.error }}
        >
          Eny
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * The dialog's button uses close directly as its click handler and so calls it with the click
 * event. The arrow around close() drops that argument, so the event does not become the dialog's
 * result. _showSettingsDialog does the same.
 */
function _showInfoDialog(): Promise<unknown> {
  return showDialog({ render: (close) => <AboutDialog close={() => close()} /> });
}

function _showSettingsDialog(): Promise<unknown> {
  return showDialog({ render: (close) => <SettingsDialog close={() => close()} /> });
}

async function _showExitDialog(): Promise<void> {
  const leave = await showDialog<boolean>({
    barrierDismissible: false,
    // Passed on unwrapped, unlike in the two functions above, because here the boolean argument is
    // the result being awaited.
    render: (close) => <ExitDialog close={close} />,
  });
  // The strict comparison means that a dialog ending with false or with no value at all keeps the
  // app open.
  if (leave === true) exitApp();
}

/** The side menu of the home screen and of the rosary screen. */
export function SideBarDrawer() {
  // The builders below are plain functions called during render, not components. They close over
  // this rt, the scaffold and the navigator, and the hooks stay here, where their order is the
  // same on every render.
  const rt = useResponsiveText();
  const scaffold = useScaffold();
  const navigator = useNavigator();

  const open = (route: string) => {
    // Comes before the check so that the drawer closes on both paths, also when the tap ends in a
    // snack bar.
    scaffold.closeDrawer();
    if (ROUTES_TO_COME.has(route)) {
      showSnackBar({ message: "Fonction à venir" });
      return;
    }
    void navigateTo(navigator, route);
  };

  const _buildHeader = () => {
    // Height of the row below the safe-area padding, not of the whole header: at 140, the value
    // for a 1024-wide window, a top inset of 44 makes the header 184 high.
    const height = rt.responsiveFontSize({
      smallPhone: 100,
      mediumPhone: 120,
      tablet: 140,
      largeScreen: 160,
    });
    const icon = rt.responsiveFontSize({
      smallPhone: 24,
      mediumPhone: 28,
      tablet: 32,
      largeScreen: 36,
    });
    return (
      <header
        style={{
          paddingTop: "env(safe-area-inset-top, 0px)",
          background: `linear-gradient(135deg, ${rt.primary}, ${rt.secondary})`,
          flex: "none",
        }}
      >
        <div style={{ height, display: "flex", alignItems: "center", gap: 12, padding: "0 16px" }}>
          <span
            style={{
              display: "inline-flex",
              padding: 8,
              borderRadius: 12,
              background: alpha(rt.onPrimary, 0.2),
            }}
          >
            <TintedIcon src="assets/images/ic_launcher.svg" color={rt.onPrimary} size={icon} />
          </span>
          <span
            style={{
              ...rt.headlineMedium,
              color: rt.onPrimary,
              fontWeight: 700,
              letterSpacing: 1.2,
              // Two lines rather than a cut name where the menu is narrow.
              lineHeight: 1.1,
              minWidth: 0,
            }}
          >
            {APP_NAME.toUpperCase()}
          </span>
        </div>
      </header>
    );
  };

  // Joins a destination to its already built icon, so the three builders below differ in nothing
  // but the icon they make.
  const entryView = (entry: NavEntry, icon: ReactNode) => (
    <Entry
      key={entry.label}
      label={entry.label}
      color={entry.color}
      icon={icon}
      rt={rt}
      onPress={() => open(entry.route)}
    />
  );

  /** An entry whose icon is a PNG among the assets; a missing file shows a stand-in icon. */
  const _buildNavItem = (entry: NavEntry, name: string) =>
    entryView(
      entry,
      <TintedIcon
        src={`assets/images/icons/${name}.png`}
        color={entry.color}
        size={24}
        fallback={<MaterialIcon name="image_not_supported" color={entry.color} size={24} />}
      />,
    );

  const _buildSvgNavItem = (entry: NavEntry, src: string) =>
    entryView(entry, <TintedIcon src={src} color={entry.color} size={24} />);

  // Serves every "material" entry, the live TV one as well as the radio.
  const _buildRadioNavItem = (entry: NavEntry, name: MaterialIconName) =>
    entryView(entry, <MaterialIcon name={name} color={entry.color} size={24} />);

  // The zero flex basis splits the height left under the header 6 to 2 with the system section.
  // With 680 left, that is about 510 and 170. With 520 left, the system section's share would be
  // 130, less than its three 44-high rows and border need (133), so it keeps 133 and this list
  // gets about 387. Its nine rows and top padding take 400, so it scrolls.
  const _buildNavigationSection = () => (
    <nav style={{ flex: "6 1 0", minHeight: 0, overflowY: "auto", paddingTop: 4 }}>
      {NAV_ENTRIES.map((entry) => {
        const icon = entry.icon;
        if (icon.kind === "image") return _buildNavItem(entry, icon.name);
        if (icon.kind === "svg") return _buildSvgNavItem(entry, icon.src);
        // The two returns above leave only the "material" kind, which is what lets the name pass
        // as a MaterialIconName. A new kind needs its own branch before this line.
        return _buildRadioNavItem(entry, icon.name);
      })}
    </nav>
  );

  const _buildSystemItem = (
    label: string,
    icon: MaterialIconName,
    color: string,
    action: () => Promise<unknown>,
  ) => (
    <Entry
      key={label}
      label={label}
      color={color}
      icon={<MaterialIcon name={icon} color={color} size={24} />}
      rt={rt}
      onPress={() => {
        scaffold.closeDrawer();
        // Nothing here waits for the dialog; what follows from its answer happens inside the
        // action, as in _showExitDialog.
        void action();
      }}
    />
  );

  const _buildSystemSection = () => (
    <div
      style={{
        // Two eighths, and never less than its three entries: where that is
        // too little (a short phone) the entries above give way and scroll.
        flex: "2 1 0",
        minHeight: "min-content",
        overflowY: "auto",
        borderTop: `1px solid ${alpha(rt.onSurface, 0.1)}`,
      }}
    >
      {_buildSystemItem("Momba ny rindrankajy", "info", BLUE, _showInfoDialog)}
      {_buildSystemItem("Fikirakirana", "settings", GREEN, _showSettingsDialog)}
      {_buildSystemItem("Hiala", "logout", RED, _showExitDialog)}
    </div>
  );

  // Fills the height it is given but sets no width: that is left to whoever places the menu, with
  // sideBarWidth exported below to compute it, for example 300 on a 360-wide screen.
  return (
    <aside
      aria-label="Menu"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: rt.surface,
        boxShadow: "2px 0 8px rgba(0, 0, 0, 0.08)",
      }}
    >
      {_buildHeader()}
      {_buildNavigationSection()}
      {_buildSystemSection()}
    </aside>
  );
}

export { sideBarWidth } from "./sidebarmenu";
