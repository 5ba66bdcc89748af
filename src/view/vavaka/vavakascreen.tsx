import { PrayerTextReader, type PrayerTextReaderProps } from "./prayertextreader";

const CONFIG = {
  headerTitle: "VAVAKA ISAN'ANDRO",
  label: "Vavaka",
  icon: "auto_awesome_rounded",
  titleIcon: "menu_book_rounded",
  boldColor: "primary",
  fixedSpacing: true,
} as const;

/** A daily prayer, read with its bold runs and a text zoom. */
export function VavakaScreen(props: PrayerTextReaderProps) {
  return <PrayerTextReader config={CONFIG} {...props} />;
}
