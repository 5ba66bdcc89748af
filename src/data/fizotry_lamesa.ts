// The order of the Mass in Malagasy, as the reading page shows it: five parts,
// each opened by a section of its own, then the numbered steps of the part.
// The page draws each line by its form: a rubric stands in parentheses, a
// lead-in line holds ":" (on one line), and the lines of the priest and of the
// people open with "P. " / "V. " (or "Pretra - " / "Vahoaka - "). A line that
// must not read as a lead-in keeps ":" out of it, or spans several lines.

/** One section of the page: its title, its colour and its lines in order. */
export interface SectionData {
  /**
   * The number is part of the text. The five part openers carry "I." to "V.", and the steps count
   * from "1." again in each part, so "1." occurs five times and only the whole title tells two
   * sections apart. Apart from its numeral nothing marks an opener: it has the same shape as a
   * step. A step put in the middle of a part means retyping the numbers of the later steps of that
   * part.
   */
  readonly title: string;
  /** "#RRGGBB". */
  readonly color: string;
  /**
   * One entry is one block for the page, not always one line of text: the four long prayers are
   * single entries with line breaks inside. "6. Fiekem-pinoana" has two entries, a rubric and the
   * creed, but 30 lines of text. The list may be empty, as it is for the openers of parts III and
   * IV, so a reader cannot count on a first entry. The same text may also occur twice in one
   * section, so an entry is known by its position, not by its words.
   */
  readonly lines: readonly string[];
}

/**
 * The colours are named here once and chosen by hand in each section; nothing derives them from
 * the part. In the "#RRGGBB" form this one reads as red 0x21, green 0x96 and blue 0xF3, or 33, 150
 * and 243. It marks part I: the opener and its four steps, five sections.
 */
const BLUE = "#2196F3";
/**
 * Part II, the liturgy of the Word: the opener and seven steps, eight sections.
 */
const INDIGO = "#3F51B5";
/**
 * The first stretch of part III: its opener, which has a title but no lines, and steps 1 to 3, up
 * to the prayer over the offerings.
 */
const PINK = "#E91E63";
/**
 * The rest of part III, from step 4, the Eucharistic prayer, to step 12. The colour changes in the
 * middle of the part while the numbering runs on, so a new colour does not mean a new part. Part
 * III has 4 pink and 9 orange sections, 13 together, which is why five parts need six colours.
 */
const ORANGE = "#FF9800";
/**
 * Part IV: an opener without lines, then six steps from the Lord's Prayer to the prayer after
 * Communion, seven sections.
 */
const TEAL = "#009688";
/**
 * Part V: the opener, which has one line of its own, and two steps. This completes the count: 5
 * blue, 8 indigo, 4 pink, 9 orange, 7 teal and 3 purple sections make 36. A section added or
 * dropped changes that sum and the number given at `_getSections`.
 */
const PURPLE = "#9C27B0";

/**
 * Fourteen lines joined into one string with 13 line breaks, so that the whole hymn is a single
 * entry of "3. Voninahitra". The rubric on when it is said stays a separate entry before it,
 * because the parentheses mark a whole entry. No "V. " is put in front, so the hymn carries no
 * speaker's mark. The breaks are plain "\n" characters: a reader has to keep them, as HTML by
 * default would fold them into spaces and run the lines together.
 */
const GLORIA = [
  "Voninahitra ho an'Andriamanitra any amin'ny avo indrindra,",
  "ary fiadanana ho an'ny olona ety an-tany, izay tiany.",
  "Midera Anao izahay, misaotra Anao izahay,",
  "miankohoka eo anatrehanao izahay, manome voninahitra Anao izahay,",
  "misaotra Anao izahay noho ny voninahitrao lehibe,",
  "ry Tompo Andriamanitra, Mpanjaka any an-danitra, Andriamanitra Ray Tsitoha.",
  "Ry Tompo, Zanaka Tokana, Jesoa Kristy,",
  "ry Tompo Andriamanitra, Zanak'ondrin'Andriamanitra, Zanaky ny Ray,",
  "Ianao izay manaisotra ny fahotan'izao tontolo izao, mamindrà fo aminay;",
  "Ianao izay manaisotra ny fahotan'izao tontolo izao, raiso ny fivavakay;",
  "Ianao izay mipetraka eo an-kavanan'ny Ray, mamindrà fo aminay.",
  "Fa Ianao irery no Masina, Ianao irery no Tompo,",
  "Ianao irery no Avo Indrindra, ry Jesoa Kristy,",
  "miaraka amin'ny Fanahy Masina, ao amin'ny voninahitr'Andriamanitra Ray. Amen.",
].join("\n");

