// The content database's schema. `CREATE_STATEMENTS` is the create step run on
// a file whose stored schema version is 0; the content build runs it too, then
// `SHIPPED_ONLY_STATEMENTS` for what only the shipped file holds.

export const SCHEMA_VERSION = 1;

export const CREATE_STATEMENTS: readonly string[] = [
  "CREATE TABLE IF NOT EXISTS tBoky (id INTEGER PRIMARY KEY, boky TEXT, fanononanaBoky TEXT, testamenta TEXT, toko INTEGER)",
  "CREATE TABLE IF NOT EXISTS tToko (id INTEGER PRIMARY KEY, boky INTEGER, toko INTEGER, fintina TEXT)",
  "CREATE TABLE IF NOT EXISTS tAndininy (id INTEGER PRIMARY KEY, boky INTEGER, toko INTEGER, andininy INTEGER, votoatiny TEXT)",
  "CREATE TABLE IF NOT EXISTS bFavorites (id INTEGER PRIMARY KEY AUTOINCREMENT, bokyName TEXT, toko TEXT, andininy INTEGER, votoatiny TEXT)",
  "CREATE TABLE IF NOT EXISTS fihirana (id INTEGER PRIMARY KEY, fihirana TEXT, fihirana_subtitle TEXT, created_at NUMERIC, updated_at NUMERIC)",
  "CREATE TABLE IF NOT EXISTS hira (id INTEGER PRIMARY KEY AUTOINCREMENT, lohateny TEXT NOT NULL, tononkira TEXT NOT NULL, created_at DATETIME, updated_at DATETIME)",
  "CREATE TABLE IF NOT EXISTS hira_fihirana (id INTEGER PRIMARY KEY AUTOINCREMENT, hira_id INTEGER NOT NULL, fihirana_id INTEGER NOT NULL, pejy INTEGER NOT NULL, created_at DATETIME, updated_at DATETIME, FOREIGN KEY (hira_id) REFERENCES hira (id) ON DELETE CASCADE, FOREIGN KEY (fihirana_id) REFERENCES fihirana (id) ON DELETE CASCADE)",
  "CREATE TABLE IF NOT EXISTS salamo (id INTEGER PRIMARY KEY, hira_id INTEGER NOT NULL DEFAULT 0, faha INTEGER NOT NULL DEFAULT 0)",
  "CREATE TABLE IF NOT EXISTS sokajy (id INTEGER PRIMARY KEY, sokajy TEXT, sokajy_description TEXT)",
  "CREATE TABLE IF NOT EXISTS SmText (id INTEGER PRIMARY KEY, content TEXT)",
  "CREATE TABLE IF NOT EXISTS SmCode (id INTEGER PRIMARY KEY, code TEXT, textid INTEGER NOT NULL)",
  "CREATE TABLE IF NOT EXISTS SmDate (date TEXT PRIMARY KEY, title TEXT, letter TEXT, code TEXT, color TEXT)",
  "CREATE TABLE IF NOT EXISTS vavaka (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, content TEXT NOT NULL)",
  "CREATE TABLE IF NOT EXISTS tppm (id INTEGER PRIMARY KEY AUTOINCREMENT, daty TEXT NOT NULL, vavaka TEXT NOT NULL)",
  "CREATE TABLE IF NOT EXISTS hazofijaliana (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, content TEXT NOT NULL, sary TEXT, stat INTEGER NOT NULL)",
  "CREATE TABLE IF NOT EXISTS hasiviana (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, content TEXT)",
  "CREATE TABLE IF NOT EXISTS litania (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, content TEXT)",
  "CREATE TABLE IF NOT EXISTS hFavorites (id INTEGER PRIMARY KEY AUTOINCREMENT, hiraId INTEGER, hiraLohateny TEXT)",
];

/** Tables and columns that only the shipped file has; the create step makes none of them. */
export const SHIPPED_ONLY_STATEMENTS: readonly string[] = [
  "CREATE TABLE olomasina (id INTEGER PRIMARY KEY AUTOINCREMENT, daty TEXT NOT NULL, olomasina TEXT NOT NULL, olomasina_image TEXT, olomasina_tantara TEXT)",
  "CREATE TABLE fanajanamanokana (id INTEGER PRIMARY KEY AUTOINCREMENT, sokajy TEXT NOT NULL, title1 TEXT, title2 TEXT, content TEXT)",
  "CREATE TABLE hira_sokajy (id INTEGER PRIMARY KEY AUTOINCREMENT, hira_id INTEGER NOT NULL, sokajy_id INTEGER NOT NULL)",
  "ALTER TABLE fihirana ADD COLUMN rang INTEGER",
  "ALTER TABLE vavaka ADD COLUMN loko INTEGER",
  "ALTER TABLE litania ADD COLUMN loko INTEGER",
  "ALTER TABLE hasiviana ADD COLUMN loko INTEGER",
];

/** The full-text index of the verses that narrows the word search. */
export const WORD_INDEX = "tAndininy_fts";

/**
 * Built by the content build once the verses are in. External content, so the
 * verse texts are not stored twice; trigrams, so any part of a word is found,
 * as LIKE finds it; no positions (`detail='none'`), which keeps the index
 * small: the search applies its LIKE to every row the index lets through.
 * The verses never change after the build, so the index never goes stale.
 */
export const WORD_INDEX_STATEMENTS: readonly string[] = [
  `CREATE VIRTUAL TABLE ${WORD_INDEX} USING fts5(votoatiny, content='tAndininy', content_rowid='id', tokenize='trigram', detail='none')`,
  `INSERT INTO ${WORD_INDEX}(${WORD_INDEX}) VALUES('rebuild')`,
  `INSERT INTO ${WORD_INDEX}(${WORD_INDEX}) VALUES('optimize')`,
];
