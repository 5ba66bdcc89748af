import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { AppBar } from "../../ui";

/**
 * The app bar of the hymnal list and the hymn lists: the hymnal's name on a
 * transparent bar, so the screen's background shows through. Pushed screens
 * get the standard back control.
 */
export function HeaderFihirana() {
  const rt = useResponsiveText();
  return (
    <AppBar
      title="Fihirana Velomora"
      titleStyle={{ ...rt.displayMedium }}
      background="transparent"
      height={60}
    />
  );
}
