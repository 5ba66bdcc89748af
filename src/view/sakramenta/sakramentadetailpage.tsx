/*
 * Draws one sacrament's page: a picture header that shrinks to a bar, a row of tabs and a carousel
 * of tab pages, all inside one scroll view. The selected index is held by the page component and
 * goes down to both the tab bar and the carousel; a tap and a swipe report back through the same
 * setter. The scroll view's ref is shared as well, because the carousel reads the scroll position
 * to line up its pages and limits it when the tab changes. Sizes come from one lookup by screen
 * class, and the cards' entrances from one wrapper that animates when mounted.
 */
import useEmblaCarousel from "embla-carousel-react";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { shareTextOrSayWhy } from "../../helpers/shareMessage";
import type { SakramentaModel } from "../../models/sakramenta_model";
import { assetUrl } from "../../platform/assets";
import { CollapsingHeader, MaterialIcon, useNavigator } from "../../ui";
import { withOpacity } from "../../utils/withopacity";
import styles from "./sakramenta.module.css";

export interface SakramentaDetailPageProps {
  /**
   * Read again on each render, unlike the four values below, which the page takes once when it is
   * first shown.
   */
  sakramenta: SakramentaModel;
  /** The picture's file name under "assets/images/sakramenta/". */
  imagePath: string;
  /** "#RRGGBB". */
  primaryColor: string;
  /** The header's two gradient colours, top left to bottom right. */
  gradientColors: readonly [string, string];
  /** A Material icon name of the registry. */
  iconData: string;
}

/**
 * The order matters: a label's place is the tab index, and the page picks the content for index 0
 * to 3 by that number. The labels also serve as React keys, so they must differ from each other.
 */
export const TAB_LABELS = ["Famaritana", "Maha-zava-dehibe", "Fomba fanao", "Vavaka"] as const;

/** The text a sacrament is shared with. */
export function sakramentaShareText(sakramenta: SakramentaModel): string {
  // The line break and four spaces at the end belong to the shared text. An empty description
  // leaves its surrounding blank lines in place.
  return `${sakramenta.title}\n\n${sakramenta.fullDescription}\n\nPartagé depuis l'application Velomora uvo\n    `;
}

/** What the header's pattern draws over a w × h area: dots every 30 and diagonals 60 apart. */
export function patternGeometry(w: number, h: number) {
  const dots: { x: number; y: number }[] = [];
  // The right and bottom edges are excluded: a width of 360 gives x from 0 to 330, and a height of
  // 220 gives y from 0 to 210.
  for (let x = 0; x < w; x += 30) {
    for (let y = 0; y < h; y += 30) dots.push({ x, y });
  }
  const lines: { x1: number; y1: number; x2: number; y2: number }[] = [];
  // Each line goes h to the right while it goes h down, so it runs at 45 degrees. Starting at -h
  // is what covers the lower left corner: for 360 × 220 the first line runs from (-220, 0) to (0,
  // 220) and touches the area only there.
  for (let a = -h; a < w; a += 60) lines.push({ x1: a, y1: 0, x2: a + h, y2: h });
  return { dots, lines };
}

/** The header's dotted and striped pattern, in `color` ("#RRGGBB") at `opacity`. */
export function PatternPainter({
  color,
  opacity,
  width,
  height,
}: {
  color: string;
  opacity: number;
  width: number;
  height: number;
}) {
  // Computed on each render, with one circle for each dot, so the cost grows with the area: 360 ×
  // 220 already makes 96 circles. The coordinates are distinct and can serve as keys.
  const { dots, lines } = patternGeometry(width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, display: "block" }}
      data-pattern=""
    >
      <g fill={color} fillOpacity={opacity}>
        {dots.map(({ x, y }) => (
          <circle key={`${x},${y}`} cx={x} cy={y} r={2} />
        ))}
      </g>
      {/* The lines' opacity is set to 30 %, not multiplied by the dots'. */}
      <g stroke={color} strokeOpacity={0.3} strokeWidth={1}>
        {lines.map(({ x1, y1, x2, y2 }) => (
          <line key={x1} x1={x1} y1={y1} x2={x2} y2={y2} />
        ))}
      </g>
    </svg>
  );
}

