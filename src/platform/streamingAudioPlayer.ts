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
  | "currentTime"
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
  /**
   * Says why a source that failed to load or broke off could not be fetched
   * (no connection, a server out of reach, an HTTP error), or null when the
   * stream's server was reached. Default: `diagnoseStreamFetch`.
   */
  diagnose?: (url: string) => Promise<string | null>;
}

/**
 * How long a source may go without progress while the player is meant to be
 * loading or playing it (the connection stays open, nothing arrives) before it
 * counts as broken: long enough for a slow mobile network to catch up.
 */
export const STALL_LIMIT_MS = 20_000;
/** How often the player looks at its progress while it watches for a stall. */
const WATCH_STEP_MS = 1000;
/** How long the look at the stream's server may take when a source failed. */
const PROBE_LIMIT_MS = 8000;

export const CONNECTION_TEXTS = {
  offline: "No internet connection",
  unreachable: "The stream's server could not be reached",
  http: (status: number) => `The stream's server answered HTTP ${status}`,
  stalled: `No sound came from the stream for ${STALL_LIMIT_MS / 1000} s`,
} as const;

export interface ProbeEnvironment {
  online(): boolean;
  fetch(url: string, init: RequestInit): Promise<Response>;
}

const browserProbe: ProbeEnvironment = {
  online: () => typeof navigator === "undefined" || navigator.onLine !== false,
  fetch: (url, init) => fetch(url, init),
};

/**
 * Why a stream could not be fetched, in the connection's words: the device is
 * offline, the server cannot be reached (refused, lost, no answer), or it
 * answered with an HTTP error (readable where the server allows this page to
 * read it). Null when the server was reached and answered well, or its answer
 * cannot be read: the media element's own words then stand. Each look asks
 * for the answer's head only and lets the connection go at once.
 */