/**
 * The first of these 29 lines ends in ":", which alone would make it a lead-in. It is not one
 * here, since the joined string spans several lines. Were the creed split into an entry per line,
 * that first line would change its form on the page. Like the Gloria it has no speaker's mark, and
 * the rubric to stand is an entry of its own before it.
 */
const CREDO = [
  "Fiekem-pinoana, tononina na hiraina miaraka:",
  "Mino an'Andriamanitra tokana aho,",
  "Ray Tsitoha, Mpahary ny lanitra sy ny tany,",
  "ny zavatra hita rehetra sy ny tsy hita.",
  "Mino an'i Jesoa Kristy Tompo tokana aho,",
  "Zanaka Tokan'Andriamanitra,",
  "teraky ny Ray talohan'ny fotoana rehetra,",
  "Andriamanitra avy amin'Andriamanitra, Fahazavana avy amin'ny Fahazavana,",
  "Andriamanitra marina avy amin'Andriamanitra marina,",
  "naterahana fa tsy natao, iray fomba amin'ny Ray,",
  "ary Izy no nanaovana ny zavatra rehetra.",
  "Noho ny amintsika olombelona sy noho ny hamonjeny antsika",
  "no nidinany avy any an-danitra.",
  "Noraisiny ny nofo avy amin'i Maria Virjiny tamin'ny herin'ny Fanahy Masina,",
  "ka tonga olombelona Izy.",
  "Nohomboana tamin'ny hazofijaliana ho antsika koa Izy tamin'ny andron'i Ponsio Pilato,",
  "nijaly ary nalevina.",
  "Nitsangana tamin'ny maty Izy tamin'ny andro fahatelo araka ny Soratra Masina.",
  "Niakatra any an-danitra Izy, ary mipetraka eo an-kavanan'ny Ray.",
  "Hiverina amim-boninahitra Izy hitsara ny velona sy ny maty,",
  "ary ny fanjakany tsy hanam-pahataperana.",
  "Mino ny Fanahy Masina aho, Tompo sady Mpanome aina,",
  "avy amin'ny Ray sy ny Zanaka,",
  "ka iarahana amin'ny Ray sy ny Zanaka ivavahana sy iderana Azy,",
  "ary Izy no niteny tamin'ny alalan'ny Mpaminany.",
  "Mino ny Eglizy iray, masina, katolika sady apostolika aho.",
  "Manaiky ny batisa iray ho famelana ny heloka aho.",
  "Andrasako ny fitsanganan'ny maty",
  "sy ny fiainana ho avy mandrakizay. Amen.",
].join("\n");

/**
 * The people's mark is left out here and added where the text is used, as `V. ${SANCTUS}`. That
 * puts "V. " once, before the first of the five lines; the other four belong to the people because
 * they are in the same entry. As five separate entries each line would need its own mark. The
 * "Hosana" line stands twice, third and last, as the hymn repeats it.
 */
const SANCTUS = [
  "Masina, Masina, Masina ny Tompo Andriamanitry ny tafika.",
  "Feno ny voninahitrao ny lanitra sy ny tany.",
  "Hosana any amin'ny avo indrindra.",
  "Isaorana anie Izay avy amin'ny anaran'ny Tompo.",
  "Hosana any amin'ny avo indrindra.",
].join("\n");

/**
 * Eight lines, marked for the people with one "V. " where they are used, in the first step of part
 * IV. The text stops at "amin'ny ratsy." without an Amen on purpose of the order that follows: the
 * priest's next entry takes up the same words, and the people's closing "Fa Anao ny fanjakana"
 * comes after that, as an entry of its own. An Amen or that closing added here would break the
 * sequence.
 */
