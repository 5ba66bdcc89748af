import type { ReactElement } from "react";
// The home screen comes with the first bundle; every other screen's module is
// loaded the first time its route is opened.
import { Fandraisana } from "../view/fandraisana";
import { navigateTo, navigateToReplacement } from "./navigation";
import { type RouteName, RouteNames } from "./routeNames";
import {
  LazyFamakianaManokana,
  LazyFamindrampo,
  LazyFanajanaManokana,
  LazyFavorisBaiboly,
  LazyFavorisHira,
  LazyFihiranaVelomora,
  LazyFizotryLamesa,
  LazyHasivianAndro,
  LazyInfosTestamentaT,
  LazyInfosTestamentaV,
  LazyKTOTVHomePage,
  LazyLalanHazofijaliana,
  LazyLisitraFihirana,
  LazyLisitraSalamo,
  LazyLitaniaVelomora,
  LazyPrefasy,
  LazyRadioVelomoraPage,
  LazyRaozeryMasina,
  LazyRechercheBaiboly,
  LazyRechercheFihirana,
  LazySokajyHira,
  LazySoronaMasinaLisitra,
  LazyTestamentaTaloha,
  LazyTestamentaVaovao,
  LazyVavakaVelomora,
} from "./screens";

/** A table of named routes: each builder makes a new screen each time it runs. */
export type RouteBuilders = Record<string, () => ReactElement>;

export type { RouteNavigator } from "./navigation";

function buildRoutes(): RouteBuilders {
  return {
    [RouteNames.fandraisana]: () => <Fandraisana />,
    [RouteNames.tesvaovao]: () => (
      <LazyTestamentaVaovao
        title="Testamenta vaovao"
        searchHint="Hikaroka boky... (Oh: Lioka)"
        infoPage={<LazyInfosTestamentaV />}
      />
    ),
    [RouteNames.testaloha]: () => (
      <LazyTestamentaTaloha
        title="Testamenta taloha"
        searchHint="Hikarika boky... (Oh: Fahendrena)"
        infoPage={<LazyInfosTestamentaT />}
      />
    ),
    [RouteNames.famakiana]: () => <LazyFamakianaManokana />,
    [RouteNames.karokaBaiboly]: () => <LazyRechercheBaiboly />,
    [RouteNames.favorisBaiboly]: () => <LazyFavorisBaiboly />,
    [RouteNames.fihirana]: () => <LazyFihiranaVelomora />,
    [RouteNames.lisitrafihirana]: () => <LazyLisitraFihirana />,
    [RouteNames.karokaFihirana]: () => <LazyRechercheFihirana />,
    [RouteNames.salamo]: () => <LazyLisitraSalamo />,
    [RouteNames.sokajyhira]: () => <LazySokajyHira />,
    [RouteNames.favorisHira]: () => <LazyFavorisHira />,
    [RouteNames.soronamasinaListra]: () => <LazySoronaMasinaLisitra />,
    [RouteNames.fizotryLamesa]: () => <LazyFizotryLamesa />,
    [RouteNames.prefasy]: () => <LazyPrefasy />,
    [RouteNames.vavaka]: () => <LazyVavakaVelomora />,
    [RouteNames.fanajanaManokana]: () => <LazyFanajanaManokana />,
    [RouteNames.hazofijaliana]: () => <LazyLalanHazofijaliana />,
    [RouteNames.litania]: () => <LazyLitaniaVelomora />,
    [RouteNames.hasivianandro]: () => <LazyHasivianAndro />,
    [RouteNames.raozery]: () => <LazyRaozeryMasina />,
    [RouteNames.famindrampo]: () => <LazyFamindrampo />,
    [RouteNames.radio]: () => <LazyRadioVelomoraPage />,
    [RouteNames.ktotv]: () => <LazyKTOTVHomePage />,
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
