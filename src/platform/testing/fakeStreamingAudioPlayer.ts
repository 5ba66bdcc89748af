/*
 * Stands in for the streaming player with a small state machine that loads no sound. A `setUrl`
 * stays pending in a queue until the test calls `finishLoad`, or until another `setUrl`, a `stop`
 * or a `release` aborts it. State changes run through one emitter, which stores the new state
 * before it tells the listeners. After `release` the app-facing methods log nothing more, and
 * `setUrl` rejects. The installer swaps the player factory, so it has to run before the code under
 * test creates its player.
 */
import {
  type PlayerState,
  type ProcessingState,
  type StreamingAudioPlayer,
  setStreamingAudioPlayerFactoryForTests,
} from "../streamingAudioPlayer";

export interface FakeStreamingAudioPlayer extends StreamingAudioPlayer {
  /** Every call, in order: "setUrl <url>", "play", "pause", "stop", "volume 0.3", "release". */
  readonly calls: string[];
  /** The headers of every `setUrl`, in order. */
  readonly headerLog: [string, string][][];
  /** Settles the oldest waiting `setUrl`: loaded (then "ready"), or failed with `error`. */
  finishLoad(error?: Error): void;
  /** Reports a state, as the platform would. */
  report(processingState: ProcessingState, playing?: boolean): void;
  /** Reports a failure on the playback-event stream. */
  failPlayback(error: Error): void;
  /** Makes the next `play` reject with `error`. */
  failNextPlay(error: Error): void;
}

/**
 * Callers can tell an abort from a real load failure by the name "AbortError"; `stop` and
 * `release` reject with this same error.
 */
const abortError = () => Object.assign(new Error("replaced"), { name: "AbortError" });

/** A stream player that plays nothing; the test drives its loads and states. */
export function createFakeStreamingAudioPlayer(): FakeStreamingAudioPlayer {
  const stateListeners = new Set<(state: PlayerState) => void>();
  const errorListeners = new Set<(error: Error) => void>();
  const calls: string[] = [];
  const headerLog: [string, string][][] = [];
  const loads: { resolve(): void; reject(e: Error): void }[] = [];
  let state: PlayerState = { playing: false, processingState: "idle" };
  let released = false;
  let url: string | null = null;
  let headers: [string, string][] | null = null;
  let nextPlayFailure: Error | null = null;
  const emit = (next: PlayerState) => {
    state = next;
    // Iterates over a copy, so listeners can subscribe or unsubscribe while being told.
    for (const listener of [...stateListeners]) listener(next);
  };
  const abortLoads = () => {
    // `splice(0)` empties the queue as it hands the loads over, so a later `finishLoad` cannot
    // settle an aborted one.
    for (const load of loads.splice(0)) load.reject(abortError());
  };
  return {
    get state() {
      return state;
    },
    get requestHeaders() {
      return headers;
    },
    get url() {
      return url;
    },
    get released() {
      return released;
    },
    calls,
    headerLog,
    setVolume(volume) {
      if (!released) calls.push(`volume ${volume}`);
    },
    onPlayerState(listener) {
      if (released) return () => {};
      stateListeners.add(listener);
      // A new listener hears the current state at once, before it has received its unsubscribe
      // function.
      listener(state);
      return () => stateListeners.delete(listener);
    },
    onPlaybackError(listener) {
      if (released) return () => {};
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    setUrl(next, given) {
      if (released) return Promise.reject(abortError());
      calls.push(`setUrl ${next}`);
      // Runs before the new load is queued: after `setUrl(a)` and `setUrl(b)`, a has rejected and
      // `finishLoad()` settles b.
      abortLoads();
      url = next;
      headers = Object.entries(given);
      headerLog.push(headers);
      emit({ playing: false, processingState: "loading" });
      return new Promise<void>((resolve, reject) => loads.push({ resolve, reject }));
    },
    async play() {
      if (released) return;
      calls.push("play");
      const failure = nextPlayFailure;
      // Cleared before the throw, so one failure hits one `play`; that call is still logged, and
      // the state stays as it was.
      nextPlayFailure = null;
      if (failure) throw failure;
      // Keeps the load's progress: `play` during a load gives playing true with "loading", and
      // `finishLoad()` then reports playing true with "ready".
      emit({ playing: true, processingState: state.processingState });
    },
    async pause() {
      if (released) return;
      calls.push("pause");
      emit({ playing: false, processingState: state.processingState });
    },
    async stop() {
      if (released) return;
      calls.push("stop");
      abortLoads();
      url = null;
      emit({ playing: false, processingState: "idle" });
    },
    release() {
      if (released) return;
      calls.push("release");
      // Waiting loads reject, but no state is emitted, so `state` keeps its last value after the
      // release.
      abortLoads();
      released = true;
      stateListeners.clear();
      errorListeners.clear();
    },
    finishLoad(error) {
      const load = loads.shift();
      if (!load) return;
      if (error) {
        emit({ playing: false, processingState: "idle" });
        load.reject(error);
      } else {
        // Listeners see "ready" before the code awaiting `setUrl` continues; a failed load
        // likewise reports "idle" before it rejects.
        emit({ playing: state.playing, processingState: "ready" });
        load.resolve();
      }
    },
    report(processingState, playing = state.playing) {
      if (!released) emit({ playing, processingState });
    },
    failPlayback(error) {
      if (released) return;
      emit({ playing: false, processingState: "idle" });
      for (const listener of [...errorListeners]) listener(error);
    },
    failNextPlay(error) {
      nextPlayFailure = error;
    },
  };
}

/**
 * Makes `createStreamingAudioPlayer()` answer fakes; `players` lists them in
 * the order the code under test made them. Call `restore()` after the test.
 */
export function installFakeStreamingAudioPlayers(): {
  players: FakeStreamingAudioPlayer[];
  restore(): void;
} {
  const players: FakeStreamingAudioPlayer[] = [];
  setStreamingAudioPlayerFactoryForTests(() => {
    const player = createFakeStreamingAudioPlayer();
    players.push(player);
    return player;
  });
  return { players, restore: () => setStreamingAudioPlayerFactoryForTests(null) };
}
