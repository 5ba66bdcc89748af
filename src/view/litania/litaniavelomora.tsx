import { PlaceholderScreen } from "../placeholderscreen";

/** The litany list. Stands in until its full screen is built. */
export function LitaniaVelomora() {
  return <PlaceholderScreen title="LITANIA" />;
}
