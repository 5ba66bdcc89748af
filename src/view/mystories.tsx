import { type ReactElement, startTransition, useEffect, useLayoutEffect, useState } from "react";
import menuIcon from "../../public/assets/images/icons/menu-alt.svg?raw";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { markFirstScreenShown } from "../platform/firstScreen";
import { afterNextPaint, carrySvgIcon, TintedIcon, useScaffold } from "../ui";
import { now } from "../utils/clock";
import { FanajananamanokanaWidget } from "../widgets/fanajananamanokana_widget";
import { OlomasinaAnio } from "../widgets/olomasina_anio";
import { OrafamindrampoWidget } from "../widgets/orafamindrampo_widget";
import { SakramentaWidget } from "../widgets/sakramenta_widget";
import { TppmWidget } from "../widgets/tppm_widget";
import { VavakamarainaWidget } from "../widgets/vavakamaraina_widget";
import { type StoryItem, storyItemsAt } from "./mystoriesitems";
import { VavakaItemsScreen } from "./vavakaitemsscreen";

const MENU_ICON = "assets/images/icons/menu-alt.svg";
// In the first frame: the icon comes with the script.
carrySvgIcon(MENU_ICON, menuIcon);

function MenuButton() {
  const scaffold = useScaffold();
  return (
    <div style={{ display: "flex", justifyContent: "flex-start" }}>
      <button
        type="button"
        aria-label="Menu"
        title="Menu"
        onClick={() => scaffold.openDrawer()}
        style={{
          border: "none",
          background: "transparent",
          padding: 12,
          cursor: "pointer",
          display: "inline-flex",
        }}
      >
        <TintedIcon src={MENU_ICON} color="#272758" size={28} />
      </button>
    </div>
  );
}

function Title() {
  const rt = useResponsiveText();
  return (
    <h1 style={{ ...rt.displayLarge, textAlign: "center", margin: "0 0 8px" }}>VELOMORA UVO</h1>
  );
}

const BUILDERS: Record<StoryItem, () => ReactElement> = {
  menuButton: () => <MenuButton />,
  title: () => <Title />,
  vavakamaraina: () => <VavakamarainaWidget />,
  orafamindrampo: () => <OrafamindrampoWidget />,
  olomasinaAnio: () => <OlomasinaAnio />,
  tppm: () => <TppmWidget />,
  fanajanaManokana: () => <FanajananamanokanaWidget />,
  vavakaItems: () => <VavakaItemsScreen />,
  sakramenta: () => <SakramentaWidget />,
};

/** The feed's first cards: what a phone's screen shows before it is scrolled. */
const FIRST_FRAME_CARDS = 2;

function firstFrameCount(items: StoryItem[]): number {
  let cards = 0;
  for (let i = 0; i < items.length; i++) {
    if (items[i] === "menuButton" || items[i] === "title") continue;
    if (++cards === FIRST_FRAME_CARDS) return i + 1;
  }
  return items.length;
}

/**
 * False until the first frame with the feed has been painted. The cards
 * below the screen's edge (a carousel, long lists) are drawn then: on a slow
 * phone they would otherwise double the wait for the first frame, for cards
 * nobody sees yet. Once those too are painted, the start's first screen is shown.
 */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useLayoutEffect(() => afterNextPaint(() => startTransition(() => setAfter(true))), []);
  useEffect(() => (after ? afterNextPaint(markFirstScreenShown) : undefined), [after]);
  return after;
}

/**
 * The home feed. Its time-of-day cards are chosen on every render from the
 * clock; no timer refreshes them while the feed stays on screen.
 */
export function MyStories() {
  // Subscribing to the screen metrics makes a resize rebuild the feed, and so
  // recompute its time cards.
  useResponsiveText();
  const _updateMyStoriesList = () => storyItemsAt(now());
  const _mystories = _updateMyStoriesList();
  const complete = useAfterFirstFrame();
  const shown = complete ? _mystories : _mystories.slice(0, firstFrameCount(_mystories));
  return (
    <div
      data-testid="mystories"
      style={{
        height: "100%",
        overflowY: "auto",
        padding: "8px 8px 16px",
        boxSizing: "border-box",
      }}
    >
      {shown.map((item) => (
        <div key={item} data-story={item}>
          {BUILDERS[item]()}
        </div>
      ))}
    </div>
  );
}
