/*
 * Supplies the shared player page with this station's name, frequency, stream address and failure
 * text.
 */
import { RADIO_DON_BOSCO_STREAM_URL } from "../../models/streamsettings";
import type { RadioStation } from "./radioplayback";
import { RadioPlayerPage } from "./radioplayerpage";

/**
 * connectFailureStart ends in a colon and a space because the error text is appended directly to
 * it.
 */
export const RADIO_DON_BOSCO: RadioStation = {
  name: "Radio Don Bosco Madagascar",
  stationText: "FM 93.4 - Ivato Antananarivo",
  streamUrl: RADIO_DON_BOSCO_STREAM_URL,
  connectFailureStart: "Tsy afaka mifandray amin'ny Radio Don Bosco Madagascar.\n\nFahadisoana: ",
};

/** The live stream of Radio Don Bosco Madagascar. */
export function RadioDonBoscoPage() {
  return <RadioPlayerPage station={RADIO_DON_BOSCO} />;
}
