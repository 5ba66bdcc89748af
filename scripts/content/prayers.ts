// Daily prayers, litanies and novenas: one Markdown source per text in
// `content/vavaka`, `content/litania` and `content/hasiviana`, one row per
// source in file-name order, so the lists show them in the order of the files.
import { join } from "node:path";
import { readPrayerFolder } from "./prayers/source";
import type { ContentContext } from "./types";

/** The content folder of each table. */
export const PRAYER_TABLES = ["vavaka", "litania", "hasiviana"] as const;

export function build(ctx: ContentContext): void {
  for (const table of PRAYER_TABLES) {
    const sources = readPrayerFolder(join(ctx.root, "content", table));
    if (sources.length === 0) throw new Error(`content/${table}: no sources`);
    sources.forEach((source, index) => {
      ctx.db.insert(table, {
        id: index + 1,
        title: source.title,
        content: source.content,
        loko: source.loko,
      });
    });
  }
}
