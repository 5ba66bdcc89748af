import { type ComponentType, useEffect, useRef, useState } from "react";
import baibolyIcon from "../../public/assets/images/icons/baiboly.svg?raw";
import fiangonanaIcon from "../../public/assets/images/icons/fiangonana.svg?raw";
import fihiranaIcon from "../../public/assets/images/icons/fihirana.svg?raw";
import rozeryIcon from "../../public/assets/images/icons/rozery.svg?raw";
import soronaMasinaIcon from "../../public/assets/images/icons/sorona-masina.svg?raw";
import { notifyPageLoadError } from "../App";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { debugLog, errorText } from "../platform/debugLog";
import {
  LazyBaiboly,
  LazyFihiranaVelomora,
  LazyRaozeryMasina,
  LazySoronaMasina,
} from "../routes/screens";
import { carrySvgIcon, Scaffold, TintedIcon } from "../ui";
import { useMarkHomePage } from "./fandraisanastack";
import { MyStories } from "./mystories";
import { SideBarMenu, sideBarDrawerView, sideBarWidth } from "./sidebarmenu";

/** A tab's page; the pages after the feed come with their own module. */
type TabPage = ComponentType<Record<string, never>> & {
  preload?: () => Promise<unknown>;
  readonly loaded?: boolean;
};

interface Tab {
  label: string;
  icon: string;
  /** The icon's file, carried in the script: the tab bar is in the first frame. */
  iconSvg: string;
  color: string;
  page: TabPage;
}

export const TABS: readonly Tab[] = [
  {
    label: "Fandraisana",
    icon: "assets/images/icons/fiangonana.svg",
    iconSvg: fiangonanaIcon,
    color: "#E91E63",
    page: MyStories,
  },
  {
    label: "Baiboly",
    icon: "assets/images/icons/baiboly.svg",
    iconSvg: baibolyIcon,
    color: "#FFC107",
    page: LazyBaiboly,
  },
  {
    label: "Sorona Masina",
    icon: "assets/images/icons/sorona-masina.svg",
    iconSvg: soronaMasinaIcon,
    color: "#4CAF50",
    page: LazySoronaMasina,
  },
  {
    label: "Fihirana",
    icon: "assets/images/icons/fihirana.svg",
    iconSvg: fihiranaIcon,
    color: "#F44336",
    page: LazyFihiranaVelomora,
  },
  {
    label: "Raozery",
    icon: "assets/images/icons/rozery.svg",
    iconSvg: rozeryIcon,
    color: "#009688",
    page: LazyRaozeryMasina,
  },
];

for (const tab of TABS) carrySvgIcon(tab.icon, tab.iconSvg);

const CURRENT_ICON = "#2196F3";

/** How long the feed has the phone to itself before the other tabs' modules load. */
const PREFETCH_DELAY_MS = 3000;

function preloadTab(tab: Tab): Promise<unknown> {
  return tab.page.loaded === false && tab.page.preload ? tab.page.preload() : Promise.resolve();
}

/**
 * The home screen: only the current tab's page exists, so leaving a tab
 * discards its page and coming back makes it afresh.
 */
export function Fandraisana() {
  useMarkHomePage();
  const rt = useResponsiveText();
  const [current, setCurrent] = useState(0);
  // A tab whose module is still on its way is shown once it arrives, unless
  // another tab was pressed meanwhile.
  const asked = useRef(0);
  const select = (index: number) => {
    asked.current = index;
    const tab = TABS[index];
    if (tab.page.loaded !== false) {
      setCurrent(index);
      return;
    }
    preloadTab(tab).then(
      () => {
        if (asked.current === index) setCurrent(index);
      },
      (error: unknown) => {
        debugLog(`⚠️ Tab ${tab.label} failed to load: ${errorText(error)}`);
        // The same word as a screen of the menu whose code cannot be had: a
        // tab that stays put says nothing otherwise.
        if (asked.current === index) notifyPageLoadError(error);
      },
    );
  };

  // Once the feed has settled, the other tabs' modules load while the phone is
  // idle, so a first press shows its page at once.
  useEffect(() => {
    let idle = 0;
    const timer = setTimeout(() => {
      const load = () => {
        for (const tab of TABS) preloadTab(tab).catch(() => {});
      };
      idle = window.requestIdleCallback?.(load, { timeout: 2000 }) ?? 0;
      if (!window.requestIdleCallback) load();
    }, PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle) window.cancelIdleCallback?.(idle);
    };
  }, []);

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
        // The module starts loading at the touch, before the tap completes.
        onPointerDown={() => {
          if (!selected) preloadTab(tab).catch(() => {});
        }}
        onClick={() => {
          if (!selected) select(index);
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

  const Page = TABS[current].page;
  return (
    <Scaffold
      drawer={<SideBarMenu />}
      drawerModule={sideBarDrawerView}
      drawerWidth={sideBarWidth(rt)}
      bottomBar={_buildNavBar()}
      body={
        <div key={current} data-tab={TABS[current].label} style={{ height: "100%" }}>
          <Page />
        </div>
      }
    />
  );
}
