import { leadingIcon } from "../../theme/leadingIcon";
import { useNavigator } from "../../ui";
import { Fandraisana } from "../fandraisana";
import { PlaceholderScreen } from "../placeholderscreen";

/**
 * The divine-mercy chaplet screen; its back button returns home through a new
 * home screen. Stands in until its full screen is built.
 */
export function Famindrampo() {
  const navigator = useNavigator();
  return (
    <PlaceholderScreen
      title="Sapilen'ny Famindrapo"
      leading={leadingIcon(() => navigator.pushReplacement(<Fandraisana />))}
    />
  );
}
