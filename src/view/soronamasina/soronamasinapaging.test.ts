/*
 * Runs MassListModel and targetIndex against a fixture database that holds one Mass per listed
 * day. A typical case builds a model on that database, starts a full load with initialize, then
 * pages with fetchOlder and fetchNewer and compares rows, edges and flags. Where the order of
 * answers matters, a gate sits between model and database and holds each query until the test
 * releases it by name. The fixture swaps the shared database opener, so it has to be put back
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DatabaseHelper } from "../../controller/DatabaseHelper";
import type { Row } from "../../platform/sql/SqlConnection";
import { MassListModel, type MassQueries, targetIndex } from "./soronamasinapaging";
import { daysBetween, openMassFixture, resetMassFixture } from "./testing/massFixture";

// 2026-10-01 … 2027-01-31 with two days missing around the key day.
const DAYS = daysBetween("2026-10-01", "2027-01-31", ["2026-12-22", "2026-12-23"]);
/**
 * Takes a 1-based month, unlike Date: local(2026, 12, 21) is 21 December at 10:30 local time. The
 * hour counts, because targetIndex compares a row's day with this moment and not with midnight.
 */
const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);
const dates = (model: MassListModel) => model.getState().rows.map((r) => r.date);

afterEach(() => resetMassFixture());

async function fixtureModel() {
  const db = await openMassFixture(DAYS.map((date) => ({ date })));
  const errors: string[] = [];
  // Receives the row count of each earlier page that lands, so an empty array means nothing was
  // put on top.
  const prepended: number[] = [];
  const model = new MassListModel(db, {
    onError: (m) => errors.push(m),
    onPrepended: (n) => prepended.push(n),
  });
  return { db, model, errors, prepended };
}

/** The real queries, each held until the test lets it go. */
function gated(db: DatabaseHelper) {
  const held: { name: string; release: () => void }[] = [];
  const hold =
    <A extends unknown[], R>(name: string, fn: (...args: A) => Promise<R>) =>
    (...args: A) =>
      new Promise<R>((resolve, reject) => {
        // The query itself runs only on release, so the order in held is the order in which the
        // model asked. The methods are passed detached from their object; apply gives them back db
        // as `this`.
        held.push({ name, release: () => fn.apply(db, args).then(resolve, reject) });
      });
  const queries: MassQueries = {
    getSoronaMasinaOnDate: hold("on", db.getSoronaMasinaOnDate),
    getSoronaMasinaAfter: hold("after", db.getSoronaMasinaAfter),
    getSoronaMasinaBefore: hold("before", db.getSoronaMasinaBefore),
  };
  // An answer passes through several promise steps before the model has applied it or asked its
  // next query. The short timer lets those run before the test looks.
  const settle = () => new Promise((r) => setTimeout(r, 20));
  /** Lets the oldest (or newest) held query of this name go and waits for its answer to land. */
  const release = async (name: string, newest = false) => {
    const matching = held.filter((h) => h.name === name);
    const chosen = newest ? matching[matching.length - 1] : matching[0];
    // Fails at once when the model did not ask the expected query, instead of leaving the test
    // waiting.
    if (!chosen) throw new Error(`no ${name} query held`);
    held.splice(held.indexOf(chosen), 1);
    chosen.release();
    await settle();
  };
  return { queries, release, held, settle };
}

