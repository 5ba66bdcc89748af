/*
 * Supplies the shared player page with this station's name, frequency, stream address and failure
 * text.
 */
import { RADIO_MARIA_STREAM_URL } from "../../models/streamsettings";
import type { RadioStation } from "./radioplayback";
import { RadioPlayerPage } from "./radioplayerpage";

/**
 * The error text follows connectFailureStart directly, so its closing space must stay.
 */
export const RADIO_MARIA: RadioStation = {
  name: "Radio Maria Madagascar",
  stationText: "FM 97.0 - Ambositra",
  streamUrl: RADIO_MARIA_STREAM_URL,
  connectFailureStart: "Tsy afaka mifandray amin'ny Radio Maria Madagascar.\n\nFahadisoana: ",
};

/** The live stream of Radio Maria Madagascar. */
export function RadioMariaPage() {
  return <RadioPlayerPage station={RADIO_MARIA} />;
}
