/*
 * Draws one Mass text as a scrolling page that can be zoomed and shared as a picture. The zoom
 * factor is turned into a whole percent once, and that number feeds the heading size, the percent
 * chip and the CSS variables read by the scoped style sheet. A share shifts the scrolled text into
 * view, hands the page to shareMassPage, puts the styles back and turns the outcome into a bar.
 * Because a share can outlast the page, a ref records whether the reader is still mounted, and
 * bars and state changes depend on it after the wait.
 */
import { motion } from "motion/react";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { showShareError } from "../../helpers/shareMessage";
import { ScreenType } from "../../models/typography";
import { debugLog, errorText } from "../../platform/debugLog";
import {
  AppBar,
  BarButton,
  FitText,
  MaterialIcon,
  Scaffold,
  showSnackBar,
  useNavigator,
  useTextZoom,
  type ZoomLimits,
} from "../../ui";
import { HtmlView } from "../../ui/html/HtmlView";
import { shareMassPage } from "./sharemass";
import styles from "./votoatinysoronamasina.module.css";

export interface VotoatinySoronaMasinaProps {
  /** The Mass text, an HTML fragment styled by class. */
  content: string;
  /**
   * Drawn as the heading inside the scrolling page, so unlike the app-bar title it can be part of
   * the shared picture.
   */
  title: string;
  /** The app-bar title; also the share caption's date and the picture's name. */
  displayDate: string;
  /** The colour of the day. */
  color: string;
}

/** The Mass reader's zoom, shown in whole percent (80 % to 140 %). */
export const MASS_ZOOM: ZoomLimits = { min: 0.8, max: 1.4, step: 0.1, start: 1.0 };

const SHARE_BLUE = "#2196F3";
const RED = "#FF0000";
const THANKS_BACKGROUND = "#25254B";
/**
 * In milliseconds; ZoomButtons divides it by 1000 because motion takes seconds.
 */
const FAB_MS = 300;

/**
 * The first two are fixed pixel sizes per screen class; the four others grow with the screen
 * width.
 */
type Margins = Record<"a" | "b" | "f1" | "f2" | "f3" | "f4", number>;

/**
 * In pixels. The Record type makes the compiler ask for an entry here, and in the table below,
 * when a screen class is added.
 */
const FIXED: Record<ScreenType, Pick<Margins, "a" | "b">> = {
  [ScreenType.smallPhone]: { a: 20, b: 30 },
  [ScreenType.mediumPhone]: { a: 30, b: 40 },
  [ScreenType.tablet]: { a: 40, b: 60 },
  [ScreenType.largeScreen]: { a: 50, b: 80 },
};

/** Fractions of the screen width. */
const OF_WIDTH: Record<ScreenType, Omit<Margins, "a" | "b">> = {
  [ScreenType.smallPhone]: { f1: 0.03, f2: 0.05, f3: 0.08, f4: 0.12 },
  [ScreenType.mediumPhone]: { f1: 0.04, f2: 0.08, f3: 0.09, f4: 0.13 },
  [ScreenType.tablet]: { f1: 0.05, f2: 0.1, f3: 0.1, f4: 0.12 },
  [ScreenType.largeScreen]: { f1: 0.06, f2: 0.12, f3: 0.12, f4: 0.18 },
};

/** The margins of the style table that follow the screen class and width, in pixels. */
export function htmlMargins(type: ScreenType, width: number): Margins {
  const fractions = OF_WIDTH[type];
  // For mediumPhone at a width of 400 this gives a 30, b 40, f1 16, f2 32, f3 36 and f4 52.
  // Nothing is rounded, so other widths can give fractions of a pixel.
  return {
    ...FIXED[type],
    f1: fractions.f1 * width,
    f2: fractions.f2 * width,
    f3: fractions.f3 * width,
    f4: fractions.f4 * width,
  };
}

/**
 * What the scoped style sheet of the Mass text takes from the screen: the
 * zoom, the theme colours and the margins by screen class, as CSS variables.
 */
export function _getHtmlStyles(
  rt: ResponsiveTextHelper,
  width: number,
  zoomPercent: number,
): CSSProperties {
  const m = htmlMargins(rt.screenType, width);
  // The percent goes back to a factor here, 110 becoming "1.1", while the margins get their unit.
  // The cast is needed because CSSProperties does not list custom properties. These names are the
  // contract with the style sheet: renaming one here means renaming it there.
  return {
    "--zoom": String(zoomPercent / 100),
    "--on-surface": rt.onSurface,
    "--secondary": rt.secondary,
    "--m-a": `${m.a}px`,
    "--m-b": `${m.b}px`,
    "--m-f1": `${m.f1}px`,
    "--m-f2": `${m.f2}px`,
    "--m-f3": `${m.f3}px`,
    "--m-f4": `${m.f4}px`,
  } as CSSProperties;
}

