import { PlaceholderScreen } from "../view/placeholderscreen";

/** The rosary's information page, pushed from the rosary menu. Stands in until its sections are written. */
export function InfosRaozery() {
  return <PlaceholderScreen title="Tsara ho fantatra" />;
}
