// Plays recordings shipped among the assets (the chaplets' prayers). Each
// player keeps one media element for all its steps: a WebView that allowed
// the first play after the user's press allows the element's later plays
// too, where a new element might be refused without a gesture.
import { assetRelativePath, assetUrl } from "./assets";
import { type AudioFocus, audioFocus } from "./audioFocus";

export type AssetAudioState = "idle" | "playing" | "paused" | "stopped" | "completed";

export interface AssetAudioPlayer {
  readonly state: AssetAudioState;
  /**
   * Plays the asset from its start; resolves once it plays. A play replaced by
   * a newer command (another play, pause, stop, release) before it started
   * resolves silently: the newest command wins. Rejects when the recording
   * cannot be played (missing, not a sound, not allowed).
   */
  play(assetPath: string): Promise<void>;
  pause(): void;
  /** Goes on from where it was paused; rejects like `play`. */
  resume(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Kept for every later play. */
  setPlaybackRate(rate: number): void;
  /** Final: stops, lets the element go, and makes every later call a no-op. */
  release(): void;
  /** The recording played to its end. */
  on(event: "complete", listener: () => void): () => void;
  on(event: "state", listener: (state: AssetAudioState) => void): () => void;
  /** A failure while playing that no `play` or `resume` call is waiting for. */
  on(event: "error", listener: (error: Error) => void): () => void;
}

/** The part of a media element the player uses (tests hand in a scripted one). */
export type PlayerMedia = Pick<
  HTMLMediaElement,
  | "src"
  | "play"
  | "pause"
  | "load"
  | "ended"
  | "error"
  | "currentTime"
  | "playbackRate"
  | "defaultPlaybackRate"
  | "removeAttribute"
  | "addEventListener"
  | "removeEventListener"
>;

export interface AssetAudioPlayerOptions {
  createMedia?: () => PlayerMedia;
  focus?: AudioFocus;
}

const MEDIA_ERRORS: Record<number, string> = {
  1: "aborted",
  2: "network error",
  3: "cannot decode",
  4: "the file is missing or not a sound",
};

function playFailure(path: string, cause: unknown): Error {
  const name = cause instanceof Error ? cause.name : "Error";
  const reason =
    name === "NotSupportedError"
      ? "the file is missing or not a sound"
      : cause instanceof Error
        ? `${cause.name}: ${cause.message}`
        : String(cause);
  return new Error(`Cannot play assets/${path}: ${reason}`, { cause });
}

class HtmlAssetAudioPlayer implements AssetAudioPlayer {
  private media: PlayerMedia | null;
  private current: AssetAudioState = "idle";
  /** Counts the commands: a start that is no longer the newest ends silently. */
  private command = 0;
  private pendingStarts = 0;
  private path = "";
  private rate = 1;
  private giveBackFocus: (() => void) | null = null;
  private readonly focus: AudioFocus;
  private readonly focusOwner = { pauseForFocus: () => this.pause() };
  private readonly listeners = {
    complete: new Set<() => void>(),
    state: new Set<(state: AssetAudioState) => void>(),
    error: new Set<(error: Error) => void>(),
  };

  constructor(options: AssetAudioPlayerOptions) {
    this.media = options.createMedia ? options.createMedia() : new Audio();
    this.focus = options.focus ?? audioFocus;
    this.media.addEventListener("ended", this.onEnded);
    this.media.addEventListener("error", this.onError);
    this.media.addEventListener("pause", this.onPause);
  }

  get state(): AssetAudioState {
    return this.current;
  }

  private readonly onEnded = () => {
    this.dropFocus();
    this.setState("completed");
    for (const listener of [...this.listeners.complete]) listener();
  };

  private readonly onError = () => {
    // A failing start rejects its own call instead.
    if (this.pendingStarts > 0 || !this.media) return;
    const code = this.media.error?.code ?? 0;
    this.dropFocus();
    this.setState("stopped");
    const error = new Error(`Cannot play assets/${this.path}: ${MEDIA_ERRORS[code] ?? "error"}`);
    for (const listener of [...this.listeners.error]) listener(error);
  };

