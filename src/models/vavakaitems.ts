import { type RouteName, RouteNames } from "../routes/routeNames";

/** One entry of the home feed's common-prayers carousel. */
export interface VavakaItems {
  readonly title: string;
  /** The file name of its two pictures, under "assets/images/others/bckg/" and ".../img/". */
  readonly image: string;
  readonly description: string;
  /** The route a tap opens. */
  readonly route: RouteName;
}

/** The four common prayers, in carousel order. */
export const VAVAKA_ITEMS: readonly VavakaItems[] = Object.freeze([
  {
    title: "Làlan'ny Hazofijaliana",
    image: "gospel-of-the-day.webp",
    description: "Hibanjinana ny fijalian'i Jesoa Kristy.",
    route: RouteNames.hazofijaliana,
  },
  {
    title: "Vavaka",
    image: "the-angelus.webp",
    description: "Ireo vavaka iombonana eto anivon'ny Fiangonana Velomora.",
    route: RouteNames.vavaka,
  },
  {
    title: "Hasivian'andro",
    image: "divine-mercy-chaplet.webp",
    description: "Vavaka hasivian'andro.",
    route: RouteNames.hasivianandro,
  },
  {
    title: "Litania",
    image: "litanies.webp",
    description:
      "Vavaka litorjika izay arahin'ny fitenenana fohy na fihirana ny fangatahana rehetra.",
    route: RouteNames.litania,
  },
]);
