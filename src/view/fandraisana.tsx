import { type ReactElement, useState } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { Scaffold, TintedIcon } from "../ui";
import { Baiboly } from "./baiboly/baiboly";
import { useMarkHomePage } from "./fandraisanastack";
import { FihiranaVelomora } from "./fihirana/fihiranavelomora";
import { MyStories } from "./mystories";
import { RaozeryMasina } from "./raozery/raozerymasina";
import { SideBarDrawer, sideBarWidth } from "./sidebardrawer";
import { SoronaMasina } from "./soronamasina/soronamasina";

interface Tab {
  label: string;
  icon: string;
  color: string;
  page: () => ReactElement;
}

export const TABS: readonly Tab[] = [
  {
    label: "Fandraisana",
    icon: "assets/images/icons/fiangonana.svg",
    color: "#E91E63",
    page: () => <MyStories />,
  },
  {
    label: "Baiboly",
    icon: "assets/images/icons/baiboly.svg",
    color: "#FFC107",
    page: () => <Baiboly />,
  },
  {
    label: "Sorona Masina",
    icon: "assets/images/icons/sorona-masina.svg",
    color: "#4CAF50",
    page: () => <SoronaMasina />,
  },
  {
    label: "Fihirana",
    icon: "assets/images/icons/fihirana.svg",
    color: "#F44336",
    page: () => <FihiranaVelomora />,
  },
  {
    label: "Raozery",
    icon: "assets/images/icons/rozery.svg",
    color: "#009688",
    page: () => <RaozeryMasina />,
  },
];

const CURRENT_ICON = "#2196F3";

/**
 * The home screen: only the current tab's page exists, so leaving a tab
 * discards its page and coming back makes it afresh.
 */
export function Fandraisana() {
  useMarkHomePage();
  const rt = useResponsiveText();
  const [current, setCurrent] = useState(0);

  const _buildNavBarItem = (tab: Tab, index: number) => {
    const selected = index === current;
    return (
      <button
        key={tab.label}
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label={tab.label}
        title={tab.label}
        onClick={() => {
          if (!selected) setCurrent(index);
        }}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          // The current item is as wide as its label needs; the others share the rest.
          flex: selected ? "0 0 auto" : "1 1 0",
          minWidth: 0,
          height: 48,
          padding: selected ? "0 16px 0 12px" : "0 4px",
          border: "none",
          borderRadius: 24,
          background: rt.primary,
          cursor: "pointer",
        }}
      >
        <TintedIcon src={tab.icon} color={selected ? CURRENT_ICON : tab.color} size={32} />
        {selected && (
          <span
            style={{
              ...rt.customTextStyle(rt.labelLarge, { fontSize: 13, fontWeight: 700 }),
              color: rt.onPrimary,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {tab.label}
          </span>
        )}
      </button>
    );
  };

  const _buildNavBar = () => (
    <div
      role="tablist"
      aria-label="Fandraisana"
      style={{
        display: "flex",
        gap: 4,
        padding: "6px 8px calc(6px + env(safe-area-inset-bottom, 0px))",
        background: rt.primary,
      }}
    >
      {TABS.map(_buildNavBarItem)}
    </div>
  );

  return (
    <Scaffold
      drawer={<SideBarDrawer />}
      drawerWidth={sideBarWidth(rt)}
      bottomBar={_buildNavBar()}
      body={
        <div key={current} data-tab={TABS[current].label} style={{ height: "100%" }}>
          {TABS[current].page()}
        </div>
      }
    />
  );
}
