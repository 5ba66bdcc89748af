/**
 * The colour of the day by liturgical code, the Mass tab's and the Masses
 * list's: apart from both screens, so that neither loads the other's module.
 */
export const LITURGICAL_COLORS: Readonly<Record<string, string>> = {
  "1": "#008000",
  "2": "#008000",
  "3": "#FF0000",
  "4": "#800080",
};
