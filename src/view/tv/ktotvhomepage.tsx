import { PlaceholderScreen } from "../placeholderscreen";

/** The live-television page. Stands in until its full screen is built. */
export function KTOTVHomePage() {
  return <PlaceholderScreen title="KTO TV en direct" />;
}
