// The day reader of a devotional month: one row with a text zoom, and buttons
// to the previous and next rows, which the day list puts in its place.
import "./fanajanamanokana.css";
import { type ScreenClassValues, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import {
  AppBar,
  MaterialIcon,
  Scaffold,
  useNavigator,
  useTextZoom,
  ZoomButtons,
  type ZoomLimits,
} from "../../ui";

/**
 * The texts come in ready to draw, with nulls already turned into empty strings by the list.
 * `count` includes the introduction, so the last position is count - 1.
 */
export interface FanajanaMScreenProps {
  monthTitle: string;
  title1: string;
  title2: string;
  content: string;
  /** The row's position: 0 is the month's introduction, k is day k. */
  position: number;
  /** How many rows the month has. */
  count: number;
  /**
   * Neither callback gets a target: the owner has bound them to this position and works out the
   * neighbour itself.
   */
  onPrevious: () => void;
  onNext: () => void;
}

/** The day reader's zoom: it opens at its lowest, 0.8. */
export const DAY_READER_ZOOM: ZoomLimits = { min: 0.8, max: 1.4, step: 0.2, start: 0.8 };
/** The reading is never drawn smaller than this, whatever the screen and zoom. */
export const MIN_BODY_SIZE = 12;

const NAVY = "#25254B";
/**
 * Must stay a six-digit hex colour, because the buttons append "4D" to it for the border and
 * shadow, an opacity of about 30 percent.
 */
const ENABLED = "#272758";
const DISABLED = "#BDBDBD";

/**
 * Smallest heights of the title box for each screen class. They go through responsiveFontSize,
 * which here picks a box size and not a text size.
 */
const HEADER_BOX: ScreenClassValues = {
  smallPhone: 45,
  mediumPhone: 50,
  tablet: 60,
  largeScreen: 70,
};
/**
 * Edge length of the zoom buttons. The same value sets their icon size and the free space under
 * the text.
 */
const FAB: ScreenClassValues = { smallPhone: 48, mediumPhone: 52, tablet: 56, largeScreen: 60 };

/**
 * Rows 0 and 1 both give the month's title: on row 1 the button leads to the introduction, and on
 * row 0 it is off. Row 2 leads to day 1, which has its own wording, and row 5 gives "Andro
 * faha-4".
 */
export function _previousButtonLabel(position: number, monthTitle: string): string {
  if (position <= 1) return monthTitle;
  if (position === 2) return "Andro voalohany";
  return `Andro faha-${position - 1}`;
}

/**
 * Knows nothing of the month's length, so the last of 32 rows still gets "Andro faha-32". The
 * caller has to turn the button off there.
 */
export function _nextButtonLabel(position: number): string {
  if (position === 0) return "Andro voalohany";
  return `Andro faha-${position + 1}`;
}

/**
 * Draws the one row it is given and holds no other. The text zoom is its own state, while moves go
 * out through the callbacks, after which the list puts a new reader in its place. The back button
 * pops this page and so returns to the list.
 */
export function FanajanaMScreen(props: FanajanaMScreenProps) {
  const { monthTitle, title1, title2, content, position, count } = props;
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const textZoom = useTextZoom(DAY_READER_ZOOM);
  const zoom = textZoom.factor;

  // With 32 rows, back works from 1 to 31 and forward from 0 to 30. A month of one row has
  // neither.
  const _canGoBack = position >= 1;
  const _canGoForward = position < count - 1;
  // The disabled button already stops clicks at the ends. This check, like the one for the next
  // row, keeps the callback from running out of range should the handler be called in another way.
  const _goToPrevious = () => {
    if (position > 0) props.onPrevious();
  };
  const _goToNext = () => {
    if (_canGoForward) props.onNext();
  };

  // Worked out once because the zoom buttons and the padding under the text must agree. On a small
  // phone it is 48, which gives icons of 24 and a bottom padding of 24 + 48 + 16 = 88.
  const fab = rt.responsiveFontSize(FAB);
  // One builder serves both sides, so that they differ only in label, handler and the side of the
  // arrow. The two share the bar's width equally, and the zero minimum widths let a long month
  // title end in an ellipsis instead of pushing the other button aside.
  const _buildNavigationButton = (kind: "previous" | "next") => {
    const enabled = kind === "previous" ? _canGoBack : _canGoForward;
    const color = enabled ? ENABLED : DISABLED;
    const label =
      kind === "previous" ? _previousButtonLabel(position, monthTitle) : _nextButtonLabel(position);
    const ink = enabled ? "#FFFFFF" : "rgba(255,255,255,0.5)";
    const iconName = kind === "previous" ? "chevron_left" : "chevron_right";
    const icon = <MaterialIcon name={iconName} color={ink} size={24} />;
    return (
      <button
        type="button"
        data-nav={kind}
        className="fanajana-nav-button"
        disabled={!enabled}
        onClick={kind === "previous" ? _goToPrevious : _goToNext}
        style={{
          flex: "1 1 0",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          padding: "10px 4px",
          borderRadius: 12,
          border: enabled ? `1px solid ${ENABLED}4D` : "1px solid transparent",
          background: color,
          boxShadow: enabled ? `0 2px 4px ${ENABLED}4D` : "none",
          cursor: enabled ? "pointer" : "default",
          fontFamily: "inherit",
        }}
      >
        {kind === "previous" ? icon : null}
        <span
          style={{
            ...rt.bodyMedium,
            fontWeight: 600,
            color: ink,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {label}
        </span>
        {kind === "next" ? icon : null}
      </button>
    );
  };

  // These styles may be missing from the responsive set. The fallbacks make sure there is an
  // object to spread and a size to scale.
  const displaySmall = rt.displaySmall ?? { fontSize: 20 };
  const bodyLarge = rt.bodyLarge ?? { fontSize: 16 };
  // Applies the zoom and then the lower limit: 16 at 0.8 gives 12.8, but 14 at 0.8 would give 11.2
  // and is raised to 12. A style without a size counts as 16.
  const scaled = (size: number | undefined) => Math.max(MIN_BODY_SIZE, (size ?? 16) * zoom);

  // Only the text box scrolls, between the fixed title and the bottom bar. Its `pre-wrap` makes
  // the blank line after the subtitle and the line breaks stored in the content visible. The
  // separate bottom padding must stay after the `padding` shorthand, which would otherwise
  // override it and let the floating buttons cover the last line.
  return (
    <Scaffold
      appBar={
        <AppBar
          background="transparent"
          centerTitle={false}
          leading={
            <button
              type="button"
              aria-label="Hiverina"
              title="Hiverina"
              onClick={() => navigator.pop()}
              style={{
                width: 40,
                height: 40,
                border: "none",
                borderRadius: 20,
                background: NAVY,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
              }}
            >
              <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
            </button>
          }
          title={
            <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
              <span
                style={{
                  ...rt.titleLarge,
                  fontWeight: 600,
                  color: "#2D3142",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {monthTitle}
              </span>
              <span
                data-counter=""
                className="fanajana-counter"
                style={{ ...rt.bodySmall, color: "#4F5D75" }}
              >
                {`${position} / ${count - 1}`}
              </span>
            </span>
          }
        />
      }
      floatingButtons={
        <ZoomButtons
          zoom={textZoom}
          first="out"
          gap={8}
          atBound="press"
          look={(_kind, active) => ({
            size: fab,
            radius: 16,
            background: active ? NAVY : DISABLED,
            iconSize: fab / 2,
            shadow: "0 2px 4px rgba(0,0,0,0.25)",
          })}
        />
      }
      bottomBar={
        <div
          className="fanajana-bottom-bar"
          style={{
            display: "flex",
            gap: 16,
            padding: "8px 16px calc(8px + env(safe-area-inset-bottom, 0px))",
            background: "#F5F5F5",
            borderTop: "1px solid #E0E0E0",
            boxShadow: "0 -2px 6px rgba(0,0,0,0.08)",
          }}
        >
          {_buildNavigationButton("previous")}
          {_buildNavigationButton("next")}
        </div>
      }
      body={
        <div
          className="fanajana-body"
          style={{ height: "100%", display: "flex", flexDirection: "column" }}
        >
          <div
            data-day-title=""
            style={{
              // A long title takes a second line instead of running into the text.
              minHeight: rt.responsiveFontSize(HEADER_BOX),
              margin: 8,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
              flex: "0 0 auto",
            }}
          >
            <h2 style={{ ...rt.displayMedium, color: NAVY, margin: 0 }}>{title1}</h2>
          </div>
          <div
            data-day-scroll=""
            style={{
              flex: "1 1 0",
              minHeight: 0,
              overflowY: "auto",
              overscrollBehavior: "contain",
            }}
          >
            <div
              data-day-text=""
              style={{
                maxWidth: 400,
                padding: "16px 16px 24px",
                // Room for the floating zoom buttons under the last line.
                paddingBottom: 24 + fab + 16,
                boxSizing: "border-box",
                whiteSpace: "pre-wrap",
                overflowWrap: "break-word",
                userSelect: "text",
                WebkitUserSelect: "text",
              }}
            >
              <span
                data-day-subtitle=""
                style={{
                  ...displaySmall,
                  fontWeight: 600,
                  fontSize: scaled(displaySmall.fontSize),
                }}
              >
                {title2}
              </span>
              {"\n\n"}
              <span
                data-day-content=""
                style={{ ...bodyLarge, lineHeight: 1.6, fontSize: scaled(bodyLarge.fontSize) }}
              >
                {content}
              </span>
            </div>
          </div>
        </div>
      }
    />
  );
}
