/*
 * Checks the shipped hymn sources at two stages: as loadHymnContent returns them, and as rows
 * after build has put them into an empty database. Both are prepared once before the tests, in the
 * shared content and query, which the tests only read. The SQL tests look at page filters, psalm
 * numbers, title search and category lists, whose results depend on rules that the first group
 * checks in the sources. The last test builds a second database to compare with the first.
 */
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { selectSync } from "../../../src/platform/sql/engine";
import type { Row } from "../../../src/platform/sql/SqlConnection";
import { emptyContentDatabase } from "../buildDb";
import { build } from "../hymns";
import { REFRAIN_LABEL } from "./lyrics";
import { readerRuns } from "./readerMarkup";
import { type HymnContent, loadHymnContent } from "./sources";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");

let content: HymnContent;
let query: (sql: string, params?: (string | number)[]) => Row[];

/**
 * Returns a query function bound to the new database, which therefore stays open for as long as
 * the tests use it.
 */
async function buildTables(): Promise<typeof query> {
  const { raw: db, db: buildDb } = await emptyContentDatabase();
  build({ db: buildDb, root: ROOT, assetsDir: join(ROOT, "public", "assets") });
  return (sql, params) => selectSync(db, sql, params);
}

beforeAll(async () => {
  content = loadHymnContent(ROOT);
  query = await buildTables();
});

describe("the hymnal sources", () => {
  it("hold at least 150 hymns and three hymnals", () => {
    expect(content.hymns.length).toBeGreaterThanOrEqual(150);
    expect(content.hymnals.length).toBeGreaterThanOrEqual(3);
    for (const hymnal of content.hymnals) {
      expect(hymnal.id).toBeGreaterThanOrEqual(1);
      expect(hymnal.fihirana_subtitle).not.toBe("");
    }
  });

  it("give every hymn well-formed lyrics: a citation, the refrain first and after each stanza", () => {
    for (const hymn of content.hymns) {
      const runs = readerRuns(hymn.tononkira);
      const emphasised = runs.filter((r) => r.emphasised).map((r) => r.text);
      const plain = runs.filter((r) => !r.emphasised).map((r) => r.text);
      // No delimiter is left over for the reader to show as typed.
      expect(plain.join(""), hymn.key).not.toMatch(/[*_]/);
      expect(hymn.tononkira, hymn.key).not.toMatch(/\uFFFD|\[|\]/);
      // Only runs made of digits and a full stop count as stanza numbers, so a citation such as
      // "Salamo 1, 1-4" is not taken for one.
      const stanzaNumbers = emphasised.filter((t) => /^\d+\.$/.test(t));
      expect(stanzaNumbers, hymn.key).toEqual(stanzaNumbers.map((_, i) => `${i + 1}.`));
      const labels = emphasised.filter((t) => t === REFRAIN_LABEL).length;
      // The refrain comes once before the first stanza and once after each, so four stanzas need
      // five labels.
      expect(labels, hymn.key).toBe(stanzaNumbers.length + 1);
      // Each block after the citation alternates refrain and stanza, starting and ending with the refrain.
      const blocks = hymn.tononkira.split("\n\n").slice(1);
      // With the citation cut off, even places hold the refrain and odd places hold stanza (i + 1)
      // / 2: place 3 must start with "2.". A blank line inside a stanza would split it and upset
      // this count.
      blocks.forEach((block, i) => {
        expect(
          block.startsWith(i % 2 === 0 ? `**_${REFRAIN_LABEL}_** **` : `__${(i + 1) / 2}.__ `),
          hymn.key,
        ).toBe(true);
      });
      // A hymn of n stanzas has 2n + 1 blocks, so an even number means that a closing refrain is
      // missing.
      expect(blocks.length % 2, hymn.key).toBe(1);
    }
  });

  it("name every category by some hymn, and only known categories", () => {
    const used = new Set(content.hymns.flatMap((h) => h.sokajy));
    for (const category of content.categories) {
      expect(used.has(category.sokajy), category.sokajy).toBe(true);
      expect(category.sokajy_description).not.toBe("");
    }
    // Each name becomes a row of hira_sokajy, so a category named twice would be counted twice.
    for (const hymn of content.hymns) expect(new Set(hymn.sokajy).size).toBe(hymn.sokajy.length);
  });

  it("link psalm numbers only to psalm hymns of that psalm", () => {
    for (const hymn of content.hymns.filter((h) => h.faha !== undefined)) {
      // The colon and blank after the number keep a title of psalm 12 from passing for psalm 1.
      // The citation must agree with the same number.
      expect(hymn.lohateny.startsWith(`Salamo ${hymn.faha}: `), hymn.key).toBe(true);
      expect(hymn.tononkira.startsWith(`_Salamo ${hymn.faha}, `), hymn.key).toBe(true);
    }
    const psalms = new Set(content.hymns.map((h) => h.faha).filter((f) => f !== undefined));
    // Counts different numbers, not hymns, since several hymns may share a psalm.
    expect(psalms.size).toBe(150);
  });

  it("keep titles distinct but for the one pair that shares a title on purpose", () => {
    const byTitle = new Map<string, string[]>();
    for (const h of content.hymns)
      byTitle.set(h.lohateny, [...(byTitle.get(h.lohateny) ?? []), h.key]);
    const shared = [...byTitle.values()].filter((keys) => keys.length > 1);
    // Several queries below group by title and would merge two hymns of the same name into one
    // row, so any further pair has to be a deliberate choice.
    expect(shared).toEqual([["simeona", "simeona-fety"]]);
  });

  it("leave out of every hymnal only the hymns meant to be in none, which no category holds", () => {
    const held = new Set(content.pages.map((p) => p.key));
    const outside = content.hymns.filter((h) => !held.has(h.key));
    expect(outside.map((h) => h.key)).toEqual(["fitiavana", "andriamanitra-fitiavana"]);
    // The category lists join through the hymnal pages. A hymn without a page would be counted in
    // its category but not listed there.
    for (const hymn of outside) expect(hymn.sokajy).toEqual([]);
  });
});

