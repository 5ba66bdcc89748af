// The Bible of the content build: the Catholic canon's book list with the
// Malagasy names a reader cites, and the text of the `mg-bibles` package.
// The package follows the 66-book canon, so the seven deuterocanonical books
// are listed without chapters.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

export const TESTAMENTA_TALOHA = "Testamenta taloha";
export const TESTAMENTA_VAOVAO = "Testamenta vaovao";

export interface BibleBook {
  /** Position in the Catholic canon, 1-based; the `tBoky` id. */
  id: number;
  /** Short name as a reader cites it ("Jaona"). */
  boky: string;
  /** Full name ("Filazantsara araka an'i Jaona"). */
  fanononanaBoky: string;
  testamenta: typeof TESTAMENTA_TALOHA | typeof TESTAMENTA_VAOVAO;
  /** The package's file name without ".json", or null when it lacks the book. */
  file: string | null;
}

type Entry = [boky: string, fanononanaBoky: string, file: string | null];

const OLD: Entry[] = [
  ["Genesisy", "Bokin'ny Genesisy", "genesisy"],
  ["Eksodosy", "Bokin'ny Eksodosy", "eksodosy"],
  ["Levitikosy", "Bokin'ny Levitikosy", "levitikosy"],
  ["Nomery", "Bokin'ny Nomery", "nomery"],
  ["Deoteronomia", "Bokin'ny Deoteronomia", "deoteronomia"],
  ["Josoa", "Bokin'i Josoa", "josoa"],
  ["Mpitsara", "Bokin'ny Mpitsara", "mpitsara"],
  ["Rota", "Bokin'i Rota", "rota"],
  ["1 Samoela", "Bokin'i Samoela voalohany", "1-samoela"],
  ["2 Samoela", "Bokin'i Samoela faharoa", "2-samoela"],
  ["1 Mpanjaka", "Bokin'ny Mpanjaka voalohany", "1-mpanjaka"],
  ["2 Mpanjaka", "Bokin'ny Mpanjaka faharoa", "2-mpanjaka"],
  ["1 Tantara", "Bokin'ny Tantara voalohany", "1-tantara"],
  ["2 Tantara", "Bokin'ny Tantara faharoa", "2-tantara"],
  ["Ezra", "Bokin'i Ezra", "ezra"],
  ["Nehemia", "Bokin'i Nehemia", "nehemia"],
  ["Tobia", "Bokin'i Tobia", null],
  ["Jodita", "Bokin'i Jodita", null],
  ["Estera", "Bokin'i Estera", "estera"],
  ["1 Makabeo", "Bokin'ny Makabeo voalohany", null],
  ["2 Makabeo", "Bokin'ny Makabeo faharoa", null],
  ["Joba", "Bokin'i Joba", "joba"],
  ["Salamo", "Bokin'ny Salamo", "salamo"],
  ["Ohabolana", "Bokin'ny Ohabolana", "ohabolana"],
  ["Mpitoriteny", "Bokin'ny Mpitoriteny", "mpitoriteny"],
  ["Tononkira", "Tononkiran'i Solomona", "tononkiranisolomona"],
  ["Fahendrena", "Bokin'ny Fahendrena", null],
  ["Siraka", "Bokin'i Jesoa zanak'i Siraka", null],
  ["Isaia", "Bokin'ny mpaminany Isaia", "isaia"],
  ["Jeremia", "Bokin'ny mpaminany Jeremia", "jeremia"],
  ["Fitomaniana", "Fitomanian'i Jeremia", "fitomaniana"],
  ["Baroka", "Bokin'ny mpaminany Baroka", null],
  ["Ezekiela", "Bokin'ny mpaminany Ezekiela", "ezekiela"],
  ["Daniela", "Bokin'ny mpaminany Daniela", "daniela"],
  ["Hosea", "Bokin'ny mpaminany Hosea", "hosea"],
  ["Joela", "Bokin'ny mpaminany Joela", "joela"],
  ["Amosa", "Bokin'ny mpaminany Amosa", "amosa"],
  ["Obadia", "Bokin'ny mpaminany Obadia", "obadia"],
  ["Jona", "Bokin'ny mpaminany Jona", "jona"],
  ["Mika", "Bokin'ny mpaminany Mika", "mika"],
  ["Nahoma", "Bokin'ny mpaminany Nahoma", "nahoma"],
  ["Habakoka", "Bokin'ny mpaminany Habakoka", "habakoka"],
  ["Zefania", "Bokin'ny mpaminany Zefania", "zefania"],
  ["Hagay", "Bokin'ny mpaminany Hagay", "hagay"],
  ["Zakaria", "Bokin'ny mpaminany Zakaria", "zakaria"],
  ["Malakia", "Bokin'ny mpaminany Malakia", "malakia"],
];

