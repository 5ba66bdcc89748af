// The divine-mercy chaplet's title button and prayer dialog, drawn from
// `DisplaysapileFamindrampo`.
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { bodyM, h5 } from "../models/typography";
import { showDialog } from "../ui";
import type { DisplaysapileFamindrampo } from "./displaysapilefamindrampo";

/** The step's title; pressing it opens the prayer dialog, except at the prayers said over and over. */
export function SapileFamindrapoTitle({
  display,
  position,
}: {
  display: DisplaysapileFamindrampo;
  position: number;
}) {
  const rt = useResponsiveText();
  const title = display.sapileFamindrapo(position);
  return (
    <button
      type="button"
      data-sapile-title=""
      onClick={() => {
        if (display.opensDialog(position)) void showMisteryModal(display, title);
      }}
      style={{
        ...rt.bodyLarge,
        color: "#FFFFFF",
        textAlign: "center",
        border: "none",
        background: "transparent",
        padding: 0,
        cursor: "pointer",
      }}
    >
      {title}
    </button>
  );
}

/**
 * Opens the prayer dialog of a title. Its heading takes the size and weight
 * of `h5` but is white: h5's own navy would vanish on the dialog's navy.
 */
export function showMisteryModal(
  display: DisplaysapileFamindrampo,
  title: string,
): Promise<unknown> {
  const heading = h5();
  return showDialog({
    label: title,
    render: (close) => (
      <div
        data-famindrapo-dialog=""
        style={{
          background: "#25254B",
          borderRadius: 16,
          // The dialog host keeps 40 from either edge of the screen.
          width: "min(560px, calc(100vw - 80px))",
          boxSizing: "border-box",
        }}
      >
        <div
          style={{
            fontSize: heading.fontSize,
            fontWeight: heading.fontWeight,
            color: "#FFFFFF",
            textAlign: "left",
            padding: "24px 8px 16px 16px",
          }}
        >
          {display.getMisteryMeditation(title)}
        </div>
        <div style={{ ...bodyM(), padding: "0 16px", whiteSpace: "pre-line" }}>
          {display.getMisteryPrayerA(title)}
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
          <button
            type="button"
            onClick={() => close()}
            style={{
              border: "none",
              background: "transparent",
              color: "#FFFFFF",
              padding: "10px 12px",
              font: "inherit",
              fontWeight: 600,
              cursor: "pointer",
            }}
          >
            Amen
          </button>
        </div>
      </div>
    ),
  });
}
