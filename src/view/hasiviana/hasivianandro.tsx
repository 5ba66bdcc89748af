import { PlaceholderScreen } from "../placeholderscreen";

/** The novena list. Stands in until its full screen is built. */
export function HasivianAndro() {
  return <PlaceholderScreen title="VAVAKA HASIVIANANDRO" />;
}
