import type { ReactElement } from "react";
import { BarButton, MaterialIcon, useNavigator } from "../ui";

function BackButton(props: { onPress?: () => void }) {
  const navigator = useNavigator();
  return (
    <BarButton label="Hiverina" onPress={() => (props.onPress ? props.onPress() : navigator.pop())}>
      <MaterialIcon name="arrow_back_ios" color="#2D3142" size={24} />
    </BarButton>
  );
}

/**
 * The standard back button of app bars: closes the current screen, or runs
 * `onPress` for the few screens that go back in their own way.
 */
export function leadingIcon(onPress?: () => void): ReactElement {
  return <BackButton onPress={onPress} />;
}
