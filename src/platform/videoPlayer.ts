// Plays a live HLS playlist in a video element: through hls.js where the
// browser has Media Source Extensions, else natively (where the engine plays
// HLS itself). One player serves one attempt: the page makes a new one each
// time it starts the stream and releases the previous one in any state.
import { type AudioFocus, audioFocus } from "./audioFocus";

export interface NetworkVideoPlayer {
  readonly url: string;
  /** The element to show; made with the player. */
  readonly element: HTMLVideoElement;
  readonly isInitialized: boolean;
  readonly released: boolean;
  /** Loads the playlist; resolves once the video can play, rejects when it cannot. */
  initialize(): Promise<void>;
  /**
   * Starts playback. "blocked" when the platform refused to start without a
   * gesture (the video stays paused with its controls); rejects on other failures.
   */
  play(): Promise<"playing" | "blocked">;
  pause(): void;
  setLooping(looping: boolean): void;
  /** A failure after the video was ready (the stream broke while it played). */
  onError(listener: (message: string) => void): () => void;
  /** Final, in any state: stops loading and playing and lets the element go. */
  release(): void;
}

export interface NetworkVideoPlayerOptions {
  focus?: AudioFocus;
  /** Where hls.js comes from (tests hand in a scripted one). */
  loadHls?: () => Promise<HlsModule>;
}

/**
 * How long the stream may keep failing on the network (its playlist or its
 * segments, each retried by hls.js) before the player gives up and says so:
 * a live picture frozen that long is broken, and a short drop is bridged.
 */
export const NETWORK_ERROR_LIMIT_MS = 10_000;

/** The part of hls.js the player uses. */
export interface HlsInstance {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, listener: (event: string, data: HlsErrorData) => void): void;
  stopLoad(): void;
  destroy(): void;
}
export interface HlsModule {
  default: {
    new (): HlsInstance;
    isSupported(): boolean;
    Events: { ERROR: string; LEVEL_LOADED: string; FRAG_LOADED: string };
  };
}
export interface HlsErrorData {
  fatal?: boolean;
  type?: string;
  details?: string;
  response?: { code?: number; text?: string };
  error?: Error;
}

function hlsMessage(data: HlsErrorData): string {
  const status = data.response?.code ? ` (HTTP ${data.response.code})` : "";
  return `${data.type ?? "error"}: ${data.details ?? "unknown"}${status}`;
}

function mediaMessage(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return "MediaError";
  return `MediaError ${error.code}${error.message ? `: ${error.message}` : ""}`;
}

class HtmlNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private hls: HlsInstance | null = null;
  private initialized = false;
  private gone = false;
  private failInit: ((error: Error) => void) | null = null;
  private giveBackFocus: (() => void) | null = null;
  private readonly focus: AudioFocus;
  private readonly focusOwner = { pauseForFocus: () => this.pause() };
  private readonly errorListeners = new Set<(message: string) => void>();
  private readonly loadHls: () => Promise<HlsModule>;
  /** Running since the first network failure that nothing has loaded after. */
  private networkFailing: ReturnType<typeof setTimeout> | null = null;
  private lastNetworkError = "";

  constructor(
    readonly url: string,
    options: NetworkVideoPlayerOptions,
  ) {
    this.focus = options.focus ?? audioFocus;
    this.loadHls = options.loadHls ?? (() => import("hls.js") as unknown as Promise<HlsModule>);
    const video = document.createElement("video");
    video.playsInline = true;
    video.controls = true;
    video.preload = "auto";
    video.setAttribute("playsinline", "");
    video.addEventListener("playing", this.onPlaying);
    video.addEventListener("pause", this.onStopped);
    video.addEventListener("ended", this.onStopped);
    video.addEventListener("error", this.onMediaError);
    this.element = video;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }
  get released(): boolean {
    return this.gone;
  }

  private readonly onPlaying = () => {
    if (!this.gone) this.giveBackFocus ??= this.focus.acquire(this.focusOwner);
  };
  private readonly onStopped = () => this.dropFocus();
  private readonly onMediaError = () => this.fail(mediaMessage(this.element));

  private dropFocus(): void {
    this.giveBackFocus?.();
    this.giveBackFocus = null;
  }

  /**
   * hls.js retries a failed request on its own and tells nothing fatal while
   * it does, offline too, where the picture just freezes: a run of failures
   * longer than the limit is the stream's failure.
   */
  private networkFailed(message: string): void {
    this.lastNetworkError = message;
    this.networkFailing ??= setTimeout(() => {
      this.networkFailing = null;
      if (this.gone) return;
      this.hls?.stopLoad();
      this.fail(this.lastNetworkError);
    }, NETWORK_ERROR_LIMIT_MS);
  }

  private readonly networkBack = () => {
    if (this.networkFailing !== null) clearTimeout(this.networkFailing);
    this.networkFailing = null;
  };

  private fail(message: string): void {
    if (this.gone) return;
    if (this.failInit) {
      this.failInit(new Error(message));
      return;
    }
    if (!this.initialized) return;
    for (const listener of [...this.errorListeners]) listener(message);
  }

  async initialize(): Promise<void> {
    if (this.gone) throw new Error("The player was released");
    const video = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      this.failInit = reject;
      const onReady = () => {
        video.removeEventListener("canplay", onReady);
        this.failInit = null;
        if (this.gone) return;
        this.initialized = true;
        resolve();
      };
      video.addEventListener("canplay", onReady);
    });
    // Rejected by a release while the engine's code is still on its way, when
    // nobody waits for it any more.
    ready.catch(() => {});
    const { default: Hls } = await this.loadHls();
    if (this.gone) throw new Error("The player was released");
    if (Hls.isSupported()) {
      const hls = new Hls();
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) this.fail(hlsMessage(data));
        else if (data.type === "networkError") this.networkFailed(hlsMessage(data));
      });
      // Anything that loads again ends a run of network failures.
      hls.on(Hls.Events.LEVEL_LOADED, this.networkBack);
      hls.on(Hls.Events.FRAG_LOADED, this.networkBack);
      hls.loadSource(this.url);
      hls.attachMedia(video);
    } else if (video.canPlayType("application/vnd.apple.mpegurl")) {
      video.src = this.url;
      video.load();
    } else {
      this.failInit = null;
      throw new Error("HLS n'est pas pris en charge par ce navigateur");
    }
    return ready;
  }

  async play(): Promise<"playing" | "blocked"> {
    if (this.gone) return "blocked";
    try {
      await this.element.play();
      return "playing";
    } catch (error) {
      if (
        error instanceof Error &&
        (error.name === "NotAllowedError" || error.name === "AbortError")
      )
        return "blocked";
      throw error;
    }
  }

  pause(): void {
    if (!this.gone) this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  onError(listener: (message: string) => void): () => void {
    if (this.gone) return () => {};
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  release(): void {
    if (this.gone) return;
    this.gone = true;
    this.networkBack();
    this.failInit?.(new Error("The player was released"));
    this.failInit = null;
    this.errorListeners.clear();
    const video = this.element;
    video.removeEventListener("playing", this.onPlaying);
    video.removeEventListener("pause", this.onStopped);
    video.removeEventListener("ended", this.onStopped);
    video.removeEventListener("error", this.onMediaError);
    this.hls?.destroy();
    this.hls = null;
    video.pause();
    video.removeAttribute("src");
    video.load();
    video.remove();
    this.dropFocus();
  }
}

type Factory = (url: string, options?: NetworkVideoPlayerOptions) => NetworkVideoPlayer;

const htmlFactory: Factory = (url, options = {}) => new HtmlNetworkVideoPlayer(url, options);
let factory: Factory = htmlFactory;

/** A new video player for a playlist URL. */
export function createNetworkVideoPlayer(
  url: string,
  options?: NetworkVideoPlayerOptions,
): NetworkVideoPlayer {
  return factory(url, options);
}

/** Makes `createNetworkVideoPlayer` answer stand-ins (see `testing/fakeVideoPlayer`); null undoes it. */
export function setNetworkVideoPlayerFactoryForTests(replacement: Factory | null): void {
  factory = replacement ?? htmlFactory;
}
