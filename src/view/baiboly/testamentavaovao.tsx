import type { ReactElement } from "react";
import { MaterialIcon, useNavigator } from "../../ui";
import { PlaceholderScreen } from "../placeholderscreen";

export interface TestamentaVaovaoProps {
  /** Also the testament's key in table tBoky. */
  title: string;
  searchHint: string;
  infoPage: ReactElement;
}

/** The New Testament's book list. Stands in until its full screen is built. */
export function TestamentaVaovao(props: TestamentaVaovaoProps) {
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
