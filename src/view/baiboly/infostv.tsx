/*
 * Hands a fixed text and title to the shared testament page, where each "\n" in the text starts a
 * new line.
 */
import { TestamentInfoPage } from "./common";

export const INFOS_TESTAMENTA_VAOVAO =
  "Boky 27 no mandrafitra ny Testamenta vaovao, manomboka amin'ny Filazantsara ka hatramin'ny Apokalypsy.\n" +
  "Ny Filazantsara efatra: [Matio - Marka - Lioka - Jaona]\n";

/** What the New Testament holds. */
export function InfosTestamentaV() {
  return <TestamentInfoPage title="Fanazavana Testamenta vaovao" body={INFOS_TESTAMENTA_VAOVAO} />;
}
