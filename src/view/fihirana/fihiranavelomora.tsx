import { PlaceholderScreen } from "../placeholderscreen";

/** The hymnal tab page. Stands in until its full screen is built. */
export function FihiranaVelomora() {
  return <PlaceholderScreen title="Fihirana Velomora" />;
}
