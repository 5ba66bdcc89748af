import { PlaceholderScreen } from "../placeholderscreen";

/** The Mass tab page. Stands in until its full screen is built. */
export function SoronaMasina() {
  return <PlaceholderScreen title="Sorona Masina" />;
}
