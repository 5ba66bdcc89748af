import type { ReactElement } from "react";
import { MaterialIcon, useNavigator } from "../ui";

function BackButton(props: { onPress?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      title="Hiverina"
      aria-label="Hiverina"
      onClick={() => (props.onPress ? props.onPress() : navigator.pop())}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 48,
        height: 48,
        padding: 0,
        border: "none",
        borderRadius: 24,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <MaterialIcon name="arrow_back_ios" color="#2D3142" size={24} />
    </button>
  );
}

/**
 * The standard back button of app bars: closes the current screen, or runs
 * `onPress` for the few screens that go back in their own way.
 */
export function leadingIcon(onPress?: () => void): ReactElement {
  return <BackButton onPress={onPress} />;
}
