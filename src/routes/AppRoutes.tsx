import type { ReactElement } from "react";
// The home screen comes with the first bundle; every other screen's module is
// loaded the first time its route is opened.
import { Fandraisana } from "../view/fandraisana";
import { navigateTo, navigateToReplacement } from "./navigation";
import { type RouteName, RouteNames } from "./routeNames";
import {
  FamakianaManokana,
  Famindrampo,
  FanajanaManokana,
  FavorisBaiboly,
  FavorisHira,
  FihiranaVelomora,
  FizotryLamesa,
  HasivianAndro,
  InfosTestamentaT,
  InfosTestamentaV,
  KTOTVHomePage,
  LalanHazofijaliana,
  LisitraFihirana,
  LisitraSalamo,
  LitaniaVelomora,
  Prefasy,
  RadioVelomoraPage,
  RaozeryMasina,
  RechercheBaiboly,
  RechercheFihirana,
  SokajyHira,
  SoronaMasinaLisitra,
  TestamentaTaloha,
  TestamentaVaovao,
  VavakaVelomora,
} from "./screens";

/** A table of named routes: each builder makes a new screen each time it runs. */
export type RouteBuilders = Record<string, () => ReactElement>;

export type { RouteNavigator } from "./navigation";

function buildRoutes(): RouteBuilders {
  return {
    [RouteNames.fandraisana]: () => <Fandraisana />,
    [RouteNames.tesvaovao]: () => (
      <TestamentaVaovao
        title="Testamenta vaovao"
        searchHint="Hikaroka boky... (Oh: Lioka)"
        infoPage={<InfosTestamentaV />}
      />
    ),
    [RouteNames.testaloha]: () => (
      <TestamentaTaloha
        title="Testamenta taloha"
        searchHint="Hikarika boky... (Oh: Fahendrena)"
        infoPage={<InfosTestamentaT />}
      />
    ),
    [RouteNames.famakiana]: () => <FamakianaManokana />,
    [RouteNames.karokaBaiboly]: () => <RechercheBaiboly />,
    [RouteNames.favorisBaiboly]: () => <FavorisBaiboly />,
    [RouteNames.fihirana]: () => <FihiranaVelomora />,
    [RouteNames.lisitrafihirana]: () => <LisitraFihirana />,
    [RouteNames.karokaFihirana]: () => <RechercheFihirana />,
    [RouteNames.salamo]: () => <LisitraSalamo />,
    [RouteNames.sokajyhira]: () => <SokajyHira />,
    [RouteNames.favorisHira]: () => <FavorisHira />,
    [RouteNames.soronamasinaListra]: () => <SoronaMasinaLisitra />,
    [RouteNames.fizotryLamesa]: () => <FizotryLamesa />,
    [RouteNames.prefasy]: () => <Prefasy />,
    [RouteNames.vavaka]: () => <VavakaVelomora />,
    [RouteNames.fanajanaManokana]: () => <FanajanaManokana />,
    [RouteNames.hazofijaliana]: () => <LalanHazofijaliana />,
    [RouteNames.litania]: () => <LitaniaVelomora />,
    [RouteNames.hasivianandro]: () => <HasivianAndro />,
    [RouteNames.raozery]: () => <RaozeryMasina />,
    [RouteNames.famindrampo]: () => <Famindrampo />,
    [RouteNames.radio]: () => <RadioVelomoraPage />,
    [RouteNames.ktotv]: () => <KTOTVHomePage />,
  } satisfies Record<RouteName, () => ReactElement>;
}

/**
 * The app's named routes and the operations that open one. A name missing
 * from the table opens nothing and fails nothing: the current screen stays.
 */
export const AppRoutes = {
  /** Built anew on each read. */
  get routes(): RouteBuilders {
    return buildRoutes();
  },
  navigateTo,
  navigateToReplacement,
};

export { navigateTo, navigateToReplacement };
