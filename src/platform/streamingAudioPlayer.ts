// Plays an internet audio stream (a live radio) through one media element per
// player. The element's own events are turned into a player state: a playing
// flag and a processing state, as a native streaming player reports them.
//
// Request headers: a media element sends the browser's own headers and no
// others, inside the Android WebView too (User-Agent, Accept-Encoding and
// Connection cannot even be set from script). The player takes the headers a
// caller asks for and keeps them in `requestHeaders`, so that a native player
// can send them and tests can see them; the stream itself is fetched plainly.
import { type AudioFocus, audioFocus } from "./audioFocus";

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

export interface StreamingAudioPlayer {
  readonly state: PlayerState;
  /** The headers of the last `setUrl`, in the order given (recorded; see the file's header). */
  readonly requestHeaders: readonly [string, string][] | null;
  /** The source of the last `setUrl`, or null once stopped. */
  readonly url: string | null;
  readonly released: boolean;
  /** 0 to 1; kept for every later source. */
  setVolume(volume: number): void;
  /** The current state at once, then every change. */
  onPlayerState(listener: (state: PlayerState) => void): () => void;
  /** A failure while playing, after the source had loaded. */
  onPlaybackError(listener: (error: Error) => void): () => void;
  /**
   * Sets a new source and loads it: resolves once it can play; rejects when it
   * cannot be reached or read, or (with an `AbortError`) when a newer source,
   * a stop or a release came first.
   */
  setUrl(url: string, headers: Record<string, string>): Promise<void>;
  /** Starts playback of the source; rejects when the platform refuses. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and lets the connection go; the state turns idle at once. */
  stop(): Promise<void>;
  /** Final: stops, lets the element go, ends every subscription; later calls do nothing. */
  release(): void;
}

/** The part of a media element the player uses (tests hand in a scripted one). */
export type StreamMedia = Pick<
  HTMLMediaElement,
  | "src"
  | "paused"
  | "volume"
  | "error"
  | "play"
  | "pause"
  | "load"
  | "removeAttribute"
  | "addEventListener"
  | "removeEventListener"
>;

export interface StreamingAudioPlayerOptions {
  createMedia?: () => StreamMedia;
  focus?: AudioFocus;
}

const MEDIA_ERRORS: Record<number, string> = {
  1: "MEDIA_ERR_ABORTED",
  2: "MEDIA_ERR_NETWORK",
  3: "MEDIA_ERR_DECODE",
  4: "MEDIA_ERR_SRC_NOT_SUPPORTED",
};

function mediaFailure(media: StreamMedia): Error {
  const code = media.error?.code ?? 0;
  const detail = media.error?.message;
  return new Error(
    `${MEDIA_ERRORS[code] ?? "MEDIA_ERR_UNKNOWN"}${detail ? `: ${detail}` : ""} (code ${code})`,
  );
}

function aborted(): Error {
  const error = new Error("The source was replaced before it loaded");
  error.name = "AbortError";
  return error;
}

const EVENTS = ["loadstart", "waiting", "canplay", "playing", "play", "pause", "ended", "error"];

class HtmlStreamingAudioPlayer implements StreamingAudioPlayer {
  private media: StreamMedia | null;
  private current: PlayerState = { playing: false, processingState: "idle" };
  private headers: [string, string][] | null = null;
  private source: string | null = null;
  private volume = 1;
  /** The source request waiting for its answer, if any. */
  private pending: { resolve(): void; reject(error: Error): void } | null = null;
  private giveBackFocus: (() => void) | null = null;
  private readonly focus: AudioFocus;
  private readonly focusOwner = { pauseForFocus: () => void this.pause() };
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly errorListeners = new Set<(error: Error) => void>();

  constructor(options: StreamingAudioPlayerOptions) {
    this.media = options.createMedia ? options.createMedia() : new Audio();
    this.focus = options.focus ?? audioFocus;
    for (const name of EVENTS) this.media.addEventListener(name, this.onMediaEvent);
  }

  get state(): PlayerState {
    return this.current;
  }
  get requestHeaders(): readonly [string, string][] | null {
    return this.headers;
  }
  get url(): string | null {
    return this.source;
  }
  get released(): boolean {
    return this.media === null;
  }

  private emit(next: PlayerState): void {
    if (
      next.playing === this.current.playing &&
      next.processingState === this.current.processingState
    )
      return;
    this.current = next;
    if (next.playing) this.giveBackFocus ??= this.focus.acquire(this.focusOwner);
    else this.dropFocus();
    for (const listener of [...this.stateListeners]) listener(next);
  }

