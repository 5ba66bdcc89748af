import { type NetworkVideoPlayer, setNetworkVideoPlayerFactoryForTests } from "../videoPlayer";

export interface FakeVideoPlayer extends NetworkVideoPlayer {
  /** Every call, in order: "initialize", "play", "pause", "loop false", "release". */
  readonly calls: string[];
  /** Settles the waiting `initialize`: ready, or failed with `error`. */
  finishInit(error?: Error): void;
  /** Makes `play` answer "blocked", as a refused autoplay. */
  blockAutoplay(): void;
  /** Reports a failure while the video plays. */
  failPlayback(message: string): void;
}

/** A video player that loads nothing; the test settles its initialisation. */
export function createFakeVideoPlayer(url: string): FakeVideoPlayer {
  const calls: string[] = [];
  const errorListeners = new Set<(message: string) => void>();
  let init: { resolve(): void; reject(e: Error): void } | null = null;
  let initialized = false;
  let released = false;
  let blocked = false;
  const element = document.createElement("video");
  return {
    url,
    element,
    calls,
    get isInitialized() {
      return initialized;
    },
    get released() {
      return released;
    },
    initialize() {
      calls.push("initialize");
      return new Promise<void>((resolve, reject) => {
        init = { resolve, reject };
      });
    },
    async play() {
      calls.push("play");
      return blocked ? "blocked" : "playing";
    },
    pause() {
      calls.push("pause");
    },
    setLooping(looping) {
      calls.push(`loop ${looping}`);
    },
    onError(listener) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    release() {
      if (released) throw new Error("released twice");
      calls.push("release");
      released = true;
      errorListeners.clear();
    },
    finishInit(error) {
      const pending = init;
      init = null;
      if (!pending) return;
      if (error) pending.reject(error);
      else {
        initialized = true;
        pending.resolve();
      }
    },
    blockAutoplay() {
      blocked = true;
    },
    failPlayback(message) {
      for (const listener of [...errorListeners]) listener(message);
    },
  };
}

/** Makes `createNetworkVideoPlayer()` answer fakes, listed in the order made. */
export function installFakeVideoPlayers(): { players: FakeVideoPlayer[]; restore(): void } {
  const players: FakeVideoPlayer[] = [];
  setNetworkVideoPlayerFactoryForTests((url) => {
    const player = createFakeVideoPlayer(url);
    players.push(player);
    return player;
  });
  return { players, restore: () => setNetworkVideoPlayerFactoryForTests(null) };
}
