// The only way into the content database. Instances hold no state; they all
// share one connection, opened on first use.
import { debugLog, errorText } from "../platform/debugLog";
import { openContentConnection } from "../platform/sql/contentDatabase";
import type { Row, SqlConnection, SqlParam } from "../platform/sql/SqlConnection";
import {
  HEAD_ROWS,
  unpackHead,
  unpackVerseCopy,
  unpackVerses,
  VERSE_COPY_SQL,
  type VerseCopy,
  type VerseSearch,
  verseSearch,
  versesFromCopy,
} from "../platform/sql/verseSearch";
import { AppException } from "../utils/appException";
import { now } from "../utils/clock";
import { readingShownText } from "./shownText";

/** The book name that makes the word search look through every book. */
export const BOKY_REHETRA = "Boky rehetra";

const MONTHS = ["Volan'i Md Josefa", "Volan'i Masina Maria"] as const;
const DEFAULT_MONTH = "Volan'ny Fo Masin'i Jesoa";

const MASS_COLUMNS =
  "SELECT sd.date, sd.title, sd.color, sc.id, sc.code, sc.textid, st.id, st.content " +
  "FROM SmDate sd INNER JOIN SmCode sc ON sd.code = sc.code INNER JOIN SmText st ON sc.textid = st.id";

const contains = (text: string) => `%${text}%`;
const pad2 = (n: number) => String(n).padStart(2, "0");

export class DatabaseHelper {
  private static connection: SqlConnection | null = null;
  private static opening: Promise<SqlConnection> | null = null;

  /** Whether the working file has the word index, once a search has found out. */
  private static wordIndex: "unknown" | "present" | "missing" = "unknown";

  /**
   * Each connection's copy of the verses: being loaded, or loaded (null when
   * its answer did not cut cleanly and searches go on bringing their texts).
   */
  private static verseCopies = new WeakMap<
    SqlConnection,
    { loading: Promise<void> } | { copy: VerseCopy | null }
  >();

  /** Forgets the shared connection, so the next query opens again (tests). */
  static reset(): void {
    DatabaseHelper.wordIndex = "unknown";
    DatabaseHelper.verseCopies = new WeakMap();
    DatabaseHelper.connection = null;
    DatabaseHelper.opening = null;
  }

  /** The shared connection. Calls made while the first open runs await that same open. */
  get database(): Promise<SqlConnection> {
    if (DatabaseHelper.connection) return Promise.resolve(DatabaseHelper.connection);
    if (!DatabaseHelper.opening) {
      const opening = this._initDatabase().then(
        (connection) => {
          if (DatabaseHelper.opening === opening) DatabaseHelper.connection = connection;
          return connection;
        },
        (error: unknown) => {
          // A failed open is not kept: the next query tries again.
          if (DatabaseHelper.opening === opening) DatabaseHelper.opening = null;
          throw error;
        },
      );
      DatabaseHelper.opening = opening;
    }
    return DatabaseHelper.opening;
  }

  private async _initDatabase(): Promise<SqlConnection> {
    // Every query's rows pass here, the word search's and the verse copy's too.
    return readingShownText(await openContentConnection());
  }

  private async select(sql: string, params: readonly SqlParam[] = []): Promise<Row[]> {
    return (await this.database).select(sql, params);
  }

  private async insert(sql: string, params: readonly SqlParam[]): Promise<number> {
    return (await (await this.database).run(sql, params)).lastInsertRowid;
  }

  private async count(sql: string, params: readonly SqlParam[]): Promise<number> {
    const rows = await this.select(sql, params);
    return Number(rows[0]?.n ?? 0);
  }

  // Bible

  getBoky(testamenta?: string | null): Promise<Row[]> {
    return testamenta == null
      ? this.select("SELECT * FROM tBoky ORDER BY id ASC")
      : this.select("SELECT * FROM tBoky WHERE testamenta = ? ORDER BY id ASC", [testamenta]);
  }

  async getBokyNoms(): Promise<string[]> {
    return (await this.getBoky()).map((row) => {
      if (row.boky == null) throw new AppException(`book ${row.id} has no name`);
      return String(row.boky);
    });
  }

