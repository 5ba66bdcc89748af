// The ways of the cross: a carousel of the fourteen stations and the list of
// ways from the data file; a way opens its station reader.
import { type KeyboardEvent, type ReactNode, useState } from "react";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import type { Hazofijaliana } from "../../models/hazofijaliana";
import { HazofijalianaService } from "../../services/hazofijaliana_service";
import { AppBar, Carousel, MaterialIcon, Scaffold, useLatestQuery, useNavigator } from "../../ui";
import { Fandraisana } from "../fandraisana";
import { Spinner } from "../fihirana/fihiranaparts";
import { withAlpha } from "../vavaka/loko";
import { HazofijalianaScreen } from "./hazofijalianascreen";

const PINK = "#E91E63";
/**
 * The numbers 1 to 14, counted from one because each serves as both the label and part of the
 * picture's file name.
 */
const STATIONS = Array.from({ length: 14 }, (_, i) => i + 1);

/**
 * The two halves are independent: the carousel draws from a constant and shows at once, while the
 * list waits for the data file and has its own loading, error and empty states.
 */
export function LalanHazofijaliana() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // Read once each time the screen opens; a carousel move does not read again.
  const _hazofijalianaItems = useLatestQuery([], () => HazofijalianaService.loadHazofijaliana());
  const [, setCurrentPage] = useState(0);

  // Pushes the reader on top, so going back returns to this list. The reader selects its stations
  // by the way's stat, not by the card's position in the list.
  const _navigateToHazofijalianaScreen = (way: Hazofijaliana) => {
    void navigator.push(<HazofijalianaScreen stat={way.stat} />);
  };

  // The frame picture fills the width, and the station's picture and label are placed over it,
  // measured from the slide's edges because the slide is the positioned parent. Number 3 gives the
  // key station_3, the picture cc3.png and the label "Fijanonana 3".
  const _buildStationItem = (n: number) => (
    <div
      data-key={`station_${n}`}
      style={{ position: "relative", height: "100%", margin: "0 16px", overflow: "hidden" }}
    >
      <img
        src="assets/images/chemin_croix.png"
        alt=""
        style={{ width: "100%", height: "auto", display: "block" }}
      />
      <img
        src={`assets/images/lalanhazofijaliana/cc${n}.png`}
        alt=""
        style={{ position: "absolute", left: 12, bottom: 50, height: 160, width: "auto" }}
      />
      <span
        style={{
          ...rt.headlineLarge,
          color: "#FFFFFF",
          fontWeight: 700,
          position: "absolute",
          right: 30,
          bottom: 20,
          textShadow: "0 1px 3px rgba(0,0,0,0.35)",
        }}
      >
        {`Fijanonana ${n}`}
      </span>
    </div>
  );

  // The card and its inner button share one open function, so both lead to the same reader. The
  // position i only serves the keys; what is opened comes from the way itself.
  const _buildHazofijalianaItem = (way: Hazofijaliana, i: number) => {
    const open = () => _navigateToHazofijalianaScreen(way);
    // A div with a button role gets no keyboard behaviour from the browser, so Enter and Space are
    // handled here to match a click.
    const onKeyDown = (event: KeyboardEvent) => {
      // Key presses on the inner button bubble up to this handler. Without the target test, Enter
      // there would open one reader from here and another from the button's own click.
      if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
        // Keeps Space from scrolling the list while it opens the card.
        event.preventDefault();
        open();
      }
    };
    return (
      // A div, not a button: the card holds a button of its own.
      // biome-ignore lint/a11y/useSemanticElements: a button may not hold another button
      <div
        key={i}
        role="button"
        tabIndex={0}
        aria-label={way.title}
        data-key={`item_${i}`}
        onClick={open}
        onKeyDown={onKeyDown}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          padding: 8,
          marginBottom: 7,
          borderRadius: 12,
          background: withAlpha(PINK, 0.05),
          cursor: "pointer",
        }}
      >
        <img
          src="assets/images/lalanhazofijaliana/lalanHazofijaliana.png"
          alt=""
          style={{ height: 70, width: "auto", flex: "0 0 auto" }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...rt.titleSmall }}>{way.title}</div>
          <div style={{ ...rt.bodySmall, marginTop: 6 }}>{way.desc}</div>
        </div>
        <button
          type="button"
          data-key={`button_${i}`}
          aria-label={way.title}
          onClick={(event) => {
            // The card around it opens the same reader: one press, one page.
            event.stopPropagation();
            open();
          }}
          style={{
            flex: "0 0 auto",
            width: 40,
            height: 40,
            border: "none",
            borderRadius: 20,
            background: withAlpha(way.color, 0.1),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <MaterialIcon name="chevron_right_rounded" color={way.color} size={24} />
        </button>
      </div>
    );
  };

  // The shared frame of the loading, error and empty states. The key ends up in data-key, which
  // tells the states apart in the document.
  const centred = (key: string, children: ReactNode) => (
    <div
      data-key={key}
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      {children}
    </div>
  );

  // Loading and error are ruled out before the data is touched, because only a finished read has a
  // list to measure and map.
  let list: ReactNode;
  if (_hazofijalianaItems.status === "loading") {
    list = centred("loading", <Spinner />);
  } else if (_hazofijalianaItems.status === "error") {
    // String accepts whatever was thrown, an Error object or not.
    list = centred(
      "error",
      <span style={rt.bodyMedium}>{`Error: ${String(_hazofijalianaItems.error)}`}</span>,
    );
  } else if (_hazofijalianaItems.data.length === 0) {
    list = centred("empty", <span style={rt.bodyMedium}>Aucun chemin de croix disponible</span>);
  } else {
    // This box scrolls by itself, so the carousel above stays in view. Cards can be keyed by
    // position because the list is read once per opening and is not reordered here.
    list = (
      <div
        data-key="vertical_list"
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
      >
        {_hazofijalianaItems.data.map(_buildHazofijalianaItem)}
      </div>
    );
  }

  // The carousel has a fixed 280 pixels and a gap of 10 follows; the list takes the rest. The
  // minHeight of 0 on its wrapper lets it become shorter than its cards, without which it would
  // grow instead of scrolling. The back button replaces this page with Fandraisana rather than
  // popping, so it also works when nothing lies beneath, as after the reader's end sheet on a
  // first page.
  return (
    <div data-key="hazofijaliana_scaffold" style={{ height: "100%" }}>
      <Scaffold
        appBar={
          <AppBar
            background="transparent"
            automaticallyImplyLeading={false}
            title="Lalàn'ny Hazofijaliana"
            titleStyle={{ ...rt.titleLarge, color: "#2D3142" }}
            leading={
              <button
                type="button"
                aria-label="Hiverina"
                title="Hiverina"
                onClick={() => navigator.pushReplacement(<Fandraisana />)}
                style={{
                  width: 40,
                  height: 40,
                  border: "none",
                  borderRadius: 20,
                  background: withAlpha(PINK, 0.3),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  cursor: "pointer",
                }}
              >
                <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
              </button>
            }
          />
        }
        body={
          <div
            data-key="hazofijaliana_body"
            style={{ height: "100%", display: "flex", flexDirection: "column" }}
          >
            <div style={{ height: 280, flex: "0 0 auto" }}>
              <Carousel
                items={STATIONS}
                label="Fijanonana"
                height={250}
                slideWidth={1}
                loop
                autoplayMs={4000}
                durationMs={800}
                onIndexChange={setCurrentPage}
                dots={{
                  activeWidth: 12,
                  width: 8,
                  height: 8,
                  color: PINK,
                  inactiveColor: withAlpha(PINK, 0.2),
                  gap: 4,
                  margin: 8,
                }}
                renderItem={(n) => _buildStationItem(n)}
              />
            </div>
            <div style={{ height: 10, flex: "0 0 auto" }} />
            <div data-key="future_builder" style={{ flex: "1 1 0", minHeight: 0, padding: 12 }}>
              {list}
            </div>
          </div>
        }
      />
    </div>
  );
}
