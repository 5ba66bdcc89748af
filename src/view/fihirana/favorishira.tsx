import { PlaceholderScreen } from "../placeholderscreen";

/** The favourite hymns. Stands in until its full screen is built. */
export function FavorisHira() {
  return <PlaceholderScreen title="Ireo hira notehirizinao" />;
}
