/*
 * Runs whole hymn lines through `catholicUsage` and compares each result with the wording
 * expected. A row passes through all the stages in turn: the divine name, then the calling "o",
 * then the spelling of names. One row can therefore depend on several: "Jehovah Andriamanitro o,
 * Hianao" needs "Tompo", "ô" and "Ianao".
 */
import { describe, expect, it } from "vitest";
import { catholicUsage } from "./usage";

// Rows that look alike can take different branches, so keep both sides of a contrast. "Midera an'i
// Jehovah" is an object and gives "ny Tompo", while "Fa an'i Jehovah ny fanjakana" gives "an'ny
// Tompo", because "Fa" stands before it and " ny " follows.
describe("a hymn's words in Catholic usage", () => {
  it.each([
    // The divine name as subject, object, owner and called upon.
    ["Jehovah no Mpiandry ahy", "Ny Tompo no Mpiandry ahy"],
    ["Lehibe Jehovah ka mendrika hoderaina", "Lehibe ny Tompo ka mendrika hoderaina"],
    ["Raha tsy Jehovah no manao ny trano", "Raha tsy ny Tompo no manao ny trano"],
    ["Midera an'i Jehovah, fa tsara Izy", "Midera ny Tompo, fa tsara Izy"],
    ["Hihira ho an'i Jehovah aho", "Hihira ho an'ny Tompo aho"],
    ["An'i Jehovah ny famonjena", "An'ny Tompo ny famonjena"],
    ["Fa an'i Jehovah ny fanjakana", "Fa an'ny Tompo ny fanjakana"],
    ["Isaorana anie ny anaran'i Jehovah", "Isaorana anie ny anaran'ny Tompo"],
    ["Fa fantatr'i Jehovah ny lalan'ny marina", "Fa fantatry ny Tompo ny lalan'ny marina"],
    ["Nifaly tamin'i Jehovah izy", "Nifaly tamin'ny Tompo izy"],
    ["Jehovah o, henoy ny fivavako", "Tompo ô, henoy ny fivavako"],
    [
      "Mitsangana, Jehovah o; vonjeo aho, Andriamanitro o",
      "Mitsangana, Tompo ô; vonjeo aho, Andriamanitro ô",
    ],
    ["Mamindra fo amiko, Jehovah, fa reraka aho", "Mamindra fo amiko, Tompo, fa reraka aho"],
    ["Ry Jehovah o, aza manalavitra", "Ry Tompo ô, aza manalavitra"],
    ["Jehovah Andriamanitro o, Hianao no ialofako", "Tompo Andriamanitro ô, Ianao no ialofako"],
    ["Ny Fanahin'i Jehovah Tompo no ato amiko", "Ny Fanahin'ny Tompo Andriamanitra no ato amiko"],
    [
      "Jehovah, Tompon'ny maro, no momba antsika",
      "Ny Tompo Andriamanitry ny maro, no momba antsika",
    ],
    ["tabernakelinao, Jehovah, Tompon'ny maro o", "tabernakelinao, Tompo Andriamanitry ny maro ô"],
    ["Jehovah, Izy no Andriamanitsika", "Ny Tompo, Izy no Andriamanitsika"],
    ["Izaho no Jehovah Andriamanitrao", "Izaho no Tompo Andriamanitrao"],
    // Names as a Catholic book spells them.
    ["Jesosy Kristy no Tompo", "Jesoa Kristy no Tompo"],
    ["Hiran'i Mosesy", "Hiran'i Moizy"],
    ["Fony nivoaka avy tany Egypta ny Isiraely", "Fony nivoaka avy tany Ejipta ny Israely"],
    ["tambonin'i Ziona", "tambonin'i Siona"],
    // Words that only look like them stay.
    ["Tompo ô, Tompoko sy Tomponay", "Tompo ô, Tompoko sy Tomponay"],
    ["Fivavak'i Jona sy Hiran'i Hana", "Fivavak'i Jonasy sy Hiran'i Ana"],
    ["ny volana Jona, ny hanina", "ny volana Jona, ny hanina"],
  ])("%s → %s", (protestant, catholic) => {
    // `toBe` compares the strings exactly, so the capital of "Ny" at a sentence's start, the
    // commas and the "ô" must all match.
    expect(catholicUsage(protestant)).toBe(catholic);
  });
});
