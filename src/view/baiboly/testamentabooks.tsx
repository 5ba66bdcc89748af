import type { ReactElement } from "react";
import { MaterialIcon, useNavigator } from "../../ui";
import { PlaceholderScreen } from "../placeholderscreen";

export interface TestamentaProps {
  /** Also the testament's key in table tBoky. */
  title: string;
  searchHint: string;
  infoPage: ReactElement;
}

/** A testament's book list, as both testaments show it. Stands in until the full screen is built. */
export function TestamentaBooks(props: TestamentaProps) {
  const navigator = useNavigator();
  return (
    <PlaceholderScreen
      title={props.title}
      actions={
        <button
          type="button"
          title="Fanazavana"
          aria-label="Fanazavana"
          onClick={() => navigator.push(props.infoPage)}
          style={{ border: "none", background: "transparent", padding: 12, cursor: "pointer" }}
        >
          <MaterialIcon name="info" color="#272758" size={24} />
        </button>
      }
    >
      <input
        type="search"
        placeholder={props.searchHint}
        aria-label={props.searchHint}
        style={{
          width: "100%",
          maxWidth: 480,
          padding: 12,
          borderRadius: 12,
          border: "1px solid #ccc",
        }}
      />
    </PlaceholderScreen>
  );
}
