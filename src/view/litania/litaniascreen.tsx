import { PrayerTextReader, type PrayerTextReaderProps } from "../vavaka/prayertextreader";

const CONFIG = {
  headerTitle: "LITANIA",
  label: "Litania",
  icon: "format_list_bulleted_rounded",
  titleIcon: "list_alt_rounded",
  boldColor: "primary",
  fixedSpacing: false,
} as const;

/** A litany, read with its bold runs and a text zoom. */
export function LitaniaScreen(props: PrayerTextReaderProps) {
  return <PrayerTextReader config={CONFIG} {...props} />;
}
