import { PlaceholderScreen } from "../placeholderscreen";

/** The hymn categories. Stands in until its full screen is built. */
export function SokajyHira() {
  return <PlaceholderScreen title="Sokajy Hira" />;
}
