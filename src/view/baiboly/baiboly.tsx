/*
 * Draws the entry page for Bible reading: a picture and heading, two testament cards side by side,
 * and a scrolling list of services. Two constant tables hold what the cards and tiles show, and
 * the page maps over them and gives each one a press handler that pushes its entry's route. A
 * testament card also asks the database for its own book count, so the two counts load
 * independently and neither holds up the page. The tiles read nothing from the database.
 */
import { useMemo } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { RouteNames } from "../../routes/routeNames";
import { TintedIcon, useLatestQuery, useNavigator } from "../../ui";
import { Spinner } from "./common";

/**
 * One row of either table below. The title is also the React key, so it must be unique within its
 * table.
 */
interface Entry {
  title: string;
  /**
   * Drawn by the menu tiles only, so the testaments leave it out.
   */
  subtitle?: string;
  picture: string;
  /**
   * Tints the icon in both kinds of card. A testament card uses it for the count, the spinner and
   * the title as well.
   */
  color: string;
  route: string;
}

/**
 * The titles are more than labels: each is passed to countBooks to choose the books counted, so
 * rewording one here changes the query too. Both entries use the same picture and are told apart
 * by colour and title.
 */
const TESTAMENTS: readonly Entry[] = [
  {
    title: "Testamenta taloha",
    picture: "assets/images/others/baiboly_2.png",
    color: "#3F51B5",
    route: RouteNames.testaloha,
  },
  {
    title: "Testamenta vaovao",
    picture: "assets/images/others/baiboly_2.png",
    color: "#03A9F4",
    route: RouteNames.tesvaovao,
  },
];

/**
 * Shown in this order. Unlike the testament titles, these are display text and are never sent to
 * the database.
 */
const MENU: readonly Entry[] = [
  {
    title: "Famakiana",
    subtitle: "Toko sy andinin-tSoratra Masina manokana",
    picture: "assets/images/icons/famakiana.svg",
    color: "#009688",
    route: RouteNames.famakiana,
  },
  {
    title: "Fitadiavana teny",
    subtitle: "Hitady teny amin'ny boky iray na boky manontolo",
    picture: "assets/images/icons/fitadiavana.svg",
    color: "#E91E63",
    route: RouteNames.karokaBaiboly,
  },
  {
    title: "Andininy voatahiry",
    subtitle: "Ireo andininy notehirizinao",
    picture: "assets/images/icons/voatahiry.svg",
    color: "#FF9800",
    route: RouteNames.favorisBaiboly,
  },
];

/** The Bible tab: the two testaments and the three Bible services. */
export function Baiboly() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The result of the push is dropped, so nothing on this page waits for the opened one or reads a
  // value from it.
  const open = (route: string) => void navigator.pushNamed(route);
  // The column shares its height 1:3:1:2:5, twelve parts in all. With 1200 px to share and no
  // content forcing a part taller, the picture gets 300 and the menu 500. A menu longer than its
  // part scrolls inside it, leaving the rest of the page in place.
  return (
    <div
      style={{
        flex: "1 1 auto",
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        padding:
          "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)",
      }}
      data-testid="baiboly"
    >
      <div style={{ flex: "1 1 0" }} />
      <div style={{ flex: "3 1 0", minHeight: 0, display: "flex", justifyContent: "center" }}>
        <img
          src="assets/images/icons/bible_croix.svg"
          alt=""
          style={{ height: "100%", maxWidth: "100%", objectFit: "contain" }}
        />
      </div>
      <div
        style={{ flex: "1 1 0", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <h1 style={{ ...rt.displayLarge, margin: 0, textAlign: "center" }}>BAIBOLY MASINA</h1>
      </div>
      <div
        style={{
          // No minHeight 0 here: on a short screen the picture above gives way,
          // never the card titles.
          flex: "2 1 0",
          display: "flex",
          gap: 12,
          padding: "0 16px",
          alignItems: "stretch",
        }}
      >
        {TESTAMENTS.map((entry) => (
          <TestamentCard
            key={entry.title}
            entry={entry}
            rt={rt}
            onPress={() => open(entry.route)}
          />
        ))}
      </div>
      <div style={{ flex: "5 1 0", minHeight: 0, overflowY: "auto", padding: "12px 16px" }}>
        {MENU.map((entry) => (
          <MenuTile key={entry.title} entry={entry} rt={rt} onPress={() => open(entry.route)} />
        ))}
      </div>
    </div>
  );
}

/** `buildTestamentCard`: the testament's picture and book count over its title. */
function TestamentCard(props: { entry: Entry; rt: ResponsiveTextHelper; onPress: () => void }) {
  const { entry, rt } = props;
  // Kept for the life of the card, so a redraw doesn't build another helper.
  const db = useMemo(() => new DatabaseHelper(), []);
  // Keyed by the title, the one value the count depends on.
  const count = useLatestQuery([entry.title], () => db.countBooks(entry.title));
  // Null means still loading and draws the spinner. A finished count of 39 gives "39", while a
  // finished query with no value, or any other status, gives "0", so the spinner can't stay once
  // loading is over.
  const shown =
    count.status === "loading" ? null : count.status === "done" ? String(count.data ?? 0) : "0";
  // A zero basis with minWidth 0 keeps the two cards equally wide however long their titles are. A
  // title that needs more than two lines is cut at the second.
  return (
    <button
      type="button"
      onClick={props.onPress}
      data-testament={entry.title}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: 12,
        border: "none",
        borderRadius: 16,
        background: "#FFFFFF",
        boxShadow: "0 2px 6px rgba(0,0,0,0.08)",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <TintedIcon src={entry.picture} color={entry.color} size={50} />
        {shown === null ? (
          <Spinner size={16} color={entry.color} />
        ) : (
          <span style={{ ...rt.headlineSmall, color: entry.color, fontWeight: 700 }} data-count="">
            {shown}
          </span>
        )}
      </div>
      <span
        style={{
          ...rt.titleMedium,
          color: entry.color,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {entry.title}
      </span>
    </button>
  );
}

/** One tile of `baibolyMenu`. */
function MenuTile(props: { entry: Entry; rt: ResponsiveTextHelper; onPress: () => void }) {
  // The text column has minWidth 0, without which one long unbroken word would set its least width
  // and could push it past the tile's edge.
  const { entry, rt } = props;
  return (
    <button
      type="button"
      onClick={props.onPress}
      data-menu-tile={entry.title}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: 12,
        marginBottom: 12,
        border: "none",
        borderRadius: 16,
        background: "#FFFFFF",
        boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <TintedIcon src={entry.picture} color={entry.color} size={48} />
      <span style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        <span style={rt.bodyLarge}>{entry.title}</span>
        <span style={rt.bodyMedium}>{entry.subtitle}</span>
      </span>
    </button>
  );
}