describe("the Masses list, both ways", () => {
  it("opens on the key day and the 30 after it, then grows by 30 each way", async () => {
    const { model, prepended } = await fixtureModel();
    await model.initialize(local(2026, 12, 21));
    let state = model.getState();
    expect(state.initialLoading).toBe(false);
    expect(state.rows).toHaveLength(31);
    expect(state.rows[0].date).toBe("2026-12-21");
    expect(state.rows[1].date).toBe("2026-12-24"); // the two missing days are skipped
    // The 30 later days are 24 to 31 December (8) and 1 to 22 January (22), which puts the last
    // row on 22 January.
    expect([state.earliest, state.latest]).toEqual(["2026-12-21", "2027-01-22"]);
    expect(state.target?.key).toBe("2026-12-21");

    await model.fetchOlder();
    state = model.getState();
    expect(prepended).toEqual([30]);
    // 31 rows plus 21 to 30 November (10) and 1 to 20 December (20).
    expect(state.rows).toHaveLength(61);
    expect(state.rows[0].date).toBe("2026-11-21");
    expect(state.rows[29].date).toBe("2026-12-20");
    expect(state.earliest).toBe("2026-11-21");

    await model.fetchNewer();
    expect(model.getState().latest).toBe("2027-01-31"); // only 9 were left
    expect(model.getState().rows).toHaveLength(70);
    // Dates as yyyy-MM-dd sort as text in calendar order, so an unchanged sort shows that each
    // page was joined at the right end.
    const sorted = [...dates(model)].sort();
    expect(dates(model)).toEqual(sorted);
  });

  it.each([
    { day: "22 December", at: local(2026, 12, 22), first: "2026-12-24", count: 30, index: 0 },
    {
      day: "5 February, after the last",
      at: local(2027, 2, 5),
      first: undefined,
      count: 0,
      index: -1,
    },
  ])("opening on $day, a day without a Mass", async ({ at, first, count, index }) => {
    const { model } = await fixtureModel();
    await model.initialize(at);
    const state = model.getState();
    expect(state.rows).toHaveLength(count);
    expect(state.rows[0]?.date).toBe(first);
    // With nothing found, paging starts from the key day itself.
    if (count === 0) expect([state.earliest, state.latest]).toEqual(["2027-02-05", "2027-02-05"]);
    // 22 December has no row, so the first later day, 24 December at index 0, is taken. The target
    // is set by a full load even when it finds no rows, which is why it can be read in the
    // February case.
    expect(targetIndex(state.rows, state.target!.key, at)).toBe(index);
  });

  it("at either end of the data a page brings nothing and changes nothing", async () => {
    const { model, prepended } = await fixtureModel();
    // 1 October is the first day in DAYS, so the earlier query answers with no rows and
    // onPrepended is not called.
    await model.initialize(local(2026, 10, 1));
    await model.fetchOlder();
    expect(prepended).toEqual([]);
    await model.initialize(local(2027, 1, 31));
    await model.fetchNewer();
    const state = model.getState();
    expect(dates(model)).toEqual(["2027-01-31"]);
    expect([state.loadingNewer, state.loadingOlder]).toEqual([false, false]);
  });

  it("keeps one page in flight per direction; both directions may run at once", async () => {
    const { db } = await fixtureModel();
    const gate = gated(db);
    const model = new MassListModel(gate.queries);
    const loading = model.initialize(local(2026, 12, 21));
    await gate.release("on");
    await gate.release("after");
    await loading;
    // The first call sets its loading flag before its first await, so the second sees the flag and
    // returns without asking. Four calls therefore leave two held queries.
    void model.fetchOlder();
    void model.fetchOlder();
    void model.fetchNewer();
    void model.fetchNewer();
    expect(gate.held.map((h) => h.name)).toEqual(["before", "after"]);
    expect(model.getState()).toMatchObject({ loadingOlder: true, loadingNewer: true });
    await gate.release("before");
    await gate.release("after");
    expect(model.getState()).toMatchObject({ loadingOlder: false, loadingNewer: false });
    expect(model.getState().rows).toHaveLength(70);
  });

  it("drops a page that lands after a newer full load began, and a full load overtaken by another", async () => {
    const { db } = await fixtureModel();
    const gate = gated(db);
    const prepended: number[] = [];
    const model = new MassListModel(gate.queries, { onPrepended: (n) => prepended.push(n) });
    const first = model.initialize(local(2026, 12, 21));
    await gate.release("on");
    await gate.release("after");
    await first;
    void model.fetchOlder(); // of the list around 21 December
    void model.fetchNewer();
    // Pull to refresh, then a picked date, while both pages are in flight.
    const refresh = model.initialize(local(2026, 11, 1));
    // Each initialize raises the model's generation and clears the paging flags before its first
    // await. From here on both pages and the refresh are outdated.
    const picked = model.initialize(local(2027, 1, 10));
    expect(model.getState()).toMatchObject({ initialLoading: true, loadingOlder: false });

    await gate.release("before"); // the stale pages answer
    // The only `after` query held now is fetchNewer's. The full loads ask theirs once their `on`
    // query has answered, so the stale page must be released first for the name to pick the right
    // one.
    await gate.release("after");
    await gate.release("on"); // the refresh's key day
    // An overtaken full load is not stopped between its two queries; it checks its generation
    // after the second. Both loads thus end up holding an `after` query, the refresh's being the
    // older.
    await gate.release("on"); // the picked date's key day
    await gate.release("after", true); // the picked date's load lands first
    await picked;
    await gate.release("after"); // then the refresh's, late
    await refresh;
    expect(prepended).toEqual([]);
    expect(dates(model)).toEqual(daysBetween("2027-01-10", "2027-01-31"));
    expect(model.getState().target?.key).toBe("2027-01-10");
    expect(model.getState().initialLoading).toBe(false);
  });

  it("a failed load or page shows the error bar's text and leaves the rows as they were", async () => {
    const { db } = await fixtureModel();
    const errors: string[] = [];
    let failing = false;
    const queries: MassQueries = {
      getSoronaMasinaOnDate: (d) => db.getSoronaMasinaOnDate(d),
      getSoronaMasinaAfter: (d) =>
        failing ? Promise.reject(new Error("disk")) : db.getSoronaMasinaAfter(d),
      getSoronaMasinaBefore: () => Promise.reject(new Error("disk")),
    };
    const model = new MassListModel(queries, { onError: (m) => errors.push(m) });
    await model.initialize(local(2026, 12, 21));
    await model.fetchOlder();
    // Switched on only after the first load, which supplies the 31 rows that the failures must
    // leave alone.
    failing = true;
    await model.fetchNewer();
    // The key day is still read here and the second query rejects. Rows are replaced only once
    // both have answered, so the old list stays.
    await model.initialize(local(2026, 12, 1));
    expect(errors).toEqual([
      "Tsy afaka namaky ny angona: Error: disk",
      "Tsy afaka namaky ny angona: Error: disk",
      "Tsy afaka namaky ny angona: Error: disk",
    ]);
    const state = model.getState();
    expect(state.rows[0].date).toBe("2026-12-21");
    expect(state.rows).toHaveLength(31);
    expect(state).toMatchObject({
      initialLoading: false,
      loadingOlder: false,
      loadingNewer: false,
    });
  });

  it("applies and reports nothing once disposed", async () => {
    const { db } = await fixtureModel();
    const gate = gated(db);
    const errors: string[] = [];
    const model = new MassListModel(gate.queries, { onError: (m) => errors.push(m) });
    let changes = 0;
    model.subscribe(() => changes++);
    const loading = model.initialize(local(2026, 12, 21));
    // initialize has already notified once for its loading flags, so the count is taken after that
    // call and before dispose.
    const before = changes;
    model.dispose();
    await gate.release("on");
    await gate.release("after");
    await loading;
    expect(changes).toBe(before);
    // dispose also clears the listeners, so the unchanged count alone would not prove that the
    // state was left untouched.
    expect(model.getState().rows).toEqual([]);
  });
});

describe("the row a full load scrolls to", () => {
  // Only `date` is filled in, the one column targetIndex reads.
  const rows = (...list: (string | null)[]) => list.map((date) => ({ date }) as Row);
  it.each([
    { list: rows("2026-12-20", "2026-12-21"), key: "2026-12-21", index: 1 },
    { list: rows("2026-12-20", "2026-12-24"), key: "2026-12-22", index: 1 },
    { list: rows("sary", null, "2026-12-24"), key: "2026-12-22", index: 2 },
    { list: rows("2026-12-20"), key: "2026-12-22", index: -1 },
    { list: rows(), key: "2026-12-22", index: -1 },
  ])("$key in $list.length rows → $index", ({ list, key, index }) => {
    // The base is 22 December at 10:00, as Date counts months from 0. In the first case no row
    // lies after it, so index 1 can only come from the exact key match. In the third, "sary" and
    // null yield no day and are passed over, leaving index 2.
    expect(targetIndex(list, key, new Date(2026, 11, 22, 10, 0))).toBe(index);
  });
});
