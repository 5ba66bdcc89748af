// Devotional months, ways of the cross and the Pope's monthly intentions.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { allIntentions } from "./devotions/intentions";
import { allMonthRows } from "./devotions/months";
import { allWays, WAYS_LIST_PATH, waysListJson } from "./devotions/stations";
import type { ContentContext } from "./types";

/** Writes the ways list next to the database, leaving an unchanged file as it is. */
export function writeWaysList(assetsDir: string, json: string): void {
  const path = join(assetsDir, WAYS_LIST_PATH.replace(/^assets\//, ""));
  if (existsSync(path) && readFileSync(path, "utf8") === json) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, json);
}

export function build({ db, root, assetsDir }: ContentContext): void {
  // Everything is read and checked before the first insert, so a bad source
  // leaves none of these tables half filled.
  const months = allMonthRows(root);
  const ways = allWays(root);
  const intentions = allIntentions(root);

  for (const row of months) db.insert("fanajanamanokana", { ...row });
  for (const way of ways) {
    for (const row of way.rows) db.insert("hazofijaliana", { ...row });
  }
  for (const row of intentions) db.insert("tppm", { ...row });
  // The ways list is made from the same sources as the rows, so a way's
  // number always names rows that exist.
  writeWaysList(assetsDir, waysListJson(ways));
}
