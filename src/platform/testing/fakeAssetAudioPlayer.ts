import {
  type AssetAudioPlayer,
  type AssetAudioState,
  setAssetAudioPlayerFactoryForTests,
} from "../assetAudioPlayer";

export interface FakeAssetAudioPlayer extends AssetAudioPlayer {
  /** Every call, in order: "play sounds/x.mp3", "pause", "resume", "stop", "rate 1.5", "release". */
  readonly calls: string[];
  readonly released: boolean;
  /** The asset of the last play. */
  readonly playing: string | null;
  /** Ends the current recording, as the element's "ended" would. */
  complete(): void;
  /** Reports a failure while playing. */
  fail(error: Error): void;
  /** Makes the next play (or resume) reject with `error`. */
  failNextPlay(error: Error): void;
  /**
   * From now on a play waits (a recording still loading) until `finishStarts`;
   * as with the real player, a newer command ends a waiting play silently.
   */
  holdStarts(): void;
  /** Lets the waiting play start, and every later one at once. */
  finishStarts(): void;
}

/** A player that plays nothing: it records calls and lets the test end or fail a recording. */
export function createFakeAssetAudioPlayer(): FakeAssetAudioPlayer {
  const listeners = {
    complete: new Set<() => void>(),
    state: new Set<(state: AssetAudioState) => void>(),
    error: new Set<(error: Error) => void>(),
  };
  const calls: string[] = [];
  let state: AssetAudioState = "idle";
  let released = false;
  let playing: string | null = null;
  let nextFailure: Error | null = null;
  let holding = false;
  /** Counts the commands: a play that a newer one replaced ends silently. */
  let command = 0;
  let waiting: (() => void) | null = null;
  const newCommand = () => {
    command++;
    const superseded = waiting;
    waiting = null;
    superseded?.();
  };
  const setState = (next: AssetAudioState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners.state]) listener(next);
  };
  const start = async () => {
    const mine = command;
    if (holding) {
      await new Promise<void>((resolve) => {
        waiting = resolve;
      });
      if (mine !== command) return;
    }
    const failure = nextFailure;
    nextFailure = null;
    if (failure) {
      setState("stopped");
      throw failure;
    }
    setState("playing");
  };
  const player: FakeAssetAudioPlayer = {
    get state() {
      return state;
    },
    get calls() {
      return calls;
    },
    get released() {
      return released;
    },
    get playing() {
      return playing;
    },
    async play(path) {
      if (released) return;
      calls.push(`play ${path}`);
      newCommand();
      playing = path;
      await start();
    },
    pause() {
      if (released) return;
      calls.push("pause");
      newCommand();
      if (state === "playing") setState("paused");
    },
    async resume() {
      if (released) return;
      calls.push("resume");
      newCommand();
      if (state === "paused") await start();
    },
    stop() {
      if (released) return;
      calls.push("stop");
      newCommand();
      if (state !== "idle") setState("stopped");
    },
    setPlaybackRate(rate) {
      if (released) return;
      calls.push(`rate ${rate}`);
    },
    release() {
      if (released) return;
      calls.push("release");
      newCommand();
      released = true;
      for (const set of Object.values(listeners)) set.clear();
    },
    on(event: "complete" | "state" | "error", listener: (value: never) => void) {
      if (released) return () => {};
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return () => set.delete(listener);
    },
    complete() {
      if (released || state !== "playing") return;
      setState("completed");
      for (const listener of [...listeners.complete]) listener();
    },
    fail(error) {
      if (released) return;
      setState("stopped");
      for (const listener of [...listeners.error]) listener(error);
    },
    failNextPlay(error) {
      nextFailure = error;
    },
    holdStarts() {
      holding = true;
    },
    finishStarts() {
      holding = false;
      const held = waiting;
      waiting = null;
      held?.();
    },
  } as FakeAssetAudioPlayer;
  return player;
}

/**
 * Makes `createAssetAudioPlayer()` answer fakes; `players` lists them in the
 * order the code under test made them. Call `restore()` after the test.
 */
export function installFakeAssetAudioPlayers(): {
  players: FakeAssetAudioPlayer[];
  restore(): void;
} {
  const players: FakeAssetAudioPlayer[] = [];
  setAssetAudioPlayerFactoryForTests(() => {
    const player = createFakeAssetAudioPlayer();
    players.push(player);
    return player;
  });
  return { players, restore: () => setAssetAudioPlayerFactoryForTests(null) };
}
