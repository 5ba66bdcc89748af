// The rosary's prayer card and prayer dialog, drawn from `MysteryDisplay`.
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { MaterialIcon, showDialog } from "../ui";
import { argbToCss, type MysteryDisplay } from "./mysterydisplay";

/**
 * Swaps the top byte of an ARGB number for `alpha`, dropping the colour's own opacity. With 0.1,
 * `Math.round(25.5)` gives 26, so 0xff2196f3 becomes 0x1a2196f3. From 0.5 up the shift sets the
 * sign bit and the result turns negative; `>>> 0` makes it unsigned again before formatting.
 * `alpha` must lie between 0 and 1, since a larger byte would lose its high bits in the shift.
 */
const withAlpha = (argb: number, alpha: number) =>
  argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);

/**
 * The prayer card of a step: the block's icon, the step text and, unless the
 * step is the Pope's prayer, a tap icon; a tap opens the prayer dialog. The
 * text scrolls inside the card when it is longer than the card's height.
 */
export function MisteryCard({ display, position }: { display: MysteryDisplay; position: number }) {
  const rt = useResponsiveText();
  const card = display.card(position);
  const color = argbToCss(card.color);
  // Built once and placed in either wrapper below, so a card looks the same with or without a tap.
  // The text takes the free width and scrolls by itself, which keeps both icons in place beside a
  // long text.
  const content = (
    <>
      <MaterialIcon name={card.icon} color={color} size={24} />
      <span
        data-step-text=""
        style={{
          ...rt.bodyMedium,
          color,
          fontWeight: "normal",
          flex: 1,
          textAlign: "center",
          maxHeight: "100%",
          overflowY: "auto",
          overflowWrap: "anywhere",
        }}
      >
        {card.stepText}
      </span>
      {card.opensDialog && (
        <span style={{ opacity: 0.7, display: "inline-flex" }}>
          <MaterialIcon name="touch_app" color={color} size={20} />
        </span>
      )}
    </>
  );
  // `border-box` keeps padding and border inside the 100% sizes, so the card does not overflow its
  // parent. `font: "inherit"` matters for the button, which would otherwise use the browser's own
  // control font. `as const` keeps values such as "border-box" as literal types that the style
  // property accepts.
  const style = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    height: "100%",
    boxSizing: "border-box",
    padding: "8px 12px",
    border: `1.5px solid ${color}`,
    borderRadius: 12,
    background: withAlpha(card.color, 0.1),
    font: "inherit",
  } as const;
  // A step without a dialog gets a plain box, so it takes no keyboard focus and is not announced
  // as a button.
  if (!card.opensDialog) {
    return (
      <div data-mistery-card="" style={style}>
        {content}
      </div>
    );
  }
  // `type="button"` keeps a tap from submitting a surrounding form. The dialog is handed the step
  // text, not the position, and `void` drops the promise because the card has nothing to do after
  // closing.
  return (
    <button
      type="button"
      data-mistery-card=""
      onClick={() => void showMisteryModal(display, card.stepText)}
      style={{ ...style, cursor: "pointer" }}
    >
      {content}
    </button>
  );
}

/** Opens the prayer dialog of a step text; resolves when it closes. */
export function showMisteryModal(display: MysteryDisplay, stepText: string): Promise<unknown> {
  return showDialog({
    label: stepText,
    barrierColor: "rgba(0, 0, 0, 0.7)",
    // The host supplies `close`; the dialog keeps no open state of its own and can end only by
    // calling it.
    render: (close) => <MisteryDialog display={display} stepText={stepText} close={close} />,
  });
}

/**
 * Looks up its content by step text and lays it out as a column of at most 600 pixels: coloured
 * header, prayers, Amen button. The prayers' part has `overflowY: "auto"`, which lets it shrink
 * and scroll while header and button stay in view. An empty heading or second prayer leaves its
 * element out.
 */
function MisteryDialog({
  display,
  stepText,
  close,
}: {
  display: MysteryDisplay;
  stepText: string;
  close: () => void;
}) {
  const rt = useResponsiveText();
  const dialog = display.dialog(stepText);
  const accent = argbToCss(dialog.accent);
  // `pre-line` turns the line breaks inside the prayer strings into visible ones while collapsing
  // repeated spaces.
  const prayerText = {
    ...rt.bodyMedium,
    lineHeight: 1.6,
    color: "#2D3142",
    whiteSpace: "pre-line",
  } as const;
  return (
    <div
      data-mistery-dialog=""
      style={{
        background: "#FFFFFF",
        borderRadius: 16,
        maxHeight: 600,
        // The dialog host keeps 40 from either edge of the screen.
        width: "min(520px, calc(100vw - 80px))",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          background: accent,
          padding: 16,
          display: "flex",
          gap: 12,
          alignItems: "flex-start",
        }}
      >
        <MaterialIcon name="menu_book" color="#FFFFFF" size={28} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {dialog.heading && (
            <div style={{ ...rt.titleMedium, color: "#FFFFFF", fontWeight: "bold" }}>
              {dialog.heading}
            </div>
          )}
          <div
            style={{
              ...rt.bodyMedium,
              color: "rgba(255, 255, 255, 0.9)",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {dialog.meditation}
          </div>
        </div>
        <button
          type="button"
          aria-label="Hidy"
          onClick={close}
          style={{
            border: "none",
            background: "transparent",
            padding: 4,
            cursor: "pointer",
            display: "inline-flex",
          }}
        >
          <MaterialIcon name="close" color="#FFFFFF" size={24} />
        </button>
      </div>
      <div
        style={{
          overflowY: "auto",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <div style={{ ...prayerText, background: "#F5F5F5", borderRadius: 12, padding: 16 }}>
          {dialog.prayerA}
        </div>
        {dialog.prayerB !== "" && (
          <div
            data-prayer-b=""
            style={{ background: withAlpha(dialog.accent, 0.1), borderRadius: 12, padding: 16 }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 8 }}>
              <MaterialIcon name="favorite" color={accent} size={20} />
              <span style={{ ...rt.titleSmall, color: accent, fontWeight: "bold" }}>
                Aoka isika hivavaka:
              </span>
            </div>
            <div style={prayerText}>{dialog.prayerB}</div>
          </div>
        )}
      </div>
      <div style={{ padding: 16, paddingTop: 0 }}>
        <button
          type="button"
          onClick={close}
          style={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            border: "none",
            borderRadius: 12,
            padding: "12px 16px",
            background: accent,
            color: "#FFFFFF",
            fontWeight: "bold",
            font: "inherit",
            cursor: "pointer",
          }}
        >
          <MaterialIcon name="check" color="#FFFFFF" size={20} />
          <span style={{ fontWeight: "bold" }}>Amen</span>
        </button>
      </div>
    </div>
  );
}