  async getBokyInfo(id: number): Promise<Row> {
    const rows = await this.select("SELECT * FROM tBoky WHERE id = ? LIMIT 1", [id]);
    return rows[0] ?? {};
  }

  async getBokyId(boky: string): Promise<number | null> {
    const rows = await this.select("SELECT id FROM tBoky WHERE boky = ?", [boky]);
    return rows.length > 0 ? Number(rows[0].id) : null;
  }

  getToko(bokyId: number): Promise<Row[]> {
    return this.select("SELECT * FROM tToko WHERE boky = ?", [bokyId]);
  }

  async getTokoFintina(bokyId: number, toko: number): Promise<string> {
    const rows = await this.select("SELECT * FROM tToko WHERE boky = ? AND toko = ?", [
      bokyId,
      toko,
    ]);
    if (rows.length === 0) return "";
    const fintina = rows[0].fintina;
    if (fintina == null) throw new AppException(`chapter ${toko} of book ${bokyId} has no summary`);
    return String(fintina);
  }

  async getMaxToko(bokyId: number): Promise<number> {
    const rows = await this.select(
      "SELECT * FROM tToko WHERE boky = ? ORDER BY toko DESC LIMIT 1",
      [bokyId],
    );
    if (rows.length === 0) throw new AppException(`book ${bokyId} has no chapter`);
    return Number(rows[0].toko);
  }

  async getMaxAndininy(bokyId: number, toko: number): Promise<number> {
    const rows = await this.select(
      "SELECT * FROM tAndininy WHERE boky = ? AND toko = ? ORDER BY andininy DESC LIMIT 1",
      [bokyId, toko],
    );
    if (rows.length === 0) throw new AppException(`chapter ${toko} of book ${bokyId} has no verse`);
    return Number(rows[0].andininy);
  }

  getAndiny(bokyId: number, toko: number): Promise<Row[]> {
    return this.select(
      "SELECT b.boky AS bokyName, a.boky, a.toko, a.andininy, a.votoatiny FROM tAndininy a " +
        "INNER JOIN tBoky b ON a.boky = b.id WHERE a.boky = ? AND a.toko = ?",
      [bokyId, toko],
    );
  }

  getAndininyhatriminy(bokyId: number, toko: number, from: number, to: number): Promise<Row[]> {
    return this.select(
      "SELECT * FROM tAndininy WHERE boky = ? AND toko = ? AND andininy BETWEEN ? AND ? ORDER BY andininy ASC",
      [bokyId, toko, from, to],
    );
  }

  countBooks(testamenta: string): Promise<number> {
    return this.count("SELECT COUNT(*) AS n FROM tBoky WHERE testamenta = ?", [testamenta]);
  }

  /**
   * The verses whose text contains `word` (a LIKE pattern), in all books or in
   * one. The answer is always that of the plain LIKE query, in its order: the
   * word index only narrows the rows the LIKE is then applied to, and a word
   * it cannot narrow, or a working file without it, takes the plain scan.
   *
   * With `onFirst`, a search made before the page holds its copy of the
   * verses (one sent as the database opens) first brings its first rows
   * alone: `onFirst` gets them, a screenful and more, and the answer, the
   * same rows and the rest, follows: through the copy when it is on its way,
   * else with the texts. Not called when the first rows are the whole
   * answer, or the copy is held.
   */
  async searchSoratraMasina(
    word: string,
    boky: string,
    onFirst?: (rows: Row[]) => void,
  ): Promise<Row[]> {
    const connection = await this.database;
    const held = DatabaseHelper.verseCopies.get(connection);
    const copy = held !== undefined && "copy" in held ? held.copy : null;
    // A copy known not to cut cleanly is never coming: the texts answer at once.
    const inParts = onFirst !== undefined && (held === undefined || "loading" in held);
    const rows = await this.searchVerses(word, boky, (search) =>
      inParts
        ? this.selectInParts(search, onFirst, held !== undefined)
        : this.selectVerses(search, copy),
    );
    // The first search says the word search is in use; later ones want the copy.
    if (held === undefined) void this.prepareVerseCopy();
    return rows;
  }

