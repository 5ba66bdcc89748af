// Small pieces the Bible screens share.
import type { ReactNode } from "react";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { AppBar, Scaffold } from "../../ui";
import "./baiboly.css";

/** The text a shown value takes: null and undefined as nothing. */
export const text = (value: unknown): string => (value == null ? "" : String(value));

export function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100%",
        padding: 16,
        boxSizing: "border-box",
        textAlign: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The Bible screens' dark blue, which their progress rings turn in. */
export const INK = "#272758";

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
