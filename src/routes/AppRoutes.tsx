import type { ReactElement } from "react";
import { debugLog, errorText } from "../platform/debugLog";
import { FamakianaManokana } from "../view/baiboly/famakianamanokana";
import { FavorisBaiboly } from "../view/baiboly/favorisbaiboly";
import { InfosTestamentaT } from "../view/baiboly/infostestamentat";
import { InfosTestamentaV } from "../view/baiboly/infostestamentav";
import { RechercheBaiboly } from "../view/baiboly/recherchebaiboly";
import { TestamentaTaloha } from "../view/baiboly/testamentataloha";
import { TestamentaVaovao } from "../view/baiboly/testamentavaovao";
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

/** A table of named routes: each builder makes a new screen each time it runs. */
export type RouteBuilders = Record<string, () => ReactElement>;

/** What the route operations need of a navigator. */
export interface RouteNavigator {
  pushNamed(routeName: string): Promise<unknown>;
  pushReplacementNamed(routeName: string): Promise<unknown>;
}

function buildRoutes(): RouteBuilders {
  return {
    "/fandraisana": () => <Fandraisana />,
    "/tesvaovao": () => (
      <TestamentaVaovao
        title="Testamenta vaovao"
        searchHint="Hikaroka boky... (Oh: Lioka)"
        infoPage={<InfosTestamentaV />}
      />
    ),
    "/testaloha": () => (
      <TestamentaTaloha
        title="Testamenta taloha"
        searchHint="Hikarika boky... (Oh: Fahendrena)"
        infoPage={<InfosTestamentaT />}
      />
    ),
    "/famakiana": () => <FamakianaManokana />,
    "/karokaBaiboly": () => <RechercheBaiboly />,
    "/favorisBaiboly": () => <FavorisBaiboly />,
    "/fihirana": () => <FihiranaVelomora />,
    "/lisitrafihirana": () => <LisitraFihirana />,
    "/karokaFihirana": () => <RechercheFihirana />,
    "/salamo": () => <LisitraSalamo />,
    "/sokajyhira": () => <SokajyHira />,
    "/favorisHira": () => <FavorisHira />,
    "/soronamasinaListra": () => <SoronaMasinaLisitra />,
    "/fizotry-lamesa": () => <FizotryLamesa />,
    "/prefasy": () => <Prefasy />,
    "/vavaka": () => <VavakaVelomora />,
    "/fanajanaManokana": () => <FanajanaManokana />,
    "/hazofijaliana": () => <LalanHazofijaliana />,
    "/litania": () => <LitaniaVelomora />,
    "/hasivianandro": () => <HasivianAndro />,
    "/raozery": () => <RaozeryMasina />,
    "/famindrampo": () => <Famindrampo />,
    "/radio": () => <RadioVelomoraPage />,
    "/ktotv": () => <KTOTVHomePage />,
  };
}

function hasRoute(routeName: string): boolean {
  return Object.hasOwn(buildRoutes(), routeName);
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

  /** Pushes the named route; resolves with the route's result, or undefined. */
  async navigateTo(navigator: RouteNavigator | null, routeName: string): Promise<unknown> {
    if (navigator === null || !hasRoute(routeName)) return undefined;
    try {
      return await navigator.pushNamed(routeName);
    } catch (e) {
      debugLog(`⚠️ Navigation to ${routeName} failed: ${errorText(e)}`);
      return undefined;
    }
  },

  /** Replaces the current screen with the named route (by default a new home screen). */
  async navigateToReplacement(
    navigator: RouteNavigator | null,
    routeName = "/fandraisana",
  ): Promise<unknown> {
    if (navigator === null || !hasRoute(routeName)) return undefined;
    try {
      return await navigator.pushReplacementNamed(routeName);
    } catch (e) {
      debugLog(`⚠️ Navigation to ${routeName} failed: ${errorText(e)}`);
      return undefined;
    }
  },
};

/** Plain-function forms of the two operations. */
export const navigateTo = AppRoutes.navigateTo;
export const navigateToReplacement = AppRoutes.navigateToReplacement;
