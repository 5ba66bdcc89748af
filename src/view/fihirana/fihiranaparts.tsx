// Pieces the hymnal screens share: number filters, accent colours, the
// staggered entrance of cards, the list cards and their lines, the list
// pages' frame, and the loading, empty and error states.
import { motion } from "motion/react";
import type { CSSProperties, ReactNode } from "react";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { MaterialIcon, Scaffold, StateView, showSnackBar } from "../../ui";
import { HeaderFihirana } from "./headerfihirana";

// Screens outside the hymnal came to take the hymnal's ring from here; it is the toolkit's now.
export { Spinner } from "../../ui";

/** Longest number a filter takes: nine digits stay exact and safe as a page or psalm number. */
export const FILTER_MAX_DIGITS = 9;

/** The text as a whole decimal number ("007" is 7), or null when it is empty or anything but digits. */
export function parseWholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text) || text.length > FILTER_MAX_DIGITS) return null;
  return Number(text);
}

/** What a number field keeps of what was typed or pasted: its digits, at most nine. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, "").slice(0, FILTER_MAX_DIGITS);
}

/** Accents by position in a list, not by what the entry is. */
export const ACCENT_COLORS = [
  "#25254B",
  "#2196F3",
  "#4CAF50",
  "#FF9800",
  "#9C27B0",
  "#009688",
] as const;

export function accentColor(position: number): string {
  return ACCENT_COLORS[position % ACCENT_COLORS.length];
}

/** Cards past this position come in with the last card's delay, so a long list never makes its reader wait. */
export const STAGGER_CAP = 10;

/** How long, in seconds, the card at `position` takes to come in: `base` + `step` times its capped position (ms). */
export function staggerSeconds(position: number, stepMs: number, baseMs = 300): number {
  return (baseMs + stepMs * Math.min(Math.max(position, 0), STAGGER_CAP)) / 1000;
}

/** A card fading in while rising `rise` pixels into place. */
export function RiseIn(props: {
  position: number;
  stepMs: number;
  rise: number;
  children: ReactNode;
}) {
  return (
    <motion.div
      initial={{ opacity: 0, y: props.rise }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: staggerSeconds(props.position, props.stepMs), ease: "easeOut" }}
    >
      {props.children}
    </motion.div>
  );
}

/** A screen's content fading in and rising from a tenth of its height, once. */
export function ScreenEntrance(props: { children: ReactNode }) {
  return (
    <motion.div
      style={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}
      initial={{ opacity: 0, y: "10%" }}
      animate={{ opacity: 1, y: 0 }}
      transition={{
        opacity: { duration: 0.3, ease: "easeInOut" },
        y: { duration: 0.3, ease: [0.33, 1, 0.68, 1] },
      }}
    >
      {props.children}
    </motion.div>
  );
}

/** Where a hymn list's spinner stands while the list loads. */
export const LIST_LOADING: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  padding: 32,
};

/** A spinner with a line under it; the line may fade in. */
export function LoadingState(props: { text?: string; fadeText?: boolean }) {
  const rt = useResponsiveText();
  return (
    <StateView
      state="loading"
      spinner
      line={
        props.text ? (
          <motion.p
            style={{ ...rt.bodyMedium, margin: 0 }}
            initial={{ opacity: props.fadeText ? 0 : 1 }}
            animate={{ opacity: 1 }}
            transition={{ duration: 0.5 }}
          >
            {props.text}
          </motion.p>
        ) : undefined
      }
    />
  );
}

/** An icon, a title and an explaining line. */
export function EmptyState(props: { icon: string; title: string; line?: string }) {
  const rt = useResponsiveText();
  return (
    <StateView
      state="empty"
      icon={{ name: props.icon, color: "#9E9E9E", size: 64 }}
      title={props.title}
      titleStyle={rt.titleMedium}
      line={props.line || undefined}
      lineStyle={rt.bodyMedium}
    />
  );
}

/** An error icon, a red title, the failure's text and, when given, a retry button. */
export function ErrorState(props: { title: string; error: unknown; onRetry?: () => void }) {
  const rt = useResponsiveText();
  return (
    <StateView
      state="error"
      icon={{ name: "error", color: "#F44336", size: 64 }}
      title={props.title}
      titleStyle={{ ...rt.titleMedium, color: "#F44336" }}
      line={
        <p style={{ ...rt.bodyMedium, margin: 0, wordBreak: "break-word" }}>
          {errorString(props.error)}
        </p>
      }
      action={
        props.onRetry ? (
          <button
            type="button"
            onClick={props.onRetry}
            style={{
              ...rt.bodyMedium,
              display: "inline-flex",
              alignItems: "center",
              gap: 8,
              color: "#FFFFFF",
              background: "#25254B",
              border: "none",
              borderRadius: 20,
              padding: "10px 20px",
              cursor: "pointer",
            }}
          >
            <MaterialIcon name="refresh" color="#FFFFFF" size={20} />
            Avereno
          </button>
        ) : undefined
      }
    />
  );
}

