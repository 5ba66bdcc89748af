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

export interface VerseSearch {
  sql: string;
  params: SqlParam[];
}

/**
 * The verses whose text is LIKE the contains-pattern of `word`, in every book
 * (`boky` null) or in the one of that name, packed by SQLite into one JSON
 * text in the order the query yields them: one value to read out of the
 * engine and one to cross from the worker, rather than four per verse.
 * Through the word index when `indexed` and the word gives it something to
 * narrow by (else null); the index hands out its rows in id order, the plain
 * scan's order.
 */
export function verseSearch(
  word: string,
  boky: string | null,
  indexed: boolean,
): VerseSearch | null {
  const params: SqlParam[] = [`%${word}%`];
  let where = "a.votoatiny LIKE ?1";
  if (boky !== null) {
    params.push(boky);
    where = `b.boky = ?2 AND ${where}`;
  }
  let from = "tAndininy a INNER JOIN tBoky b ON a.boky = b.id";
  if (indexed) {
    const terms = wordIndexQuery(word);
    if (terms === null) return null;
    params.push(terms);
    from = `${WORD_INDEX} f INNER JOIN tAndininy a ON a.id = f.rowid INNER JOIN tBoky b ON a.boky = b.id`;
    where = `${WORD_INDEX} MATCH ?${params.length} AND ${where}`;
  }
  return {
    sql: `SELECT json_group_array(json_array(b.boky, a.toko, a.andininy, a.votoatiny)) AS verses FROM ${from} WHERE ${where}`,
    params,
  };
}

/** The rows of a `verseSearch` answer, each with `bokyName`, `toko`, `andininy`, `votoatiny`. */
export function unpackVerses(rows: Row[]): Row[] {
  const packed = JSON.parse(String(rows[0]?.verses ?? "[]")) as SqlValue[][];
  return packed.map(([bokyName, toko, andininy, votoatiny]) => ({
    bokyName,
    toko,
    andininy,
    votoatiny,
  }));
}
