// Small pieces the Bible screens share.
import type { CSSProperties, ReactNode } from "react";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { AppBar, FitText, type QueryState, Scaffold, StateView } from "../../ui";
import "./baiboly.css";

/** The text a shown value takes: null and undefined as nothing. */
export const text = (value: unknown): string => (value == null ? "" : String(value));

const CENTRED: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  minHeight: "100%",
  padding: 16,
  boxSizing: "border-box",
  textAlign: "center",
};

export function Centered({ children }: { children: ReactNode }) {
  return <div style={CENTRED}>{children}</div>;
}

/** The Bible screens' dark blue, which their progress rings turn in. */
export const INK = "#272758";

/** A query still running (a ring) or failed (its error), centred on the page. */
export function QueryPending({ state }: { state: QueryState<unknown> }) {
  const rt = useResponsiveText();
  return state.status === "error" ? (
    <StateView
      state="error"
      style={CENTRED}
      line={<span style={rt.bodyMedium}>{`Error: ${String(state.error)}`}</span>}
    />
  ) : (
    <StateView state="loading" style={CENTRED} spinner={INK} />
  );
}

/** A book or chapter entry: a white card the width of its list, lightly shadowed. */
export function listCard(borderRadius: number): CSSProperties {
  return {
    width: "100%",
    display: "flex",
    alignItems: "center",
    gap: 14,
    padding: 12,
    border: "none",
    borderRadius,
    background: "#FFFFFF",
    boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
    textAlign: "start",
    cursor: "pointer",
  };
}

/** A testament's information page: one fixed text in a box that fills the page. */
export function TestamentInfoPage({ title, body }: { title: string; body: string }) {
  const rt = useResponsiveText();
  return (
    <Scaffold
      appBar={<AppBar title={title} background="transparent" titleStyle={{ ...rt.titleLarge }} />}
      body={
        <div
          style={{
            flex: "1 1 0",
            margin: 16,
            padding: 16,
            borderRadius: 16,
            background: "#FFFFFF",
            overflow: "hidden",
          }}
        >
          <p style={{ ...rt.bodyLarge, margin: 0, whiteSpace: "pre-wrap" }}>{body}</p>
        </div>
      }
    />
  );
}

/**
 * An app-bar title that is read whole: it shrinks on one line down to a
 * readable size, then takes two lines (a chapter's full book name and its
 * number).
 */
export function WholeTitle({ children }: { children: string }) {
  const rt = useResponsiveText();
  return (
    <FitText
      maxSize={rt.titleLarge?.fontSize ?? 20}
      minSize={13}
      maxLines={1}
      linesAtMinSize={2}
      style={{ whiteSpace: "normal", lineHeight: 1.2 }}
    >
      {children}
    </FitText>
  );
}
