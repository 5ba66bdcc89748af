// The saints of the year (table `olomasina`) and their pictures under
// public/assets/olomasina/, both made from content/olomasina/.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pictureFileName, renderPicture } from "./saints/picture";
import { readSaintSources, type SaintSource, storedStory } from "./saints/source";
import type { ContentContext } from "./types";

export const PICTURE_FOLDER = "olomasina";

export interface SaintRow {
  daty: string;
  olomasina: string;
  olomasina_image: string;
  olomasina_tantara: string;
}

/** The rows in table order: by day, and within a day in the order of the sources (the first is the day's main saint). */
export function saintRows(entries: readonly SaintSource[]): SaintRow[] {
  const rows = entries.map((entry) => ({
    daty: entry.daty,
    olomasina: entry.olomasina,
    olomasina_image: pictureFileName(entry),
    olomasina_tantara: storedStory(entry.daty, entry.tantara),
  }));
  // Array.prototype.sort is stable, so a day's rows keep their source order.
  return rows.sort((a, b) => (a.daty < b.daty ? -1 : a.daty > b.daty ? 1 : 0));
}

/**
 * Writes one picture per entry into `folder` and removes the pictures that no
 * entry names any more; a file whose text is unchanged is left as it is.
 */
export function writePictures(entries: readonly SaintSource[], folder: string): void {
  mkdirSync(folder, { recursive: true });
  const wanted = new Map<string, string>();
  for (const entry of entries) {
    const name = pictureFileName(entry);
    if (wanted.has(name)) throw new Error(`two saints share the picture name ${name}`);
    wanted.set(name, renderPicture(entry));
  }
  for (const name of readdirSync(folder)) {
    if (name.endsWith(".svg") && !wanted.has(name)) rmSync(join(folder, name));
  }
  for (const [name, svg] of wanted) {
    const path = join(folder, name);
    if (existsSync(path) && readFileSync(path, "utf8") === svg) continue;
    writeFileSync(path, svg);
  }
}

export function build(ctx: ContentContext): void {
  const entries = readSaintSources(ctx.root);
  writePictures(entries, join(ctx.assetsDir, PICTURE_FOLDER));
  for (const row of saintRows(entries)) {
    ctx.db.insert("olomasina", { ...row });
  }
}