const PATER = [
  "Rainay any an-danitra,",
  "ho hamasinina anie ny anaranao,",
  "ho tonga anie ny fanjakanao,",
  "ho tanteraka anie ny sitraponao ety an-tany tahaka ny any an-danitra.",
  "Omeo anay anio ny haninay isan'andro,",
  "ary avelao ny fahotanay tahaka ny amelanay ny nanota taminay,",
  "ary aza avelanao ho azon'ny fakam-panahy izahay,",
  "fa manafaha anay amin'ny ratsy.",
].join("\n");

/**
 * Used twice in a row in "3. Fanapahana ny mofo", for the first two invocations. The third is
 * written out there because it ends differently, asking for peace instead of mercy, so a change to
 * the shared opening words has to be made in both places. The repeat gives two equal neighbouring
 * entries; a reader that told entries apart by their text would confuse them.
 */
const AGNUS_MERCY =
  "Ry Zanak'ondrin'Andriamanitra, Ianao izay manaisotra ny fahotan'izao tontolo izao, mamindrà fo aminay.";

/**
 * The array order is the page order; nothing sorts it. It is built as the module loads, so the
 * colours and prayers it names must be declared above it, or loading would throw a ReferenceError.
 * An entry can fit two forms, such as a "P. " line with a colon further on, so the order in which
 * a reader tests the forms matters. The long marks "Pretra - " and "Vahoaka - " occur in the first
 * step alone. The last line of "4. Vavaka fisaorana II" ends in "hoe" with no colon, which keeps
 * it from reading as a lead-in to the Sanctus.
 */
