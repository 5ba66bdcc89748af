// The fixed texts of the chaplets' information pages ("Tsara ho fantatra")
// and of the hour-of-mercy card. Written for this app.

export interface RozeryInfoSection {
  /**
   * All four rosary sections fill this in. The other interface gives an empty heading a meaning of
   * its own, which is not used in the rosary list.
   */
  heading: string;
  /**
   * One running paragraph without line breaks. The long bodies are string pieces joined with `+`,
   * so the space that ends a piece is the gap between two words; drop it and the words on either
   * side run together.
   */
  body: string;
  /**
   * Written as "#RRGGBB", one colour to a section. The type is a plain string, so the compiler
   * accepts a misspelt colour without complaint.
   */
  color: string;
  /**
   * A closed set of names, checked when the list below is compiled. Each of the four is used once
   * there, so a section with another icon needs its name added to this union first.
   */
  icon: "info_outline" | "favorite" | "church" | "star";
}

/**
 * Unlike a rosary section, this one has no colour or icon, and the order of the list carries its
 * grouping: a section with an empty heading belongs to the nearest earlier one that has a heading.
 * Of the fourteen sections four have a heading, so the third to fifth continue the second, and the
 * seventh to thirteenth continue the sixth. Moving an entry can therefore put its text under
 * another heading.
 */
export interface FamindrapoInfoSection {
  /** Empty: the text goes on from the previous section's, without a heading. */
  heading: string;
  /**
   * The leading "1- ", "2- " and so on are typed into the text, counting to 4 under the second
   * section and to 8 under the sixth. Adding or removing a point means renumbering the later ones
   * of its group by hand.
   */
  body: string;
}

/**
 * The opening body of both lists, so an edit shows in both, and what it says of "this page" has to
 * hold for each. The figures in it belong together: 150 Hail Marys, then 200 once the Luminous
 * Mysteries were added, which makes 50 for those. It must stand above the two lists, which read it
 * as the module loads.
 */
const TENY_FAMPIDIRANA =
  "Ho an'ireo izay mbola tsy mahalala azy tsara, ity pejy ity dia manazava fohifohy ny atao hoe sapile sy ny vavaka Raozery. " +
  "Ny sapile dia tadim-bavaka misy voany, izay anisana ireo vavaka tononina; ny Raozery kosa dia ny vavaka atao amin'izany, " +
  "ka ibanjinana ny fiainan'i Jesoa miaraka amin'i Maria Reniny. Taloha dia 150 ny Arahaba ry Maria tao amin'ny Raozery feno, " +
  "mitovy isa amin'ny Salamo. Rehefa nampiana ny Mistery Manazava, dia lasa 200 izy ireo.";

/**
 * The closing body of both lists. The rosary uses it as it is; the chaplet list adds more
 * sentences with `+`, and that addition begins with its own space. So this text ends at its full
 * stop, without a trailing space, or the chaplet would get two.
 */
const FAMINTINANA =
  "Izay maniry ny hifikitra kokoa amin'Andriamanitra dia asaina hivavaka Raozery isan'andro. Amin'ny fibanjinana ireo Mistery " +
  "dia ianarantsika ny hanahaka an'i Maria, izay nitahiry sy nandinika tao am-pony ny zavatra rehetra niainan'i Jesoa.";

/** The four sections of the rosary's page. */
export const INFOS_ROZERY: readonly RozeryInfoSection[] = [
  { heading: "Teny fampidirana", body: TENY_FAMPIDIRANA, color: "#2196F3", icon: "info_outline" },
  {
    heading: "Momba ny Sapile",
    body:
      "Ny zavatra voalohany hitan'ny maso rehefa mijery sapile dia ny hazofijaliana misy an'i Jesoa voahombo. " +
      "Izany no tokony hampieritreritra antsika mialoha ny zavatra rehetra: ny fitiavan'Andriamanitra, izay nanolotra " +
      "ny Zanany tokana ho antsika, no fiandohan'ny vavaka rehetra ataontsika amin'ny sapile.",
    color: "#4CAF50",
    icon: "favorite",
  },
  {
    heading: "Momba ny vavaka Raozery",
    body:
      "Ny vavaka Raozery dia manomboka amin'ny Fanekem-pinoana, tononina eo amin'ny hazofijaliana. Amin'izany no ambarantsika " +
      "fa Andriamanitra Ray sy Zanaka ary Fanahy Masina no inoantsika sy ivavahantsika. Diso àry ireo milaza fa fanompoan-tsampy " +
      "an'i Maria ny Raozery: tsy Andriamanitra i Maria, fa izy no mitarika antsika ho any amin'i Jesoa Zanany.",
    color: "#FFC107",
    icon: "church",
  },
  { heading: "Famintinana", body: FAMINTINANA, color: "#F44336", icon: "star" },
];