export async function diagnoseStreamFetch(
  url: string,
  environment: ProbeEnvironment = browserProbe,
): Promise<string | null> {
  if (!environment.online()) return CONNECTION_TEXTS.offline;
  const ask = async (mode: RequestMode) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_LIMIT_MS);
    try {
      return await environment.fetch(url, { mode, cache: "no-store", signal: controller.signal });
    } finally {
      clearTimeout(timer);
      // The head is all that is needed: a live stream's body would never end.
      controller.abort();
    }
  };
  try {
    const answer = await ask("cors");
    return answer.ok ? null : CONNECTION_TEXTS.http(answer.status);
  } catch {
    // A server that does not let this page read its answer fails here too.
  }
  try {
    await ask("no-cors");
    return null;
  } catch {
    return environment.online() ? CONNECTION_TEXTS.unreachable : CONNECTION_TEXTS.offline;
  }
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
  /** Paused with the source let go: play joins the stream again. */
  private detached = false;
  /** Counts the sources: a failure told late about an older one says nothing. */
  private generation = 0;
  private watch: ReturnType<typeof setInterval> | null = null;
  private lastTime = 0;
  private stillMs = 0;
  private readonly diagnose: (url: string) => Promise<string | null>;
  private giveBackFocus: (() => void) | null = null;
  private readonly focus: AudioFocus;
  private readonly focusOwner = { pauseForFocus: () => void this.pause() };
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly errorListeners = new Set<(error: Error) => void>();

  constructor(options: StreamingAudioPlayerOptions) {
    this.media = options.createMedia ? options.createMedia() : new Audio();
    this.focus = options.focus ?? audioFocus;
    this.diagnose = options.diagnose ?? ((url) => diagnoseStreamFetch(url));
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
    if (!media || this.source === null || this.detached) return;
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
        this.stillMs = 0;
        this.emit({ playing, processingState: "ready" });
        this.settle(null);
        break;
      case "play":
      case "pause":
        this.emit({ playing, processingState: this.pending ? "loading" : state });
        break;
      case "ended":
        this.stopWatching();
        this.emit({ playing: false, processingState: "completed" });
        break;
      case "error": {
        const code = media.error?.code ?? 0;
        this.fail(mediaFailure(media), code === 2 || code === 4);
        break;
      }
    }
  };

  /**
   * The source failed or broke off. The state goes idle before the error is
   * told, so that whoever shows the failure has the last word; a failure to
   * fetch is told in the connection's words.
   */
  private fail(failure: Error, askConnection: boolean): void {
    const pending = this.pending;
    this.pending = null;
    const source = this.source;
    const generation = this.generation;
    this.stopWatching();
    this.emit({ playing: false, processingState: "idle" });
    const tell = (error: Error) => {
      if (pending) pending.reject(error);
      else if (this.media && this.generation === generation)
        for (const listener of [...this.errorListeners]) listener(error);
    };
    if (!askConnection || source === null) {
      tell(failure);
      return;
    }
    this.diagnose(source).then(
      (reason) => tell(reason ? new Error(reason, { cause: failure }) : failure),
      () => tell(failure),
    );
  }

  /** Watches the source while the player is meant to load or play it. */
  private startWatching(): void {
    this.stillMs = 0;
    this.lastTime = this.media?.currentTime ?? 0;
    this.watch ??= setInterval(this.checkProgress, WATCH_STEP_MS);
  }

  private stopWatching(): void {
    if (this.watch !== null) clearInterval(this.watch);
    this.watch = null;
  }

  private readonly checkProgress = () => {
    const media = this.media;
    if (!media || this.source === null || this.detached) {
      this.stopWatching();
      return;
    }
    if (this.pending === null && media.paused) {
      // Nobody waits for this source to play.
      this.stillMs = 0;
      return;
    }
    if (this.pending === null && media.currentTime !== this.lastTime) {
      this.lastTime = media.currentTime;
      this.stillMs = 0;
      return;
    }
    this.stillMs += WATCH_STEP_MS;
    if (this.stillMs < STALL_LIMIT_MS) return;
    // The connection is open and nothing comes: let it go, and say so.
    this.source = null;
    this.dropSource(media);
    this.fail(new Error(CONNECTION_TEXTS.stalled), false);
  };

  private dropSource(media: StreamMedia): void {
    media.pause();
    media.removeAttribute("src");
    media.load();
  }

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
    this.generation++;
    this.detached = false;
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
    this.startWatching();
    return loaded;
  }

  async play(): Promise<void> {
    const media = this.media;
    if (!media || this.source === null) return;
    if (this.detached) {
      // Paused with the source let go: join the stream again where it is now.
      this.detached = false;
      this.generation++;
      media.src = this.source;
      media.volume = this.volume;
      media.load();
    }
    this.giveBackFocus ??= this.focus.acquire(this.focusOwner);
    this.startWatching();
    try {
      await media.play();
    } catch (error) {
      // A newer source or a stop came first: nothing failed.
      if (error instanceof Error && error.name === "AbortError") return;
      this.stopWatching();
      this.emit({ playing: false, processingState: this.current.processingState });
      this.dropFocus();
      throw error;
    }
  }

  async pause(): Promise<void> {
    const media = this.media;
    if (!media) return;
    media.pause();
    this.stopWatching();
    let processingState = this.current.processingState;
    if (this.source !== null && this.pending === null && !this.detached) {
      // A paused live stream would otherwise go on downloading: the source
      // goes, and play joins the stream again.
      this.detached = true;
      media.removeAttribute("src");
      media.load();
      if (processingState === "loading" || processingState === "buffering")
        processingState = "ready";
    }
    this.emit({ playing: false, processingState });
  }

  async stop(): Promise<void> {
    const media = this.media;
    if (!media) return;
    this.settle(aborted());
    this.generation++;
    this.source = null;
    this.detached = false;
    this.stopWatching();
    // Dropping the source closes the connection; a paused live stream would
    // otherwise go on downloading.
    this.dropSource(media);
    this.emit({ playing: false, processingState: "idle" });
  }

  release(): void {
    const media = this.media;
    if (!media) return;
    this.settle(aborted());
    this.generation++;
    this.source = null;
    this.media = null;
    this.stopWatching();
    this.stateListeners.clear();
    this.errorListeners.clear();
    for (const name of EVENTS) media.removeEventListener(name, this.onMediaEvent);
    this.dropSource(media);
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
