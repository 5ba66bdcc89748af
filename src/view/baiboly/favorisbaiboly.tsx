import { PlaceholderScreen } from "../placeholderscreen";

/** The saved verses. Stands in until its full screen is built. */
export function FavorisBaiboly() {
  return <PlaceholderScreen title="Andininy voatahiry" />;
}
