// The Mass text of one day as the HTML fragment the Mass reader renders: only
// simple elements, styled by the reader's own class names.
import { findBook } from "../bible";
import type { Colour } from "./calendar";
import type { DayReadings } from "./readings";
import { formatReference, type Passage, type Reference, readReference } from "./references";

/**
 * Filled from `lahatsoratra.json` through a type cast that checks nothing, so a key added here has
 * to be added to that file too.
 */
export interface FixedTexts {
  litorjia: string;
  vakiteny1: string;
  vakiteny2: string;
  salamo: string;
  fiverenany: string;
  fihobiana: string;
  evanjely: string;
  vakitenyAvy: string;
  evanjelyAraka: string;
  fehiny: string;
  valiny: string;
  fehinyEvanjely: string;
  valinyEvanjely: string;
  aleloia: string;
  fihobianaKaremy: string;
  loko: string;
  /**
   * Indexed by colour and not by stored code, so rose can be named apart from violet.
   */
  lokoAnarana: Record<Colour, string>;
}

export interface MassPage {
  code: string;
  title: string;
  colour: Colour;
  /** Lent and Holy Week sing no Alleluia before the Gospel. */
  alleluia: boolean;
  readings: DayReadings;
}

/** How many verses of each part a page quotes at most, to keep the pages short. */
export const VERSE_CAPS = { reading: 12, psalm: 8, gospel: 12, acclamation: 3 } as const;

/**
 * Spelled as in `Reference.boky`; a match selects the Gospel introduction and skips the book
 * lookup.
 */
const GOSPELS = new Set(["Matio", "Marka", "Lioka", "Jaona"]);

/**
 * The ampersand goes first, otherwise the "&" of a fresh "&lt;" would be escaped again. Quotes
 * stay as they are, so the result is for text between tags.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function introOf(ref: Reference, texts: FixedTexts): string {
  if (GOSPELS.has(ref.boky)) return `${texts.evanjelyAraka} ${ref.boky}`;
  // Drops a bracketed ending of the full book name, with the space before it.
  const full = findBook(ref.boky).fanononanaBoky.replace(/\s*\(.*\)$/, "");
  // The name continues a sentence, so these common nouns lose their capital ("Bokin" becomes
  // "bokin"); other names keep theirs.
  const lowered = /^(Bokin|Taratasy|Taratasin|Tononkiran|Fitomanian)/.test(full)
    ? full.charAt(0).toLowerCase() + full.slice(1)
    : full;
  return `${texts.vakitenyAvy} ${lowered}`;
}

function versesHtml(passage: Passage): string {
  return passage.verses.map((v) => `<b>${v.verse}</b> ${escapeHtml(v.text)}`).join(" ");
}

/**
 * Returns unescaped text; callers escape it after any cutting.
 */
const joinText = (passage: Passage): string => passage.verses.map((v) => v.text).join(" ");

/** A refrain is sung again and again: a long verse is kept to its first clause. */
export function refrainOf(text: string): string {
  if (text.length <= 90) return text;
  const cut = text.search(/[;:]/);
  // `search` gives -1 when there is no separator, which also ends here. Only the first separator
  // counts: one at index 10 keeps the whole verse, even if another follows at 40.
  if (cut < 25) return text;
  return `${text.slice(0, cut)}.`;
}

/**
 * Serves the first and second readings alike. The printed reference comes from the passage and not
 * from `ref`, so it matches the verses left after the cap.
 */
function reading(heading: string, ref: Reference, texts: FixedTexts): string {
  const passage = readReference(ref, VERSE_CAPS.reading);
  return [
    `<h4 class="vakiteny-lohateny">${escapeHtml(heading)}</h4>`,
    `<p class="vakiteny-masina">${escapeHtml(introOf(ref, texts))}</p>`,
    `<p class="boky">${escapeHtml(formatReference(passage.reference))}</p>`,
    `<div class="vakiteny-lahatsoratra"><p class="andininy-baiboly">${versesHtml(passage)}</p></div>`,
    `<p class="vakiteny-fehiny"><i>${escapeHtml(texts.fehiny)}</i> — <b>${escapeHtml(texts.valiny)}</b></p>`,
  ].join("");
}

