import { PlaceholderScreen } from "../placeholderscreen";

/** The Old Testament's information page. Stands in until its full screen is built. */
export function InfosTestamentaT() {
  return <PlaceholderScreen title="Fanazavana Testamenta taloha" />;
}
