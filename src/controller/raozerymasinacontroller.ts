// The rosary's playback controller: the step reached (kept in the preference
// store), the recording of each step on one asset player, moving on by itself
// when a recording ends, pausing when the app leaves the foreground, the
// completion dialog at the end and the error page when something fails.
// A plain class: the screen makes one when it opens and disposes of it when
// it closes; the screen draws from `state` and re-draws on `subscribe`.
import type { RaozeryData } from "../models/chapletdata";
import {
  type AssetAudioPlayer,
  type AssetAudioState,
  createAssetAudioPlayer,
} from "../platform/assetAudioPlayer";
import { debugLog, errorText } from "../platform/debugLog";
import { type AppState, onAppStateChange } from "../platform/lifecycle";
import {
  clampRaozeryPosition,
  readAutoPlayRaozery,
  readPlaybackSpeedRaozery,
  readRaozeryPosition,
  writeRaozeryPosition,
} from "../services/chapletpreferences";
import { RaozeryService } from "../services/raozeryservice";
import { AppException } from "../utils/appException";
import { MysteryDisplay, RAOZERY_LAST } from "../utils/mysterydisplay";

export const INIT_ERROR = "Erreur d'initialisation: ";
export const LOAD_ERROR = "Erreur de chargement des données: ";
export const PLAY_ERROR = "Erreur de lecture audio: ";
export const CONTROL_ERROR = "Erreur de contrôle audio: ";

/** What the completion dialog answers: "Averina" starts over; "Vita" (or back) only closes it. */
export type CompletionChoice = "restart" | "done" | undefined;

export interface RaozeryState {
  position: number;
  isPlaying: boolean;
  isPaused: boolean;
  isAudioLoading: boolean;
  autoPlay: boolean;
  playbackSpeed: number;
  display: MysteryDisplay | null;
  isLoading: boolean;
  errorMessage: string | null;
}

/** Where the rosary's settings are kept. */
export interface RaozeryStore {
  readPosition(): Promise<number>;
  readAutoPlay(): Promise<boolean>;
  readPlaybackSpeed(): Promise<number>;
  /** Stores a step; resolves with the value stored. */
  writePosition(position: number): Promise<number>;
}

/** What the screen shows for the controller: the completion dialog and the red error bar. */
export interface RaozeryScreenHooks {
  showCompletionDialog(): Promise<CompletionChoice>;
  /** Shows the red bar; the handle lets the controller take it away once the failure is over. */
  showErrorBar(message: string, retry: () => void): { close(): void } | undefined;
}

export interface RaozeryControllerDeps {
  createPlayer?: () => AssetAudioPlayer;
  store?: RaozeryStore;
  onAppStateChange?: (listener: (state: AppState) => void) => () => void;
  loadData?: () => Promise<RaozeryData>;
  screen?: Partial<RaozeryScreenHooks>;
  log?: (line: string) => void;
}

const defaultStore: RaozeryStore = {
  readPosition: readRaozeryPosition,
  readAutoPlay: readAutoPlayRaozery,
  readPlaybackSpeed: readPlaybackSpeedRaozery,
  writePosition: writeRaozeryPosition,
};

// Read afresh after an await: the player's state may have changed meanwhile.
const stateOf = (player: AssetAudioPlayer): AssetAudioState => player.state;

/** The state before anything is read: step 1, loading; also what the screen shows before its controller exists. */
export const RAOZERY_LOADING: RaozeryState = {
  position: 1,
  isPlaying: false,
  isPaused: false,
  isAudioLoading: false,
  autoPlay: true,
  playbackSpeed: 1.0,
  display: null,
  isLoading: true,
  errorMessage: null,
};

export class RaozeryMasinaController {
  private current: RaozeryState = RAOZERY_LOADING;
  private readonly listeners = new Set<() => void>();
  private readonly createPlayer: () => AssetAudioPlayer;
  private readonly store: RaozeryStore;
  private readonly screen: RaozeryScreenHooks;
  private readonly log: (line: string) => void;
  private readonly loadRaozery: () => Promise<RaozeryData>;
  private audioPlayer: AssetAudioPlayer | null = null;
  private readonly unsubscribe: (() => void)[] = [];
  private disposed = false;
  /** Counts the starts: one that a newer start replaced ends silently. */
  private startToken = 0;
  /** The start under way, if any: until it ends the screen shows a step starting. */
  private starting: number | null = null;
  /** The step whose recording is paused in the player, if any: play resumes only that step. */
  private pausedStep: number | null = null;
  private completionOpen = false;
  /** The red bar of the last failure, while it may still be on screen. */
  private errorBar: { close(): void } | null = null;

