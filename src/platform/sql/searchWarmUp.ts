// The statements that compile the engine's code for the open and a first word
// search ahead of them. The engine compiles its code a function at a time,
// the first time each runs: a search sent as the database opened spent most
// of its time there (the word index's code above all), not reading pages.
import type { SqlParam } from "./SqlConnection";
import { WORD_INDEX, WORD_INDEX_STATEMENTS } from "./schema";
import { verseSearch } from "./verseSearch";

/** The verses' tables as the search reads them. */
const TABLES = [
  "CREATE TABLE tBoky (id INTEGER PRIMARY KEY, boky TEXT)",
  "CREATE TABLE tAndininy (id INTEGER PRIMARY KEY, boky INTEGER, toko INTEGER, andininy INTEGER, votoatiny TEXT)",
];

/** One verse to find, so that the statements also run the code that reads an index and its rows. */
const ONE_VERSE = [
  "INSERT INTO tBoky VALUES (1, 'Boky')",
  "INSERT INTO tAndininy VALUES (1, 1, 1, 1, 'Ary nandeha Jesosy')",
  `INSERT INTO ${WORD_INDEX}(${WORD_INDEX}) VALUES('rebuild')`,
];

/** `sql` with its parameters written in, for a runner that binds none. */
function withValues(sql: string, params: readonly SqlParam[]): string {
  return sql.replace(/\?(\d+)/g, (_, n: string) => {
    const value = params[Number(n) - 1];
    return typeof value === "string" ? `'${value.replaceAll("'", "''")}'` : String(value);
  });
}

/**
 * On an in-memory database, in the order a first start needs them: the
 * tables (the parser and planner, which the open needs too), the index and
 * one verse in it, then the first rows of a first search for a word the index
 * only narrows and for one it answers alone. The verse makes them run the
 * code that reads an index and its rows, not only the code that plans it.
 * The rest of an answer comes after its first rows, and finds most of its
 * code compiled by them.
 */
export function searchWarmUpStatements(): string[] {
  const heads: string[] = [];
  for (const word of ["Jesosy", "ary"]) {
    const search = verseSearch(word, null, true);
    if (search !== null) heads.push(withValues(search.headSql, search.params));
  }
  return [...TABLES, WORD_INDEX_STATEMENTS[0], ...ONE_VERSE, ...heads];
}
