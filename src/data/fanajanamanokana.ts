// The three devotional months: fixed content of the program, in the order of
// their cards. Each title is also the query value of the month's rows, so it
// must match the stored text character for character (straight apostrophes).

export interface FanajanaMonth {
  title: string;
  /** Shown after "Volana ". */
  months: string;
  /** The accent of the card's button. */
  color: string;
  /** File names under MONTH_PICTURE_FOLDER. */
  background: string;
  portrait: string;
  /** A name under "assets/images/others/", without its ".png". */
  overlay: string;
}

export const MONTH_PICTURE_FOLDER = "assets/images/fanajana_manokana/";

export const FANAJANA_MONTHS: readonly FanajanaMonth[] = [
  {
    title: "Volan'ny Fo Masin'i Jesoa",
    months: "Jona",
    color: "#EF9A9A",
    background: "volana_fmj.webp",
    portrait: "volana_fmjp.png",
    overlay: "sacre-coeur-1",
  },
  {
    title: "Volan'i Masina Maria",
    months: "Mey sy Oktobra",
    color: "#2196F3",
    background: "volana_mm.webp",
    portrait: "volana_mmp.webp",
    overlay: "ave_maria_w",
  },
  {
    title: "Volan'i Md Josefa",
    months: "Marsa",
    color: "#009688",
    background: "volana_mj.webp",
    portrait: "volana_mjp.webp",
    overlay: "md-josefa-3",
  },
];

/** The asset path of a month's overlay picture. */
export function overlayPicture(month: FanajanaMonth): string {
  return `assets/images/others/${month.overlay}.png`;
}

/** The short introduction of each month's card, in the order of the cards. */
export function monthIntroductions(): string[] {
  return [
    "Ny fanajana ny Fo Masin'i Jesoa dia ny tenan'Izy Tompo ihany no nanambara azy tamintsika. Efa ho telonjato taona mahery izao, dia nisy relijiozy anakiray, atao hoe: Md Margerita Maria Alacoque (1647-1690)",
    "Mananjara ilay Reny masin'Andriamanitra, mitaha amin'ireo vehivavy maro be. Maromaro ny antony manamarina ny tsy maintsy hanajantsika sy hitiavantsika an'i Masina Maria.",
    "\"Izaho efa nanome fianarana anareo mba hanaovanareo tahaka izay nataoko\" (Jo 13, 15). Hodinihintsika ny nataon'i Jesoa Kristy mba hanajana an'i Md Jôsefa ka hiaiky isika fa mendrika hohajain'ny Kristianina tokoa izy.",
  ];
}