/**
 * Taken from the hook's return type, so the helpers below follow the hook when it changes.
 */
type Rt = ReturnType<typeof useResponsiveText>;

/**
 * Picks one of four values, given in the order small phone, medium phone, tablet, large screen:
 * `[200, 220, 250, 280]` on a tablet gives 250. The comma in `<T,>` keeps the TSX parser from
 * reading the type parameter as a tag.
 */
const by = <T,>(rt: Rt, values: [T, T, T, T]): T =>
  ({
    smallPhone: values[0],
    mediumPhone: values[1],
    tablet: values[2],
    largeScreen: values[3],
  })[rt.screenType];

/** The page's sizes by screen class. */
export function sakramentaPageLayout(rt: Rt) {
  // A 390 wide screen gets a header of 220, a picture of 200 and icons of 80. In each class the
  // picture is no taller than the expanded header; a taller one would stick out at the top, since
  // it stands on the header's lower edge.
  return {
    expandedHeight: by(rt, [200, 220, 250, 280]),
    pictureHeight: by(rt, [150, 200, 250, 250]),
    iconSize: by(rt, [60, 80, 100, 120]),
    scrollableTabs: rt.isSmallPhone,
  };
}

/**
 * Height in pixels of the collapsed header. The sticky offset of the tab bar, the minimum height
 * of the content and the collapse range are all worked out from it, so they stay in step only
 * while they use this one constant.
 */
const COLLAPSED = 56;

/**
 * The button shows only an icon, so `label` supplies both its accessible name and its tooltip.
 * Margin, padding and icon add up to 8 + 8 + 20 + 8 + 8 = 52 px, which fits the 56 px of the
 * collapsed bar.
 */
function HeaderButton(props: { label: string; icon: string; onPress: () => void }) {
  return (
    <button
      type="button"
      title={props.label}
      aria-label={props.label}
      className={styles.headerButton}
      onClick={props.onPress}
      style={{
        margin: 8,
        padding: 8,
        border: "none",
        borderRadius: 8,
        background: "rgba(255,255,255,0.2)",
        display: "inline-flex",
        cursor: "pointer",
      }}
    >
      <MaterialIcon name={props.icon} color="#FFFFFF" size={20} />
    </button>
  );
}

/**
 * The CSS animation starts when this element is mounted, and a plain new render does not repeat
 * it. Siblings are staggered by giving each a longer duration, not by a delay set here.
 */
