import { PlaceholderScreen } from "../placeholderscreen";

/** The Masses by date. Stands in until its full screen is built. */
export function SoronaMasinaLisitra() {
  return <PlaceholderScreen title="Sorona Masina" />;
}
