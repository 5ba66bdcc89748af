/*
 * Builds the tab's menu: one card that depends on a database query, followed by cards that open a
 * route by name. `TodayCard` runs the query and shows a spinner, an error, a "not found" line or
 * the card, and its press pushes the reader with the row's values. The other cards go through
 * `soronaMasinaItem` to `MenuCard`, which navigates by route name. Both kinds share the `Card`
 * button for their look.
 */
import type { ReactNode } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { MalagasyDateHelper } from "../../helpers/MalagasyDateHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { errorText } from "../../platform/debugLog";
import type { Row } from "../../platform/sql/SqlConnection";
import { navigateTo } from "../../routes/navigation";
import { RouteNames } from "../../routes/routeNames";
import { LazyVotoatinySoronaMasina } from "../../routes/screens";
import { Spinner, TintedIcon, useLatestQuery, useNavigator } from "../../ui";
import { LITURGICAL_COLORS } from "./liturgicalcolors";

/** The tab's colour of the day: a code missing or not in the map is green. */
export function _getLiturgicalColor(code: unknown): string {
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as codes. The code must
  // be a string: "3" gives "#FF0000", while the number 3 falls through to green.
  return (
    (typeof code === "string" && Object.hasOwn(LITURGICAL_COLORS, code)
      ? LITURGICAL_COLORS[code]
      : undefined) ?? "#008000"
  );
}

const ICONS = "assets/images/icons/";
const RED = "#FF0000";

/**
 * The `aria-label` takes the place of the children as the button's accessible name, so it should
 * say the same as the visible text.
 */
function Card(props: { onPress: () => void; label: string; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={props.onPress}
      aria-label={props.label}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        width: "100%",
        boxSizing: "border-box",
        padding: "16px 20px",
        margin: 0,
        border: "none",
        borderRadius: 12,
        background: "#FFFFFF",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.1)",
        cursor: "pointer",
        textAlign: "start",
        font: "inherit",
      }}
    >
      {props.children}
    </button>
  );
}

/** One menu card of the tab: an icon, a label, and a route opened by name. */
export function soronaMasinaItem(
  icon: string,
  label: string,
  routeName: string,
  color: string,
  rt: ResponsiveTextHelper,
): ReactNode {
  // The route name doubles as the React key, so two cards for the same route must not stand side
  // by side in one list.
  return (
    <MenuCard key={routeName} icon={icon} label={label} route={routeName} color={color} rt={rt} />
  );
}

/**
 * A component apart from `soronaMasinaItem` because `useNavigator` is a hook and has to run within
 * a component's render. `icon` is a bare file name; the folder is put in front here.
 */
function MenuCard(props: {
  icon: string;
  label: string;
  route: string;
  color: string;
  rt: ResponsiveTextHelper;
}) {
  const navigator = useNavigator();
  return (
    <Card label={props.label} onPress={() => void navigateTo(navigator, props.route)}>
      <TintedIcon src={`${ICONS}${props.icon}`} color={props.color} size={40} />
      <span style={{ ...props.rt.displaySmall, flex: 1 }}>{props.label}</span>
    </Card>
  );
}

/**
 * The status checks come before `today.data` is read, so the code below them deals with a finished
 * query only. A failure stays inside this card's place and leaves the other menu cards usable.
 */
function TodayCard({ rt }: { rt: ResponsiveTextHelper }) {
  const navigator = useNavigator();
  const today = useLatestQuery<Row[]>([], () => new DatabaseHelper().getSoronaMasinaAnio());
  if (today.status === "loading") {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
        <Spinner />
      </div>
    );
  }
  if (today.status === "error") {
    return (
      <p style={{ ...rt.bodyLarge, color: RED, textAlign: "center" }}>
        {`Erreur : ${errorText(today.error)}`}
      </p>
    );
  }
  // Just the first row is used; an empty result leaves `row` undefined and shows the "Tsy hita"
  // line.
  const row = today.data[0];
  if (!row) {
    return <p style={{ ...rt.bodyLarge, color: RED, textAlign: "center" }}>Tsy hita</p>;
  }
  // The `?? ""` comes before `String`, since `String(null)` would put the word "null" on the page.
  // The date is formatted at the press, not at each render.
  const open = () => {
    const displayDate = MalagasyDateHelper.formatFromString(String(row.date ?? ""), true);
    void navigator.push(
      <LazyVotoatinySoronaMasina
        content={String(row.content ?? "")}
        title={String(row.title ?? "")}
        displayDate={displayDate}
        color={_getLiturgicalColor(row.color)}
      />,
    );
  };
  return (
    <Card label="Sorona Masina anio" onPress={open}>
      <TintedIcon src={`${ICONS}sorona-masina.svg`} color="#2196F3" size={40} />
      <span style={{ ...rt.displaySmall, flex: 1 }}>Sorona Masina anio</span>
    </Card>
  );
}

/** The Mass tab: today's Mass and the way to the Masses by date, the order of the Mass and the prefaces. */
export function SoronaMasina() {
  // Heading and cards share the height one to three: 400 pixels give 100 and 300. `minHeight: 0`
  // lets the lower part shrink below its content, so that it scrolls by itself.
  const rt = useResponsiveText();
  return (
    <div
      data-testid="soronamasina"
      style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <div
        style={{
          flex: "1 1 0",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          minHeight: 0,
        }}
      >
        <h1 style={{ ...rt.headlineLarge, margin: 0, textAlign: "center" }}>SORONA MASINA</h1>
      </div>
      <div
        style={{
          flex: "3 1 0",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 16,
          padding: "8px 16px 24px",
          boxSizing: "border-box",
        }}
      >
        <TodayCard rt={rt} />
        {soronaMasinaItem(
          "sorona-masina.svg",
          "Sorona Masina",
          RouteNames.soronamasinaListra,
          "#4CAF50",
          rt,
        )}
        {soronaMasinaItem(
          "fizotry-lamesa.svg",
          "Fizotry ny lamesa",
          RouteNames.fizotryLamesa,
          "#E91E63",
          rt,
        )}
        {soronaMasinaItem("prefasy.svg", "Prefasy", RouteNames.prefasy, "#FFC107", rt)}
      </div>
    </div>
  );
}
