import type { CSSProperties, ReactNode } from "react";
import { MaterialIcon } from "../icons/MaterialIcon";
import { Spinner } from "../spinner/Spinner";
import type { QueryState } from "../useLatestQuery";

/**
 * What stands in a screen's content while its data load, when there are
 * none, or when they failed: a centred column of a spinner or an icon, a
 * title, a line and an action, each where given. The text styles come from
 * the screen (the responsive ones are not the toolkit's).
 */
export interface StateViewProps {
  state: "loading" | "empty" | "error";
  /** A spinner first, in this colour (true: the spinner's own). */
  spinner?: string | true;
  icon?: { name: string; color: string; size: number };
  title?: ReactNode;
  titleStyle?: CSSProperties;
  line?: ReactNode;
  lineStyle?: CSSProperties;
  /** Below the rest: a retry or a pick button. */
  action?: ReactNode;
  /** The column's box; by default it fills what it is given and centres its content, 12 px apart. */
  style?: CSSProperties;
  /** More data attributes for the column, as `{ "data-…": "" }`. */
  data?: Record<`data-${string}`, string>;
}

export const STATE_COLUMN: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  gap: 12,
  padding: 24,
  flex: "1 1 auto",
};

export function StateView(props: StateViewProps) {
  const paragraph = (content: ReactNode, style: CSSProperties | undefined) =>
    typeof content === "string" ? <p style={{ ...style, margin: 0 }}>{content}</p> : content;
  return (
    <div style={props.style ?? STATE_COLUMN} data-state={props.state} {...props.data}>
      {props.spinner === undefined ? null : (
        <Spinner color={props.spinner === true ? undefined : props.spinner} />
      )}
      {props.icon ? (
        <MaterialIcon name={props.icon.name} color={props.icon.color} size={props.icon.size} />
      ) : null}
      {props.title === undefined ? null : paragraph(props.title, props.titleStyle)}
      {props.line === undefined ? null : paragraph(props.line, props.lineStyle)}
      {props.action ?? null}
    </div>
  );
}

export interface QueryViewProps<T> {
  /** The state `useLatestQuery` gives. */
  state: QueryState<T>;
  /** What shows while the (first, or a retried) answer is awaited. */
  loading: ReactNode;
  /** What shows once the query has failed; `retry` asks again. */
  error: (error: unknown, retry: () => void) => ReactNode;
  /** What shows for an answer with nothing in it, when `isEmpty` says so. */
  empty?: { isEmpty: (data: T) => boolean; view: ReactNode };
  /** The screen's content for an answer. */
  children: (data: T) => ReactNode;
}

/** A screen's content by the state of its query: loading, error, empty or the data. */
export function QueryView<T>(props: QueryViewProps<T>) {
  const { state } = props;
  if (state.status === "loading") return <>{props.loading}</>;
  if (state.status === "error") return <>{props.error(state.error, state.retry)}</>;
  if (props.empty?.isEmpty(state.data)) return <>{props.empty.view}</>;
  return <>{props.children(state.data)}</>;
}