/** The fourteen sections of the divine-mercy chaplet's page. */
export const INFOS_SAPILEFAMINDRAPO: readonly FamindrapoInfoSection[] = [
  { heading: "Teny fampidirana", body: TENY_FAMPIDIRANA },
  {
    heading: "Momba ny Sapile",
    body:
      "1- Ny hazofijaliana misy an'i Jesoa voahombo no tena miavaka indrindra amin'ny sapile, ary avy ao no iaingan'ny voany " +
      "rehetra: i Kristy no ivon'ny sapile sy ny vavaka rehetra atao aminy. Fanompoan-tsampy ve izany? Tsia. Diso ve izany? Tsia. " +
      "Sitraky ny Tompo ve izany? Eny, satria Izy mihitsy no ivavahantsika.",
  },
  {
    heading: "",
    body:
      "2- Ilay fihaonan'ny tady telo eo ambonin'ny hazofijaliana, izay matetika misy sarin'i Maria, dia maneho ny fivavahana " +
      "miaraka amin'i Maria. Izy no mpianatra voalohany an'i Jesoa, ary izy no lalana azo antoka hankany amin'i Jesoa.",
  },
  {
    heading: "",
    body:
      "3- Ny voany lehibe dia natokana ho an'ny Rainay, ary ny voany madinika ho an'ny Arahaba ry Maria. Ny Rainay dia " +
      "mampahatsiahy antsika fa zanaky ny Ray iray ihany isika rehetra; ny Arahaba ry Maria kosa dia mamerina ny fiarahabana " +
      "nataon'ny anjely Gabriela sy i Elizabeta tamin'i Maria.",
  },
  {
    heading: "",
    body:
      "4- Ny voany madinika folo, averina in-dimy, dia maneho ireo kaontinanta dimy mankalaza an'i Maria, ary mampahatsiahy " +
      "ny satroboninahitra misy kintana roa ambin'ny folo eo amin'ny lohany. Ny fivavahana Raozery àry dia fanomezam-boninahitra " +
      "an'i Maria ho Mpanjakavavy.",
  },
  {
    heading: "Momba ny vavaka Raozery",
    body: "1- Manomboka amin'ny Fanekem-pinoana eo amin'ny hazofijaliana ny Raozery: i Jesoa no fototra iorenan'ity vavaka ity.",
  },
  {
    heading: "",
    body: "2- Manaraka izany ny Rainay, ilay vavaka nampianarin'i Jesoa mihitsy ny mpianany.",
  },
  {
    heading: "",
    body: "3- Avy eo ny Arahaba ry Maria intelo, izay manomana ny fo handray ireo Mistery. Ny isa telo dia maneho ny fahafenoana.",
  },
  {
    heading: "",
    body: "4- Avy eo ny Voninahitra ho an'ny Ray, izay manome voninahitra an'Andriamanitra Telo Izay Iray.",
  },
  {
    heading: "",
    body:
      "5- Nahoana no averina im-polo ny Arahaba ry Maria? Ny famerenana no mitazona ny saina ho eo amin'ny Mistery banjinina, " +
      "toy ny zaza miverimberina miantso ny reniny. Ny isa folo kosa dia mampahatsiahy ny Didy folon'Andriamanitra.",
  },
  {
    heading: "",
    body:
      "6- Ny tanjon'ny Raozery dia ny hibanjina an'i Jesoa miaraka amin'i Maria, ka hiaina indray ireo Mistery teo amin'ny " +
      "fiainany: ny fahafaliana, ny fahazavana, ny fijaliana ary ny voninahitra.",
  },
  {
    heading: "",
    body:
      "7- Misy milaza fa lava loatra io vavaka io. Nefa ny Tompo dia tsy nandrara ny vavaka lava, fa ny teny foana " +
      "tsy avy amin'ny fo (Matio 6,7); ary Izy mihitsy no nivavaka ela tamin'ny Rainy ho an'ny mpianany (Jaona 17).",
  },
  {
    heading: "",
    body:
      "8- Ny Raozery dia famintinana ny Evanjely efatra sy ny mistery n'Andriamanitra voalaza ao amin'ny Baiboly manontolo: " +
      "manomboka amin'ny Fanambarana ka hatramin'ny fitsanganan'i Jesoa tamin'ny maty sy ny voninahitr'i Maria.",
  },
  {
    heading: "Famintinana",
    body:
      FAMINTINANA +
      " Ohatra ho antsika i Maria, izay nihaino ny Tenin'Andriamanitra sy nanaraka izany tamin'ny fiainany. Ny vavaka dia " +
      "resaka amin'Andriamanitra: toy ny zanaka miresaka amin'ny Rainy, tsy voatery ho fohy izany, fa atao amin'ny fo manontolo.",
  },
];

/** The hour-of-mercy card's quotation. */
export const ORA_FAMINDRAMPO_TENY =
  "« Isaky ny amin'ny telo ora, mitsobòha ao anatin'ny famindram-poko ianao, mitsaoka sy mankalaza azy, ary miantso ny heriny " +
  "ho an'izao tontolo izao, indrindra ho an'ny mpanota; satria amin'izany ora izany no misokatra ho an'ny fanahy rehetra ny " +
  "famindram-po. Amin'izany ora izany dia ho azo avokoa izay rehetra angatahina ho an'ny tena sy ho an'ny hafa; tsy holaviko " +
  "izay fanahy mangataka amiko noho ny fijaliako. » — Teny nolazain'i Jesoa tamin'i Masina Faustina";