function psalm(ps: Reference, fiv: Reference, texts: FixedTexts): string {
  const passage = readReference(ps, VERSE_CAPS.psalm);
  // The refrain is one verse, shortened before escaping: the ";" of an entity such as "&amp;"
  // would otherwise pass for the end of a clause.
  const refrain = escapeHtml(refrainOf(joinText(readReference(fiv, 1))));
  const parts = [
    `<h4 class="lohateny-sasinkira">${escapeHtml(texts.salamo)}</h4>`,
    `<p class="boky">${escapeHtml(formatReference(passage.reference))}</p>`,
    `<p class="sasinkira">${escapeHtml(texts.fiverenany)}: ${refrain}</p>`,
  ];
  // Stanzas take two verses, so the full eight give four, and an odd count leaves the last stanza
  // with one. After each, only the refrain's label is printed, not its words.
  for (let i = 0; i < passage.verses.length; i += 2) {
    const stanza = { reference: passage.reference, verses: passage.verses.slice(i, i + 2) };
    parts.push(`<p class="salamo">${versesHtml(stanza)}</p>`);
    parts.push(`<p class="sasinkira">${escapeHtml(texts.fiverenany)}</p>`);
  }
  return parts.join("");
}

/**
 * The same cry stands before and after the verse, and the flag decides only which wording it has.
 */
function acclamation(acc: Reference, alleluia: boolean, texts: FixedTexts): string {
  const passage = readReference(acc, VERSE_CAPS.acclamation);
  const cry = escapeHtml(alleluia ? texts.aleloia : texts.fihobianaKaremy);
  return [
    `<h4 class="fihobiana-evanjely">${escapeHtml(texts.fihobiana)}</h4>`,
    `<p class="aleloia">${cry}</p>`,
    `<p class="sasinteny">${escapeHtml(joinText(passage))}</p>`,
    `<p class="fanazavana-evanjely">${escapeHtml(formatReference(passage.reference))}</p>`,
    `<p class="aleloia">${cry}</p>`,
  ].join("");
}

function gospel(ev: Reference, texts: FixedTexts): string {
  const passage = readReference(ev, VERSE_CAPS.gospel);
  return [
    `<h4 class="vakiteny-lohateny">${escapeHtml(texts.evanjely)}</h4>`,
    `<p class="vakiteny-masina">${escapeHtml(introOf(ev, texts))}</p>`,
    `<p class="boky">${escapeHtml(formatReference(passage.reference))}</p>`,
    `<div class="vakiteny-lahatsoratra"><p class="andininy-baiboly">${versesHtml(passage)}</p></div>`,
    `<p class="vakiteny-fehiny"><i>${escapeHtml(texts.fehinyEvanjely)}</i> — <b>${escapeHtml(texts.valinyEvanjely)}</b></p>`,
  ].join("");
}

/**
 * `generateMasses` compares pages that share a code as whole strings, so the output may depend on
 * nothing but the arguments and the Bible text. The code is printed too, so pages with different
 * codes differ.
 */
export function renderMass(page: MassPage, texts: FixedTexts): string {
  const { readings } = page;
  const parts = [
    `<div class="main">`,
    `<p class="anio">${escapeHtml(page.code)}</p>`,
    `<h3 class="vaninandro">${escapeHtml(page.title)}</h3>`,
    `<p class="loko">${escapeHtml(texts.loko)}: ${escapeHtml(texts.lokoAnarana[page.colour])}</p>`,
    `<h4 class="lohateny-fizarana">${escapeHtml(texts.litorjia)}</h4>`,
    reading(texts.vakiteny1, readings.r1, texts),
    psalm(readings.ps, readings.fiv, texts),
  ];
  // Days without a second reading go straight from the psalm to the acclamation.
  if (readings.r2) parts.push(reading(texts.vakiteny2, readings.r2, texts));
  parts.push(acclamation(readings.acc, page.alleluia, texts), gospel(readings.ev, texts), `</div>`);
  return parts.join("\n");
}
