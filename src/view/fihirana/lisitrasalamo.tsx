import { PlaceholderScreen } from "../placeholderscreen";

/** The psalm list. Stands in until its full screen is built. */
export function LisitraSalamo() {
  return <PlaceholderScreen title="Salamo" />;
}