const SECTIONS: readonly SectionData[] = [
  {
    title: "I. Fanombohana",
    color: BLUE,
    lines: ["(Mivory ny vahoaka, ary miomana hankalaza ny Sorona Masina)"],
  },
  {
    title: "1. Tononkira fidirana",
    color: BLUE,
    lines: [
      "(mitsangana)",
      "Mihira ny tononkira fidirana ny vahoaka raha mandroso mankany amin'ny otely ny mpisorona sy ny mpanompo.",
      "Pretra - Amin'ny anaran'ny Ray sy ny Zanaka sy ny Fanahy Masina.",
      "Vahoaka - Amen.",
      "Miarahaba ny vahoaka ny mpisorona:",
      "P. Ho aminareo anie ny fahasoavan'i Jesoa Kristy Tompontsika, sy ny fitiavan'Andriamanitra Ray, ary ny firaisana amin'ny Fanahy Masina.",
      "V. Ary ho aminao koa.",
    ],
  },
  {
    title: "2. Fifonana",
    color: BLUE,
    lines: [
      "Manasa ny vahoaka hifona ny mpisorona:",
      "P. Ry havana, andeha isika hiaiky ny fahotantsika, mba ho mendrika hankalaza ny zava-masina.",
      "(Mangina kely ny rehetra)",
      "Miara-miaiky ny rehetra:",
      "Izaho miaiky eto anatrehan'Andriamanitra Tsitoha, sy eto anatrehanareo ry rahalahy sy anabavy,",
      "fa nanota be dia be aho, tamin'ny eritreritra sy ny teny, tamin'ny asa sy ny tsy fanaovana ny tokony ho natao;",
      "noho ny heloko, noho ny heloko, noho ny heloko lehibe indrindra.",
      "Koa mangataka amin'i Maria Virjiny Masina mandrakariva aho, sy amin'ny Anjely sy ny Olomasina rehetra, ary aminareo ry rahalahy sy anabavy,",
      "mba hivavaka ho ahy amin'Andriamanitra Tompontsika.",
      "P. Hamindra fo amintsika anie Andriamanitra Tsitoha, ka hamela ny helontsika, ary hitondra antsika ho any amin'ny fiainana mandrakizay.",
      "V. Amen.",
      "Na koa, amin'ny fomba faharoa:",
      "P. Amindrao fo izahay, ry Tompo.",
      "V. Fa nanota taminao.",
      "P. Asehoy anay, ry Tompo, ny famindram-ponao.",
      "V. Ary omeo anay ny famonjenao.",
      "Avy eo ny fiantsoana ny famindram-pon'ny Tompo:",
      "P. Tompo ô, mamindrà fo aminay.",
      "V. Tompo ô, mamindrà fo aminay.",
      "P. Kristy ô, mamindrà fo aminay.",
      "V. Kristy ô, mamindrà fo aminay.",
      "P. Tompo ô, mamindrà fo aminay.",
      "V. Tompo ô, mamindrà fo aminay.",
      "Ny Alahady, indrindra fony Paka, azo soloina fitahiana sy fanopazana rano manasina ho fahatsiarovana ny batisa ny fifonana.",
      "Arahina ny Voninahitra avy eo, raha Alahady na andro fety.",
    ],
  },
  {
    title: "3. Voninahitra",
    color: BLUE,
    lines: [
      "(Hiraina na tononina ny Alahady sy ny andro fety, afa-tsy amin'ny Fiandrasana sy ny Karemy)",
      GLORIA,
    ],
  },
  {
    title: "4. Vavaka Fangatahana",
    color: BLUE,
    lines: [
      "P. Andeha isika hivavaka.",
      "Mangina kely ny rehetra, dia manao ny vavaka fangatahana ny mpisorona.",
      "Mamarana ny vavaka ny mpisorona amin'ny hoe: Amin'ny alalan'i Jesoa Kristy Zanakao, Tompontsika.",
      "V. Amen.",
    ],
  },
  {
    title: "II. Fankalazana ny Tenin'Andriamanitra",
    color: INDIGO,
    lines: [
      "(Mipetraka ny vahoaka)",
      "Miresaka amin'ny vahoakany Andriamanitra, ka mihaino amim-pitandremana ny vahoaka ary mamaly amin'ny hira sy ny vavaka.",
    ],
  },
  {
    title: "1. Vakiteny voalohany",
    color: INDIGO,
    lines: [
      "Vakiana ny vakiteny voalohany, matetika avy amin'ny Testamenta Taloha.",
      "Mpamaky teny: - Izany àry ny Tenin'ny Tompo.",
      "V. Isaorana anie Andriamanitra.",
      "Manaraka izany ny Salamo valinteny, hiraina na vakiana, ka mamerina ny fiverenany ny vahoaka.",
    ],
  },
  {
    title: "2. Vakiteny faharoa",
    color: INDIGO,
    lines: [
      "Ny Alahady sy ny andro fety, vakiana ny vakiteny faharoa avy amin'ny Testamenta Vaovao.",
      "Mpamaky teny: - Izany àry ny Tenin'ny Tompo.",
      "V. Isaorana anie Andriamanitra.",
    ],
  },
  {
    title: "3. Aleloia na fihobiana hafa",
    color: INDIGO,
    lines: [
      "(Mitsangana ny rehetra hihira ny Aleloia; amin'ny Karemy dia fihobiana hafa no hiraina)",
    ],
  },
  {
    title: "4. Vakiteny fahatelo: Evanjely",
    color: INDIGO,
    lines: [
      "P. Ho aminareo anie ny Tompo.",
      "V. Ary ho aminao koa.",
      "P. Vakiteny avy amin'ny Evanjely Masina nosoratan'i Md Matio (na Marka, na Lioka, na Joany).",
      "V. Voninahitra ho Anao, ry Tompo.",
      "Manao ny famantarana ny hazofijaliana eo amin'ny handriny, ny molony ary ny tratrany ny rehetra, ary mihaino ny Evanjely amim-panajana:",
      "P. Izany àry ny Tenin'ny Tompo.",
      "V. Dera ho Anao, ry Kristy.",
    ],
  },
  {
    title: "5. Ny toriteny",
    color: INDIGO,
    lines: [
      "Mipetraka ny vahoaka.",
      "Manazava ny Tenin'Andriamanitra vao novakiana ny mpisorona na ny diakra, ka ampiharina amin'ny fiainan'ny mpino izany.",
      "Aorian'ny toriteny dia mangina kely ny rehetra mba hisaintsaina ny Teny re.",
    ],
  },
  {
    title: "6. Fiekem-pinoana",
    color: INDIGO,
    lines: ["(Mitsangana ny rehetra)", CREDO],
  },
  {
    title: "7. Ranombavaky ny mpino",
    color: INDIGO,
    lines: [
      "Manasa ny vahoaka hivavaka ny mpisorona:",
      "P. Ry havana, andeha isika hanatitra ny fangatahantsika amin'Andriamanitra Ray, izay mihaino ny zanany.",
      "Manolotra ny fangatahana ho an'ny Eglizy, ho an'ny mpitondra, ho an'ny mijaly ary ho an'ny fiaraha-monina ny mpamaky teny.",
      "Isaky ny fangatahana dia mamaly ny vahoaka:",
      "V. Tompo ô, henoy ny vavakay.",
      "Mamarana ny fangatahana amin'ny vavaka ny mpisorona, ka mamaly hoe Amen ny vahoaka.",
    ],
  },
  { title: "III. Fankalazana ny Eokaristia", color: PINK, lines: [] },
  {
    title: "1. Hira fanolorana",
    color: PINK,
    lines: ["(Mipetraka ny vahoaka, ary mihira ny hira fanolorana raha entina ny fanatitra)"],
  },
  {
    title: "2. Fanomanana ny tolotra",
    color: PINK,
    lines: [
      "Raisin'ny mpisorona ny mofo, ary atsangany kely eo ambonin'ny otely.",
      "P. Isaorana Ianao, ry Tompo Andriamanitry ny zava-boahary rehetra, fa avy amin'ny hatsaram-ponao no nahazoanay ity mofo atolotray Anao ity, vokatry ny tany sy ny asan'ny tanan'olombelona; ho tonga mofon'aina ho anay izy.",
      "V. Isaorana mandrakizay anie Andriamanitra.",
      "Arotsan'ny mpisorona ao anaty kalisy ny divay sy rano kely.",
      "Mivavaka moramora izy mandritra izany, mangataka ny hiombonantsika amin'ny maha-Andriamanitra an'i Kristy, Izay nety niombona tamin'ny maha-olombelona antsika.",
      "P. Isaorana Ianao, ry Tompo Andriamanitry ny zava-boahary rehetra, fa avy amin'ny hatsaram-ponao no nahazoanay ity divay atolotray Anao ity, vokatry ny voaloboka sy ny asan'ny tanan'olombelona; ho tonga zava-pisotro ara-panahy ho anay izy.",
      "V. Isaorana mandrakizay anie Andriamanitra.",
      "Miondrika ny mpisorona ary mivavaka moramora.",
      "Amin'ny fanetren-tena sy ny fo mibebaka no handraisanao anay, ry Tompo; ary ho sitrakao anie ny sorona ataonay eto anatrehanao anio.",
      "Manasa tanana ny mpisorona eo anilan'ny otely, ary mivavaka moramora hoe:",
      "Sasao tsy hisy pentina aho, ry Tompo, ary diovy amin'ny fahotako.",
      "Avy eo, mitodika amin'ny vahoaka ny mpisorona ary manao hoe:",
      "P. Mivavaha, ry havana, mba ho sitraky Andriamanitra Ray Tsitoha ny soronay sy ny soronareo.",
      "V. Raisin'ny Tompo anie ny sorona ataonao, ho fiderana sy ho voninahitry ny anarany, ho soa ho antsika sy ho an'ny Eglizy masina manontolo.",
      "Mitsangana ny rehetra.",
      "Atolotra ho fanehoana ny fitiavan'ny mpino an'Andriamanitra sy ny rahalahiny ny fanatitra rehetra.",
      "Koa miomana ny fo hiditra amin'ny vavaka lehibe fisaorana.",
    ],
  },
  {
    title: "3. Vavaka fanolorana",
    color: PINK,
    lines: [
      "Manao ny vavaka eo ambonin'ny fanatitra ny mpisorona, araka ny andro ankalazaina.",
      "Mamarana ny vavaka izy amin'ny hoe: Amin'ny alalan'i Kristy Tompontsika.",
      "V. Amen.",
    ],
  },
  {
    title: "4. Vavaka fisaorana II",
    color: ORANGE,
    lines: [
      "P. Ho aminareo anie ny Tompo.",
      "V. Ary ho aminao koa.",
      "P. Andrandrao ny fonareo.",
      "V. Efa miandrandra ny Tompo izahay.",
      "P. Andeha isika hisaotra ny Tompo Andriamanitsika.",
      "V. Mety sady marina izany.",
      "Marina tokoa sy mety, ry Ray masina, ny manome voninahitra Anao mandrakariva, amin'ny alalan'i Jesoa Kristy Zanakao malala, Teninao izay nanaovanao ny zavatra rehetra.",
      "Koa miaraka amin'ireo Anjely sy ny Olomasina rehetra izahay no manambara ny voninahitrao, ka miara-miteny hoe",
    ],
  },
  { title: "5. Sanctus", color: ORANGE, lines: [`V. ${SANCTUS}`] },
  {
    title: "6. Fiantsoana ny Fanahy Masina",
    color: ORANGE,
    lines: [
      "Mandohalika ny vahoaka.",
      "P. Masina tokoa Ianao, ry Tompo, loharanon'ny fahamasinana rehetra. Koa masino amin'ny Fanahinao ireto fanatitra ireto, mba ho tonga ho anay ho Vatana sy Ran'i Jesoa Kristy Tompontsika.",
    ],
  },
  {
    title: "7. Fankamasinana",
    color: ORANGE,
    lines: [
      "Ary tamin'ny ora nanoloran'ny tenany ho amin'ny fijaliana, izay neken'ny sitrapony, dia nandray mofo Izy, ka nisaotra, dia namaky ny mofo sy nanome izany ho an'ny mpianany, nanao hoe:",
      "Raiso ka hano ianareo rehetra, fa ity no Vatako, izay atolotra ho anareo.",
      "(Asehon'ny mpisorona ny Vatan'i Kristy, ary miankohoka ny vahoaka)",
      "Toy izany koa, rehefa avy nisakafo hariva Izy, dia nandray ny kalisy, ka nisaotra indray, dia nanome izany ho an'ny mpianany, nanao hoe:",
      "Raiso ka sotroy ianareo rehetra, fa ity no kalisin'ny Rako, ny ran'ny fanekena vaovao sy mandrakizay, izay halatsaka ho anareo sy ho an'ny maro, ho famelana ny heloka.",
      "Ataovy ho fahatsiarovana Ahy izao.",
      "(Asehon'ny mpisorona ny kalisy, ary miankohoka ny vahoaka)",
      "Mangina ny rehetra ka miankohoka eo anatrehan'i Kristy tonga eto amin'ny otely.",
      "Maneno ny lakolosy mba hampahatsiahy ny vahoaka ny fotoana masina.",
      "Mijery ny Vatana sy ny Ra masina ny mpino rehetra ary mino amin'ny fony.",
    ],
  },
  {
    title: "8. Fihobiana an'i Kristy",
    color: ORANGE,
    lines: [
      "P. Ity ny zava-miafina lehibe amin'ny finoana.",
      "Mamaly ny vahoaka amin'ny iray amin'ireto:",
      "V. Ny fahafatesanao no ambaranay, ry Tompo, ny fitsanganananao tamin'ny maty no deraina, mandra-piverinao amim-boninahitra.",
      "Na koa:",
      "V. Isaky ny mihinana ity mofo ity sy misotro amin'ity kalisy ity izahay, dia manambara ny fahafatesanao, ry Tompo, mandra-piverinao.",
      "Na koa:",
      "V. Vonjeo izahay, ry Mpamonjy izao tontolo izao, fa Ianao no nanavotra anay tamin'ny hazofijalianao sy ny fitsanganananao tamin'ny maty.",
      "Fanekena ny finoana ny amin'ny fahafatesana sy ny fitsanganan'i Kristy tamin'ny maty ny fihobiana.",
      "Manohy ny vavaka fisaorana ny mpisorona avy eo.",
    ],
  },
  {
    title: "9. Fampahatsiarovana ny fiainan'i Kristy",
    color: ORANGE,
    lines: [
      "P. Koa mahatsiaro ny fahafatesana sy ny fitsanganan'ny Zanakao tamin'ny maty izahay, ry Tompo, ka manolotra Anao ny mofon'aina sy ny kalisin'ny famonjena, sady misaotra Anao fa nataonao mendrika hitsangana eto anatrehanao sy hanompo Anao izahay.",
    ],
  },
  {
    title: "10. Vavaka ho an'ny Eglizy",
    color: ORANGE,
    lines: [
      "P. Mangataka aminao izahay mba hampiray anay ao amin'ny Fanahy Masina, izahay rehetra izay mandray ny Vatana sy ny Ran'i Kristy.",
      "Tsarovy, ry Tompo, ny Eglizinao miely eran'izao tontolo izao, ka tanteraho amin'ny fitiavana izy, miaraka amin'ny Papa N. sy ny Evekanay N., ary ny mpitondra fivavahana rehetra.",
    ],
  },
  {
    title: "11. Vavaka ho an'ny maty",
    color: ORANGE,
    lines: [
      "P. Tsarovy koa ireo rahalahinay sy anabavinay nodimandry tamin'ny fanantenana ny fitsanganana tamin'ny maty, sy ireo maty rehetra izay ao amin'ny famindram-ponao: ampidiro ao amin'ny fahazavan'ny tavanao izy ireo.",
      "Amindrao fo izahay rehetra, mba ho mendrika hiara-mandova ny fiainana mandrakizay amin'i Maria Masina, Virjiny sady Renin'Andriamanitra, sy amin'i Md Josefa vadiny, sy ny Apostoly ary ny Olomasina rehetra nahafinaritra Anao hatramin'izay ela izay,",
      "ka hidera sy hankalaza Anao izahay, amin'ny alalan'i Jesoa Kristy Zanakao.",
      "Atsangan'ny mpisorona ny Vatana sy ny kalisy.",
      "Miray fo amin'ny vavaka ny vahoaka rehetra.",
    ],
  },
  {
    title: "12. Fanolorana ny vatan'i Kristy",
    color: ORANGE,
    lines: [
      "P. Amin'ny alalany sy miaraka Aminy ary ao Aminy, no anomezana Anao, ry Andriamanitra Ray Tsitoha, miaraka amin'ny Fanahy Masina, ny haja sy ny voninahitra rehetra, mandrakizay doria.",
      "V. Amen.",
    ],
  },
  { title: "IV. Fiomanana amin'ny Komonio", color: TEAL, lines: [] },
  {
    title: "1. Ny Fivavahan'ny Tompontsika",
    color: TEAL,
    lines: [
      "Araka ny didin'ny Mpamonjy sy ny fampianarany masina no ahasahiantsika manao hoe:",
      `V. ${PATER}`,
      "P. Manafaha anay amin'ny ratsy rehetra, ry Tompo, ary omeo fiadanana ny andronay, mba ho afaka amin'ny ota mandrakariva izahay sy ho voaaro amin'ny korontana rehetra, raha miandry amim-panantenana ny fiavian'i Jesoa Kristy Mpamonjy anay.",
      "V. Fa Anao ny fanjakana sy ny hery ary ny voninahitra, mandrakizay.",
      "Miara-mivavaka amin'ny vavaka nampianarin'i Jesoa ny vahoaka rehetra.",
      "Io vavaka io no mampiray ny zanak'Andriamanitra rehetra.",
    ],
  },
  {
    title: "2. Ny fiadanana",
    color: TEAL,
    lines: [
      "P. Tompo Jesoa Kristy, Ianao izay nilaza tamin'ny Apostolinao hoe: Fiadanana no avelako ho anareo, ny fiadanako no omeko anareo; aza jerenao ny fahotanay, fa ny finoan'ny Eglizinao, ary omeo fiadanana sy firaisana izy araka ny sitraponao.",
      "V. Amen.",
      "P. Ho aminareo mandrakariva anie ny fiadanan'ny Tompo.",
      "V. Ary ho aminao koa.",
      "Avy eo manao hoe ny diakra na ny mpisorona:",
      "P. Mifampiarahaba ho famantarana ny fiadanana sy ny firaisana ianareo.",
      "(Mifampiarahaba amin'ny fiadanan'i Kristy ny rehetra)",
      "Mifanome ny fiadanana amin'izay manodidina azy ny tsirairay, amim-pahamendrehana.",
    ],
  },
  {
    title: "3. Fanapahana ny mofo",
    color: TEAL,
    lines: [
      "Vakin'ny mpisorona ny Mofo masina, ary atsofony ao anaty kalisy ny sombiny kely.",
      "Mandritra izany no hiraina na tononina hoe:",
      AGNUS_MERCY,
      AGNUS_MERCY,
      "Ry Zanak'ondrin'Andriamanitra, Ianao izay manaisotra ny fahotan'izao tontolo izao, omeo fiadanana izahay.",
      "Mandohalika ny vahoaka.",
      "Mivavaka moramora ny mpisorona mba hiomana handray ny Vatana sy ny Ran'i Kristy.",
    ],
  },
  {
    title: "4. Komonio",
    color: TEAL,
    lines: [
      "P. Indro ny Zanak'ondrin'Andriamanitra, indro Izy manaisotra ny fahotan'izao tontolo izao. Sambatra izay nasaina ho amin'ny fanasan'ny Zanak'ondry.",
      "V. Tompo ô, tsy mendrika aho hidiranao ato amiko, fa ataovy teny iray monja ihany dia ho sitrana ny fanahiko.",
      "Rehefa manolotra ny Mofo masina ny mpisorona, hoy izy:",
      "P. Vatan'i Kristy.",
      "V. Amen.",
      "Mandroso amim-panajana sy amim-pinoana ny mpino handray ny Komonio.",
    ],
  },
  {
    title: "5. Tononkira amin'ny Komonio",
    color: TEAL,
    lines: ["(Mihira ny tononkira amin'ny Komonio ny vahoaka mandritra ny fandraisana)"],
  },
  {
    title: "6. Vavaka aorian'ny Komonio",
    color: TEAL,
    lines: [
      "(Mangina kely ny rehetra ka misaotra an'Andriamanitra ao am-pony)",
      "P. Andeha isika hivavaka.",
      "Manao ny vavaka aorian'ny Komonio ny mpisorona, ary mamarana amin'ny hoe: Amin'ny alalan'i Kristy Tompontsika.",
      "V. Amen.",
    ],
  },
  {
    title: "V. Famaranana",
    color: PURPLE,
    lines: ["Azo atao eto ny filazana fampandrenesana ho an'ny vahoaka."],
  },
  {
    title: "1. Tso-drano",
    color: PURPLE,
    lines: [
      "P. Ho aminareo anie ny Tompo.",
      "V. Ary ho aminao koa.",
      "P. Hotahin'Andriamanitra Tsitoha anie ianareo: ny Ray sy ny Zanaka sy ny Fanahy Masina.",
      "V. Amen.",
    ],
  },
  {
    title: "2. Fanirahana",
    color: PURPLE,
    lines: [
      "Manao ny fanirahana ny diakra na ny mpisorona:",
      "P. Mandehana amin'ny fiadanan'i Kristy ianareo.",
      "V. Isaorana anie Andriamanitra.",
      "(Manoroka ny otely ny mpisorona, ary miala miaraka amin'ny mpanompo)",
      "Mihira ny hira famaranana ny vahoaka.",
    ],
  },
];

/** The 36 sections of the page, in their order. */
export function _getSections(): readonly SectionData[] {
  // Hands out the one shared array, not a copy, so each call gives the same object and costs
  // nothing to repeat. The `readonly` types stop a caller from changing it at compile time, but
  // nothing is frozen at run time: a change forced through a cast would show for every later
  // caller. Copy the list before sorting or editing it.
  return SECTIONS;
}