  constructor(deps: RaozeryControllerDeps = {}) {
    this.createPlayer = deps.createPlayer ?? (() => createAssetAudioPlayer());
    this.store = deps.store ?? defaultStore;
    this.loadRaozery = deps.loadData ?? (() => RaozeryService.loadRaozeryData());
    this.log = deps.log ?? debugLog;
    this.screen = {
      showCompletionDialog: deps.screen?.showCompletionDialog ?? (async () => undefined),
      showErrorBar: deps.screen?.showErrorBar ?? (() => undefined),
    };
    this.unsubscribe.push(
      (deps.onAppStateChange ?? onAppStateChange)((state) =>
        this.didChangeAppLifecycleState(state),
      ),
    );
    void this._initializeComponents();
  }

  get state(): RaozeryState {
    return this.current;
  }

  /** The screen is shown (not yet disposed). */
  get mounted(): boolean {
    return !this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RaozeryState => this.current;

  private setState(change: Partial<RaozeryState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  // ------------------------------------------------------------ start-up

  private async _initializeComponents(): Promise<void> {
    try {
      await this._initSharedPreferences();
      this._initAudioPlayer();
    } catch (error) {
      this._handleError(INIT_ERROR + errorText(error));
      return;
    }
    await this._loadData();
  }

  private async _initSharedPreferences(): Promise<void> {
    const [position, autoPlay, playbackSpeed] = await Promise.all([
      this.store.readPosition(),
      this.store.readAutoPlay(),
      this.store.readPlaybackSpeed(),
    ]);
    this.setState({ position: clampRaozeryPosition(position), autoPlay, playbackSpeed });
  }

  private _initAudioPlayer(): void {
    if (this.disposed) return;
    const player = this.createPlayer();
    this.audioPlayer = player;
    this.unsubscribe.push(
      player.on("complete", () => this.onRecordingComplete()),
      player.on("state", (state) => {
        if (this.disposed) return;
        if (state === "paused") {
          // Paused by us, by the system or because another sound took the
          // focus: in each case the play command resumes it.
          this.pausedStep ??= this.current.position;
          this.setState({ isPlaying: false, isPaused: true });
          return;
        }
        const playing = state === "playing";
        // A recording that begins while a newer start is on its way (the one
        // it replaces, a moment before the stop) leaves that start showing.
        const starting = this.starting === this.startToken;
        this.setState(
          playing ? { isPlaying: true, isAudioLoading: starting } : { isPlaying: false },
        );
      }),
      player.on("error", (error) => {
        this.log(`AudioPlayer Log: ${errorText(error)}`);
        void this.failPlayback(PLAY_ERROR, error);
      }),
    );
  }

  /** Loads the data file; also the retry of the error page and the error bar. */
  readonly _loadData = async (): Promise<void> => {
    this.setState({ isLoading: true, errorMessage: null });
    try {
      const data = await this.loadRaozery();
      this.setState({ display: new MysteryDisplay(data), isLoading: false });
      // The failure is over: its bar, and its retry, go with it.
      this.closeErrorBar();
    } catch (error) {
      this._handleError(LOAD_ERROR + errorText(error));
    }
  };

  // ------------------------------------------------------------ position

  /** Stores and shows a step (kept within 1–348) without starting or stopping a recording. */
  readonly _setCurrentPosition = async (value: number): Promise<void> => {
    const position = await this.storePosition(value);
    this.setState({ position });
  };

  private async storePosition(value: number): Promise<number> {
    const position = clampRaozeryPosition(value);
    try {
      await this.store.writePosition(position);
    } catch (error) {
      // The step is still the one reached: only its keeping for the next visit failed.
      this.log(`⚠️ positionRaozery not stored: ${errorText(error)}`);
    }
    return position;
  }

  /**
   * "Marque-pages": stores the step shown once more. Resolves true when the
   * store took it, false when the write failed.
   */
  readonly bookmark = async (): Promise<boolean> => {
    try {
      await this.store.writePosition(this.current.position);
      return true;
    } catch (error) {
      this.log(`⚠️ positionRaozery not stored: ${errorText(error)}`);
      return false;
    }
  };

  // ------------------------------------------------------------ playback

  private async _playAudioAtPosition(p: number): Promise<void> {
    const display = this.current.display;
    const player = this.audioPlayer;
    if (this.disposed || !display || !player || !(p > 0 && p < RAOZERY_LAST + 1)) return;
    const token = ++this.startToken;
    this.starting = token;
    // The step shows at once: a move made while its recording loads starts
    // from it, so the newest step shown is the one that plays.
    this.setState({ isAudioLoading: true, position: clampRaozeryPosition(p) });
    try {
      const path = display.audiopath(p);
      if (path === "") throw new AppException(`Chemin audio vide pour la position ${p}`);
      player.stop();
      this.pausedStep = null;
      await this.storePosition(p);
      if (token !== this.startToken || this.disposed) return;
      await player.play(path);
      if (token !== this.startToken || this.disposed) return;
      player.setPlaybackRate(this.current.playbackSpeed);
      const playing = player.state === "playing";
      this.starting = null;
      this.setState({
        isPlaying: playing,
        isPaused: player.state === "paused",
        isAudioLoading: false,
      });
    } catch (error) {
      // A newer start has the say; this one's failure is not the user's concern.
      if (token !== this.startToken) return;
      await this.failPlayback(PLAY_ERROR, error);
    }
  }

  /** A failed start or control: the player is stopped and every flag cleared before the error shows. */
  private async failPlayback(prefix: string, error: unknown): Promise<void> {
    if (this.disposed) return;
    this.startToken++;
    this.pausedStep = null;
    try {
      this.audioPlayer?.stop();
    } catch {
      // Stopping is best effort; the error below is what the user needs to see.
    }
    this.setState({ isPlaying: false, isPaused: false, isAudioLoading: false });
    this._handleError(prefix + errorText(error));
  }

  readonly _playNextAudio = async (): Promise<void> => {
    if (this.disposed) return;
    if (this.current.position + 1 > RAOZERY_LAST) {
      await this._stopAudio();
      this._showCompletionDialog();
    } else {
      await this._playAudioAtPosition(this.current.position + 1);
    }
  };

  readonly _playPreviousAudio = async (): Promise<void> => {
    if (this.disposed) return;
    if (this.current.position - 1 >= 1) await this._playAudioAtPosition(this.current.position - 1);
    else await this._stopAudio();
  };

  private async _stopAudio(): Promise<void> {
    this.startToken++;
    this.audioPlayer?.stop();
    // A stopped recording cannot be resumed: play starts the step shown.
    this.pausedStep = null;
    this.setState({ isPlaying: false, isAudioLoading: false, isPaused: true });
  }

  readonly togglePlayPause = async (): Promise<void> => {
    const player = this.audioPlayer;
    if (this.disposed || this.current.isAudioLoading || !player) return;
    if (this.current.isPlaying) {
      try {
        this.pausedStep = this.current.position;
        player.pause();
        this.setState({ isPaused: true, isPlaying: false });
      } catch (error) {
        await this.failPlayback(CONTROL_ERROR, error);
      }
    } else if (
      this.current.isPaused &&
      this.pausedStep === this.current.position &&
      player.state === "paused"
    ) {
      try {
        await player.resume();
        this.pausedStep = null;
        this.setState({ isPaused: false, isPlaying: stateOf(player) === "playing" });
      } catch (error) {
        await this.failPlayback(CONTROL_ERROR, error);
      }
    } else {
      // Nothing paused, or the user moved to another step since: that step plays.
      await this._playAudioAtPosition(this.current.position);
    }
  };

  /** Back to step 1; what was playing, or starting, goes on from step 1. */
  readonly hamerinaSapile = (): void => {
    if (this.disposed) return;
    const playing = this.current.isPlaying || this.current.isAudioLoading;
    void this._setCurrentPosition(1);
    // A step still starting counts as playing: step 1 plays instead.
    if (playing) void this._playAudioAtPosition(1);
  };

  private onRecordingComplete(): void {
    if (this.disposed) return;
    if (this.current.isPaused || !this.current.autoPlay) {
      this.setState({ isPlaying: false, isAudioLoading: false });
      return;
    }
    void this._playNextAudio();
  }

  private _showCompletionDialog(): void {
    if (this.disposed || this.completionOpen) return;
    this.completionOpen = true;
    void this.screen
      .showCompletionDialog()
      .catch(() => undefined)
      .then((choice) => {
        this.completionOpen = false;
        if (choice === "restart") this.hamerinaSapile();
      });
  }

  // ------------------------------------------------------------ life cycle, errors

  private didChangeAppLifecycleState(state: AppState): void {
    if (state === "paused" || state === "detached") void this._pauseAudioIfPlaying();
  }

  private async _pauseAudioIfPlaying(): Promise<void> {
    // A step still starting is paused too: it would otherwise begin in the background.
    const { isPlaying, isAudioLoading } = this.current;
    if (!(isPlaying || isAudioLoading) || !this.audioPlayer) return;
    this.pausedStep = this.current.position;
    this.audioPlayer.pause();
    this.setState({ isPaused: true });
  }

  private _handleError(message: string): void {
    if (this.disposed) return;
    this.setState({ isLoading: false, errorMessage: message });
    this.closeErrorBar();
    this.errorBar = this.screen.showErrorBar(message, () => void this._loadData()) ?? null;
  }

  private closeErrorBar(): void {
    this.errorBar?.close();
    this.errorBar = null;
  }

  /** The screen closed: stop listening and let the player go; nothing later changes the state. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.startToken++;
    for (const stop of this.unsubscribe.splice(0)) stop();
    this.audioPlayer?.release();
    this.audioPlayer = null;
    this.listeners.clear();
  }
}
