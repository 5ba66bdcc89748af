// What a share button says when sharing did not happen. One bar for every
// share of the app: the device has no share sheet (a desktop browser) or the
// sheet failed. A share the user dismissed says nothing.
import { type ShareOutcome, shareText } from "../platform/share";
import { showSnackBar } from "../ui";

const RED = "#FF0000";

/** The reason the bar gives when there is no way to share a text here. */
export const TEXT_SHARE_UNAVAILABLE = "tsy misy fomba hizarana amin'ity fitaovana ity";

/** The short red bar "Tsy afaka nizara: " and the reason, for 3 seconds. */
export function showShareError(reason: string): void {
  showSnackBar({
    message: <span style={{ color: "#FFFFFF" }}>{`Tsy afaka nizara: ${reason}`}</span>,
    background: RED,
    duration: 3000,
    radius: 12,
  });
}

/**
 * Hands `text` to the share sheet; where it could not be shared, says so in
 * the red bar. The answer comes once the sheet has closed.
 */
export async function shareTextOrSayWhy(text: string): Promise<ShareOutcome> {
  const outcome = await shareText(text);
  if (outcome === "unavailable") showShareError(TEXT_SHARE_UNAVAILABLE);
  return outcome;
}
