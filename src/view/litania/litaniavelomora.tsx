/*
 * Describes the litany list to the shared PrayerTextList: its looks, its query and the screen that
 * reads an entry. The list passes a search query to the database and hands a title and content to
 * the reader, which wraps them in LitaniaScreen.
 */
import { PrayerTextList, type PrayerTextListConfig } from "../vavaka/prayertextlist";
import { LitaniaScreen } from "./litaniascreen";

const CONFIG: PrayerTextListConfig = {
  title: "LITANIA",
  titleStyle: "headlineSmall",
  backgroundPicture: "assets/images/others/bckg/litanies.webp",
  foreground: {
    src: "assets/images/others/img/litanies.webp",
    placement: "right",
    // Taller on phones than on tablets.
    heights: { smallPhone: 220, mediumPhone: 250, tablet: 180, largeScreen: 200 },
  },
  barColor: "primary",
  behavior: "pinned",
  pageBackground: "surface",
  hint: "Ohatra hoe: Litanian'i Fo Masin'i Jesoa",
  icon: "format_list_bulleted_rounded",
  excerptLines: { smallPhone: 1, mediumPhone: 1, tablet: 2, largeScreen: 3 },
  errorMessage: "Tsy mbola nisy litania tafiditra",
  fixedSpacing: false,
  query: (db, query) => db.getLitania(query),
  // Returns an element and does no navigation itself.
  reader: (title, content) => <LitaniaScreen title={title} content={content} />,
};

/** The litanies, searched by title. */
export function LitaniaVelomora() {
  return <PrayerTextList config={CONFIG} />;
}
