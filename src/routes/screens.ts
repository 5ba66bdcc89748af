// The screens of the route table, each loaded on first use: one lazy page per
// screen file, taken by the name it exports and named `Lazy` + that name, so
// that an editor's auto-import never takes the screen's own export by
// mistake. A card or screen that pushes one of these screens as an element
// takes it from here, so that the screen's module stays out of the first
// bundle; the navigator waits for the module before the page comes in. No
// other module imports a screen module (the architecture test checks it).
import { lazyPage } from "../ui/navigator/lazyPage";

// Pages of the home screen's tabs as well: the home screen loads a tab's
// module when the tab is first pressed, so the first screen carries none.
export const LazyBaiboly = lazyPage(() => import("../view/baiboly/baiboly"), "Baiboly");
export const LazySoronaMasina = lazyPage(
  () => import("../view/soronamasina/soronamasina"),
  "SoronaMasina",
);
export const LazyFihiranaVelomora = lazyPage(
  () => import("../view/fihirana/fihiranavelomora"),
  "FihiranaVelomora",
);
export const LazyRaozeryMasina = lazyPage(
  () => import("../view/raozery/raozerymasina"),
  "RaozeryMasina",
);

export const LazyTestamentaVaovao = lazyPage(
  () => import("../view/baiboly/testamenta_vaovao"),
  "TestamentaVaovao",
);
export const LazyInfosTestamentaV = lazyPage(
  () => import("../view/baiboly/infostv"),
  "InfosTestamentaV",
);
export const LazyTestamentaTaloha = lazyPage(
  () => import("../view/baiboly/testamenta_taloha"),
  "TestamentaTaloha",
);
export const LazyInfosTestamentaT = lazyPage(
  () => import("../view/baiboly/infostt"),
  "InfosTestamentaT",
);
export const LazyFamakianaManokana = lazyPage(
  () => import("../view/baiboly/famakianamanokana"),
  "FamakianaManokana",
);
export const LazyRechercheBaiboly = lazyPage(
  () => import("../view/baiboly/recherchebaiboly"),
  "RechercheBaiboly",
);
export const LazyFavorisBaiboly = lazyPage(
  () => import("../view/baiboly/favorisbaiboly"),
  "FavorisBaiboly",
);
export const LazyLisitraFihirana = lazyPage(
  () => import("../view/fihirana/lisitrafihirana"),
  "LisitraFihirana",
);
export const LazyRechercheFihirana = lazyPage(
  () => import("../view/fihirana/recherchefihirana"),
  "RechercheFihirana",
);
export const LazyLisitraSalamo = lazyPage(
  () => import("../view/fihirana/lisitrasalamo"),
  "LisitraSalamo",
);
export const LazySokajyHira = lazyPage(() => import("../view/fihirana/sokajyhira"), "SokajyHira");
export const LazyFavorisHira = lazyPage(
  () => import("../view/fihirana/favorishira"),
  "FavorisHira",
);
export const LazySoronaMasinaLisitra = lazyPage(
  () => import("../view/soronamasina/soronamasinalistra"),
  "SoronaMasinaLisitra",
);
/** The Mass reader, pushed with its values by the Mass tab. */
export const LazyVotoatinySoronaMasina = lazyPage(
  () => import("../view/soronamasina/votoatinysoronamasina"),
  "VotoatinySoronaMasina",
);
export const LazyFizotryLamesa = lazyPage(
  () => import("../view/soronamasina/fizotry_lamesa"),
  "FizotryLamesa",
);
export const LazyPrefasy = lazyPage(() => import("../view/soronamasina/prefasy"), "Prefasy");
export const LazyVavakaVelomora = lazyPage(
  () => import("../view/vavaka/vavakavelomora"),
  "VavakaVelomora",
);
export const LazyFanajanaManokana = lazyPage(
  () => import("../view/fanajana_manokana/fanajanamanokana"),
  "FanajanaManokana",
);
export const LazyFanajanaManokanaDetails = lazyPage(
  () => import("../view/fanajana_manokana/fanajanamanokanadetails"),
  "FanajanaManokanaDetails",
);
export const LazyLalanHazofijaliana = lazyPage(
  () => import("../view/hazofijaliana/lalanhazofijaliana"),
  "LalanHazofijaliana",
);
export const LazyLitaniaVelomora = lazyPage(
  () => import("../view/litania/litaniavelomora"),
  "LitaniaVelomora",
);
export const LazyHasivianAndro = lazyPage(
  () => import("../view/hasiviana/hasivianandro"),
  "HasivianAndro",
);
export const LazyFamindrampo = lazyPage(
  () => import("../view/famindrampo/famindrampo"),
  "Famindrampo",
);
export const LazyRadioVelomoraPage = lazyPage(
  () => import("../view/radio/radio_velomora"),
  "RadioVelomoraPage",
);
export const LazyKTOTVHomePage = lazyPage(() => import("../view/tv/kto_tv"), "KTOTVHomePage");
export const LazySakramentaDetailPage = lazyPage(
  () => import("../view/sakramenta/sakramentadetailpage"),
  "SakramentaDetailPage",
);
export const LazyInfosRaozery = lazyPage(() => import("../widgets/infosraozery"), "InfosRaozery");
export const LazyInfosFamindrapo = lazyPage(
  () => import("../widgets/infosfamindrapo"),
  "InfosFamindrapo",
);
export const LazyOlomasinaWidget = lazyPage(
  () => import("../widgets/olomasina_widget"),
  "OlomasinaWidget",
);
export const LazyOlomasinaHistory = lazyPage(
  () => import("../widgets/olomasina_history"),
  "OlomasinaHistory",
);
