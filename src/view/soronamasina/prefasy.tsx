import { PlaceholderScreen } from "../placeholderscreen";

/** The prefaces. Stands in until its full screen is built. */
export function Prefasy() {
  return <PlaceholderScreen title="Prefasy" />;
}