/** A bar that says the Mass went out; a dismissed share says nothing. */
function showThanks(): void {
  showSnackBar({
    message: <span style={{ color: "#FFFFFF" }}>Misaotra anao nizara ity Sorona Masina ity!</span>,
    background: THANKS_BACKGROUND,
    duration: 2000,
    radius: 12,
  });
}

/** The reason the error bar gives when the phone or browser has no way to share a picture. */
export const SHARE_UNAVAILABLE = "tsy misy fomba hizarana sary amin'ity fitaovana ity";

/**
 * The capture copies the page, not its scroll position: the text is moved up
 * by the scrolled distance for the time of the capture, so the picture shows
 * what stands on screen.
 */
async function withVisiblePart<T>(
  viewport: HTMLElement,
  content: HTMLElement,
  run: () => Promise<T>,
): Promise<T> {
  // The position must be read before it is set to 0 below. The inline styles are saved because
  // React does not write an unchanged style again on a redraw, so it would not bring them back by
  // itself.
  const top = viewport.scrollTop;
  const saved = { overflow: viewport.style.overflowY, transform: content.style.transform };
  // Hidden overflow takes away the scroll bar and stops the reader from scrolling while the text
  // is shifted.
  viewport.style.overflowY = "hidden";
  viewport.scrollTop = 0;
  // With the page scrolled by 300, scrollTop becomes 0 and the text moves by -300px, so the line
  // that stood at the top edge still stands there.
  content.style.transform = `translateY(${-top}px)`;
  try {
    // The await is needed: returning the bare promise would run the finally block at once and undo
    // the shift before the capture was done.
    return await run();
  } finally {
    // Runs after a failure too. The transform is cleared before the position is set, because the
    // shifted text has a shorter scroll range and a position far down would be cut to it.
    viewport.style.overflowY = saved.overflow;
    content.style.transform = saved.transform;
    viewport.scrollTop = top;
  }
}

/** The Mass reader: the day's text, styled by class, with zoom and sharing as a picture. */
export function VotoatinySoronaMasina({
  content,
  title,
  displayDate,
  color,
}: VotoatinySoronaMasinaProps) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const textZoom = useTextZoom(MASS_ZOOM);
  // Whole percent, so floating-point noise in the factor does not reach the chip, the heading or
  // the style sheet, and the three agree.
  const zoom = Math.round(textZoom.factor * 100);
  /** One step in (+1) or out (−1), held at the bounds. */
  const _adjustTextScale = (direction: 1 | -1) =>
    direction > 0 ? textZoom.zoomIn() : textZoom.zoomOut();
  const [controlsOpen, setControlsOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // A ref and not state: code that resumes after an await must read the present value, not the one
  // its render captured.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave the flag false on an open page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _toggleZoomControls = () => setControlsOpen((open) => !open);

  const _shareContent = async () => {
    const viewport = viewportRef.current;
    const body = contentRef.current;
    // The refs are null until the page is mounted, and a press during a running share is ignored.
    if (!viewport || !body || sharing) return;
    setSharing(true);
    try {
      // The same viewport is both the element whose scroll is replaced and the one captured; the
      // text inside it carries the shift.
      const outcome = await withVisiblePart(viewport, body, () =>
        shareMassPage(viewport, displayDate),
      );
      if (!shown.current) return;
      // An outcome other than these two, such as "dismissed", shows no bar, since the user closed
      // the share on purpose.
      if (outcome === "shared") showThanks();
      else if (outcome === "unavailable") showShareError(SHARE_UNAVAILABLE);
    } catch (error) {
      // Logged even when the page has closed; only the bar depends on the page still being there.
      debugLog(`Share of the Mass of ${displayDate} failed: ${errorText(error)}`);
      if (shown.current) showShareError(error instanceof Error ? error.message : String(error));
    } finally {
      // Also reached from the early return above, so the flag is tested again before the state is
      // touched.
      if (shown.current) setSharing(false);
    }
  };

  const scale = zoom / 100;
  const titleSize = rt.titleLarge?.fontSize ?? 20;
  // The heading follows the zoom, the app-bar title does not. With the fallback size of 20, the
  // heading is 28 at 140 %.
  const headingSize = (rt.displaySmall?.fontSize ?? 20) * scale;

  // The body takes the remaining height, and its minHeight of 0 lets it shrink below its content,
  // so it scrolls itself. That matters for sharing, which reads and sets this element's own
  // scrollTop. The app bar and the floating buttons are outside it and stay out of the picture.
  return (
    <Scaffold
      appBar={
        <AppBar
          title={
            // A long weekday and month would be cut between the back and share
            // buttons; the date shrinks a little instead, to be read whole.
            <FitText maxSize={titleSize} minSize={14} maxLines={1}>
              {displayDate}
            </FitText>
          }
          titleStyle={{ ...rt.titleLarge, color }}
          leading={
            <BarButton label="Hiverina" onPress={() => navigator.pop()}>
              <MaterialIcon name="arrow_back" color={color} size={24} />
            </BarButton>
          }
          actions={
            <BarButton label="Fizarana" onPress={() => void _shareContent()}>
              <MaterialIcon name="share" color={SHARE_BLUE} size={24} />
            </BarButton>
          }
        />
      }
      body={
        <div
          ref={viewportRef}
          data-mass-reader=""
          style={{
            flex: "1 1 0",
            minHeight: 0,
            overflowY: "auto",
            overscrollBehaviorY: "contain",
            background: "var(--color-background, #f5f5f5)",
          }}
        >
          <div ref={contentRef} style={{ padding: 16 }}>
            <h2
              style={{
                ...rt.displaySmall,
                fontSize: headingSize,
                color: RED,
                fontWeight: 700,
                textAlign: "center",
                margin: "0 0 16px",
                padding: "12px 16px",
                borderRadius: 8,
                background: "rgba(255, 0, 0, 0.08)",
              }}
            >
              {title}
            </h2>
            <div
              style={{
                background: "#FFFFFF",
                borderRadius: 12,
                padding: 16,
                boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
              }}
            >
              <HtmlView
                html={content}
                className={styles.html}
                style={_getHtmlStyles(rt, rt.screenWidth, zoom)}
              />
            </div>
            <div style={{ height: 64 }} />
          </div>
        </div>
      }
      floatingButtons={
        <ZoomButtons
          color={color}
          open={controlsOpen}
          zoom={zoom}
          onToggle={_toggleZoomControls}
          onZoom={_adjustTextScale}
        />
      }
    />
  );
}

