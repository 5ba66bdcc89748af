import { PlaceholderScreen } from "../placeholderscreen";

/** The daily-prayer list. Stands in until its full screen is built. */
export function VavakaVelomora() {
  return <PlaceholderScreen title="VAVAKA ISAN'ANDRO" />;
}