function Entrance(props: {
  /**
   * Names the class in the style module, so a new kind also needs a class of that name there.
   */
  kind: "rise" | "slideIn" | "grow";
  ms: number;
  /**
   * Starting offset in pixels, handed to the style sheet as `--from-y`. Left out, the variable is
   * not set at all.
   */
  fromY?: number;
  /**
   * Spread last, so it can override the duration as well.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      className={styles[props.kind]}
      data-entrance-ms={props.ms}
      style={{
        animationDuration: `${props.ms}ms`,
        ...(props.fromY === undefined ? {} : { "--from-y": `${props.fromY}px` }),
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/** One sacrament: a header that collapses on scroll, and four tabs. */
export function SakramentaDetailPage(props: SakramentaDetailPageProps) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // Taken once: the page never changes its values.
  const [{ _primaryColor, _gradientColors, _imagePath, _iconData }] = useState(() => ({
    _primaryColor: props.primaryColor,
    _gradientColors: props.gradientColors,
    _imagePath: props.imagePath,
    _iconData: props.iconData,
  }));
  const { sakramenta } = props;
  // The one record of the selected tab. Bar and carousel both read it and both write it, so
  // neither may keep a selection of its own.
  const [tab, setTab] = useState(0);
  // Goes only from false to true. That suffices because the picture's name is fixed for the life
  // of the page.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Filled by the collapsing header with its scroll element and read by the tab pages, which is
  // why it is created here, above both.
  const scrollRef = useRef<HTMLDivElement>(null);
  const layout = sakramentaPageLayout(rt);
  const width = rt.screenWidth;

  const _shareContent = () => {
    // Not awaited: the page stays as it is whatever the share sheet answers.
    void shareTextOrSayWhy(sakramentaShareText(sakramenta));
  };

  // The pattern is drawn for the expanded height however far the header has collapsed, so
  // scrolling does not rebuild it. The width is rounded and kept at 1 or more, so a width of 0
  // still gives a valid drawing.
  const _buildBackgroundPattern = () => (
    <PatternPainter
      color="#FFFFFF"
      opacity={0.1}
      width={Math.max(1, Math.round(width))}
      height={layout.expandedHeight}
    />
  );

  // The layers are painted in source order: gradient, pattern, picture, icon and last a 70 px fade
  // into the primary colour. That is also the colour of the collapsed bar, so the lower edge runs
  // over into it.
  const background = (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: `linear-gradient(to bottom right, ${_gradientColors[0]}, ${_gradientColors[1]})`,
      }}
    >
      {_buildBackgroundPattern()}
      <div
        style={{
          position: "absolute",
          right: 8,
          bottom: 0,
          height: layout.pictureHeight,
          maxWidth: "60%",
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "flex-end",
        }}
      >
        <div className={styles.headerPicture} style={{ height: "100%", display: "flex" }}>
          {pictureFailed || _imagePath === "" ? (
            <div style={{ alignSelf: "center" }}>
              <MaterialIcon name={_iconData} color="rgba(255,255,255,0.8)" size={layout.iconSize} />
            </div>
          ) : (
            <img
              src={assetUrl(`assets/images/sakramenta/${_imagePath}`)}
              alt=""
              draggable={false}
              onError={() => setPictureFailed(true)}
              style={{ height: "100%", maxWidth: "100%", objectFit: "contain", display: "block" }}
            />
          )}
        </div>
      </div>
      <div className={styles.headerIcon} style={{ position: "absolute", left: 24, bottom: 24 }}>
        <MaterialIcon name={_iconData} color="#FFFFFF" size={layout.iconSize} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 70,
          background: `linear-gradient(to bottom, transparent, ${withOpacity(_primaryColor, 0.7)})`,
        }}
      />
    </div>
  );

  // At most two lines are shown, and the rest is cut with an ellipsis. The line clamp works only
  // together with `-webkit-box`, the vertical orientation and the hidden overflow, so these have
  // to stay together.
  const title = (
    <span
      className={styles.headerTitle}
      style={{
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "normal",
        transformOrigin: "center bottom",
      }}
    >
      {sakramenta.title}
    </span>
  );

  // The collapse range handed to the tab pages is the expanded height less the bar: 220 - 56 = 164
  // on a medium phone. The branches in `render` follow the order of `TAB_LABELS`, and the last one
  // takes whatever is not 0, 1 or 2.
  return (
    <div
      data-page="sakramenta"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: rt.surface }}
    >
      <CollapsingHeader
        expandedHeight={layout.expandedHeight}
        collapsedHeight={COLLAPSED}
        background={_primaryColor}
        bodyBackground={rt.surface}
        scrollRef={scrollRef}
        image={background}
        leading={
          <HeaderButton
            label="Hiverina"
            icon="arrow_back_ios_new"
            onPress={() => navigator.pop()}
          />
        }
        actions={<HeaderButton label="Zarao" icon="share_outlined" onPress={_shareContent} />}
        title={title}
        titleStyle={{
          ...rt.customTextStyle(rt.titleMedium, { fontWeight: 700, color: "#FFFFFF" }),
          flex: 1,
          textAlign: "center",
          whiteSpace: "normal",
          overflow: "visible",
          // Clear of the share button, so that the title stays centred on the page.
          paddingRight: 56,
          transformOrigin: "center bottom",
        }}
      >
        {/* At least a screen below the bar: the header collapses fully, however short the tab. */}
        <div
          style={{
            minHeight: `calc(100% - ${COLLAPSED}px)`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <TabBar
            rt={rt}
            color={_primaryColor}
            selected={tab}
            scrollable={layout.scrollableTabs}
            onSelect={setTab}
          />
          <TabPages
            selected={tab}
            onSelect={setTab}
            scrollRef={scrollRef}
            collapseRange={Math.max(0, layout.expandedHeight - COLLAPSED)}
            render={(index) =>
              index === 0 ? (
                <DefinitionTab rt={rt} sakramenta={sakramenta} color={_primaryColor} />
              ) : index === 1 ? (
                <ImportanceTab rt={rt} sakramenta={sakramenta} color={_primaryColor} />
              ) : index === 2 ? (
                <SectionCard
                  rt={rt}
                  color={_primaryColor}
                  icon="how_to_reg_outlined"
                  title="Ahoana ny fomba fanao?"
                  text={sakramenta.howToPractice}
                />
              ) : (
                <PrayersTab rt={rt} sakramenta={sakramenta} color={_primaryColor} />
              )
            }
          />
        </div>
      </CollapsingHeader>
    </div>
  );
}