  private async searchVerses(
    word: string,
    boky: string,
    answer: (search: VerseSearch) => Promise<Row[]>,
  ): Promise<Row[]> {
    const book = boky === BOKY_REHETRA ? null : boky;
    const indexed = DatabaseHelper.wordIndex !== "missing" ? verseSearch(word, book, true) : null;
    if (indexed !== null) {
      try {
        const rows = await answer(indexed);
        DatabaseHelper.wordIndex = "present";
        return rows;
      } catch (error) {
        // A working file copied before the index shipped has none; any other
        // failure is this query's alone, and the plain scan answers it.
        if (
          DatabaseHelper.wordIndex !== "present" &&
          /no such (table|module)/.test(errorText(error))
        )
          DatabaseHelper.wordIndex = "missing";
        else debugLog(`Word index not used for "${word}": ${errorText(error)}`);
      }
    }
    return answer(verseSearch(word, book, false)!);
  }

  /**
   * A search's first rows, handed to `onFirst` when there are more; then the
   * whole answer: through the copy when it is `coming` (this waits for it),
   * else with the texts, which take less time than the copy.
   */
  private async selectInParts(
    search: VerseSearch,
    onFirst: (rows: Row[]) => void,
    coming: boolean,
  ): Promise<Row[]> {
    const head = unpackHead(await this.select(search.headSql, search.params));
    if (head === null) return this.selectVerses(search, null);
    if (head.length <= HEAD_ROWS) return head;
    onFirst(head.slice(0, HEAD_ROWS));
    if (!coming) return this.selectVerses(search, null);
    await this.prepareVerseCopy();
    const held = DatabaseHelper.verseCopies.get(await this.database);
    return this.selectVerses(search, held !== undefined && "copy" in held ? held.copy : null);
  }

  /**
   * A search's verses: their ids alone where the page holds the copy, else
   * with their texts, asked again as JSON when the split answer does not cut
   * cleanly.
   */
  private async selectVerses(search: VerseSearch, copy: VerseCopy | null): Promise<Row[]> {
    if (copy !== null) {
      const rows = versesFromCopy(copy, await this.select(search.idsSql, search.params));
      if (rows !== null) return rows;
    }
    const rows = unpackVerses(await this.select(search.sql, search.params));
    return rows ?? unpackVerses(await this.select(search.jsonSql, search.params)) ?? [];
  }

  /**
   * Loads every verse into the page, once per connection, so that the
   * searches after it bring back only which verses match: some 6 MB of the
   * page's memory, for a common word's search in a fraction of the time. The
   * word search screen asks for it as it opens, a search after its answer.
   * Never fails: a copy that cannot be had leaves searches as they were, and
   * one whose load failed is tried again by the next search.
   */
  async prepareVerseCopy(): Promise<void> {
    try {
      const connection = await this.database;
      const held = DatabaseHelper.verseCopies.get(connection);
      if (held !== undefined) {
        if ("loading" in held) await held.loading;
        return;
      }
      const started = performance.now();
      const loading = connection.select(VERSE_COPY_SQL).then(
        (rows) => {
          const copy = unpackVerseCopy(rows);
          if (copy === null)
            debugLog("Verses not copied into the page: their lists do not cut cleanly");
          else
            debugLog(
              `Verses copied into the page in ${Math.round(performance.now() - started)} ms`,
            );
          DatabaseHelper.verseCopies.set(connection, { copy });
        },
        (error: unknown) => {
          DatabaseHelper.verseCopies.delete(connection);
          debugLog(`Verses not copied into the page: ${errorText(error)}`);
        },
      );
      DatabaseHelper.verseCopies.set(connection, { loading });
      await loading;
    } catch (error) {
      debugLog(`Verses not copied into the page: ${errorText(error)}`);
    }
  }

  getSMFavorites(): Promise<Row[]> {
    return this.select("SELECT * FROM bFavorites");
  }

  addToFavorite(bokyName: string, toko: number, andininy: Row): Promise<number> {
    return this.insert(
      "INSERT INTO bFavorites (bokyName, toko, andininy, votoatiny) VALUES (?, ?, ?, ?)",
      [bokyName, toko, andininy.andininy as SqlParam, andininy.votoatiny as SqlParam],
    );
  }

