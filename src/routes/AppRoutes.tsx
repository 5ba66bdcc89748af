import type { ReactElement } from "react";
import { FamakianaManokana } from "../view/baiboly/famakianamanokana";
import { FavorisBaiboly } from "../view/baiboly/favorisbaiboly";
import { InfosTestamentaT } from "../view/baiboly/infostt";
import { InfosTestamentaV } from "../view/baiboly/infostv";
import { RechercheBaiboly } from "../view/baiboly/recherchebaiboly";
import { TestamentaTaloha } from "../view/baiboly/testamenta_taloha";
import { TestamentaVaovao } from "../view/baiboly/testamenta_vaovao";
import { Famindrampo } from "../view/famindrampo/famindrampo";
import { FanajanaManokana } from "../view/fanajana_manokana/fanajanamanokana";
import { Fandraisana } from "../view/fandraisana";
import { FavorisHira } from "../view/fihirana/favorishira";
import { FihiranaVelomora } from "../view/fihirana/fihiranavelomora";
import { LisitraFihirana } from "../view/fihirana/lisitrafihirana";
import { LisitraSalamo } from "../view/fihirana/lisitrasalamo";
import { RechercheFihirana } from "../view/fihirana/recherchefihirana";
import { SokajyHira } from "../view/fihirana/sokajyhira";
import { HasivianAndro } from "../view/hasiviana/hasivianandro";
import { LalanHazofijaliana } from "../view/hazofijaliana/lalanhazofijaliana";
import { LitaniaVelomora } from "../view/litania/litaniavelomora";
import { RadioVelomoraPage } from "../view/radio/radiovelomorapage";
import { RaozeryMasina } from "../view/raozery/raozerymasina";
import { FizotryLamesa } from "../view/soronamasina/fizotry_lamesa";
import { Prefasy } from "../view/soronamasina/prefasy";
import { SoronaMasinaLisitra } from "../view/soronamasina/soronamasinalistra";
import { KTOTVHomePage } from "../view/tv/ktotvhomepage";
import { VavakaVelomora } from "../view/vavaka/vavakavelomora";
import { navigateTo, navigateToReplacement } from "./navigation";
import { type RouteName, RouteNames } from "./routeNames";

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
