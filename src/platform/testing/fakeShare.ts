/*
 * Logs each share request in call order and answers it with a preset outcome, without opening
 * anything.
 */
import type { ShareFileRequest, ShareOutcome, ShareService, ShareTextOptions } from "../share";

export type RecordedShare =
  | { kind: "text"; text: string; options?: ShareTextOptions }
  | { kind: "file"; request: ShareFileRequest };

/** A share sheet that records what was shared and answers `outcome` (settable). */
export function createRecordingShare(
  outcome: ShareOutcome = "shared",
): ShareService & { calls: RecordedShare[]; outcome: ShareOutcome } {
  const fake = {
    calls: [] as RecordedShare[],
    outcome,
    async shareText(text: string, options?: ShareTextOptions) {
      fake.calls.push({ kind: "text", text, options });
      // Read from the object at call time, so a test that assigns `outcome` between two shares
      // changes the second answer.
      return fake.outcome;
    },
    async shareFile(request: ShareFileRequest) {
      fake.calls.push({ kind: "file", request });
      return fake.outcome;
    },
  };
  return fake;
}
