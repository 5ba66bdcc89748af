// The word search's statements, run on an empty in-memory copy of the tables
// they read. The engine compiles its code a function at a time, the first
// time each runs: a search sent as the database opens spent most of its time
// there, not reading pages.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { selectSync } from "./engine";
import { WORD_INDEX_STATEMENTS } from "./schema";
import { VERSE_COPY_SQL, verseSearch } from "./verseSearch";

/** The verses' tables as the search reads them, and their index, empty. */
const TABLES =
  "CREATE TABLE tBoky (id INTEGER PRIMARY KEY, boky TEXT); " +
  "CREATE TABLE tAndininy (id INTEGER PRIMARY KEY, boky INTEGER, toko INTEGER, andininy INTEGER, votoatiny TEXT)";

/**
 * The warm-up in steps of a few milliseconds each, for a thread that must
 * stop between two when real work comes: the first makes the tables (the
 * engine's parser and planner, which the open needs too), then the index,
 * then each statement a first search can send (its first rows, ids and
 * texts, for a word the index answers alone and one it only narrows, and the
 * copy of the verses). Each throws if its statement fails; `close` ends it,
 * after the last step or at any point before.
 */
export function searchWarmUpSteps(sqlite3: Sqlite3Static): {
  steps: (() => void)[];
  close: () => void;
} {
  let memory: Database | null = null;
  const db = () => {
    if (memory === null) throw new Error("warm-up closed");
    return memory;
  };
  const steps: (() => void)[] = [
    () => {
      memory = new sqlite3.oo1.DB(":memory:", "c");
      memory.exec(TABLES);
    },
    () => db().exec(WORD_INDEX_STATEMENTS[0]),
  ];
  for (const word of ["ary", "Jesosy"]) {
    const search = verseSearch(word, null, true);
    if (search === null) continue;
    for (const sql of [search.headSql, search.idsSql, search.sql])
      steps.push(() => selectSync(db(), sql, search.params));
  }
  steps.push(() => selectSync(db(), VERSE_COPY_SQL));
  return {
    steps,
    close: () => {
      memory?.close();
      memory = null;
    },
  };
}