describe("the built hymnal tables", () => {
  it("list the hymnals with their ranks and fixed stamps", () => {
    const rows = query(
      "SELECT id, fihirana, rang, created_at, updated_at FROM fihirana WHERE id >= 1 ORDER BY fihirana ASC",
    );
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const row of rows) {
      expect(row.rang).toBeTypeOf("number");
      expect(row.created_at).toBe(row.updated_at);
    }
  });

  it("give real examples for the page filter: 12 also finds 112 and 120", () => {
    // LIKE compares the page number as text, which is why "%12%" also matches 112 and 120.
    const pages = query(
      "SELECT hf.pejy FROM hira h INNER JOIN hira_fihirana hf ON h.id = hf.hira_id WHERE hf.fihirana_id = ? AND hf.pejy LIKE ? ORDER BY hf.pejy ASC",
      [1, "%12%"],
    ).map((r) => r.pejy);
    expect(pages).toEqual(expect.arrayContaining([12, 112, 120]));
    expect(pages.every((p) => String(p).includes("12"))).toBe(true);
  });

  it("hold hymns in several hymnals and on several pages of one hymnal", () => {
    const multi = query(
      "SELECT hira_id FROM hira_fihirana GROUP BY hira_id HAVING COUNT(DISTINCT fihirana_id) > 1",
    );
    expect(multi.length).toBeGreaterThan(0);
    // Grouping by hymn and hymnal together finds repeats within one hymnal, whereas the query
    // before it counts different hymnals.
    const twice = query(
      "SELECT hira_id FROM hira_fihirana GROUP BY hira_id, fihirana_id HAVING COUNT(*) > 1",
    );
    expect(twice.length).toBeGreaterThan(0);
  });

  it("find psalm 12 by its number without psalm 112", () => {
    // The pattern has no wildcard, so LIKE must match the whole number and 12 does not find 112.
    // Grouping by title gives one row for a hymn that stands on several pages.
    const getSalamo = (faha: number) =>
      query(
        "SELECT h.id, h.lohateny, f.fihirana, hf.pejy, s.faha FROM hira h INNER JOIN hira_fihirana hf ON h.id = hf.hira_id INNER JOIN fihirana f ON hf.fihirana_id = f.id INNER JOIN salamo s ON h.id = s.hira_id WHERE s.faha LIKE ? GROUP BY h.lohateny ORDER BY s.faha ASC",
        [String(faha)],
      );
    expect(getSalamo(12).map((r) => r.faha)).toEqual([12]);
    expect(getSalamo(112).map((r) => r.faha)).toEqual([112]);
    // Psalm 119 is spread over four hymns with different titles, and all four must be found by the
    // one number.
    expect(getSalamo(119).length).toBe(4);
  });

  it("let the hymn search find a hymn that no hymnal holds", () => {
    // The left joins keep a hymn that has no page row; its hymnal and page then come back as null,
    // where an inner join would drop it.
    const rows = query(
      "SELECT h.id, h.lohateny, hf.fihirana_id AS fihiranaId, f.fihirana, MIN(hf.pejy) AS pejy FROM hira h LEFT JOIN hira_fihirana hf ON h.id = hf.hira_id LEFT JOIN fihirana f ON hf.fihirana_id = f.id WHERE h.lohateny LIKE ? GROUP BY h.lohateny ORDER BY h.lohateny ASC",
      ["%fitiavana%"],
    );
    const outside = rows.filter((r) => r.fihirana === null);
    expect(outside.map((r) => r.lohateny)).toEqual([
      "Andriamanitra dia fitiavana",
      "Tonon-kiran'ny fitiavana: Ny fitiavana mahari-po",
    ]);
    for (const row of outside) expect(row.pejy).toBeNull();
  });

  it("show as many hymns in each category's list as its count says", () => {
    // The list goes through the pages and groups by title, while the count takes the link rows
    // directly. They agree only if every hymn of the category is in some hymnal and no two of them
    // share a title.
    for (const { id } of query("SELECT id FROM sokajy")) {
      const listed = query(
        "SELECT h.id AS hiraId, h.lohateny FROM hira h INNER JOIN hira_sokajy hs ON h.id = hs.hira_id INNER JOIN hira_fihirana hf ON h.id = hf.hira_id INNER JOIN fihirana f ON hf.fihirana_id = f.id INNER JOIN sokajy s ON hs.sokajy_id = s.id WHERE hs.sokajy_id = ? GROUP BY h.lohateny ORDER BY h.lohateny ASC",
        [id as number],
      );
      const [{ n }] = query("SELECT COUNT(*) AS n FROM hira_sokajy WHERE sokajy_id = ?", [
        String(id),
      ]);
      expect(listed.length, `category ${id}`).toBeGreaterThan(0);
      expect(listed.length, `category ${id}`).toBe(n);
    }
  });

  it("are the same rows on every build", async () => {
    // The second build starts from its own empty database. A stamp taken from the clock, or hymns
    // inserted in a changing order, would make the rows differ.
    const again = await buildTables();
    for (const table of ["fihirana", "hira", "hira_fihirana", "salamo", "sokajy", "hira_sokajy"]) {
      expect(again(`SELECT * FROM ${table} ORDER BY 1`)).toEqual(
        query(`SELECT * FROM ${table} ORDER BY 1`),
      );
    }
  });
});
