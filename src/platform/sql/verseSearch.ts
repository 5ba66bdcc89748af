// The word search's SQL, shared by the content database's access object and
// the database worker, which runs it once in the background so the first
// search a person makes finds the engine ready.
import type { Row, SqlParam, SqlValue } from "./SqlConnection";
import { WORD_INDEX } from "./schema";

/** The most trigrams one search asks the index for: enough to narrow any word well. */
const MAX_INDEX_TERMS = 24;

/**
 * The index query that lets through every verse the LIKE pattern `word` can
 * match: trigrams that cover each literal run of three characters or more
 * (the text between its `%` and `_`), side by side and the run's last three,
 * each quoted. Null when there is none: such a word takes the plain scan. The
 * index folds case more widely than LIKE, so it lets through more, never
 * fewer; the LIKE then keeps exactly its own matches.
 */
export function wordIndexQuery(word: string): string | null {
  if (word.includes("\u0000")) return null;
  const terms = new Set<string>();
  for (const run of word.split(/[%_]/)) {
    const chars = Array.from(run);
    if (chars.length < 3) continue;
    for (let i = 0; i + 3 <= chars.length; i += 3) terms.add(chars.slice(i, i + 3).join(""));
    terms.add(chars.slice(-3).join(""));
  }
  if (terms.size === 0) return null;
  // Fewer terms still let every match through; spread them over the word.
  const all = [...terms];
  const step = Math.max(1, all.length / MAX_INDEX_TERMS);
  const picked = new Set<string>();
  for (let i = 0; i < all.length && picked.size < MAX_INDEX_TERMS; i += step)
    picked.add(all[Math.floor(i)]);
  return [...picked].map((term) => `"${term.replaceAll('"', '""')}"`).join(" AND ");
}

/**
 * Whether the index's own answer for `word` is exactly LIKE's: the word is one
 * trigram of ASCII letters and digits, so a verse holds it wherever it holds
 * the trigram. LIKE folds the case of ASCII letters only, the index every
 * letter's; the two agree on these but for "k" and "s", into which the index
 * also folds the Kelvin sign and the long s.
 */
export function indexAnswersExactly(word: string): boolean {
  return /^[a-jl-rt-zA-JL-RT-Z0-9]{3}$/.test(word);
}

/**
 * A word search, answered in one row either way, so that it crosses from the
 * worker whole rather than as four values per verse. `sql` gives the verses'
 * books, chapters, numbers and texts in four lists, cut apart on the page:
 * it skips JSON's quoting and parsing, which were most of the time for a word
 * found in most verses. `jsonSql`, with the same parameters, gives every
 * verse as a JSON array, for the answers that the cut would split wrongly.
 */
export interface VerseSearch {
  sql: string;
  jsonSql: string;
  /** The matching verses' ids alone, in one list, for a page that holds a `VerseCopy`. */
  idsSql: string;
  /**
   * The first verses, one more than `HEAD_ROWS`, with their ids and texts in
   * the split answer's lists: what a screen draws first, while the rest
   * comes from the copy; the one more says whether there is a rest.
   */
  headSql: string;
  params: SqlParam[];
}

/** How many verses the first part of an answer brings: more than a screen draws at once. */
export const HEAD_ROWS = 50;

/** Between two verse texts, and between a book's number and its name. */
const TEXT_SEPARATOR = "\u001e";
const FIELD_SEPARATOR = "\u001f";

const RS = TEXT_SEPARATOR.charCodeAt(0);
const US = FIELD_SEPARATOR.charCodeAt(0);
/** The split answer's lists. Three of them plain numbers: cheaper to build than a text per verse. */
const LISTS =
  "group_concat(a.boky) AS bokys, group_concat(a.toko) AS tokos, group_concat(a.andininy) AS andininys, " +
  `group_concat(a.votoatiny, char(${RS})) AS texts, ` +
  `(SELECT group_concat(id || char(${US}) || boky, char(${RS})) FROM tBoky) AS books`;

/**
 * The verses whose text is LIKE the contains-pattern of `word`, in every book
 * (`boky` null) or in the one of that name, in the order the query yields
 * them. Through the word index when `indexed` and
 * the word gives it something to narrow by (else null); the index hands out
 * its rows in id order, the plain scan's order.
 */
