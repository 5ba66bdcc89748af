/*
 * Hands a fixed configuration to the shared prayer list: the list's search text goes to the
 * database query, and a title with its content becomes a reading screen.
 */
import { PrayerTextList, type PrayerTextListConfig } from "./prayertextlist";
import { VavakaScreen } from "./vavakascreen";

const CONFIG: PrayerTextListConfig = {
  title: "VAVAKA ISAN'ANDRO",
  titleStyle: "headlineSmall",
  backgroundPicture: "assets/images/others/cover_prayer.jpg",
  barColor: "secondary",
  behavior: "floating",
  pageBackground: "screen",
  hint: "Ohatra hoe: Angelus",
  icon: "auto_awesome_rounded",
  excerptLines: { smallPhone: 2, mediumPhone: 2, tablet: 3, largeScreen: 3 },
  errorMessage: "Tsy mbola nisy vavaka tafiditra",
  fixedSpacing: true,
  query: (db, query) => db.getAllVavaka(query),
  // Only the title and content are passed on; the reading screen supplies its own label and icons.
  reader: (title, content) => <VavakaScreen title={title} content={content} />,
};

/** The daily prayers, searched by title. */
export function VavakaVelomora() {
  return <PrayerTextList config={CONFIG} />;
}
