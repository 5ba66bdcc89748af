// The Pope's monthly prayer intentions: one list of months "yyyy-MM" with a text each.
import { join } from "node:path";
import { asArray, asObject, type Json, readJson, text } from "./source";

export interface IntentionRow {
  daty: string;
  vavaka: string;
}

/** The intentions in month order; a month given twice or a malformed month fails. */
export function intentionRows(source: Json, where: string): IntentionRow[] {
  const rows = asArray(source, where).map((value, index) => {
    const at = `${where} item ${index + 1}`;
    const item = asObject(value, at);
    const daty = text(item, "daty", at);
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(daty)) {
      throw new Error(`${at}: "daty" must be a month written "yyyy-MM", found "${daty}"`);
    }
    return { daty, vavaka: text(item, "vavaka", at) };
  });
  rows.sort((a, b) => (a.daty < b.daty ? -1 : a.daty > b.daty ? 1 : 0));
  for (let i = 1; i < rows.length; i++) {
    if (rows[i].daty === rows[i - 1].daty)
      throw new Error(`${where}: ${rows[i].daty} is given twice`);
  }
  return rows;
}

export function allIntentions(root: string): IntentionRow[] {
  const path = join(root, "content", "tppm", "fangatahana.json");
  return intentionRows(readJson(path), path);
}
