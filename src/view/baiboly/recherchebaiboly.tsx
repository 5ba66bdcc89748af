import { PlaceholderScreen } from "../placeholderscreen";

/** The Bible word search. Stands in until its full screen is built. */
export function RechercheBaiboly() {
  return <PlaceholderScreen title="Fitadiavana teny anaty Baiboly" />;
}
