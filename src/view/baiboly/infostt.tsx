/*
 * Fills the shared testament page with one fixed text, whose line breaks and indents show because
 * that page keeps white space (`pre-wrap`).
 */
import { TestamentInfoPage } from "./common";

export const INFOS_TESTAMENTA_TALOHA =
  "Boky 46 no mandrafitra ny Testamenta taloha.\n" +
  "- Ny boky dimy voalohany dia atao hoe [Pentateoka] na Bokin'ny Lalàna:\n" +
  "  • Genesisy\n" +
  "  • Eksodosy\n" +
  "  • Levitikosy\n" +
  "  • Nomery\n" +
  "  • Deoteronomia\n";

/** What the Old Testament holds. */
export function InfosTestamentaT() {
  return <TestamentInfoPage title="Fanazavana Testamenta taloha" body={INFOS_TESTAMENTA_TALOHA} />;
}
