// The divine-mercy chaplet's playback controller: the step reached (kept in
// the preference store), the recording of each step on one asset player, and
// moving on by itself when a recording ends. A plain class: the screen makes
// one when it opens, draws from `state`, re-draws on `subscribe` and disposes
// of it when it closes, which stops the sound.
//
// Every change of step is stored, the ones made by a recording's end too, so
// that the next opening offers to resume where the prayer really was.
import type { FamindrampoData } from "../models/chapletdata";
import { type AssetAudioPlayer, createAssetAudioPlayer } from "../platform/assetAudioPlayer";
import { debugLog, errorText } from "../platform/debugLog";
import {
  clampFamindrapoPosition,
  DEFAULT_POSITION,
  readFamindrapoPosition,
  writeFamindrapoPosition,
} from "../services/chapletpreferences";
import { FamindrapoService } from "../services/famindraposervice";
import {
  DisplaysapileFamindrampo,
  FAMINDRAPO_FINISHED,
  FAMINDRAPO_FIRST,
  FAMINDRAPO_LAST,
} from "../utils/displaysapilefamindrampo";

export interface FamindrampoState {
  /** 0–62 the prayer steps, 63 finished. */
  position: number;
  isPlaying: boolean;
  /** A step's recording is on its way: it counts as playing, and the audio button shows it. */
  isStarting: boolean;
  display: DisplaysapileFamindrampo | null;
  /** The data file is on its way. */
  isLoading: boolean;
  /** The stored position has been read (or found missing). */
  positionLoaded: boolean;
  /**
   * The step the store held when the screen opened, once read; null when the
   * user moved before it arrived (the opening's position is then theirs).
   */
  storedAtOpening: number | null;
}

/** Where the step is kept. */
export interface FamindrampoStore {
  readPosition(): Promise<number>;
  /** Stores a step; resolves with the value stored. */
  writePosition(position: number): Promise<number>;
}

export interface FamindrampoControllerDeps {
  createPlayer?: () => AssetAudioPlayer;
  store?: FamindrampoStore;
  loadData?: () => Promise<FamindrampoData>;
  log?: (line: string) => void;
}

const defaultStore: FamindrampoStore = {
  readPosition: readFamindrapoPosition,
  writePosition: writeFamindrapoPosition,
};

/** Whether the resume dialog is offered for the step stored at opening. */
export function offersResume(stored: number | null): boolean {
  return stored !== null && stored >= 2 && stored <= FAMINDRAPO_LAST;
}

/** The state before anything is read; also what the screen shows before its controller exists. */
export const FAMINDRAMPO_OPENING: FamindrampoState = {
  position: DEFAULT_POSITION,
  isPlaying: false,
  isStarting: false,
  display: null,
  isLoading: true,
  positionLoaded: false,
  storedAtOpening: null,
};

export class FamindrampoController {
  private current: FamindrampoState = FAMINDRAMPO_OPENING;
  private readonly listeners = new Set<() => void>();
  private readonly store: FamindrampoStore;
  private readonly log: (line: string) => void;
  private readonly audioPlayer: AssetAudioPlayer;
  private readonly unsubscribe: (() => void)[] = [];
  private disposed = false;
  /** The user moved before the stored step arrived: the stored one no longer applies. */
  private movedBeforeLoad = false;
  /** Counts the starts: one that a newer command replaced changes nothing. */
  private playToken = 0;
  /** Writes go out one after another, so the last step stored is the last one set. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(deps: FamindrampoControllerDeps = {}) {
    this.store = deps.store ?? defaultStore;
    this.log = deps.log ?? debugLog;
    this.audioPlayer = (deps.createPlayer ?? (() => createAssetAudioPlayer()))();
    this.unsubscribe.push(
      this.audioPlayer.on("complete", () => this.onRecordingComplete()),
      this.audioPlayer.on("state", (state) => {
        // Paused by the system or because another sound took the focus: this
        // chaplet only ever stops, so the next press starts the step afresh.
        if (state === "paused" && (this.current.isPlaying || this.current.isStarting)) {
          this.playToken++;
          this.audioPlayer.stop();
          this.setState({ isPlaying: false, isStarting: false });
        }
      }),
      this.audioPlayer.on("error", (error) => {
        this.log(`⚠️ Famindrampo audio: ${errorText(error)}`);
        this.playToken++;
        this.setState({ isPlaying: false, isStarting: false });
      }),
    );
    void this._loadNumberPref();
    void this._loadData(deps.loadData ?? (() => FamindrapoService.loadFamindrapoData()));
  }

  get state(): FamindrampoState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): FamindrampoState => this.current;

  private setState(change: Partial<FamindrampoState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Closing the screen: the sound stops at once and no later answer changes anything. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stop of this.unsubscribe) stop();
    this.audioPlayer.release();
    this.listeners.clear();
  }

  // ------------------------------------------------------------ loading

  private async _loadNumberPref(): Promise<void> {
    let stored: number = DEFAULT_POSITION;
    try {
      stored = clampFamindrapoPosition(await this.store.readPosition());
    } catch (error) {
      this.log(`⚠️ Famindrampo position: ${errorText(error)}`);
    }
    if (this.movedBeforeLoad) {
      this.setState({ positionLoaded: true, storedAtOpening: null });
    } else {
      this.setState({ position: stored, positionLoaded: true, storedAtOpening: stored });
    }
  }

  private async _loadData(load: () => Promise<FamindrampoData>): Promise<void> {
    try {
      const data = await load();
      this.setState({ display: new DisplaysapileFamindrampo(data), isLoading: false });
    } catch {
      // The screen shows its board without titles; the next opening tries again.
      this.setState({ isLoading: false });
    }
  }

  // ------------------------------------------------------------ moves

  /**
   * Sets and stores the step (the dialogs' "Haverina" with 0, the menu's
   * restart with 1, every move). The step shows at once; a failing write is
   * logged and the step stays.
   */
  readonly _setcurrentPosition = (position: number): Promise<void> => {
    if (this.disposed) return Promise.resolve();
    const value = clampFamindrapoPosition(position);
    if (!this.current.positionLoaded) this.movedBeforeLoad = true;
    this.setState({ position: value });
    const write = this.writes.then(async () => {
      try {
        await this.store.writePosition(value);
      } catch (error) {
        this.log(`⚠️ Famindrampo position not stored: ${errorText(error)}`);
      }
    });
    this.writes = write;
    return write;
  };

