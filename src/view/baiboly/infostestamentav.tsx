import { PlaceholderScreen } from "../placeholderscreen";

/** The New Testament's information page. Stands in until its full screen is built. */
export function InfosTestamentaV() {
  return <PlaceholderScreen title="Fanazavana Testamenta vaovao" />;
}
