// Short vibrations for taps: Capacitor's haptics plugin on a phone, the
// vibration API in a browser that has one, nothing elsewhere. Feedback is a
// nicety: a device without it, or a refusal, never fails the tap.
import { Haptics, ImpactStyle } from "@capacitor/haptics";

export type HapticKind = "lightImpact" | "mediumImpact" | "selectionClick";

export type HapticsBackend = (kind: HapticKind) => Promise<void>;

const pluginBackend: HapticsBackend = async (kind) => {
  switch (kind) {
    case "lightImpact":
      return Haptics.impact({ style: ImpactStyle.Light });
    case "mediumImpact":
      return Haptics.impact({ style: ImpactStyle.Medium });
    case "selectionClick":
      // The plugin ticks only inside a started selection.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
  }
};

let backend: HapticsBackend = pluginBackend;

/** Puts a stand-in (see `testing/fakeHaptics`) in place of the plugin; null puts it back. */
export function setHapticsForTests(replacement: HapticsBackend | null): void {
  backend = replacement ?? pluginBackend;
}

function feel(kind: HapticKind): void {
  try {
    backend(kind).catch(() => {});
  } catch {
    // No vibration here.
  }
}

export const haptics = {
  lightImpact: () => feel("lightImpact"),
  mediumImpact: () => feel("mediumImpact"),
  selectionClick: () => feel("selectionClick"),
};