  private dropFocus(): void {
    this.giveBackFocus?.();
    this.giveBackFocus = null;
  }

  private readonly onMediaEvent = (event: Event) => {
    const media = this.media;
    // Events of a stopped element (the dropped source's "abort", "emptied",
    // a late "error") say nothing about the player.
    if (!media || this.source === null) return;
    const playing = !media.paused;
    const state = this.current.processingState;
    switch (event.type) {
      case "loadstart":
        this.emit({ playing, processingState: "loading" });
        break;
      case "waiting":
        this.emit({ playing, processingState: "buffering" });
        break;
      case "canplay":
      case "playing":
        this.emit({ playing, processingState: "ready" });
        this.settle(null);
        break;
      case "play":
      case "pause":
        this.emit({ playing, processingState: this.pending ? "loading" : state });
        break;
      case "ended":
        this.emit({ playing: false, processingState: "completed" });
        break;
      case "error": {
        const failure = mediaFailure(media);
        const waiting = this.pending !== null;
        // The state goes idle before the error is told, so that whoever shows
        // the failure has the last word.
        this.emit({ playing: false, processingState: "idle" });
        if (waiting) this.settle(failure);
        else for (const listener of [...this.errorListeners]) listener(failure);
        break;
      }
    }
  };

  private settle(failure: Error | null): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    if (failure) pending.reject(failure);
    else pending.resolve();
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.media) this.media.volume = this.volume;
  }

  onPlayerState(listener: (state: PlayerState) => void): () => void {
    if (!this.media) return () => {};
    this.stateListeners.add(listener);
    listener(this.current);
    return () => this.stateListeners.delete(listener);
  }

  onPlaybackError(listener: (error: Error) => void): () => void {
    if (!this.media) return () => {};
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  setUrl(url: string, headers: Record<string, string>): Promise<void> {
    const media = this.media;
    if (!media) return Promise.reject(aborted());
    this.settle(aborted());
    this.headers = Object.entries(headers);
    this.source = url;
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    // The element tells the loading by its own events, a moment later: what
    // the caller shows for the request comes first.
    media.pause();
    media.src = url;
    media.volume = this.volume;
    media.load();
    return loaded;
  }

  async play(): Promise<void> {
    const media = this.media;
    if (!media || this.source === null) return;
    this.giveBackFocus ??= this.focus.acquire(this.focusOwner);
    try {
      await media.play();
    } catch (error) {
      // A newer source or a stop came first: nothing failed.
      if (error instanceof Error && error.name === "AbortError") return;
      this.emit({ playing: false, processingState: this.current.processingState });
      this.dropFocus();
      throw error;
    }
  }

  async pause(): Promise<void> {
    const media = this.media;
    if (!media) return;
    media.pause();
    this.emit({ playing: false, processingState: this.current.processingState });
  }

  async stop(): Promise<void> {
    const media = this.media;
    if (!media) return;
    this.settle(aborted());
    this.source = null;
    media.pause();
    // Dropping the source closes the connection; a paused live stream would
    // otherwise go on downloading.
    media.removeAttribute("src");
    media.load();
    this.emit({ playing: false, processingState: "idle" });
  }

  release(): void {
    const media = this.media;
    if (!media) return;
    this.settle(aborted());
    this.source = null;
    this.media = null;
    this.stateListeners.clear();
    this.errorListeners.clear();
    for (const name of EVENTS) media.removeEventListener(name, this.onMediaEvent);
    media.pause();
    media.removeAttribute("src");
    media.load();
    this.dropFocus();
  }
}

type Factory = (options?: StreamingAudioPlayerOptions) => StreamingAudioPlayer;

const htmlFactory: Factory = (options = {}) => new HtmlStreamingAudioPlayer(options);
let factory: Factory = htmlFactory;

/** A new stream player; each page makes its own and releases it when it closes. */
export function createStreamingAudioPlayer(
  options?: StreamingAudioPlayerOptions,
): StreamingAudioPlayer {
  return factory(options);
}

/** Makes `createStreamingAudioPlayer` answer stand-ins (see `testing/fakeStreamingAudioPlayer`); null undoes it. */
export function setStreamingAudioPlayerFactoryForTests(replacement: Factory | null): void {
  factory = replacement ?? htmlFactory;
}