const NEW: Entry[] = [
  ["Matio", "Filazantsara araka an'i Matio", "matio"],
  ["Marka", "Filazantsara araka an'i Marka", "marka"],
  ["Lioka", "Filazantsara araka an'i Lioka", "lioka"],
  ["Jaona", "Filazantsara araka an'i Jaona", "jaona"],
  ["Asan'ny Apostoly", "Asan'ny Apostoly", "asannyapostoly"],
  ["Romana", "Taratasin'i Paoly ho an'ny Romana", "romana"],
  ["1 Korintiana", "Taratasy voalohany nosoratan'i Paoly ho an'ny Korintiana", "1-korintiana"],
  ["2 Korintiana", "Taratasy faharoa nosoratan'i Paoly ho an'ny Korintiana", "2-korintiana"],
  ["Galatiana", "Taratasin'i Paoly ho an'ny Galatiana", "galatiana"],
  ["Efesiana", "Taratasin'i Paoly ho an'ny Efesiana", "efesiana"],
  ["Filipiana", "Taratasin'i Paoly ho an'ny Filipiana", "filipiana"],
  ["Kolosiana", "Taratasin'i Paoly ho an'ny Kolosiana", "kolosiana"],
  ["1 Tesaloniana", "Taratasy voalohany nosoratan'i Paoly ho an'ny Tesaloniana", "1-tesaloniana"],
  ["2 Tesaloniana", "Taratasy faharoa nosoratan'i Paoly ho an'ny Tesaloniana", "2-tesaloniana"],
  ["1 Timoty", "Taratasy voalohany nosoratan'i Paoly ho an'i Timoty", "1-timoty"],
  ["2 Timoty", "Taratasy faharoa nosoratan'i Paoly ho an'i Timoty", "2-timoty"],
  ["Titosy", "Taratasin'i Paoly ho an'i Titosy", "titosy"],
  ["Filemona", "Taratasin'i Paoly ho an'i Filemona", "filemona"],
  ["Hebreo", "Taratasy ho an'ny Hebreo", "hebreo"],
  ["Jakoba", "Taratasin'i Jakoba", "jakoba"],
  ["1 Petera", "Taratasy voalohany nosoratan'i Petera", "1-petera"],
  ["2 Petera", "Taratasy faharoa nosoratan'i Petera", "2-petera"],
  ["1 Jaona", "Taratasy voalohany nosoratan'i Jaona", "1-jaona"],
  ["2 Jaona", "Taratasy faharoa nosoratan'i Jaona", "2-jaona"],
  ["3 Jaona", "Taratasy fahatelo nosoratan'i Jaona", "3-jaona"],
  ["Joda", "Taratasin'i Joda", "joda"],
  ["Apokalypsy", "Apokalypsy (Fanambarana)", "apokalypsy"],
];

export const BOOKS: readonly BibleBook[] = [
  ...OLD.map(([boky, fanononanaBoky, file]) => ({
    boky,
    fanononanaBoky,
    file,
    testamenta: TESTAMENTA_TALOHA,
  })),
  ...NEW.map(([boky, fanononanaBoky, file]) => ({
    boky,
    fanononanaBoky,
    file,
    testamenta: TESTAMENTA_VAOVAO,
  })),
].map((book, index) => ({ ...book, id: index + 1 }) as BibleBook);

/** A book's chapters: chapter number to (verse number to text). */
export type BookText = Map<number, Map<number, string>>;

const packageDir = dirname(createRequire(import.meta.url).resolve("mg-bibles/package.json"));
const rawCache = new Map<string, BookText>();
const cache = new Map<string, BookText>();