  addToFavorites(row: Row): Promise<number> {
    return this.insert(
      "INSERT INTO bFavorites (bokyName, toko, andininy, votoatiny) VALUES (?, ?, ?, ?)",
      [row.bokyName, row.toko, row.andininy, row.votoatiny] as SqlParam[],
    );
  }

  async deleteSMFavorite(id: number): Promise<void> {
    await (await this.database).run("DELETE FROM bFavorites WHERE id = ?", [id]);
  }

  // Hymnal

  getFihirana(): Promise<Row[]> {
    return this.select("SELECT * FROM fihirana WHERE id >= 1 ORDER BY fihirana ASC");
  }

  countHira(fihiranaId: string): Promise<number> {
    return this.count("SELECT COUNT(*) AS n FROM hira_fihirana WHERE fihirana_id = ?", [
      fihiranaId,
    ]);
  }

  getLohatenyByFihiranaId(fihiranaId: number, pejy?: number | null): Promise<Row[]> {
    const head =
      "SELECT h.id, h.lohateny, h.tononkira, hf.pejy FROM hira h " +
      "INNER JOIN hira_fihirana hf ON h.id = hf.hira_id WHERE hf.fihirana_id = ?";
    return pejy == null
      ? this.select(`${head} ORDER BY hf.pejy ASC`, [fihiranaId])
      : this.select(`${head} AND hf.pejy LIKE ? ORDER BY hf.pejy ASC`, [
          fihiranaId,
          contains(String(pejy)),
        ]);
  }

  getLohatenyBySokajyId(sokajyId: number): Promise<Row[]> {
    return this.select(
      "SELECT h.id AS hiraId, h.lohateny, h.tononkira, hf.fihirana_id, hf.pejy, s.id, s.sokajy, " +
        "s.sokajy_description, hs.sokajy_id, hs.hira_id, f.id, f.fihirana FROM hira h " +
        "INNER JOIN hira_sokajy hs ON h.id = hs.hira_id INNER JOIN hira_fihirana hf ON h.id = hf.hira_id " +
        "INNER JOIN fihirana f ON hf.fihirana_id = f.id INNER JOIN sokajy s ON hs.sokajy_id = s.id " +
        "WHERE hs.sokajy_id = ? GROUP BY h.lohateny ORDER BY h.lohateny ASC",
      [sokajyId],
    );
  }

  getSalamo(faha?: number | null): Promise<Row[]> {
    const head =
      "SELECT h.id, h.lohateny, h.tononkira, f.fihirana, hf.pejy, s.faha FROM hira h " +
      "INNER JOIN hira_fihirana hf ON h.id = hf.hira_id INNER JOIN fihirana f ON hf.fihirana_id = f.id " +
      "INNER JOIN salamo s ON h.id = s.hira_id";
    return faha == null
      ? this.select(`${head} GROUP BY h.lohateny ORDER BY s.faha ASC`)
      : this.select(`${head} WHERE s.faha LIKE ? GROUP BY h.lohateny ORDER BY s.faha ASC`, [
          String(faha),
        ]);
  }

  searchHira(text: string): Promise<Row[]> {
    return this.select(
      "SELECT h.id, h.lohateny, h.tononkira, hf.fihirana_id AS fihiranaId, f.fihirana, MIN(hf.pejy) AS pejy " +
        "FROM hira h LEFT JOIN hira_fihirana hf ON h.id = hf.hira_id LEFT JOIN fihirana f ON hf.fihirana_id = f.id " +
        "WHERE h.lohateny LIKE ? GROUP BY h.lohateny ORDER BY h.lohateny ASC",
      [contains(text)],
    );
  }

  getSokajy(): Promise<Row[]> {
    return this.select("SELECT * FROM sokajy ORDER BY sokajy ASC");
  }

  countSokajy(sokajyId: string): Promise<number> {
    return this.count("SELECT COUNT(*) AS n FROM hira_sokajy WHERE sokajy_id = ?", [sokajyId]);
  }

  getHiraInfo(hiraId: number): Promise<Row[]> {
    return this.select(
      "SELECT f.fihirana, h.tononkira, hf.pejy FROM hira_fihirana hf INNER JOIN hira h ON hf.hira_id = h.id " +
        "INNER JOIN fihirana f ON hf.fihirana_id = f.id WHERE hf.hira_id = ? ORDER BY hf.pejy ASC",
      [hiraId],
    );
  }

