// The prefaces of the Mass, in Malagasy, written for this app in the wording
// of the Roman Missal. Each body opens with the thanksgiving formula and goes
// on with the part proper to the preface; the conclusion leads into the
// Sanctus. Several prefaces end with the same conclusion, so each is written
// once below.
import { PrefaceModel } from "../models/preface_model";

/**
 * Left without closing punctuation on purpose of composition: OPENING continues it with a comma
 * and a further phrase, while OPENING_TO_FATHER closes it with a full stop. A full stop added here
 * would end up doubled in one and in mid-sentence in the other. The Easter opening does not use
 * this constant but spells out its own sentence beginning with the same words, so a change to
 * those first words has to be made in both places. The tests require each body to start with
 * "Marina tokoa sy mety".
 */
const GRATIAS =
  "Marina tokoa sy mety, ary tandrify sy mahasoa ho anay, ny misaotra Anao mandrakariva sy amin'ny toerana rehetra, ry Tompo, Ray masina, Andriamanitra Tsitoha sy mandrakizay";
/** The common opening, through Christ. */
const OPENING = `${GRATIAS}, amin'ny alalan'i Kristy Tompontsika.`;
/** The opening of the prefaces that name the Father's own work next. */
const OPENING_TO_FATHER = `${GRATIAS}.`;
/** The Easter opening: Easter day itself, or the whole season. */
const easterOpening = (when: string) =>
  `Marina tokoa sy mety, ary tandrify sy mahasoa ho anay, ny midera Anao, ry Tompo, mandrakariva, nefa indrindra amin'${when}, izay nanaovana sorona an'i Kristy Paka ho antsika.`;

/**
 * Closes each conclusion, both the two shared ones below and those written inline in make(). It
 * must be declared before COMMON and PASCHAL, because their templates are evaluated as the module
 * loads and would throw a ReferenceError if this came later. The tests look for these exact words
 * with three separate dots at the very end of the text, so a single ellipsis character, or a space
 * after the dots, would fail them.
 */
const SANCTUS = "Masina, Masina, Masina...";

/**
 * Used by twelve prefaces, group A in the test table, so one edit here changes all twelve endings
 * together. To give a single preface its own ending, pass a different string in its entry and move
 * its table row to a new group letter; the tests demand one text per letter and a different text
 * for each letter. Keep it on one line, since a line break inside a conclusion is rejected as
 * well.
 */
const COMMON = `Koa miaraka amin'ny Anjely sy ny Arkanjely, amin'ny Seraba sy ny Kerobima, ary amin'ny tafiky ny lanitra rehetra, no ihirananay ny hiran'ny voninahitrao, ka tsy mitsahatra manao hoe: ${SANCTUS}`;
/**
 * Used by eight prefaces, group E in the test table: the five named "Paka", the two named
 * "Niakaran'ny Tompo" and "Fanahy Masina". The ending is chosen independently of the opening. Only
 * the five "Paka" entries combine it with easterOpening; the other three start from OPENING or
 * OPENING_TO_FATHER, so neither choice can be derived from the other.
 */
const PASCHAL = `Koa izao tontolo izao manontolo dia mitafotafo fifaliana noho ny Paka; ary ny Herin'ny lanitra sy ny antokon'ny Anjely koa dia mihira ny hiran'ny voninahitrao, ka tsy mitsahatra manao hoe: ${SANCTUS}`;

/**
 * The blank line is the only paragraph boundary in the finished text, and the tests recover the
 * paragraphs by splitting at it. Three paragraphs, as in "Trinite Masina", give two separators; a
 * single one would give none. A paragraph must therefore contain no line break of its own: a blank
 * line inside it would count as an extra paragraph, and an empty string in the list would leave
 * four breaks in a row.
 */
const body = (...paragraphs: string[]) => paragraphs.join("\n\n");

