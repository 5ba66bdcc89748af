// The Masses by date as a list that grows both ways: a full load around a key
// day, then pages of earlier and later days as the reader scrolls. Kept apart
// from the screen so the paging rules run against the real engine in tests.
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { formatIso, parseLocalDate } from "../../helpers/MalagasyDateHelper";
import { debugLog, errorText } from "../../platform/debugLog";
import type { Row } from "../../platform/sql/SqlConnection";
import { now } from "../../utils/clock";

export type MassQueries = Pick<
  DatabaseHelper,
  "getSoronaMasinaOnDate" | "getSoronaMasinaAfter" | "getSoronaMasinaBefore"
>;

export interface MassListState {
  /** The loaded Mass days, ascending by `date`. */
  rows: readonly Row[];
  /** The `date` of the first row (the key day when nothing was found): where the earlier page starts. */
  earliest: string | null;
  /** The `date` of the last row (the key day when nothing was found): where the later page starts. */
  latest: string | null;
  loadingOlder: boolean;
  loadingNewer: boolean;
  initialLoading: boolean;
  /** Bumped by each full load that lands, so the screen knows to position the list again. */
  generation: number;
  /** The key day and base of the last full load that landed. */
  target: { key: string; base: Date } | null;
}

export interface MassListCallbacks {
  /** A load failed; the text is the one the error bar shows. */
  onError?(message: string): void;
  /** Earlier rows were put before the first row: the screen keeps the row on view in place. */
  onPrepended?(count: number): void;
}

const INITIAL: MassListState = {
  rows: [],
  earliest: null,
  latest: null,
  loadingOlder: false,
  loadingNewer: false,
  initialLoading: true,
  generation: 0,
  target: null,
};

const dateOf = (row: Row | undefined): string | null =>
  row?.date == null ? null : String(row.date);

/**
 * The list's rows and flags. Every full load starts a new generation: an
 * answer (full or page) of an older generation arrives for a list that is no
 * longer there and is dropped, so only the newest full load wins and a late
 * page never lands in the list that replaced its own.
 */
export class MassListModel {
  private state: MassListState = INITIAL;
  private readonly listeners = new Set<() => void>();
  /** The generation of the newest full load started; answers of others are dropped. */
  private current = 0;
  private disposed = false;

  constructor(
    private readonly queries: MassQueries = new DatabaseHelper(),
    private readonly callbacks: MassListCallbacks = {},
  ) {}

  getState = (): MassListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen has closed: nothing is applied or reported any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(next: Partial<MassListState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.current;
  }

  private fail(message: string): void {
    if (!this.disposed) this.callbacks.onError?.(message);
  }

  /** Loads the key day of `base` (default now, local) and the days after it, in place of the list. */
  async initialize(baseDate?: Date): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.current;
    const base = baseDate ?? now();
    const key = formatIso(base);
    // Pages still in flight belong to the list being replaced.
    this.set({ initialLoading: true, loadingOlder: false, loadingNewer: false });
    try {
      const day = await this.queries.getSoronaMasinaOnDate(key);
      const after = await this.queries.getSoronaMasinaAfter(key);
      if (!this.isCurrent(generation)) return;
      debugLog(
        `Masses around ${key}: key day ${day ? "found" : "not found"}, ${after.length} later`,
      );
      const rows = day ? [day, ...after] : after;
      const earliest = rows.length ? dateOf(rows[0]) : key;
      const latest = rows.length ? dateOf(rows[rows.length - 1]) : key;
      debugLog(`Masses loaded: ${earliest} to ${latest}`);
      this.set({
        rows,
        earliest,
        latest,
        initialLoading: false,
        generation: this.state.generation + 1,
        target: { key, base },
      });
    } catch (error) {
      debugLog(`❌ Erreur lors du chargement des données: ${errorText(error)}`);
      if (!this.isCurrent(generation)) return;
      this.set({ initialLoading: false });
      this.fail(`Tsy afaka namaky ny angona: ${errorText(error)}`);
    }
  }

  /** Appends up to 30 days after the last one. */
  async fetchNewer(): Promise<void> {
    const { loadingNewer, latest, initialLoading } = this.state;
    if (this.disposed || loadingNewer || latest === null || initialLoading) return;
    const generation = this.current;
    this.set({ loadingNewer: true });
    debugLog(`Masses after ${latest}: asking`);
    try {
      const rows = await this.queries.getSoronaMasinaAfter(latest);
      debugLog(
        rows.length
          ? `Masses after ${latest}: ${rows.length} new`
          : `Masses after ${latest}: none found`,
      );
      if (!this.isCurrent(generation)) return;
      if (rows.length) {
        this.set({
          rows: [...this.state.rows, ...rows],
          latest: dateOf(rows[rows.length - 1]),
          loadingNewer: false,
        });
      } else {
        this.set({ loadingNewer: false });
      }
    } catch (error) {
      debugLog(`❌ Erreur lors du chargement d'éléments postérieurs: ${errorText(error)}`);
      if (!this.isCurrent(generation)) return;
      this.set({ loadingNewer: false });
      this.fail(`Tsy afaka namaky ny angona: ${errorText(error)}`);
    }
  }

  /** Puts up to 30 days before the first one at the top. */
  async fetchOlder(): Promise<void> {
    const { loadingOlder, earliest, initialLoading } = this.state;
    if (this.disposed || loadingOlder || earliest === null || initialLoading) return;
    const generation = this.current;
    this.set({ loadingOlder: true });
    debugLog(`Masses before ${earliest}: asking`);
    try {
      const rows = await this.queries.getSoronaMasinaBefore(earliest);
      debugLog(
        rows.length
          ? `Masses before ${earliest}: ${rows.length} new`
          : `Masses before ${earliest}: none found`,
      );
      if (!this.isCurrent(generation)) return;
      if (rows.length) {
        this.set({
          rows: [...rows, ...this.state.rows],
          earliest: dateOf(rows[0]),
          loadingOlder: false,
        });
        if (!this.disposed) this.callbacks.onPrepended?.(rows.length);
      } else {
        this.set({ loadingOlder: false });
      }
    } catch (error) {
      debugLog(`❌ Erreur lors du chargement d'éléments antérieurs: ${errorText(error)}`);
      if (!this.isCurrent(generation)) return;
      this.set({ loadingOlder: false });
      this.fail(`Tsy afaka namaky ny angona: ${errorText(error)}`);
    }
  }
}

/**
 * The row a full load positions the list at: the key day itself, else the
 * first day after the base; -1 when there is none (the list stays where it is).
 * A row whose date does not parse is never the fallback.
 */
export function targetIndex(rows: readonly Row[], key: string, base: Date): number {
  const exact = rows.findIndex((row) => dateOf(row) === key);
  if (exact >= 0) return exact;
  return rows.findIndex((row) => {
    const text = dateOf(row);
    const day = text === null ? null : parseLocalDate(text);
    return day !== null && day.getTime() > base.getTime();
  });
}