  getFavoritesHira(): Promise<Row[]> {
    return this.select("SELECT * FROM hFavorites");
  }

  addToFavoriteHira(hiraId: number, lohateny: string): Promise<number> {
    return this.insert("INSERT INTO hFavorites (hiraId, hiraLohateny) VALUES (?, ?)", [
      hiraId,
      lohateny,
    ]);
  }

  async deleteFavoriteHira(hiraId: number): Promise<void> {
    await (await this.database).run("DELETE FROM hFavorites WHERE hiraId = ?", [hiraId]);
  }

  // Mass

  getSoronaMasinaAnio(): Promise<Row[]> {
    return this.select(`${MASS_COLUMNS} WHERE sd.date = date('now')`);
  }

  async getSoronaMasinaOnDate(date: string): Promise<Row | null> {
    const rows = await this.select(`${MASS_COLUMNS} WHERE sd.date = ? LIMIT 1`, [date]);
    return rows[0] ?? null;
  }

  getSoronaMasinaAfter(date: string): Promise<Row[]> {
    return this.select(`${MASS_COLUMNS} WHERE sd.date > ? ORDER BY sd.date ASC LIMIT ?`, [
      date,
      30,
    ]);
  }

  async getSoronaMasinaBefore(date: string): Promise<Row[]> {
    const rows = await this.select(
      `${MASS_COLUMNS} WHERE sd.date < ? ORDER BY sd.date DESC LIMIT ?`,
      [date, 30],
    );
    return rows.reverse();
  }

  // Saints and monthly intention

  async getOlomasina(): Promise<Row[]> {
    const db = await this.database;
    const today = now();
    try {
      return await db.select("SELECT * FROM olomasina WHERE daty = ?", [
        `${pad2(today.getMonth() + 1)}-${pad2(today.getDate())}`,
      ]);
    } catch (error) {
      debugLog(`Error getting today Olomasina: ${errorText(error)}`);
      return [];
    }
  }

  async getAllOlomasina(): Promise<Row[]> {
    const db = await this.database;
    try {
      return await db.select("SELECT * FROM olomasina");
    } catch (error) {
      debugLog(`Error getting all Olomasina: ${errorText(error)}`);
      return [];
    }
  }

  async searchOlomasina(text: string): Promise<Row[]> {
    const db = await this.database;
    if (text === "") return this.getAllOlomasina();
    try {
      return await db.select(
        "SELECT * FROM olomasina WHERE LOWER(olomasina) LIKE ? ORDER BY olomasina ASC",
        [contains(text.toLowerCase())],
      );
    } catch (error) {
      debugLog(`Error searching Olomasina: ${errorText(error)}`);
      return [];
    }
  }

  getTppm(month: string): Promise<Row[]> {
    return this.select("SELECT * FROM tppm WHERE daty = ?", [month]);
  }

  // Prayers and devotions

  getAllVavaka(query?: string | null): Promise<Row[]> {
    return this.byTitle("vavaka", query);
  }

  getLitania(query?: string | null): Promise<Row[]> {
    return this.byTitle("litania", query);
  }

  getHasiviana(query?: string | null): Promise<Row[]> {
    return this.byTitle("hasiviana", query);
  }

  private byTitle(
    table: "vavaka" | "litania" | "hasiviana",
    query?: string | null,
  ): Promise<Row[]> {
    return query == null
      ? this.select(`SELECT * FROM ${table} ORDER BY id ASC`)
      : this.select(`SELECT * FROM ${table} WHERE title LIKE ? ORDER BY id ASC`, [contains(query)]);
  }

  getFanajanaManokana({ sokajy }: { sokajy?: string | null } = {}): Promise<Row[]> {
    const month = MONTHS.find((m) => m === sokajy) ?? DEFAULT_MONTH;
    return this.select("SELECT * FROM fanajanamanokana WHERE sokajy = ? ORDER BY id ASC", [month]);
  }

  getLHazofijaliana(stat: number): Promise<Row[]> {
    return this.select("SELECT * FROM hazofijaliana WHERE stat = ?", [stat]);
  }
}
