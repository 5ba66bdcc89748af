import { PlaceholderScreen } from "../placeholderscreen";

/** The hymnal list. Stands in until its full screen is built. */
export function LisitraFihirana() {
  return <PlaceholderScreen title="Fihirana Velomora" />;
}