export function verseSearch(
  word: string,
  boky: string | null,
  indexed: boolean,
): VerseSearch | null {
  const params: SqlParam[] = [`%${word}%`];
  const inBook = boky === null ? "" : "b.boky = ?2 AND ";
  if (boky !== null) params.push(boky);
  let where = `${inBook}a.votoatiny LIKE ?1`;
  if (indexed) {
    const terms = wordIndexQuery(word);
    if (terms === null) return null;
    params.push(terms);
    // A word the index answers exactly needs no LIKE after it; `?1` stays
    // bound and unread, so the parameters keep their places.
    const like = indexAnswersExactly(word) ? "?1 IS NOT NULL" : "a.votoatiny LIKE ?1";
    where = `${WORD_INDEX} MATCH ?${params.length} AND ${inBook}${like}`;
  }
  const from = (books: boolean) => {
    const join = books ? " INNER JOIN tBoky b ON a.boky = b.id" : "";
    return indexed
      ? `${WORD_INDEX} f INNER JOIN tAndininy a ON a.id = f.rowid${join}`
      : `tAndininy a${join}`;
  };
  // A word the index answers exactly over every book needs nothing but the
  // index: an id it gives for a verse the copy does not hold (one without a
  // book) sends the search back to the answer with texts.
  const indexAlone = indexed && boky === null && indexAnswersExactly(word);
  const ids = indexAlone
    ? `SELECT group_concat(f.rowid) AS ids FROM ${WORD_INDEX} f`
    : `SELECT group_concat(a.id) AS ids FROM ${from(boky !== null)}`;
  const head = `SELECT a.id, a.boky, a.toko, a.andininy, a.votoatiny FROM ${from(boky !== null)} WHERE ${where} LIMIT ${HEAD_ROWS + 1}`;
  return {
    // The split answer names the books from its own list of them, so over
    // every book it needs no join: a verse whose book is not in the list does
    // not cut cleanly, and the JSON answer, joined, leaves it out as the
    // plain query does.
    sql: `SELECT ${LISTS} FROM ${from(boky !== null)} WHERE ${where}`,
    jsonSql: `SELECT json_group_array(json_array(b.boky, a.toko, a.andininy, a.votoatiny)) AS verses FROM ${from(true)} WHERE ${where}`,
    idsSql: `${ids} WHERE ${where}`,
    headSql: `SELECT group_concat(a.id) AS headIds, ${LISTS} FROM (${head}) a`,
    params,
  };
}

const verse = (
  bokyName: SqlValue,
  toko: SqlValue,
  andininy: SqlValue,
  votoatiny: SqlValue,
): Row => ({
  bokyName,
  toko,
  andininy,
  votoatiny,
});

/**
 * The rows of a `verseSearch` answer, each with `bokyName`, `toko`,
 * `andininy`, `votoatiny`; null when a split answer does not cut cleanly (a
 * text or a book's name holding a separator, a missing or unknown book, a
 * number that is missing or not a whole one), and `jsonSql` must answer
 * instead.
 */
export function unpackVerses(rows: Row[]): Row[] | null {
  const row = rows[0];
  if (row === undefined) return [];
  if ("verses" in row) {
    const packed = JSON.parse(String(row.verses ?? "[]")) as SqlValue[][];
    return packed.map(([bokyName, toko, andininy, votoatiny]) =>
      verse(bokyName, toko, andininy, votoatiny),
    );
  }
  if (row.bokys === null || row.bokys === undefined) return [];
  const books = new Map<string, string>();
  for (const record of String(row.books ?? "").split(TEXT_SEPARATOR)) {
    const fields = record.split(FIELD_SEPARATOR);
    if (fields.length !== 2) return null;
    books.set(fields[0], fields[1]);
  }
  // A list shorter than the others lost a value that was not there (null).
  const bokys = String(row.bokys).split(",");
  const tokos = String(row.tokos ?? "").split(",");
  const andininys = String(row.andininys ?? "").split(",");
  const texts = String(row.texts ?? "").split(TEXT_SEPARATOR);
  const n = texts.length;
  if (bokys.length !== n || tokos.length !== n || andininys.length !== n) return null;
  const out = new Array<Row>(n);
  for (let i = 0; i < n; i++) {
    const bokyName = books.get(bokys[i]);
    const toko = Number(tokos[i]);
    const andininy = Number(andininys[i]);
    // Only a number that reads back as the engine wrote it was one: "" is not 0.
    if (bokyName === undefined || String(toko) !== tokos[i] || String(andininy) !== andininys[i])
      return null;
    out[i] = verse(bokyName, toko, andininy, texts[i]);
  }
  return out;
}

