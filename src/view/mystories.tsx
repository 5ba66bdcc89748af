import type { ReactElement } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { TintedIcon, useScaffold } from "../ui";
import { now } from "../utils/clock";
import { FanajananamanokanaWidget } from "../widgets/fanajananamanokana_widget";
import { OlomasinaAnio } from "../widgets/olomasina_anio";
import { OrafamindrampoWidget } from "../widgets/orafamindrampo_widget";
import { SakramentaWidget } from "../widgets/sakramenta_widget";
import { TppmWidget } from "../widgets/tppm_widget";
import { VavakamarainaWidget } from "../widgets/vavakamaraina_widget";
import { type StoryItem, storyItemsAt } from "./mystoriesitems";
import { VavakaItemsScreen } from "./vavakaitemsscreen";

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
        <TintedIcon src="assets/images/icons/menu-alt.svg" color="#272758" size={28} />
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
      {_mystories.map((item) => (
        <div key={item} data-story={item}>
          {BUILDERS[item]()}
        </div>
      ))}
    </div>
  );
}