function readRawBook(file: string): BookText {
  const cached = rawCache.get(file);
  if (cached) return cached;
  const raw = JSON.parse(readFileSync(join(packageDir, "dist", "mg", `${file}.json`), "utf8"));
  const text: BookText = new Map();
  for (const [chapter, verses] of Object.entries(raw)) {
    if (!/^\d+$/.test(chapter)) continue;
    const map = new Map<number, string>();
    for (const [verse, value] of Object.entries(verses as Record<string, string>)) {
      if (/^\d+$/.test(verse)) map.set(Number(verse), String(value).trim());
    }
    text.set(Number(chapter), new Map([...map].sort((a, b) => a[0] - b[0])));
  }
  const sorted = new Map([...text].sort((a, b) => a[0] - b[0]));
  rawCache.set(file, sorted);
  return sorted;
}

/**
 * The package lost its accented letters to a replacement character in a few
 * hundred verses ("Mas\uFFFDna", "tsip\uFFFDka", "tan\uFFFDna"). The letter is
 * told by where it stands: alone it is the vocative "ô"; at a word's end the
 * imperative "à" ("Miderà"); in "tanàna", "tànana" and "rà" an "à"; elsewhere
 * the "ì" of "masìna", "tsipìka", "tahìny".
 */
export function restoreLostAccents(text: string): string {
  if (!text.includes("\uFFFD")) return text;
  const letter = /\p{L}/u;
  return text.replace(/\uFFFD/g, (_: string, at: number) => {
    const before = text.charAt(at - 1);
    const after = text.charAt(at + 1);
    if (!letter.test(before) && !letter.test(after)) return "ô";
    if (!letter.test(after)) return "à";
    const head = text.slice(0, at);
    if (/tan$/i.test(head) || /(^|[^\p{L}])[rt]$/iu.test(head)) return "à";
    return letter.test(before) ? "ì" : "I";
  });
}

/**
 * The package also lost the blank after a comma, semicolon or full stop in a
 * few verses ("an'i Jehovah,Izay mitoetra", "ny vidiny.Na nanao"). Where a
 * letter, that sign and a capital letter stand glued, the blank comes back;
 * numbers ("1,2"), references ("Jos 14:6") and abbreviations before a small
 * letter ("Gen.xxii") have no letter-sign-capital run and stay as they are.
 */
export function restoreLostBlanks(text: string): string {
  return text.replace(/(\p{L}[,;.])(?=\p{Lu})/gu, "$1 ");
}

/** The text of one book, its lost accents and blanks restored, or an empty map for a book the package lacks. */
export function readBook(book: BibleBook): BookText {
  if (!book.file) return new Map();
  const cached = cache.get(book.file);
  if (cached) return cached;
  const mended: BookText = new Map();
  for (const [chapter, verses] of readRawBook(book.file)) {
    mended.set(
      chapter,
      new Map(
        [...verses].map(([verse, text]) => [verse, restoreLostBlanks(restoreLostAccents(text))]),
      ),
    );
  }
  cache.set(book.file, mended);
  return mended;
}

export function findBook(boky: string): BibleBook {
  const book = BOOKS.find((b) => b.boky === boky);
  if (!book) throw new Error(`Unknown Bible book: ${boky}`);
  return book;
}

export interface Verse {
  verse: number;
  text: string;
}

/**
 * Verses `from` to `to` (both included) of one chapter of a book named by its
 * short name. Throws when the book, chapter or a verse of the range is missing,
 * so a wrong reference in the content sources fails the build.
 */
export function readPassage(boky: string, chapter: number, from: number, to: number): Verse[] {
  const verses = readBook(findBook(boky)).get(chapter);
  if (!verses) throw new Error(`No chapter ${boky} ${chapter}`);
  const out: Verse[] = [];
  for (let v = from; v <= to; v++) {
    const text = verses.get(v);
    if (text === undefined) throw new Error(`No verse ${boky} ${chapter}:${v}`);
    out.push({ verse: v, text });
  }
  return out;
}

/** The highest verse number of a chapter, or 0 when there is no such chapter. */
export function lastVerse(boky: string, chapter: number): number {
  const verses = readBook(findBook(boky)).get(chapter);
  return verses ? Math.max(...verses.keys()) : 0;
}
