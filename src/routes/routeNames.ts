/**
 * The app's route names. Screens open routes by these names and import them
 * from here, never from the route table, which imports the screens.
 */
export const RouteNames = {
  fandraisana: "/fandraisana",
  tesvaovao: "/tesvaovao",
  testaloha: "/testaloha",
  famakiana: "/famakiana",
  karokaBaiboly: "/karokaBaiboly",
  favorisBaiboly: "/favorisBaiboly",
  fihirana: "/fihirana",
  lisitrafihirana: "/lisitrafihirana",
  karokaFihirana: "/karokaFihirana",
  salamo: "/salamo",
  sokajyhira: "/sokajyhira",
  favorisHira: "/favorisHira",
  soronamasinaListra: "/soronamasinaListra",
  fizotryLamesa: "/fizotry-lamesa",
  prefasy: "/prefasy",
  vavaka: "/vavaka",
  fanajanaManokana: "/fanajanaManokana",
  hazofijaliana: "/hazofijaliana",
  litania: "/litania",
  hasivianandro: "/hasivianandro",
  raozery: "/raozery",
  famindrampo: "/famindrampo",
  radio: "/radio",
  ktotv: "/ktotv",
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Every route name, in the order of the route table. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(RouteNames);

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** True for a name of the route table (and for nothing inherited, such as "toString"). */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
