import type { HapticKind, HapticsBackend } from "../haptics";

/** Records each feedback asked for, in order. */
export function createRecordingHaptics(): HapticsBackend & { calls: HapticKind[] } {
  const calls: HapticKind[] = [];
  const backend = async (kind: HapticKind) => {
    calls.push(kind);
  };
  return Object.assign(backend, { calls });
}
