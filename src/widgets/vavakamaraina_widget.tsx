import { PlaceholderCard } from "../view/placeholderscreen";

/** The morning-prayer card. Stands in until its full card is built. */
export function VavakamarainaWidget() {
  return <PlaceholderCard title="Vavaka maraina" />;
}
