import { PlaceholderScreen } from "../placeholderscreen";

/** The passage picker. Stands in until its full screen is built. */
export function FamakianaManokana() {
  return <PlaceholderScreen title="Famakiana manokana" />;
}