/**
 * The label serves as tooltip and as accessible name; as the button holds only an icon, it is the
 * only text a screen reader or a test can find it by.
 */
function RoundButton(props: {
  label: string;
  size: number;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The corner radius depends on the size: 56 halves to 28, above 20, and gets 16, while 40 halves
  // to exactly 20 and gets 12.
  return (
    <button
      type="button"
      title={props.label}
      aria-label={props.label}
      onClick={props.onPress}
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.size / 2 > 20 ? 16 : 12,
        border: "none",
        padding: 0,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: props.color,
        boxShadow: "0 3px 6px rgba(0, 0, 0, 0.25)",
        cursor: "pointer",
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * Holds no state: the reader owns the open flag and the percent, and presses go back to it through
 * onToggle and onZoom with +1 or -1. The bounds are therefore not checked here, and the buttons
 * stay pressable at 80 and 140.
 */
function ZoomButtons(props: {
  color: string;
  open: boolean;
  zoom: number;
  onToggle: () => void;
  onZoom: (direction: 1 | -1) => void;
}) {
  const { color, open, zoom } = props;
  // Gives 0.3 seconds. The const assertion keeps the easing name a literal type, as motion's
  // transition type expects.
  const ease = { duration: FAB_MS / 1000, ease: "easeInOut" } as const;
  // The controls grow in when they open, but closing takes them out of the tree on the same render
  // with no exit animation. Only the toggle's icon animates both ways, between 0 and 45 degrees.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
      {open ? (
        <motion.div
          data-zoom-controls=""
          initial={{ scale: 0, opacity: 0 }}
          animate={{ scale: 1, opacity: 1 }}
          transition={ease}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
        >
          <RoundButton
            label="Hampitombo ny tarehintsoratra"
            size={40}
            color={color}
            onPress={() => props.onZoom(1)}
          >
            <MaterialIcon name="zoom_in" color="#FFFFFF" size={22} />
          </RoundButton>
          <span
            data-zoom-percent=""
            style={{
              padding: "4px 10px",
              borderRadius: 12,
              background: color,
              color: "#FFFFFF",
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            {`${zoom}%`}
          </span>
          <RoundButton
            label="Hampihena ny tarehintsoratra"
            size={40}
            color={color}
            onPress={() => props.onZoom(-1)}
          >
            <MaterialIcon name="zoom_out" color="#FFFFFF" size={22} />
          </RoundButton>
        </motion.div>
      ) : null}
      <RoundButton
        label="Hanova ny haben'ny soratra"
        size={56}
        color={color}
        onPress={props.onToggle}
      >
        <motion.span
          animate={{ rotate: open ? 45 : 0 }}
          transition={ease}
          style={{ display: "inline-flex" }}
        >
          <MaterialIcon name="tune" color="#FFFFFF" size={26} />
        </motion.span>
      </RoundButton>
    </div>
  );
}
