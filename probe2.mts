/*
 * Times several ways of running the same substring search over the verses and prints one line per
 * search word. The database file is read into memory and a trigram index is built on that copy, so
 * the file on disk stays as it was. Each word then goes through every statement in `V`, with `run`
 * collecting the rows, and query plans are printed last.
 */
import { readFileSync } from "node:fs";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { openMemoryCopy } from "./src/platform/sql/engine";

const s = await sqlite3InitModule();
const db = openMemoryCopy(s, new Uint8Array(readFileSync("public/assets/velomora.db")));
// With external content the index starts out empty, so 'rebuild' must fill it from tAndininy
// before any query.
db.exec(
  "CREATE VIRTUAL TABLE tAndininy_fts USING fts5(votoatiny, content='tAndininy', content_rowid='id', tokenize='trigram', detail='none'); INSERT INTO tAndininy_fts(tAndininy_fts) VALUES('rebuild'); INSERT INTO tAndininy_fts(tAndininy_fts) VALUES('optimize');",
);
const head = "FROM tAndininy a INNER JOIN tBoky b ON a.boky = b.id";
const cols = "b.boky AS bokyName, a.toko, a.andininy, a.votoatiny";
const fts0 =
  "a.id IN (SELECT rowid FROM tAndininy_fts WHERE votoatiny LIKE ?1) AND a.votoatiny LIKE ?1";
/**
 * With detail='none' the index keeps no positions: MATCH only narrows the candidates, and LIKE
 * confirms the trigrams stand together.
 */
const fts =
  "a.id IN (SELECT rowid FROM tAndininy_fts WHERE tAndininy_fts MATCH ?2) AND a.votoatiny LIKE ?1";
const V: Record<string, string> = {
  plainObj: `SELECT ${cols} ${head} WHERE a.votoatiny LIKE ?1`,
  plainJson: `SELECT json_group_array(json_array(b.boky, a.toko, a.andininy, a.votoatiny)) ${head} WHERE a.votoatiny LIKE ?1`,
  plainCount: `SELECT count(*) ${head} WHERE a.votoatiny LIKE ?1`,
  ftsObj: `SELECT ${cols} ${head} WHERE ${fts}`,
  ftsJson: `SELECT json_group_array(json_array(b.boky, a.toko, a.andininy, a.votoatiny)) ${head} WHERE ${fts}`,
  ftsCount: `SELECT count(*) ${head} WHERE ${fts}`,
  ftsRowids: `SELECT count(*) FROM tAndininy_fts WHERE votoatiny LIKE ?1`,
  ftsOrdJson: `SELECT json_group_array(json_array(x.boky, x.toko, x.andininy, x.votoatiny)) FROM (SELECT a.id, b.boky, a.toko, a.andininy, a.votoatiny ${head} WHERE ${fts} ORDER BY a.id) AS x`,
};
/**
 * "Jesosy" gives "Jes" AND "eso" AND "sos" AND "osy"; wildcards split the word, since no trigram
 * may span one.
 */
function tri(w: string) {
  const out = new Set<string>();
  for (const part of w.split(/[%_]/)) {
    const c = Array.from(part);
    for (let i = 0; i + 3 <= c.length; i++)
      out.add(
        `"${c
          .slice(i, i + 3)
          .join("")
          .replaceAll('"', '""')}"`,
      );
  }
  return [...out].join(" AND ");
}
function run(sql: string, bind: any[]) {
  const rows: any[] = [];
  db.exec({
    sql,
    bind,
    rowMode: "object",
    callback: (r: any) => {
      rows.push({ ...r });
    },
  });
  return rows;
}
for (const w of ["Jesosy", "Melkisedeka", "Fanahy", "Andriamanitra", "ary", "a%y_n", "zzzqqq"]) {
  const line: string[] = [w];
  for (const [k, sql] of Object.entries(V)) {
    const ts: number[] = [];
    let n: any = 0;
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      // The plain statements have no ?2, so they get the pattern alone.
      const r = run(
        sql,
        k === "ftsRowids" ? [`%${w}%`] : [`%${w}%`, tri(w)].slice(0, k.startsWith("fts") ? 2 : 1),
      );
      // Parsing falls inside the timed span, so the JSON forms pay for their decoding too.
      if (k.endsWith("Json")) n = JSON.parse(r[0][Object.keys(r[0])[0]]).length;
      else n = r.length === 1 ? Object.values(r[0])[0] : r.length;
      ts.push(performance.now() - t0);
    }
    ts.sort((a, b) => a - b);
    // Index 3 of the seven sorted times is the median.
    line.push(`${k}=${ts[3].toFixed(1)}(${n})`);
  }
  console.log(line.join(" "));
}
console.log(db.selectArrays("EXPLAIN QUERY PLAN " + V.ftsJson, ["%x%", "xyz"]));
console.log(db.selectArrays("EXPLAIN QUERY PLAN " + V.plainObj, ["%x%"]));
console.log(
  db.selectArrays(
    `EXPLAIN QUERY PLAN SELECT ${cols} ${head} WHERE bokyName = ?2 AND a.votoatiny LIKE ?1`,
    ["%x%", "Jaona"],
  ),
);
