import { leadingIcon } from "../../theme/leadingIcon";
import { useNavigator } from "../../ui";
import { Fandraisana } from "../fandraisana";
import { PlaceholderScreen } from "../placeholderscreen";

/**
 * The ways of the cross; its back button returns home through a new home
 * screen. Stands in until its full screen is built.
 */
export function LalanHazofijaliana() {
  const navigator = useNavigator();
  return (
    <PlaceholderScreen
      title="Lalàn'ny Hazofijaliana"
      leading={leadingIcon(() => navigator.pushReplacement(<Fandraisana />))}
    />
  );
}
