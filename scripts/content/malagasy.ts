import { MALAGASY_MONTHS } from "../../src/helpers/MalagasyDateHelper";

/** The Malagasy month names: the app's own table, so content and app write dates alike. */
export const MONTHS = MALAGASY_MONTHS;

/** Malagasy ordinals from the first ("voalohany") to the fourteenth. */
const ORDINALS = [
  "voalohany",
  "faharoa",
  "fahatelo",
  "fahefatra",
  "fahadimy",
  "fahenina",
  "fahafito",
  "fahavalo",
  "fahasivy",
  "fahafolo",
  "fahiraika ambin'ny folo",
  "faharoa ambin'ny folo",
  "fahatelo ambin'ny folo",
  "fahefatra ambin'ny folo",
] as const;

/** The ordinal of `n` (1 to 14), e.g. 3 → "fahatelo"; undefined outside that range. */
export function ordinal(n: number): string | undefined {
  return ORDINALS[n - 1];
}
