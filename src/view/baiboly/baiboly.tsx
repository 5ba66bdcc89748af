import { PlaceholderScreen } from "../placeholderscreen";

/** The Bible tab page. Stands in until its full screen is built. */
export function Baiboly() {
  return <PlaceholderScreen title="Baiboly" />;
}