/**
 * Builds new objects on every call, so two calls would give lists that are equal in content but
 * not identical. It is reached only through the getter at the end, which keeps the first result;
 * calling it from elsewhere would lose that shared identity. Wrapping the entries in a function
 * also delays creating the models until the list is first read, whereas the shared text constants
 * above are already evaluated when the module loads.
 */
function make(): readonly PrefaceModel[] {
  // Puts each entry in reading order, with the colour beside the titles and the conclusion after
  // the paragraphs, then reorders the values for the constructor, which takes the joined body and
  // the conclusion before the colour. Four of the five parameters are plain strings, so swapping
  // two of them still compiles; only the tests would notice. Entries give the bare name: "Paka I"
  // becomes the title "Prefasy: Paka I", so writing the prefix in an entry would double it.
  const p = (
    name: string,
    subtitle: string,
    color: string,
    paragraphs: string[],
    conclusion: string,
  ) => new PrefaceModel(`Prefasy: ${name}`, subtitle, body(...paragraphs), conclusion, color);

  // Array order is part of the contract: the tests match entries to their table by position, so a
  // new preface needs a row at the same index there. In each entry the first paragraph is the
  // opening. For easterOpening the argument follows "amin'" directly, so "ity andro ity" yields
  // "amin'ity andro ity" and must not start with a space. The freeze is shallow: pushing to or
  // sorting the shared array throws, so a caller wanting another order must copy it first, but the
  // freeze does not extend to the model objects inside.
  return Object.freeze([
    p(
      "Fahatongavan'ny Tompo I",
      "Fahatongavan'i Kristy indroa",
      "#2196F3",
      [
        OPENING,
        "Fa tamin'ny fahatongavany voalohany, tamin'ny fanetren-tenan'ny nofo olombelona, dia nanatanteraka ny fikasanao fahiny Izy, ka nanokatra ho antsika ny lalan'ny famonjena mandrakizay; mba rehefa hiverina amin'ny famirapiratan'ny voninahiny Izy, dia hahazo ny fampanantenana izay andrasanay amim-pitokisana ankehitriny izahay.",
      ],
      COMMON,
    ),
    p(
      "Fahatongavan'ny Tompo II",
      "Fiandrasana an'i Kristy indroa",
      "#4CAF50",
      [
        OPENING,
        "Izy no nambaran'ny Mpaminany rehetra, ary nandrasan'ny Virjiny Reniny tamin'ny fitiavana tsy hay lazaina; Izy no nambaran'i Joany Mpanao Batisa fa ho avy, ary nasehony fa efa tonga. Izy no manome antsika hiomana amim-pifaliana amin'ny Noely, mba ho hitany miambina amin'ny fivavahana sy mihoby amin'ny fiderana isika.",
      ],
      COMMON,
    ),
    p(
      "Nahaterahan'ny Tompo I",
      "I Kristy Fahazavana",
      "#FFC107",
      [
        OPENING,
        "Fa noho ny zava-miafina ny amin'ny Teny tonga nofo, dia nisy fahazavana vaovao avy amin'ny voninahitrao namirapiratra teo imason'ny sainay; ka raha mahafantatra an'Andriamanitra tonga hita maso isika, dia voasariny ho amin'ny fitiavana ireo zavatra tsy hita maso.",
      ],
      COMMON,
    ),
    p(
      "Nahaterahan'ny Tompo II",
      "Tonga nofo i Kristy ka manavao ny zavatra rehetra",
      "#3F51B5",
      [
        OPENING,
        "Fa amin'ny zava-miafina masina ankalazainay anio, Izy izay tsy hita maso amin'ny maha-Andriamanitra Azy dia niseho hita maso tamin'ny nofo olombelona; Izy izay teraka talohan'ny fotoana rehetra dia nanomboka niaina teo amin'ny fotoana, mba hanarina ny zavatra rehetra ho amin'ny laoniny ka hiantso ny olombelona very ho amin'ny fanjakana any an-danitra.",
      ],
      `Koa miaraka amin'ny Anjely rehetra izay midera Anao, dia manambara Anao amim-pifaliana izahay, ka miteny hoe: ${SANCTUS}`,
    ),
    p(
      "Nahaterahan'ny Tompo III",
      "Mifandray amin'Andriamanitra ny olombelona noho ny Teny tonga nofo",
      "#9C27B0",
      [
        OPENING,
        "Fa amin'ny alalany no nahatongavan'ny fifanakalozana mahagaga izay nahavelona antsika; satria raha noraisin'ny Teninao ny fahalemen'ny olombelona, dia nomena voninahitra mandrakizay ny nofo mety maty, ka amin'izany fifandraisana mahagaga izany no ahatonga antsika ho mpandova ny fiainana mandrakizay.",
      ],
      `Noho izany, miaraka amin'ireo antokon'ny Anjely izay manaja ny fahalehibiazanao, dia miara-mihira aminy amim-pifaliana izahay hoe: ${SANCTUS}`,
    ),
    p(
      "Nisehoan'ny Tompo I",
      "I Kristy dia Fahazavan'ny firenena rehetra",
      "#009688",
      [
        OPENING_TO_FATHER,
        "Fa naharihinao anio ao amin'i Kristy ny zava-miafina ny amin'ny famonjena antsika, ho fahazavan'ny firenena rehetra; ary rehefa niseho tamin'ny nofo mety maty Izy, dia nohavaozinao tamin'ny voninahitry ny tsy fahafatesany isika.",
      ],
      COMMON,
    ),
    p(
      "Karemy I",
      "Ny hevitry ny Karemy amin'ny ara-panahy",
      "#E91E63",
      [
        OPENING,
        "Fa Ianao no manome ny mpino Anao hiandry amim-pifaliana isan-taona ny Paka, ka hanadio ny fony, mba ho mafana fo kokoa amin'ny fivavahana sy amin'ny fitiavana ny namana izy, ka ho tonga feno amin'ny fahasoavana amin'ny maha-zanakao azy, noho ny fankalazana ireo zava-miafina nahaterahany indray.",
      ],
      COMMON,
    ),
    p(
      "Karemy II",
      "Ny fanoneram-pahotana, ara-panahy",
      "#FF9800",
      [
        OPENING_TO_FATHER,
        "Fa nomenao ny zanakao ity fotoana voatokana ity, mba hanavaozana sy hanadiovana ny fanahin'izy ireo, ka ho afaka amin'ny filana tsy mety izy, ary hampiasa ny zavatra mandalo amin'izao fiainana izao ka hiraikitra amin'ireo zavatra tsy mety lany mandrakizay.",
      ],
      `Noho izany, miaraka amin'ny Anjely sy ny Olomasina rehetra, no midera Anao izahay, ka manambara amin'ny feo iray hoe: ${SANCTUS}`,
    ),
    p(
      "Paka I",
      "Ny zava-masina mahagaga tanteraka tamin'ny Paka",
      "#F44336",
      [
        easterOpening("ity andro ity"),
        "Fa Izy no tena Zanak'ondry nanaisotra ny fahotan'izao tontolo izao; ny fahafatesany no nandresy ny fahafatesantsika, ary ny fitsanganany tamin'ny maty no namerina ny fiainana ho antsika.",
      ],
      PASCHAL,
    ),
    p(
      "Paka II",
      "Ny aim-baovao ao amin'i Kristy",
      "#F44336",
      [
        easterOpening("izao fotoana izao"),
        "Fa amin'ny alalany no ahaterahan'ny zanaky ny fahazavana ho amin'ny fiainana mandrakizay, ary ahasokafan'ny vavahadin'ny fanjakan'ny lanitra ho an'ny mino. Ny fahafatesany no nanavotra antsika amin'ny fahafatesana, ary ny fitsanganany no nanangana ny fiainan'ny olombelona rehetra.",
      ],
      PASCHAL,
    ),
    p(
      "Paka III",
      "Velona i Kristy ary tsy mitsaha-manalalana ho antsika",
      "#F44336",
      [
        easterOpening("izao fotoana izao"),
        "Fa tsy mitsahatra manolotra ny tenany ho antsika Izy, ary mijoro ho mpanalalana antsika eo anatrehanao mandrakariva; natao sorona Izy nefa tsy maty intsony, novonoina Izy nefa velona mandrakizay.",
      ],
      PASCHAL,
    ),
    p(
      "Paka IV",
      "Ny Paka no mamerina an'izao tontolo izao amin'ny laoniny",
      "#F44336",
      [
        easterOpening("izao fotoana izao"),
        "Fa noravana ny taloha, ka nohavaozina ny zavatra rehetra izay nianjera; ary ao amin'i Kristy no nahazoantsika indray ny fahafenoan'ny fiainana.",
      ],
      PASCHAL,
    ),
    p(
      "Paka V",
      "Sady Mpisorona i Kristy no Sorona",
      "#F44336",
      [
        easterOpening("izao fotoana izao"),
        "Fa tamin'ny fanolorany ny Vatany, dia nofenoiny tao amin'ny sorona tokana marina ny sorona rehetra fahiny; ary nanolotra ny tenany ho Anao ho fanavotana antsika Izy, ka tonga Mpisorona sady Alitara sady Zanak'ondry natao sorona.",
      ],
      PASCHAL,
    ),
    p(
      "Niakaran'ny Tompo I",
      "Zavatra lalina sady masina ny Niakaran'ny Tompo",
      "#00BCD4",
      [
        OPENING_TO_FATHER,
        "Fa ny Tompo Jesoa, Mpanjaka be voninahitra, Mpandresy ny ota sy ny fahafatesana, dia niakatra anio ho any amin'ny avo indrindra, teo anatrehan'ny Anjely gaga; tsy nandao ny fahalemenantsika Izy, fa nialoha antsika ho any amin'ny fonenana izay hanarahantsika Azy amin'ny fanantenana, isika mpikambana ao amin'ny Vatany.",
      ],
      PASCHAL,
    ),
    p(
      "Niakaran'ny Tompo II",
      "Zavatra lalina sy masina ny Niakaran'ny Tompo",
      "#00BCD4",
      [
        OPENING,
        "Fa taorian'ny fitsanganany tamin'ny maty, dia niseho tamim-pahazavana tamin'ny mpianany rehetra Izy, ary niakatra teo imasony ho any an-danitra, mba hahazoantsika miombona aminy amin'ny maha-Andriamanitra Azy.",
      ],
      PASCHAL,
    ),
    p(
      "Fanahy Masina",
      "Fanahy Masina",
      "#FF9800",
      [
        OPENING,
        "Fa mba hanatanterahana ny zava-miafina ny amin'ny Paka, dia nalatsakao anio tamin'ireo natsanganao ho zanakao ny Fanahy Masina, izay nampiray ny fiteny rehetra tamin'ny fanekena ny finoana iray ihany, tamin'ny nanombohan'ny Eglizy.",
      ],
      PASCHAL,
    ),
    p(
      "Trinite Masina",
      "Trinite Masina",
      "#CDDC39",
      [
        OPENING_TO_FATHER,
        "Ianao sy ny Zanakao Tokana ary ny Fanahy Masina dia Andriamanitra iray sy Tompo iray, tsy amin'ny maha-Olona iray, fa amin'ny maha-Andriamanitra iray ao amin'ny Olona telo.",
        "Koa izay inoanay ny amin'ny voninahitrao, araka ny nambaranao, no inoanay koa ny amin'ny Zanakao sy ny Fanahy Masina, tsy misy fanavahana; ka raha manaiky ny maha-Andriamanitra marina sy mandrakizay izahay, dia mankalaza ny maha-samy hafa ny Olona, ny firaisan'ny toetra ary ny fitoviana amin'ny fahalehibiazana.",
      ],
      `Io no deraina ataon'ny Anjely sy ny Arkanjely, ny Kerobima sy ny Seraba, izay tsy mitsahatra mihoby isan'andro, ka miara-manao amin'ny feo iray hoe: ${SANCTUS}`,
    ),
    p(
      "Ny Eokaristia Masina I",
      "Eokaristia Masina I",
      "#795548",
      [
        OPENING,
        "Fa Izy, Mpisorona marina sy mandrakizay, no nanorina ny fomba fanaovana ny sorona mandrakizay, ka nanolotra ny tenany ho Anao voalohany ho Sorona mamonjy, ary nandidy anay hanao izany ho fahatsiarovana Azy. Raha mihinana ny Nofony natao sorona ho antsika izahay dia mahazo hery; raha misotro ny Rany nalatsaka ho antsika izahay dia voadio.",
      ],
      COMMON,
    ),
    p(
      "Ny Eokaristia Masina II",
      "Eokaristia Masina II",
      "#795548",
      [
        OPENING,
        "Fa tamin'ny fanasana farany niarahany tamin'ny Apostoly, dia nataony fahatsiarovana mandrakizay ny hazofijaliana mamonjy ity Sorona ity, ka natolony ho Anao ho Zanak'ondry tsy misy kilema, ho sorona fiderana tanteraka.",
      ],
      `Koa izao tontolo izao dia miara-mihoby Anao, ary izahay koa, miaraka amin'ny Anjely rehetra, dia manambara ny voninahitrao, ka manao hoe: ${SANCTUS}`,
    ),
    p(
      "Fo Masin'i Jesoa",
      "Fo Masin'i Jesoa",
      "#F44336",
      [
        OPENING,
        "Fa natsangana teo amin'ny hazofijaliana Izy, ka tamin'ny fitiavana tsy hay lazaina no nanolorany ny tenany ho antsika; ary avy amin'ny lanivony voatrobaka no nivoahan'ny ra sy ny rano, loharanon'ny Sakramentan'ny Eglizy, mba ho voasarika ho amin'ny Fony misokatra ny olona rehetra, ka hanovo amim-pifaliana amin'ny loharanon'ny famonjena.",
      ],
      `Koa miaraka amin'ny Olomasina sy ny Anjely rehetra, no iraisanay fo amin'ny fiderana Anao, ka manao amim-pifaliana hoe: ${SANCTUS}`,
    ),
    p(
      "Jesoa Kristy Mpanjaka",
      "Jesoa Kristy Mpanjaka",
      "#673AB7",
      [
        OPENING_TO_FATHER,
        "Fa nohosoranao tamin'ny menaky ny fifaliana ny Zanakao Tokana, Jesoa Kristy Tompontsika, ho Mpisorona mandrakizay sy Mpanjakan'izao rehetra izao; ka nanolotra ny tenany teo amin'ny alitaran'ny hazofijaliana Izy ho sorona tsy misy kilema, mba hanolorany Anao ny fanjakana mandrakizay, fanjakan'ny fahamarinana sy ny fiainana, ny fahamasinana sy ny fahasoavana, ny rariny sy ny fitiavana ary ny fiadanana.",
      ],
      COMMON,
    ),
    p(
      "Alahady tsotra I",
      "Ny Paka no manandratra ny vahoakan'Andriamanitra",
      "#2196F3",
      [
        OPENING,
        "Fa mahagaga ny asa nataony tamin'ny zava-miafina ny amin'ny Paka, nanafaka antsika tamin'ny fanandevozan'ny fahafatesana sy ny ota Izy, ka niantso antsika ho taranaka voafidy, ho fanjaka-mpisorona, ho firenena masina, ho vahoaka nalainao ho Anao, mba hanambara eran'ny tany ny asanao mahagaga, Ianao izay niantso antsika hiala tamin'ny maizina ho amin'ny fahazavanao mahagaga.",
      ],
      COMMON,
    ),
    p(
      "Alahady tsotra II",
      "Avy amin'Andriamanitra ny famonjena",
      "#4CAF50",
      [
        OPENING,
        "Fa noho ny famindram-pony amintsika mpanota, dia nety teraka tamin'ny Virjiny Izy; nijaly teo amin'ny hazofijaliana Izy mba hanafaka antsika amin'ny fahafatesana mandrakizay, ary nitsangana tamin'ny maty mba hanome antsika ny fiainana mandrakizay.",
      ],
      COMMON,
    ),
    p(
      "Alahady tsotra III",
      "I Kristy olombelona no namonjy ny olombelona",
      "#FFC107",
      [
        OPENING_TO_FATHER,
        "Fa fantatray fa voninahitrao lehibe ny namonjenao ny olombelona mety maty tamin'ny maha-Andriamanitra Anao, ary nanomezanao fanafodiny tamin'ny maha-olombelona; ka izay nahafaty antsika no nanjary namonjy antsika, amin'ny alalan'i Kristy Tompontsika.",
      ],
      COMMON,
    ),
    p(
      "Alahady tsotra IV",
      "Fitantarana ny famonjena",
      "#3F51B5",
      [
        OPENING,
        "Fa tamin'ny naterahany no nanavaozany ny olombelona taloha; tamin'ny fijaliany no nanaisotra ny fahotantsika; tamin'ny fitsanganany tamin'ny maty no nanokafany ho antsika ny lalan'ny fiainana mandrakizay; ary tamin'ny fiakarany ho any aminao no nanokafany ny vavahadin'ny lanitra.",
      ],
      `Koa miaraka amin'ireo antokon'ny Anjely, no ihirananay ny hira fiderana Anao, ka tsy mitsahatra miteny hoe: ${SANCTUS}`,
    ),
    p(
      "Alahady tsotra V",
      "Tokony hiderana an'Andriamanitra ny zava-boaary",
      "#9C27B0",
      [
        OPENING_TO_FATHER,
        "Fa Ianao no nahary izao tontolo izao, ary nandahatra ny fiovan'ny fotoana; ary ny olombelona natao araka ny endrikao no nanendrenao ho mpitandrina ny zava-boaary rehetra, mba hidera Anao mandrakariva noho ny asanao mahagaga, amin'ny alalan'i Kristy Tompontsika.",
      ],
      `Koa mandrakariva izahay no midera Anao noho ny asanao rehetra, ary miaraka amin'ny Anjely rehetra no manambara hoe: ${SANCTUS}`,
    ),
    p(
      "Alahady tsotra VI",
      "Ny antoky ny Paka mandrakizay",
      "#009688",
      [
        OPENING_TO_FATHER,
        "Fa ao Aminao no iainanay sy ihetsehanay ary itoeranay; ary raha mbola ao amin'ity vatana ity izahay, dia tsy vitan'ny mahatsapa ny fiahianao isan'andro fotsiny, fa efa manana ny antoky ny fiainana mandrakizay koa. Fa ny voaloham-bokatry ny Fanahy, izay nanangananao an'i Jesoa tamin'ny maty, no manome anay fanantenana hahazo ny Paka mandrakizay.",
      ],
      `Koa miaraka amin'ny Anjely sy ny Olomasina, no ihirananay ho Anao ny hira vaovao, ka manao hoe: ${SANCTUS}`,
    ),
    p(
      "Alahady tsotra VII",
      "I Kristy nanaiky no nahavonjy antsika",
      "#E91E63",
      [
        OPENING_TO_FATHER,
        "Fa tamin'ny famindram-po lehibe no nitiavanao izao tontolo izao, ka nirahinao ho Mpanavotra antsika ny Zanakao, izay tonga olombelona tahaka antsika tamin'ny zavatra rehetra afa-tsy ny ota; mba ho tianao ao aminay izay tianao ao amin'ny Zanakao, ary ny fanarahany tanteraka ny sitraponao no namerenany anay ireo fanomezana very noho ny tsy fanarahana.",
      ],
      `Noho izany, ry Tompo, miaraka amin'ny Anjely rehetra, no mankalaza Anao izahay, ka miara-miteny amim-pifaliana hoe: ${SANCTUS}`,
    ),
    p(
      "Alahady tsotra VIII",
      "Ny Firaisan'ny Trinite Masina no mampiray ny Eglizy",
      "#00BCD4",
      [
        OPENING_TO_FATHER,
        "Fa ny zanakao izay nielezana noho ny ota, dia novorinao ho iray indray tamin'ny ran'ny Zanakao sy ny herin'ny Fanahy Masina; ka ny Eglizinao, izay natambatra tamin'ny firaisan'ny Trinite Masina, dia tonga Vatan'i Kristy sy Tempolin'ny Fanahy Masina, ho fiderana ny fahendrenao tsy hay lazaina.",
      ],
      `Koa miaraka amin'ny tafiky ny Anjely sy ny vahoaka masina rehetra, no ankalazainay sy iderananay Anao, ka manao hoe: ${SANCTUS}`,
    ),
    p(
      "Ny Apôstôly I",
      "Mpiandry ny ondrin’Andriamanitra ny Apôstôly",
      "#3F51B5",
      [
        OPENING_TO_FATHER,
        "Fa tsy mamela ny ondrinao mihitsy Ianao, ry Mpiandry mandrakizay, fa miambina azy mandrakariva amin'ny alalan'ny Apôstôly masina, ka mitondra azy amin'ireo mpiandry izay notendrenao ho solon'ny Zanakao hitarika azy.",
      ],
      COMMON,
    ),
    p(
      "Ireo nody mandry I",
      "",
      "#9E9E9E",
      [
        OPENING,
        "Ao Aminy no namirapiratan'ny fanantenana ny fitsanganana sambatra tamin'ny maty ho antsika, ka izay malahelo noho ny fahafatesana tsy maintsy ho avy dia ampiononin'ny fampanantenana ny tsy fahafatesana ho avy. Fa ho an'ny mpino Anao, ry Tompo, ny fiainana tsy esorina fa ovaina; ary raha rava ny fonenana etỳ an-tany, dia efa voaomana ny fonenana mandrakizay any an-danitra.",
      ],
      COMMON,
    ),
  ]);
}

/**
 * Null means that the list has not been built yet. The variable belongs to the module, so all
 * importers share one list, and it is not exported, which leaves the getter below as the only code
 * that assigns it. Nothing resets it: once built, the list stays in memory for as long as the
 * module does.
 */
let cached: readonly PrefaceModel[] | null = null;

/** The prefaces of the Mass, in the order of the screen; made on first use. */
export const PrefacesData = {
  // A getter, so callers read it like a plain field, without parentheses, yet importing the module
  // creates no models. The first read pays for building all 31 entries and later reads only return
  // the stored reference. Destructuring the property also counts as a read and triggers the build.
  // With no setter beside it, assigning to the property throws in module code.
  get prefaces(): readonly PrefaceModel[] {
    // Assigns only while the variable is null, so make() is not called again after it has
    // succeeded. If it throws, the assignment does not happen, the variable stays null and the
    // next read tries again. The whole step is synchronous, so two callers cannot both find null
    // and end up holding different lists.
    cached ??= make();
    // The assignment above also narrows the type, which is why no null check or assertion is
    // needed here. Each caller receives the same array rather than a copy, so comparing by
    // reference works, as the tests do with toBe, and code that depends on a stable reference sees
    // no change between reads. Returning a copy would break that.
    return cached;
  },
};
