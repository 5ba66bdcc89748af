import { PrayerTextReader, type PrayerTextReaderProps } from "../vavaka/prayertextreader";

/** The novenas' bold runs are light blue. */
export const HASIVIANA_BOLD_COLOR = "#03A9F4";

const CONFIG = {
  headerTitle: "VAVAKA HASIVIANANDRO",
  label: "Hasiviana",
  icon: "favorite_rounded",
  titleIcon: null,
  boldColor: HASIVIANA_BOLD_COLOR,
  fixedSpacing: false,
} as const;

/** A novena, read with its bold runs and a text zoom. */
export function HasivianaScreen(props: PrayerTextReaderProps) {
  return <PrayerTextReader config={CONFIG} {...props} />;
}