/**
 * Every verse that has a book, by id, as the search answers it. Held by the
 * page once the word search is in use, so that a search brings back only its
 * verses' ids: a common word's texts (3 MB for "ary") cost more to get out of
 * the engine and across from the worker than the search itself.
 */
export type VerseCopy = readonly (Row | undefined)[];

/** Ids from 0 to below this index the copy, a list by id; a file with others keeps no copy. */
const COPY_IDS = 1 << 21;

/** Every verse in the split answer's lists, and their ids beside them. */
export const VERSE_COPY_SQL = `SELECT group_concat(a.id) AS ids, ${LISTS} FROM tAndininy a INNER JOIN tBoky b ON a.boky = b.id`;

/**
 * The whole numbers of a comma-separated list as the engine writes them
 * ("-" only before a digit, no leading zero), or null where one is not: read
 * a character at a time, as a common word's 18,500 ids are read at each of
 * its searches.
 */
function wholeNumbers(list: string): number[] | null {
  const out: number[] = [];
  let i = 0;
  const end = list.length;
  for (;;) {
    const negative = list.charCodeAt(i) === 45; // "-"
    if (negative) i++;
    const first = i;
    let n = 0;
    for (let c = list.charCodeAt(i); c >= 48 && c <= 57; c = list.charCodeAt(++i))
      n = n * 10 + c - 48;
    const digits = i - first;
    if (digits === 0 || (digits > 1 && list.charCodeAt(first) === 48) || !Number.isSafeInteger(n))
      return null;
    out.push(negative ? -n : n);
    if (i === end) return out;
    if (list.charCodeAt(i) !== 44) return null; // ","
    i++;
  }
}

/** The copy from `VERSE_COPY_SQL`'s answer; null where it does not cut cleanly. */
export function unpackVerseCopy(rows: Row[]): VerseCopy | null {
  const row = rows[0];
  if (row === undefined || row.ids === null || row.ids === undefined) return [];
  const ids = wholeNumbers(String(row.ids));
  const verses = unpackVerses(rows);
  if (ids === null || verses === null || verses.length !== ids.length) return null;
  let top = -1;
  for (const id of ids) {
    if (id < 0 || id >= COPY_IDS) return null;
    if (id > top) top = id;
  }
  // Made at its full length, the list stays one block however the ids come.
  const copy = new Array<Row | undefined>(top + 1);
  for (let i = 0; i < ids.length; i++) copy[ids[i]] = verses[i];
  return copy;
}

/** The ids of an answer's `ids` list: none for a null one, null where one is not a whole number. */
function idList(list: SqlValue | undefined): number[] | null {
  return list === null || list === undefined ? [] : wholeNumbers(String(list));
}

/**
 * The rows of an `idsSql` answer, each its own object, from `copy`; null
 * when an id is not a whole number or not in the copy, and the answer with
 * texts must be asked for.
 */
export function versesFromCopy(copy: VerseCopy, rows: Row[]): Row[] | null {
  const ids = idList(rows[0]?.ids);
  return ids === null ? null : versesOfIds(copy, ids);
}

/**
 * The rows of a `headSql` answer: up to `HEAD_ROWS` + 1, more than
 * `HEAD_ROWS` when the answer goes on. Null when it does not cut cleanly, and
 * the whole answer with texts must be asked for.
 */
export function unpackHead(rows: Row[]): Row[] | null {
  const ids = idList(rows[0]?.headIds);
  const head = unpackVerses(rows);
  return ids === null || head === null || head.length !== ids.length ? null : head;
}

function versesOfIds(copy: VerseCopy, ids: readonly number[]): Row[] | null {
  const out = new Array<Row>(ids.length);
  for (let i = 0; i < ids.length; i++) {
    const held = copy[ids[i]];
    if (held === undefined) return null;
    out[i] = verse(held.bokyName, held.toko, held.andininy, held.votoatiny);
  }
  return out;
}
