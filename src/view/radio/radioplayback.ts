// The state of a radio player page: the page's one stream player, what the
// page shows of it, and the page's actions. Kept apart from the view so that
// the rules (status texts, superseded attempts, a page that has closed) are
// the same for both stations.

import { RADIO_REQUEST_HEADERS } from "../../models/streamsettings";
import { debugLog } from "../../platform/debugLog";
import {
  createStreamingAudioPlayer,
  type PlayerState,
  type ProcessingState,
  type StreamingAudioPlayer,
} from "../../platform/streamingAudioPlayer";

export interface RadioStation {
  /** App-bar title and station name. */
  name: string;
  /** The frequency and place under the name. */
  stationText: string;
  streamUrl: string;
  /** What the connect-failure message starts with. */
  connectFailureStart: string;
}

export interface RadioView {
  isPlaying: boolean;
  isLoading: boolean;
  volume: number;
  statusText: string;
  /** The player's latest state, for the diagnostics dialog. */
  playerState: PlayerState;
}

export const STATUS_TEXTS = {
  idle: "Vonona hihaino",
  loading: "Eo am-pakana...",
  buffering: "Manomana...",
  live: "🔴 MIVANTANA",
  paused: "Vonona",
  completed: "Vita",
  connecting: "Mifandray...",
  stopped: "Nijanona",
  failed: "Olana amin'ny fifandraisana",
} as const;

/** The status text and loading flag of a player state. */
export function statusOf(state: PlayerState): { statusText: string; isLoading: boolean } {
  switch (state.processingState) {
    case "idle":
      return { statusText: STATUS_TEXTS.idle, isLoading: false };
    case "loading":
      return { statusText: STATUS_TEXTS.loading, isLoading: true };
    case "buffering":
      return { statusText: STATUS_TEXTS.buffering, isLoading: true };
    case "ready":
      return {
        statusText: state.playing ? STATUS_TEXTS.live : STATUS_TEXTS.paused,
        isLoading: false,
      };
    case "completed":
      return { statusText: STATUS_TEXTS.completed, isLoading: false };
  }
}

/** The diagnostics dialog's words for a processing state. */
export const PROCESSING_TEXTS: Record<ProcessingState, string> = {
  idle: "Tsy miasa",
  loading: "Mamaky",
  buffering: "Manomana",
  ready: "Vonona",
  completed: "Vita",
};

/** A volume as the page writes it: per cent, rounded half away from zero. */
export function volumePercent(volume: number): string {
  return `${Math.round(volume * 100)}%`;
}

/** The preset chips and when each is lit (the test is made in double precision). */
export const VOLUME_PRESETS: readonly { label: string; value: number }[] = [
  { label: "30%", value: 0.3 },
  { label: "70%", value: 0.7 },
  { label: "100%", value: 1.0 },
];
export function isPresetLit(volume: number, value: number): boolean {
  return Math.abs(volume - value) < 0.05;
}

export const REFRESH_PAUSE_MS = 300;
export const RECONNECT_PAUSE_MS = 1000;

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export interface RadioPlaybackHooks {
  showErrorDialog(title: string, message: string): void;
}

export class RadioPlayback {
  private _audioPlayer!: StreamingAudioPlayer;
  private _open = true;
  /** Counts the attempts: an attempt that is no longer the newest ends silently. */
  private _attempt = 0;
  /** A failure is on show: player states leave its text until the next attempt. */
  private _failed = false;
  private _view: RadioView = {
    isPlaying: false,
    isLoading: false,
    volume: 0.7,
    statusText: STATUS_TEXTS.idle,
    playerState: { playing: false, processingState: "idle" },
  };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly station: RadioStation,
    private readonly hooks: RadioPlaybackHooks,
  ) {
    this._initializeAudioPlayer();
  }

  get view(): RadioView {
    return this._view;
  }
  get isOpen(): boolean {
    return this._open;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = (): RadioView => this._view;

  private update(change: Partial<RadioView>): void {
    if (!this._open) return;
    this._view = { ...this._view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private _initializeAudioPlayer(): void {
    const player = createStreamingAudioPlayer();
    this._audioPlayer = player;
    player.setVolume(this._view.volume);
    player.onPlayerState((state) => this.onState(state));
    player.onPlaybackError((error) => this.onReadFailure(error));
  }

  private onState(state: PlayerState): void {
    if (!this._open) return;
    const { statusText, isLoading } = statusOf(state);
    this.update({
      isPlaying: state.playing,
      isLoading,
      playerState: state,
      statusText: this._failed ? this._view.statusText : statusText,
    });
  }

  private onReadFailure(error: unknown): void {
    debugLog(`Fahadisoana famakiana: ${describe(error)}`);
    if (!this._open) return;
    this._failed = true;
    this.update({ isLoading: false, statusText: STATUS_TEXTS.failed });
    this.hooks.showErrorDialog(
      "Fahadisoana famakiana",
      `Tsy afaka mamaky ny feo: ${describe(error)}`,
    );
  }

  private onConnectFailure(error: unknown): void {
    debugLog(`Fahadisoana toggle play/pause: ${describe(error)}`);
    if (!this._open) return;
    this._failed = true;
    this.update({ isLoading: false, statusText: STATUS_TEXTS.failed });
    this.hooks.showErrorDialog(
      "Tsy afaka mifandray",
      `${this.station.connectFailureStart}${describe(error)}\n\nHamarino ny fifandraisana Internet.`,
    );
  }

  async _togglePlayPause(): Promise<void> {
    if (!this._open) return;
    const attempt = ++this._attempt;
    const current = () => this._open && attempt === this._attempt;
    try {
      if (this._view.isPlaying) {
        await this._audioPlayer.pause();
        return;
      }
      this._failed = false;
      this.update({ isLoading: true, statusText: STATUS_TEXTS.connecting });
      // A new source every time: play after a pause joins the live stream
      // again instead of going on from a stale buffer.
      await this._audioPlayer.setUrl(this.station.streamUrl, { ...RADIO_REQUEST_HEADERS });
      if (!current()) return;
      await this._audioPlayer.play();
    } catch (error) {
      // Replaced by a newer attempt, a stop or the page's closing: not a failure.
      if (!current()) return;
      this.onConnectFailure(error);
    }
  }

  async _stop(): Promise<void> {
    if (!this._open) return;
    this._attempt++;
    try {
      await this._audioPlayer.stop();
      this._failed = false;
      this.update({ isPlaying: false, isLoading: false, statusText: STATUS_TEXTS.stopped });
    } catch (error) {
      debugLog(`Fahadisoana fijanoana: ${describe(error)}`);
    }
  }

  /** Stop, a pause, then play again: the refresh button and the dialog's reconnect. */
  async restart(pauseMs: number): Promise<void> {
    await this._stop();
    const attempt = this._attempt;
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    // A press during the pause (play, stop, another refresh) has the last
    // word: playing again here would pause the sound that play just started.
    if (!this._open || attempt !== this._attempt) return;
    await this._togglePlayPause();
  }

  _changeVolume(value: number): void {
    if (!this._open) return;
    this.update({ volume: value });
    this._audioPlayer.setVolume(value);
  }

  /** The page has closed: the sound ends with it, and nothing pending changes anything. */
  dispose(): void {
    if (!this._open) return;
    this._open = false;
    this._attempt++;
    this.listeners.clear();
    this._audioPlayer.release();
  }
}
