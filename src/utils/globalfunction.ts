// Small text helpers shared by the screens.

export const GlobalFunction = {
  /**
   * The first character in upper case and the rest in lower case. A stored
   * text may be missing: anything that is not a text reads as "".
   */
  capitalizeFirstLetter(text: unknown): string {
    if (typeof text !== "string" || text === "") return "";
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};
