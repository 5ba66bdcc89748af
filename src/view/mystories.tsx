import {
  type ReactElement,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import menuIcon from "../../public/assets/images/icons/menu-alt.svg?raw";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { debugLog, errorText } from "../platform/debugLog";
import { markFirstScreenShown } from "../platform/firstScreen";
import { afterNextPaint, carrySvgIcon, later, TintedIcon, useLater, useScaffold } from "../ui";
import { now } from "../utils/clock";
import { OlomasinaAnio } from "../widgets/olomasina_anio";
import { TppmWidget } from "../widgets/tppm_widget";
import { type StoryItem, storyItemsAt } from "./mystoriesitems";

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

/**
 * The carousels below the screen's edge, with the carousel's engine: about a
 * sixth of the feed's script, which the first frame never draws.
 */
export const feedCarousels = later(() => import("./mystoriesbelow"));
type Carousels = NonNullable<(typeof feedCarousels)["current"]>;

/** The time-of-day cards (morning prayer, hour of mercy). */
export const feedTimeCards = later(() => import("./mystoriestime"));
type TimeCards = NonNullable<(typeof feedTimeCards)["current"]>;

/**
 * Settles once the time cards' module is there, when the feed made at `time`
 * shows one; at once otherwise. Never fails: without the module the feed
 * goes without the card.
 */
export function timeCardsFor(time: Date): Promise<void> {
  const items = storyItemsAt(time);
  if (!items.some((item) => IN_TIME_CARDS.has(item))) return Promise.resolve();
  return feedTimeCards.load().then(
    () => {},
    (error: unknown) => debugLog(`⚠️ The feed's time cards failed to load: ${errorText(error)}`),
  );
}

interface Modules {
  carousels: Carousels | null;
  timeCards: TimeCards | null;
}

const BUILDERS: Record<StoryItem, (m: Modules) => ReactElement | null> = {
  menuButton: () => <MenuButton />,
  title: () => <Title />,
  vavakamaraina: ({ timeCards: t }) => (t ? <t.VavakamarainaWidget /> : null),
  orafamindrampo: ({ timeCards: t }) => (t ? <t.OrafamindrampoWidget /> : null),
  olomasinaAnio: () => <OlomasinaAnio />,
  tppm: () => <TppmWidget />,
  fanajanaManokana: ({ carousels: c }) => (c ? <c.FanajananamanokanaWidget /> : null),
  vavakaItems: ({ carousels: c }) => (c ? <c.VavakaItemsScreen /> : null),
  sakramenta: ({ carousels: c }) => (c ? <c.SakramentaWidget /> : null),
};

const IN_TIME_CARDS: ReadonlySet<StoryItem> = new Set(["vavakamaraina", "orafamindrampo"]);

/** How long the carousels wait at most for the first screen's pictures. */
const PICTURES_WAIT_MS = 2000;

/**
 * Settles once the pictures now in `root` are decoded (or have failed), or
 * after `PICTURES_WAIT_MS`: a picture held up by the network keeps nothing
 * below it away for long.
 */
function picturesDecoded(root: HTMLElement | null): Promise<void> {
  const pictures = root ? Array.from(root.querySelectorAll("img")) : [];
  const decoded = Promise.all(pictures.map((p) => p.decode?.().catch(() => {}))).then(() => {});
  return Promise.race([decoded, new Promise<void>((done) => setTimeout(done, PICTURES_WAIT_MS))]);
}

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
 * nobody sees yet. The carousels' module is asked for once the first frame's
 * pictures are painted, so that on a slow network neither it nor the
 * carousels' own pictures share the link with the pictures on screen. Once
 * the carousels too are painted (or their module could not be fetched), the
 * start's first screen is shown.
 */
function useAfterFirstFrame(feed: RefObject<HTMLElement | null>): {
  after: boolean;
  carousels: Carousels | null;
} {
  const [after, setAfter] = useState(false);
  const carousels = useLater(feedCarousels);
  useLayoutEffect(() => afterNextPaint(() => startTransition(() => setAfter(true))), []);
  useEffect(() => {
    if (!after || carousels) return;
    let stopped = false;
    let cancelPaint = () => {};
    void picturesDecoded(feed.current).then(() => {
      if (stopped) return;
      cancelPaint = afterNextPaint(() => {
        feedCarousels.load().catch((error: unknown) => {
          debugLog(`⚠️ The feed's carousels failed to load: ${errorText(error)}`);
          markFirstScreenShown();
        });
      });
    });
    return () => {
      stopped = true;
      cancelPaint();
    };
  }, [after, carousels, feed]);
  useEffect(
    () => (after && carousels ? afterNextPaint(markFirstScreenShown) : undefined),
    [after, carousels],
  );
  return { after, carousels };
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
  const feed = useRef<HTMLDivElement>(null);
  const { after, carousels } = useAfterFirstFrame(feed);
  const timeCards = useLater(feedTimeCards);
  // Made in their hours before the launcher gives way; should the hour come
  // while the app runs, the card shows once its module is here.
  const wantsTimeCard = _mystories.some((item) => IN_TIME_CARDS.has(item));
  useEffect(() => {
    if (wantsTimeCard && !timeCards) feedTimeCards.load().catch(() => {});
  }, [wantsTimeCard, timeCards]);
  const modules: Modules = { carousels, timeCards };
  const shown = after ? _mystories : _mystories.slice(0, firstFrameCount(_mystories));
  return (
    <div
      ref={feed}
      data-testid="mystories"
      style={{
        height: "100%",
        overflowY: "auto",
        padding: "8px 8px 16px",
        boxSizing: "border-box",
      }}
    >
      {shown.map((item) => {
        const view = BUILDERS[item](modules);
        return view ? (
          <div key={item} data-story={item}>
            {view}
          </div>
        ) : null;
      })}
    </div>
  );
}
