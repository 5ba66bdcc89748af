// The word search's SQL, shared by the content database's access object and
// the database worker, which runs it once in the background so the first
// search a person makes finds the engine ready.
import type { Row, SqlParam, SqlValue } from "../platform/sql/SqlConnection";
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
  params: SqlParam[];
}

/** Between two verse texts, and between a book's number and its name. */
const TEXT_SEPARATOR = "\u001e";
const FIELD_SEPARATOR = "\u001f";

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
  const RS = TEXT_SEPARATOR.charCodeAt(0);
  const US = FIELD_SEPARATOR.charCodeAt(0);
  // Three lists of plain numbers: cheaper to build than a text per verse.
  const lists =
    "group_concat(a.boky) AS bokys, group_concat(a.toko) AS tokos, group_concat(a.andininy) AS andininys, " +
    `group_concat(a.votoatiny, char(${RS})) AS texts, ` +
    `(SELECT group_concat(id || char(${US}) || boky, char(${RS})) FROM tBoky) AS books`;
  return {
    // The split answer names the books from its own list of them, so over
    // every book it needs no join: a verse whose book is not in the list does
    // not cut cleanly, and the JSON answer, joined, leaves it out as the
    // plain query does.
    sql: `SELECT ${lists} FROM ${from(boky !== null)} WHERE ${where}`,
    jsonSql: `SELECT json_group_array(json_array(b.boky, a.toko, a.andininy, a.votoatiny)) AS verses FROM ${from(true)} WHERE ${where}`,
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
