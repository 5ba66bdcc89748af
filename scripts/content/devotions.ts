// Devotional months, ways of the cross and the Pope's monthly intentions.
import { allIntentions } from "./devotions/intentions";
import { allMonthRows } from "./devotions/months";
import { allWays } from "./devotions/stations";
import type { ContentContext } from "./types";

export function build({ db, root }: ContentContext): void {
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
}