  // The system may pause the element by itself (headphones out, the WebView
  // sent to the background): the player says so.
  private readonly onPause = () => {
    if (this.current !== "playing" || this.pendingStarts > 0 || this.media?.ended) return;
    this.dropFocus();
    this.setState("paused");
  };

  private setState(next: AssetAudioState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners.state]) listener(next);
  }

  private takeFocus(): void {
    this.giveBackFocus ??= this.focus.acquire(this.focusOwner);
  }

  private dropFocus(): void {
    this.giveBackFocus?.();
    this.giveBackFocus = null;
  }

  private async start(media: PlayerMedia, command: number): Promise<void> {
    this.takeFocus();
    this.pendingStarts++;
    try {
      await media.play();
    } catch (error) {
      // Replaced before it started (the browser's AbortError, among others):
      // the newer command has the say.
      if (command !== this.command) return;
      if (error instanceof Error && error.name === "AbortError") return;
      this.dropFocus();
      this.setState("stopped");
      throw playFailure(this.path, error);
    } finally {
      this.pendingStarts--;
    }
    if (command === this.command) this.setState("playing");
  }

  async play(assetPath: string): Promise<void> {
    const media = this.media;
    if (!media) return;
    const command = ++this.command;
    this.path = assetRelativePath(assetPath);
    media.src = assetUrl(assetPath);
    // A new source resets the rate to the default one: both carry the chosen rate.
    media.defaultPlaybackRate = this.rate;
    media.playbackRate = this.rate;
    await this.start(media, command);
  }

  pause(): void {
    const media = this.media;
    if (!media || (this.current !== "playing" && this.pendingStarts === 0)) return;
    this.command++;
    media.pause();
    this.dropFocus();
    this.setState("paused");
  }

  async resume(): Promise<void> {
    const media = this.media;
    if (!media || this.current !== "paused") return;
    await this.start(media, ++this.command);
  }

  stop(): void {
    const media = this.media;
    if (!media) return;
    this.command++;
    media.pause();
    media.currentTime = 0;
    this.dropFocus();
    if (this.current !== "idle") this.setState("stopped");
  }

  setPlaybackRate(rate: number): void {
    const media = this.media;
    if (!media) return;
    this.rate = rate;
    media.defaultPlaybackRate = rate;
    media.playbackRate = rate;
  }

  release(): void {
    const media = this.media;
    if (!media) return;
    this.media = null;
    this.command++;
    // Listeners go first, so letting the element go reports nothing.
    for (const set of Object.values(this.listeners)) set.clear();
    media.removeEventListener("ended", this.onEnded);
    media.removeEventListener("error", this.onError);
    media.removeEventListener("pause", this.onPause);
    media.pause();
    media.removeAttribute("src");
    media.load();
    this.dropFocus();
  }

  on(event: "complete", listener: () => void): () => void;
  on(event: "state", listener: (state: AssetAudioState) => void): () => void;
  on(event: "error", listener: (error: Error) => void): () => void;
  on(event: "complete" | "state" | "error", listener: (value: never) => void): () => void {
    if (!this.media) return () => {};
    const set = this.listeners[event] as Set<typeof listener>;
    set.add(listener);
    return () => set.delete(listener);
  }
}

type Factory = (options?: AssetAudioPlayerOptions) => AssetAudioPlayer;

const htmlFactory: Factory = (options = {}) => new HtmlAssetAudioPlayer(options);
let factory: Factory = htmlFactory;

/** A new player; each screen makes its own and releases it when it goes. */
export function createAssetAudioPlayer(options?: AssetAudioPlayerOptions): AssetAudioPlayer {
  return factory(options);
}

/** Makes `createAssetAudioPlayer` answer stand-ins (see `testing/fakeAssetAudioPlayer`); null undoes it. */
export function setAssetAudioPlayerFactoryForTests(replacement: Factory | null): void {
  factory = replacement ?? htmlFactory;
}
