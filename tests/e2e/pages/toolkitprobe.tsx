// A page of the end-to-end build only: the toolkit's carousel, collapsing
// header and pull-to-refresh on a small page, to try them in a real browser
// where jsdom has no layout. "?piece=carousel|header|refresh" picks one.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { Carousel } from "../../../src/ui/carousel/Carousel";
import { CollapsingHeader } from "../../../src/ui/scaffold/CollapsingHeader";
import { PullToRefresh } from "../../../src/ui/scroll/PullToRefresh";
import { FitText } from "../../../src/ui/text/FitText";

/**
 * One entry per carousel and one for the refreshes. The components push into these arrays and the
 * same object hangs on window, so a spec reads live values; assigning a new object to
 * window.toolkitLog would cut that link, because the components keep writing to this one.
 */
const log: Record<string, number[]> = { phone: [], wide: [], refreshes: [] };
Object.assign(window, { toolkitLog: log });

/**
 * COLOURS and NAMES are parallel and are read with the same index. The carousels pass items 0, 1
 * and 2; a fourth item would get no background and an empty name unless both arrays grow.
 */
const COLOURS = ["#2196F3", "#4CAF50", "#E91E63"];
const NAMES = ["Batisa", "Eokaristia", "Fanamafisana"];

/**
 * An unselected card is drawn at 95 % size by a transform, which leaves its layout box unchanged,
 * so the slide's size does not depend on which card is selected.
 */
function Card({ index, selected }: { index: number; selected: boolean }) {
  return (
    <div
      style={{
        height: "100%",
        margin: "0 6px",
        borderRadius: 16,
        background: COLOURS[index],
        color: "white",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        padding: 12,
        boxSizing: "border-box",
        transform: selected ? undefined : "scale(0.95)",
      }}
    >
      <FitText maxSize={28} minSize={12} maxLines={1}>
        {NAMES[index]} — Sakramenta masina
      </FitText>
    </div>
  );
}

/**
 * Both carousels run side by side in one page, and their separate log arrays keep their index
 * changes apart. The second sits in a 1300 px box inside an overflow-hidden wrapper: it is laid
 * out at that width even on a narrow screen, without making the page scroll sideways.
 */
function Carousels() {
  return (
    <div>
      <Carousel
        items={[0, 1, 2]}
        height={200}
        slideWidth={0.8}
        enlargeFactor={0.2}
        autoplayMs={1500}
        dots
        label="phone"
        onIndexChange={(i) => log.phone.push(i)}
        renderItem={(i, _index, selected) => <Card index={i} selected={selected} />}
      />
      <div style={{ overflow: "hidden" }}>
        <div style={{ width: 1300 }}>
          <Carousel
            items={[0, 1, 2]}
            height={120}
            slideWidth={0.35}
            autoplayMs={700}
            dots={{ tappable: true }}
            label="wide"
            onIndexChange={(i) => log.wide.push(i)}
            renderItem={(i, _index, selected) => <Card index={i} selected={selected} />}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The forty rows give the header something to collapse over: with 16 px of padding above and
 * below, they take at least 40 × 32 = 1280 px even before their text is counted.
 */
function Header() {
  return (
    <CollapsingHeader
      title="LITANIA"
      expandedHeight={230}
      leading={<span style={{ color: "white", padding: 16 }}>←</span>}
      image={
        <div
          style={{
            width: "100%",
            height: "100%",
            background: "linear-gradient(160deg, #3f51b5, #e91e63)",
          }}
        />
      }
    >
      {Array.from({ length: 40 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <p key={i} style={{ margin: 0, padding: 16, borderBottom: "1px solid #ddd" }}>
          Andalana {i + 1}
        </p>
      ))}
    </CollapsingHeader>
  );
}

function Refresh() {
  const [count, setCount] = useState(0);
  return (
    <PullToRefresh
      onRefresh={async () => {
        // The promise stays pending for 800 ms, so the refresh is under way long enough to be
        // seen. The timestamp is pushed after that wait and so marks the end of the refresh, not
        // the pull.
        await new Promise((resolve) => setTimeout(resolve, 800));
        log.refreshes.push(Date.now());
        // The updater form adds to the latest count, so two refreshes that overlap still count as
        // two.
        setCount((c) => c + 1);
      }}
    >
      <div style={{ flex: 1, overflowY: "auto", height: "100%" }} data-list="">
        <p id="count" style={{ margin: 16 }}>
          Nohavaozina {count}
        </p>
        {Array.from({ length: 30 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <p key={i} style={{ margin: 0, padding: 16, borderBottom: "1px solid #ddd" }}>
            Andro {i + 1}
          </p>
        ))}
      </div>
    </PullToRefresh>
  );
}

/**
 * Without "piece" this is null. Null and unknown values both fall through to the carousels below,
 * and React leaves the data-probe attribute out when its value is null.
 */
const piece = new URLSearchParams(location.search).get("piece");
const root = document.getElementById("root") as HTMLElement;
createRoot(root).render(
  <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-probe={piece}>
    {piece === "header" ? <Header /> : piece === "refresh" ? <Refresh /> : <Carousels />}
  </div>,
);
