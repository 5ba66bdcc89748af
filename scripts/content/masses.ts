// The Masses: a liturgical calendar computed for every day of the shipped
// window, each day's readings quoted from the shipped Bible.
import { generateMasses } from "./liturgy/generate";
import type { ContentContext } from "./types";

export function build(ctx: ContentContext): void {
  const rows = generateMasses(ctx.root);
  for (const text of rows.texts) ctx.db.insert("SmText", text);
  for (const code of rows.codes) ctx.db.insert("SmCode", code);
  for (const date of rows.dates) ctx.db.insert("SmDate", { ...date });
}
