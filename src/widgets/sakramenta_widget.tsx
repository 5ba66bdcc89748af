import { PlaceholderCard } from "../view/placeholderscreen";

/** The sacraments carousel. Stands in until its full card is built. */
export function SakramentaWidget() {
  return <PlaceholderCard title="Ireo sakramenta fito ato amin'ny Fiangonana Velomora" />;
}