/**
 * Holds no state: it marks `selected` and reports taps. It sticks at the height of the collapsed
 * header, so it comes to rest right below the bar, and its z-index keeps it above pages that
 * scroll under it.
 */
function TabBar(props: {
  rt: Rt;
  color: string;
  selected: number;
  /**
   * True lets each tab keep its natural width while the row scrolls sideways; false divides the
   * row into equal shares and lets labels wrap.
   */
  scrollable: boolean;
  onSelect: (index: number) => void;
}) {
  const { rt, color, selected, scrollable } = props;
  return (
    <div
      role="tablist"
      className={styles.tabs}
      style={{
        position: "sticky",
        top: COLLAPSED,
        zIndex: 1,
        display: "flex",
        background: "#FFFFFF",
        boxShadow: "0 2px 4px rgba(0,0,0,0.1)",
        padding: "0 16px",
        overflowX: scrollable ? "auto" : "hidden",
      }}
    >
      {TAB_LABELS.map((label, index) => {
        // An inactive tab has the same 3 px border in transparent, so selecting it does not shift
        // the text. The 11 px of bottom padding and the border together match the 14 px at the
        // top.
        const active = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => props.onSelect(index)}
            style={{
              ...(active
                ? rt.customTextStyle(rt.labelMedium, { color, fontWeight: 600 })
                : rt.customTextStyle(rt.labelMedium, {
                    color: withOpacity(rt.onSurface, 0.6),
                    fontWeight: 400,
                  })),
              flex: scrollable ? "0 0 auto" : "1 1 0",
              minWidth: 0,
              // Shared widths: a label longer than its share breaks at its hyphens.
              whiteSpace: scrollable ? "nowrap" : "normal",
              lineHeight: 1.2,
              padding: scrollable ? "14px 12px 11px" : "14px 2px 11px",
              border: "none",
              borderBottom: `3px solid ${active ? color : "transparent"}`,
              background: "transparent",
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The tab pages, side by side, over all the page below the tab bar: a
 * sideways drag anywhere there moves them with the finger, and where it
 * ends selects a tab. A page is made when it comes into view and dropped
 * when it has left it, so a page shown again plays its entrances again.
 */
function TabPages(props: {
  /**
   * The parent's choice, which the carousel follows; it may come from a tap or from the carousel's
   * own swipe.
   */
  selected: number;
  /**
   * Also called when the carousel moves because of a tap. It then reports the index that is
   * already selected, so the parent's state does not change and the exchange ends there.
   */
  onSelect: (index: number) => void;
  /** The page's scroll view, shared by every tab page. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** How far the page scrolls before the header has collapsed. */
  collapseRange: number;
  /**
   * Called only for pages that are shown, so the content of a hidden tab is not built.
   */
  render: (index: number) => ReactNode;
}) {
  const { selected, scrollRef, collapseRange } = props;
  // `embla` is undefined until the viewport element is mounted, so the effects below check for it.
  // With `loop` off, the first and last tabs are real ends.
  const [viewportRef, embla] = useEmblaCarousel({
    loop: false,
    align: "start",
    skipSnaps: false,
    startIndex: selected,
  });
  // Empty until the carousel first reports. The selected page does not depend on it, so it is
  // there from the first render.
  const [inView, setInView] = useState<readonly number[]>([]);
  const containerRef = useRef<HTMLDivElement>(null);
  // The outer slide elements by tab index. They stay mounted when their page is dropped, so the
  // carousel keeps its four positions and the height can be measured on the selected one.
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  // Holds the latest callback, so the subscription below can stay in place for the life of the
  // carousel and still not call an outdated one.
  const onSelect = useRef(props.onSelect);
  onSelect.current = props.onSelect;

  useEffect(() => {
    if (!embla) return;
    const select = () => onSelect.current(embla.selectedScrollSnap());
    const seen = () => setInView(embla.slidesInView());
    embla.on("select", select).on("slidesInView", seen);
    // `off` removes a listener only when given the same function, so both are kept as constants of
    // this effect run.
    return () => {
      embla.off("select", select).off("slidesInView", seen);
    };
  }, [embla]);

  // A tab chosen in the bar: the pages go there.
  useEffect(() => {
    // After a swipe the carousel already stands on `selected`, so nothing happens. Only a change
    // from outside, such as a tap, makes it move, and this check keeps the two from driving each
    // other.
    if (embla && embla.selectedScrollSnap() !== selected) embla.scrollTo(selected);
  }, [embla, selected]);

  // Another tab starts at its top, under the tab bar; the header stays as it was.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of tab
  useLayoutEffect(() => {
    // With a range of 164, a page read down to 600 goes back to 164, while one at 40 stays there.
    // It runs before painting, and before the effect below, which reads the scroll position: in
    // the other order that effect would first work with the old 600.
    const view = scrollRef.current;
    if (view && view.scrollTop > collapseRange) view.scrollTop = collapseRange;
  }, [selected, scrollRef, collapseRange]);

  // The pages are as tall as the selected one: a short tab scrolls no further
  // than its own text. The others stand where the view is, so that a page
  // dragged in shows its top under the tab bar however far this one was read.
  useLayoutEffect(() => {
    // Set up again for each selected tab, since both the slide to measure and the slides to shift
    // change with it.
    const container = containerRef.current;
    const slide = slides.current[selected];
    const view = scrollRef.current;
    if (!container || !slide) return;
    // The slide's own height can be measured because the container aligns its items at the start.
    // Stretched slides would report the height set here and could not shrink again.
    const fitHeight = () => {
      container.style.height = `${slide.offsetHeight}px`;
    };
    // Computes how far the view has scrolled past the collapsed header: 600 with a range of 164
    // gives 436 px, and anything up to 164 gives 0. The unselected slides move down by this amount
    // through the variable, so scrolling needs no React render.
    const follow = () => {
      const offset = view ? Math.max(0, view.scrollTop - collapseRange) : 0;
      container.style.setProperty("--page-offset", `${offset}px`);
    };
    // Both run once by hand, because the height and offset have to be right before the first paint
    // and before any scroll event.
    fitHeight();
    follow();
    // Keeps the height right when the text wraps anew or the content changes. Where the browser or
    // test environment lacks the observer, the height is set only when this effect runs.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(fitHeight);
    observer?.observe(slide);
    view?.addEventListener("scroll", follow, { passive: true });
    // Without this the previous slide's observer would go on setting the container to the height
    // of a tab no longer selected.
    return () => {
      observer?.disconnect();
      view?.removeEventListener("scroll", follow);
    };
  }, [selected, scrollRef, collapseRange]);

  // `touchAction` leaves vertical panning and pinching to the browser and sideways drags to the
  // carousel. The hidden overflow cuts off the neighbouring slides.
  return (
    <div
      ref={viewportRef}
      role="tabpanel"
      aria-label={TAB_LABELS[selected]}
      style={{ flex: "1 0 auto", overflow: "hidden", touchAction: "pan-y pinch-zoom" }}
    >
      <div ref={containerRef} style={{ display: "flex", alignItems: "flex-start" }}>
        {TAB_LABELS.map((label, index) => {
          const current = index === selected;
          // A page being dragged in is made before it is selected, and the one being left stays
          // until it is out of view, so neither side of a swipe is blank.
          const shown = current || inView.includes(index);
          return (
            <div
              key={label}
              ref={(node) => {
                // React passes null when the slide is removed, which clears the entry; the height
                // effect returns early on an empty one.
                slides.current[index] = node;
              }}
              data-tab-slide={index}
              aria-hidden={current ? undefined : true}
              style={{
                flex: "0 0 100%",
                minWidth: 0,
                transform: current ? undefined : "translateY(var(--page-offset, 0px))",
              }}
            >
              {shown ? (
                <div
                  style={{ padding: 16 }}
                  data-tab-page={label}
                  data-selected={current || undefined}
                >
                  {props.render(index)}
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The card's tint is the sacrament's colour at 2 %, starting from white. `elevation` changes only
 * the shadow: 2 for section cards, 1 for prayers.
 */
function cardStyle(color: string, elevation: 1 | 2): CSSProperties {
  return {
    borderRadius: 12,
    padding: 16,
    background: `linear-gradient(to bottom right, #FFFFFF, ${withOpacity(color, 0.02)})`,
    boxShadow:
      elevation === 2
        ? "0 1px 3px rgba(0,0,0,0.2), 0 2px 6px rgba(0,0,0,0.1)"
        : "0 1px 2px rgba(0,0,0,0.2)",
  };
}

/**
 * Returns a fragment, so the heading and the thin line below it become direct children of the
 * card. The icon box does not shrink, so a long title wraps beside it.
 */
function CardTitle(props: { rt: Rt; color: string; icon: string; title: string }) {
  const { rt, color } = props;
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <span
          style={{
            display: "inline-flex",
            padding: 8,
            borderRadius: 8,
            background: withOpacity(color, 0.1),
            flexShrink: 0,
          }}
        >
          <MaterialIcon name={props.icon} color={color} size={24} />
        </span>
        <h3 style={{ ...rt.customTextStyle(rt.titleSmall, { fontWeight: 700, color }), margin: 0 }}>
          {props.title}
        </h3>
      </div>
      <div
        style={{
          height: 2,
          margin: "16px 0",
          background: `linear-gradient(to right, ${withOpacity(color, 0.3)}, transparent)`,
        }}
      />
    </>
  );
}

/** _buildSectionCard: a titled card of one text, rendered as text. */
function SectionCard(props: {
  rt: Rt;
  color: string;
  icon: string;
  title: string;
  /**
   * Shown only when there are no children; line breaks in it are kept, while runs of spaces
   * collapse.
   */
  text: string;
  /**
   * Duration of the card's own entrance in milliseconds, 300 when left out. Entrances inside the
   * card have their own durations.
   */
  entranceMs?: number;
  /**
   * Takes the place of the text paragraph when given, which is why callers with children pass an
   * empty `text`.
   */
  children?: ReactNode;
}) {
  const { rt, color } = props;
  return (
    <Entrance kind="rise" ms={props.entranceMs ?? 300} fromY={20}>
      <section style={cardStyle(color, 2)} data-section={props.title}>
        <CardTitle rt={rt} color={color} icon={props.icon} title={props.title} />
        {props.children ?? (
          <p
            style={{
              ...rt.customTextStyle(rt.bodyMedium, { height: 1.6 }),
              textAlign: "justify",
              margin: 0,
              whiteSpace: "pre-line",
            }}
          >
            {props.text}
          </p>
        )}
      </section>
    </Entrance>
  );
}

/**
 * A fixed vertical space in pixels, used between blocks that set no margin of their own.
 */
function Gap({ size }: { size: number }) {
  return <div style={{ height: size }} />;
}

/**
 * The symbols card is left out altogether when the list is empty, so no heading stands over
 * nothing. Chips grow in over 200 + 100 × i ms: four of them take 200, 300, 400 and 500, all
 * within the 700 of their card.
 */
function DefinitionTab(props: { rt: Rt; sakramenta: SakramentaModel; color: string }) {
  const { rt, sakramenta, color } = props;
  return (
    <>
      <SectionCard
        rt={rt}
        color={color}
        icon="help_outline"
        title={`Inona ny ${sakramenta.title}?`}
        text={sakramenta.fullDescription}
      />
      <Gap size={16} />
      {sakramenta.symbols.length === 0 ? null : (
        <SectionCard
          rt={rt}
          color={color}
          icon="category_outlined"
          title="Famantarana hita maso na ren'ny vatana"
          text=""
          entranceMs={700}
        >
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
            {sakramenta.symbols.map((symbol, i) => (
              <Entrance
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed and may repeat a symbol
                key={i}
                kind="grow"
                ms={200 + 100 * i}
              >
                <span
                  data-symbol=""
                  style={{
                    ...rt.customTextStyle(rt.labelMedium, { fontWeight: 500, color }),
                    display: "inline-block",
                    padding: "8px 16px",
                    borderRadius: 16,
                    background: `linear-gradient(to right, ${withOpacity(color, 0.1)}, ${withOpacity(color, 0.05)})`,
                    border: `1px solid ${withOpacity(color, 0.2)}`,
                  }}
                >
                  {symbol}
                </span>
              </Entrance>
            ))}
          </div>
        </SectionCard>
      )}
    </>
  );
}

/**
 * Built like the definition tab, with the references as a column of quotes. Their durations are
 * 200 + 150 × i ms, so the third takes 500, just as long as the card around them; a fourth would
 * take 650 and finish after it.
 */
function ImportanceTab(props: { rt: Rt; sakramenta: SakramentaModel; color: string }) {
  const { rt, sakramenta, color } = props;
  return (
    <>
      <SectionCard
        rt={rt}
        color={color}
        icon="star_outline"
        title="Nahoana no zava-dehibe?"
        text={sakramenta.importance}
      />
      <Gap size={16} />
      {sakramenta.biblicalReferences.length === 0 ? null : (
        <SectionCard
          rt={rt}
          color={color}
          icon="menu_book_outlined"
          title="Teny avy amin'ny Baiboly"
          text=""
          entranceMs={500}
        >
          {sakramenta.biblicalReferences.map((reference, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed
            <Entrance key={i} kind="slideIn" ms={200 + 150 * i}>
              <div
                data-reference=""
                style={{
                  display: "flex",
                  alignItems: "flex-start",
                  gap: 8,
                  padding: 16,
                  marginBottom: 8,
                  background: "#FFFFFF",
                  borderRadius: 8,
                  borderLeft: `4px solid ${color}`,
                }}
              >
                <span style={{ display: "inline-flex", paddingTop: 3, flexShrink: 0 }}>
                  <MaterialIcon name="format_quote" color={withOpacity(color, 0.6)} size={16} />
                </span>
                <span style={{ ...rt.customTextStyle(rt.bodyMedium, { height: 1.5 }) }}>
                  {reference}
                </span>
              </div>
            </Entrance>
          ))}
        </SectionCard>
      )}
    </>
  );
}

/**
 * The heading is shown even when there are no prayers. Each prayer is its own card, numbered from
 * 1 by its place in the list, and rises over 300 + 100 × i ms: 300, 400 and 500 for three.
 * Changing the order of the list therefore changes both number and timing.
 */
function PrayersTab(props: { rt: Rt; sakramenta: SakramentaModel; color: string }) {
  const { rt, sakramenta, color } = props;
  return (
    <>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          padding: 16,
          borderRadius: 12,
          background: `linear-gradient(to right, ${withOpacity(color, 0.1)}, ${withOpacity(color, 0.05)})`,
        }}
      >
        <MaterialIcon name="auto_fix_high_outlined" color={color} size={24} />
        <h3
          style={{ ...rt.customTextStyle(rt.titleMedium, { fontWeight: 700, color }), margin: 0 }}
        >
          {`Vavaka mifandray amin'ny ${sakramenta.title}`}
        </h3>
      </div>
      <Gap size={24} />
      {sakramenta.prayers.map((prayer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed
        <Entrance key={i} kind="rise" ms={300 + 100 * i} fromY={30}>
          <section style={{ ...cardStyle(color, 1), marginBottom: 16 }} data-prayer={i + 1}>
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <span
                style={{
                  display: "inline-flex",
                  padding: 4,
                  borderRadius: 8,
                  background: withOpacity(color, 0.1),
                }}
              >
                <MaterialIcon name="auto_fix_high_outlined" color={color} size={16} />
              </span>
              <span style={{ ...rt.customTextStyle(rt.labelMedium, { fontWeight: 600, color }) }}>
                {`Vavaka ${i + 1}`}
              </span>
            </div>
            <Gap size={16} />
            <p
              style={{
                ...rt.customTextStyle(rt.bodyMedium, { height: 1.6 }),
                textAlign: "justify",
                margin: 0,
                whiteSpace: "pre-line",
              }}
            >
              {prayer}
            </p>
          </section>
        </Entrance>
      ))}
    </>
  );
}
