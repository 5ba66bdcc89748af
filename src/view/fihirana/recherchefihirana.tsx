import { PlaceholderScreen } from "../placeholderscreen";

/** The hymn search. Stands in until its full screen is built. */
export function RechercheFihirana() {
  return <PlaceholderScreen title="Fitadiavana hira" />;
}