/** The centred "Error: " line that replaces a screen's content. */
export function ErrorText(props: { error: unknown }) {
  const rt = useResponsiveText();
  return (
    <StateView
      state="error"
      line={
        <p style={{ ...rt.bodyMedium, margin: 0, wordBreak: "break-word" }}>
          Error: {errorString(props.error)}
        </p>
      }
    />
  );
}

/** The text of a failure as the screens show it. */
export function errorString(error: unknown): string {
  return String(error);
}

/** A row's value as text, or the fallback when it is missing. */
export function textOr(value: unknown, fallback: string): string {
  return value == null ? fallback : String(value);
}

/** A row's value as a whole number, or the fallback when it is missing or not a number. */
export function intOr(value: unknown, fallback: number): number {
  if (value == null || value === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The hymnal screens' red message bar: an error icon, the message and "OK". */
export function showErrorBar(message: string, duration?: number): void {
  showSnackBar({
    message: (
      <span style={{ display: "flex", alignItems: "center", gap: 8, fontWeight: 500 }}>
        <MaterialIcon name="error" color="#FFFFFF" size={20} />
        <span>{message}</span>
      </span>
    ),
    background: "#FF0000",
    color: "#FFFFFF",
    duration,
    radius: 8,
    action: { label: "OK", onPress: () => {} },
  });
}

/** Text cut after two lines with an ellipsis. */
export const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/** Text kept on one line, cut with an ellipsis. */
export const oneLine = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/**
 * A list entry as a white card the width of the list: edged and shadowed in
 * its accent colour when it has one, else a plain grey shadow.
 */
export function cardButton(padding: number, accent?: string): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    gap: 12,
    width: "100%",
    padding,
    boxSizing: "border-box",
    textAlign: "start",
    background: "#FFFFFF",
    border: accent === undefined ? "none" : `1px solid ${accent}33`,
    borderRadius: 12,
    boxShadow: accent === undefined ? "0 1px 4px rgba(0, 0, 0, 0.1)" : `0 2px 6px ${accent}26`,
    cursor: "pointer",
  };
}

/** A card's lines, between its badge and its arrow. */
export const cardLines = {
  flex: "1 1 auto",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  gap: 4,
} as const;

/** A small pill in an accent colour, under a card's title; `count` marks one that shows a count. */
export function AccentChip(props: {
  color: string;
  icon: string;
  count?: boolean;
  children: ReactNode;
}) {
  const rt = useResponsiveText();
  return (
    <span
      data-count={props.count ? "" : undefined}
      style={{
        ...rt.bodySmall,
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        alignSelf: "flex-start",
        padding: "2px 8px",
        borderRadius: 12,
        color: props.color,
        background: `${props.color}1A`,
      }}
    >
      <MaterialIcon name={props.icon} color={props.color} size={14} />
      {props.children}
    </span>
  );
}

const AMBER = "#F7B13C";
const GREY = "#757575";

/**
 * Where a hymn is printed, or "Tsy anaty fihirana" in amber when it is in no
 * hymnal (by default: no hymnal name or no page).
 */
export function HymnalLine(props: {
  fihirana: string;
  pejy: number;
  separator?: string;
  inHymnal?: boolean;
}) {
  const rt = useResponsiveText();
  if (props.inHymnal ?? (props.fihirana !== "" && props.pejy > 0)) {
    return (
      <span style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
        <MaterialIcon name="menu_book" color={GREY} size={14} />
        <span style={{ ...rt.bodySmall, color: GREY, ...oneLine, minWidth: 0 }}>
          {props.fihirana}
        </span>
        <span style={{ ...rt.bodySmall, color: GREY, flexShrink: 0 }}>
          {`${props.separator ?? " • pejy "}${props.pejy}`}
        </span>
      </span>
    );
  }
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 4 }} data-no-hymnal="">
      <MaterialIcon name="info" color={AMBER} size={14} />
      <span style={{ ...rt.bodySmall, color: AMBER }}>Tsy anaty fihirana</span>
    </span>
  );
}

/** A hymnal list page: the hymnal's bar, then, coming in together, a heading and the list. */
export function HymnalListPage(props: { heading: ReactNode; children: ReactNode }) {
  return (
    <Scaffold
      appBar={<HeaderFihirana />}
      body={
        <ScreenEntrance>
          {props.heading}
          <div style={{ flex: "1 1 auto", display: "flex", flexDirection: "column" }}>
            {props.children}
          </div>
        </ScreenEntrance>
      }
    />
  );
}
