import { PlaceholderCard } from "../view/placeholderscreen";

/** The Pope's prayer intention of the month. Stands in until its full card is built. */
export function TppmWidget() {
  return <PlaceholderCard title="Fangatahana ampanaovin'ny Papa Ray Masina" />;
}
