// The hymnals, their hymns and pages, the psalm links and the hymn categories,
// from the sources of `content/fihirana/` and the Bible text.
import { loadHymnContent } from "./hymns/sources";
import type { ContentContext } from "./types";

/** Fixed stamps: the same sources give the same rows. */
const STAMP = "2025-01-01 00:00:00";

export function build({ db, root }: ContentContext): void {
  const { hymnals, categories, hymns, pages } = loadHymnContent(root);

  for (const h of hymnals) {
    db.insert("fihirana", {
      id: h.id,
      fihirana: h.fihirana,
      fihirana_subtitle: h.fihirana_subtitle,
      rang: h.rang,
      created_at: STAMP,
      updated_at: STAMP,
    });
  }
  const ids = new Map<string, number>();
  for (const hymn of hymns) {
    ids.set(
      hymn.key,
      db.insert("hira", {
        lohateny: hymn.lohateny,
        tononkira: hymn.tononkira,
        created_at: STAMP,
        updated_at: STAMP,
      }),
    );
  }
  for (const page of pages) {
    db.insert("hira_fihirana", {
      hira_id: ids.get(page.key)!,
      fihirana_id: page.fihiranaId,
      pejy: page.pejy,
      created_at: STAMP,
      updated_at: STAMP,
    });
  }
  for (const hymn of hymns) {
    if (hymn.faha !== undefined)
      db.insert("salamo", { hira_id: ids.get(hymn.key)!, faha: hymn.faha });
  }
  const categoryIds = new Map(categories.map((c) => [c.sokajy, c.id]));
  for (const c of categories) {
    db.insert("sokajy", { id: c.id, sokajy: c.sokajy, sokajy_description: c.sokajy_description });
  }
  for (const hymn of hymns) {
    for (const name of hymn.sokajy) {
      db.insert("hira_sokajy", { hira_id: ids.get(hymn.key)!, sokajy_id: categoryIds.get(name)! });
    }
  }
}
