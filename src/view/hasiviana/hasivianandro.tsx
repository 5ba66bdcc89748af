/*
 * Sets up the shared prayer list for the novenas and draws it. A search text goes to the database
 * through the query function, and the reader function turns a title and its content into the
 * reading screen.
 */
import { PrayerTextList, type PrayerTextListConfig } from "../vavaka/prayertextlist";
import { HasivianaScreen } from "./hasivianascreen";

/**
 * Built once at module level, so PrayerTextList gets the same object at every render.
 */
const CONFIG: PrayerTextListConfig = {
  title: "VAVAKA HASIVIANANDRO",
  titleStyle: "displaySmall",
  backgroundPicture: "assets/images/others/bckg/novenas.webp",
  foreground: {
    src: "assets/images/others/img/novenas.webp",
    placement: "center",
    heights: { smallPhone: 120, mediumPhone: 150, tablet: 180, largeScreen: 200 },
  },
  barColor: "primary",
  behavior: "pinned",
  pageBackground: "surface",
  hint: "Ohatra hoe: Fo Masin'i Jesoa",
  icon: "favorite_rounded",
  excerptLines: { smallPhone: 2, mediumPhone: 2, tablet: 3, largeScreen: 3 },
  errorMessage: "Tsy mbola nisy vavaka hasiviana tafiditra",
  fixedSpacing: false,
  query: (db, query) => db.getHasiviana(query),
  reader: (title, content) => <HasivianaScreen title={title} content={content} />,
};

/** The novenas, searched by title. */
export function HasivianAndro() {
  return <PrayerTextList config={CONFIG} />;
}
