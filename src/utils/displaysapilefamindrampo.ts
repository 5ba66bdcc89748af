// The divine-mercy chaplet's 63 steps (0–62) over its data file: the opening
// sign of the cross, three introductory prayers, five decades of eleven steps
// (one "ryRay", ten "fijaliana"), three "ryAndriamanitra", the closing sign.
// Pure lookups; the divine-mercy screen draws the title button and the dialog.
import type { FamindrampoData, Prayer } from "../models/chapletdata";
import { MISTERY_NOT_FOUND } from "./mysterydisplay";

/** The first and last prayer step; `FAMINDRAPO_FINISHED` means the chaplet is done. */
export const FAMINDRAPO_FIRST = 0;
export const FAMINDRAPO_LAST = 62;
export const FAMINDRAPO_FINISHED = 63;

export type FamindrampoKey =
  "segno" | "pater" | "maria" | "credo" | "ryRay" | "fijaliana" | "ryAndriamanitra";

/** Which prayer a step says; null from 63 on (and for anything that is not a step). */
export function famindrampoKeyOf(position: number): FamindrampoKey | null {
  if (!Number.isInteger(position) || position < 0 || position > FAMINDRAPO_LAST) return null;
  if (position === 0 || position === 62) return "segno";
  if (position === 1) return "pater";
  if (position === 2) return "maria";
  if (position === 3) return "credo";
  if (position >= 59) return "ryAndriamanitra";
  return (position - 4) % 11 === 0 ? "ryRay" : "fijaliana";
}

/** The step table of the divine-mercy chaplet over its loaded data. Holds nothing but the data. */
export class DisplaysapileFamindrampo {
  constructor(readonly data: FamindrampoData) {}

  private inOrder(keys: FamindrampoKey[]): Prayer[] {
    return keys.map((key) => this.data[key]);
  }

  /** The title of the step's prayer, or "..." when the step has none. */
  sapileFamindrapo(position: number): string {
    const key = famindrampoKeyOf(position);
    return key ? this.data[key].title : "...";
  }

  /** The step's recording path; "" when the step has none (nothing is played). */
  audiopath(position: number): string {
    const title = this.sapileFamindrapo(position);
    const order: FamindrampoKey[] = [
      "segno",
      "maria",
      "pater",
      "credo",
      "fijaliana",
      "ryAndriamanitra",
      "ryRay",
    ];
    return this.inOrder(order).find((p) => p.title === title)?.audio ?? "";
  }

  getMisteryPrayerA(title: string): string {
    const order: FamindrampoKey[] = [
      "segno",
      "credo",
      "pater",
      "maria",
      "fijaliana",
      "ryRay",
      "ryAndriamanitra",
    ];
    return this.inOrder(order).find((p) => p.title === title)?.prayers ?? "";
  }

  getMisteryMeditation(title: string): string {
    const order: FamindrampoKey[] = [
      "segno",
      "credo",
      "pater",
      "maria",
      "fijaliana",
      "ryAndriamanitra",
      "ryRay",
    ];
    return this.inOrder(order).find((p) => p.title === title)?.meditation ?? MISTERY_NOT_FOUND;
  }

  /**
   * Whether pressing the step's title opens the prayer dialog: not for the
   * prayers said over and over (ryRay, fijaliana, ryAndriamanitra).
   */
  opensDialog(position: number): boolean {
    const title = this.sapileFamindrapo(position);
    const repeated: FamindrampoKey[] = ["fijaliana", "ryRay", "ryAndriamanitra"];
    return !this.inOrder(repeated).some((p) => p.title === title);
  }
}