  /** The menu's "Haverina hatrany amboalohany": back to step 1; a recording that plays goes on. */
  readonly hamerinaSapile = (): void => {
    void this._setcurrentPosition(1);
  };

  /** A recording plays, or one is on its way: a move then starts the new step's. */
  private get playing(): boolean {
    return this.current.isPlaying || this.current.isStarting;
  }

  /** Next: one step on, stored; while playing, that step's recording starts. Nothing past the end. */
  readonly _playNextAudio = (): void => {
    if (this.disposed || this.current.position >= FAMINDRAPO_FINISHED) return;
    void this._setcurrentPosition(this.current.position + 1);
    if (this.playing) void this.playCurrent();
  };

  /** Previous: one step back, stored; while playing, that step's recording starts. */
  readonly _playPreviousAudio = (): void => {
    if (this.disposed || this.current.position <= FAMINDRAPO_FIRST) return;
    void this._setcurrentPosition(this.current.position - 1);
    if (this.playing) void this.playCurrent();
  };

  private onRecordingComplete(): void {
    if (this.disposed || !this.current.isPlaying) return;
    if (this.current.position >= FAMINDRAPO_FINISHED) {
      this.setState({ isPlaying: false });
      return;
    }
    void this._setcurrentPosition(this.current.position + 1);
    void this.playCurrent();
  }

  // ------------------------------------------------------------ sound

  /** The audio button: stops while playing (the next start plays the step from its beginning), else plays the step. */
  readonly togglePlayPause = async (): Promise<void> => {
    if (this.disposed) return;
    if (this.playing) {
      // Also a start still on its way: the button showed it, and stops it.
      this.playToken++;
      this.audioPlayer.stop();
      this.setState({ isPlaying: false, isStarting: false });
      return;
    }
    await this.playCurrent();
  };

  private pathOf(position: number): string {
    return this.current.display?.audiopath(position) ?? "";
  }

  /**
   * Plays the current step's recording, replacing whatever plays. With none
   * (no data, or the chaplet is finished) the sound stops and the button
   * shows play; a recording that cannot start does the same.
   */
  private async playCurrent(): Promise<void> {
    const token = ++this.playToken;
    const path = this.pathOf(this.current.position);
    if (path === "") {
      if (this.playing) {
        this.audioPlayer.stop();
        this.setState({ isPlaying: false, isStarting: false });
      }
      return;
    }
    this.setState({ isStarting: true });
    try {
      await this.audioPlayer.play(path);
    } catch (error) {
      this.log(`⚠️ Famindrampo audio: ${errorText(error)}`);
      if (token === this.playToken) this.setState({ isPlaying: false, isStarting: false });
      return;
    }
    // An older start that a newer one replaced ends here, silently.
    if (token === this.playToken) this.setState({ isPlaying: true, isStarting: false });
  }
}
