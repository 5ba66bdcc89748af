// The screens of the route table, each loaded on first use: one lazy page per
// screen file, taken by the name it exports. A card or screen that pushes one
// of these screens as an element takes it from here, so that the screen's
// module stays out of the first bundle; the navigator waits for the module
// before the page comes in.
import { lazyPage } from "../ui/navigator/lazyPage";

// Pages of the home screen's tabs as well: the home screen loads a tab's
// module when the tab is first pressed, so the first screen carries none.
export const Baiboly = lazyPage(() => import("../view/baiboly/baiboly"), "Baiboly");
export const SoronaMasina = lazyPage(
  () => import("../view/soronamasina/soronamasina"),
  "SoronaMasina",
);
export const FihiranaVelomora = lazyPage(
  () => import("../view/fihirana/fihiranavelomora"),
  "FihiranaVelomora",
);
export const RaozeryMasina = lazyPage(
  () => import("../view/raozery/raozerymasina"),
  "RaozeryMasina",
);

export const TestamentaVaovao = lazyPage(
  () => import("../view/baiboly/testamenta_vaovao"),
  "TestamentaVaovao",
);
export const InfosTestamentaV = lazyPage(
  () => import("../view/baiboly/infostv"),
  "InfosTestamentaV",
);
export const TestamentaTaloha = lazyPage(
  () => import("../view/baiboly/testamenta_taloha"),
  "TestamentaTaloha",
);
export const InfosTestamentaT = lazyPage(
  () => import("../view/baiboly/infostt"),
  "InfosTestamentaT",
);
export const FamakianaManokana = lazyPage(
  () => import("../view/baiboly/famakianamanokana"),
  "FamakianaManokana",
);
export const RechercheBaiboly = lazyPage(
  () => import("../view/baiboly/recherchebaiboly"),
  "RechercheBaiboly",
);
export const FavorisBaiboly = lazyPage(
  () => import("../view/baiboly/favorisbaiboly"),
  "FavorisBaiboly",
);
export const LisitraFihirana = lazyPage(
  () => import("../view/fihirana/lisitrafihirana"),
  "LisitraFihirana",
);
export const RechercheFihirana = lazyPage(
  () => import("../view/fihirana/recherchefihirana"),
  "RechercheFihirana",
);
export const LisitraSalamo = lazyPage(
  () => import("../view/fihirana/lisitrasalamo"),
  "LisitraSalamo",
);
export const SokajyHira = lazyPage(() => import("../view/fihirana/sokajyhira"), "SokajyHira");
export const FavorisHira = lazyPage(() => import("../view/fihirana/favorishira"), "FavorisHira");
export const SoronaMasinaLisitra = lazyPage(
  () => import("../view/soronamasina/soronamasinalistra"),
  "SoronaMasinaLisitra",
);
/** The Mass reader, pushed with its values by the Mass tab. */
export const VotoatinySoronaMasina = lazyPage(
  () => import("../view/soronamasina/votoatinysoronamasina"),
  "VotoatinySoronaMasina",
);
export const FizotryLamesa = lazyPage(
  () => import("../view/soronamasina/fizotry_lamesa"),
  "FizotryLamesa",
);
export const Prefasy = lazyPage(() => import("../view/soronamasina/prefasy"), "Prefasy");
export const VavakaVelomora = lazyPage(
  () => import("../view/vavaka/vavakavelomora"),
  "VavakaVelomora",
);
export const FanajanaManokana = lazyPage(
  () => import("../view/fanajana_manokana/fanajanamanokana"),
  "FanajanaManokana",
);
export const FanajanaManokanaDetails = lazyPage(
  () => import("../view/fanajana_manokana/fanajanamanokanadetails"),
  "FanajanaManokanaDetails",
);
export const LalanHazofijaliana = lazyPage(
  () => import("../view/hazofijaliana/lalanhazofijaliana"),
  "LalanHazofijaliana",
);
export const LitaniaVelomora = lazyPage(
  () => import("../view/litania/litaniavelomora"),
  "LitaniaVelomora",
);
export const HasivianAndro = lazyPage(
  () => import("../view/hasiviana/hasivianandro"),
  "HasivianAndro",
);
export const Famindrampo = lazyPage(() => import("../view/famindrampo/famindrampo"), "Famindrampo");
export const RadioVelomoraPage = lazyPage(
  () => import("../view/radio/radio_velomora"),
  "RadioVelomoraPage",
);
export const KTOTVHomePage = lazyPage(() => import("../view/tv/kto_tv"), "KTOTVHomePage");
export const SakramentaDetailPage = lazyPage(
  () => import("../view/sakramenta/sakramentadetailpage"),
  "SakramentaDetailPage",
);
export const InfosRaozery = lazyPage(() => import("../widgets/infosraozery"), "InfosRaozery");
export const InfosFamindrapo = lazyPage(
  () => import("../widgets/infosfamindrapo"),
  "InfosFamindrapo",
);
export const OlomasinaWidget = lazyPage(
  () => import("../widgets/olomasina_widget"),
  "OlomasinaWidget",
);
export const OlomasinaHistory = lazyPage(
  () => import("../widgets/olomasina_history"),
  "OlomasinaHistory",
);
