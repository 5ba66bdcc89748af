import { debugLog, errorText } from "../platform/debugLog";
import type { Row } from "../platform/sql/SqlConnection";

/** The part of `DatabaseHelper` the pre-loader uses. */
export interface OlomasinaSource {
  getOlomasina(): Promise<Row[]>;
}

type Listener = () => void;

/**
 * The app-wide pre-loader: loads today's saints once and tells its listeners
 * when done. One instance lives at the root of the view tree.
 */
export class AppDataService {
  olomasinaList: Row[] | null = null;
  isLoaded = false;
  isLoading = false;

  private readonly _listeners = new Set<Listener>();
  private _pending: Promise<void> | null = null;
  private _version = 0;

  /** `database` is made on first need, so a service can exist before the database layer loads. */
  constructor(private readonly _database: () => OlomasinaSource | Promise<OlomasinaSource>) {}

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Changes on every notification, so subscribed readers re-render. */
  getVersion = (): number => this._version;

  /**
   * Loads today's saints unless that is done already. Never fails. A call made
   * while a load runs shares that load rather than starting a second one.
   */
  loadInitialData(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    this._pending ??= this._load();
    return this._pending;
  }

  private async _load(): Promise<void> {
    debugLog("Starting data pre-loading...");
    this._setLoadingState(true);
    try {
      await this._loadOlomasina();
      this.isLoaded = true;
      debugLog("Data pre-loading completed successfully.");
    } catch (e) {
      debugLog(`Error during data pre-loading: ${errorText(e)}`);
      this.isLoaded = true;
    }
    this._setLoadingState(false);
    this._pending = null;
    this._notifyListeners();
  }

  private async _loadOlomasina(): Promise<void> {
    try {
      const database = await this._database();
      this.olomasinaList = await database.getOlomasina();
      debugLog(`Olomasina loaded: ${this.olomasinaList.length} items`);
    } catch (e) {
      debugLog(`Error loading Olomasina: ${errorText(e)}`);
      this.olomasinaList = [];
    }
  }

  private _setLoadingState(value: boolean): void {
    this.isLoading = value;
  }

  private _notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (e) {
        debugLog(`Error notifying a listener: ${errorText(e)}`);
      }
    }
  }
}
