/*
 * Drives a FamindrampoController with a fake player that records its calls as text and a store
 * held in memory, then compares the controller's state, the player's calls and the stored step.
 * `open` builds the three together and waits until the stored step and the data have arrived, so
 * its tests start from a loaded controller. Tests about what happens before that moment build the
 * controller themselves on promises they settle by hand. Moves, recording ends and button presses
 * all go through the controller, while stored values show up only after a flush because writes are
 * queued.
 */
import { describe, expect, it } from "vitest";
import { FamindrampoData } from "../models/chapletdata";
import {
  createFakeAssetAudioPlayer,
  type FakeAssetAudioPlayer,
} from "../platform/testing/fakeAssetAudioPlayer";
import { DisplaysapileFamindrampo } from "../utils/displaysapilefamindrampo";
import { famindrampoJson } from "../utils/testing/chapletFixtures";
import {
  FamindrampoController,
  type FamindrampoControllerDeps,
  type FamindrampoStore,
  offersResume,
} from "./famindrampocontroller";

/**
 * A zero timeout fires only after the pending promise callbacks have run, so one flush lets a
 * whole chain of awaits finish, such as a queued write followed by its store call.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands out the settling functions of a promise so that a test picks the moment an answer arrives.
 * The executor runs at once inside `new Promise`, so both variables are assigned before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A store over one value, recording what was written. */
function memoryStore(initial: number | null, options: { failWrites?: boolean } = {}) {
  let value = initial;
  const written: number[] = [];
  const store: FamindrampoStore & { readonly value: number | null; written: number[] } = {
    // A getter, so that `store.value` gives the step held now. A plain property would keep the
    // number from the store's creation.
    get value() {
      return value;
    },
    written,
    async readPosition() {
      // Only null becomes 1. A stored 0 is a real step and passes through, which `||` would turn
      // into 1.
      return value ?? 1;
    },
    async writePosition(p) {
      // Throws before anything changes, so a refused write leaves both `value` and `written` as
      // they were. In an async method the throw reaches the controller as a rejection.
      if (options.failWrites) throw new Error("disk full");
      value = p;
      written.push(p);
      return p;
    },
  };
  return store;
}

const data = () => FamindrampoData.fromJson(famindrampoJson());

/**
 * `deps` is spread last, so a test replaces just the part it names, for example a loader that
 * throws, and keeps the other defaults.
 */
async function open(stored: number | null, deps: FamindrampoControllerDeps = {}) {
  const player = createFakeAssetAudioPlayer();
  const store = memoryStore(stored);
  const log: string[] = [];
  const controller = new FamindrampoController({
    createPlayer: () => player,
    store,
    loadData: async () => data(),
    log: (line) => log.push(line),
    ...deps,
  });
  // The constructor starts the read and the load without waiting for them. Without this flush a
  // test would see position 1 and a null display whatever was stored.
  await flush();
  return { controller, player, store, log };
}

/**
 * Leaves out the "stop" entries, for tests that care which recordings were started and in which
 * order.
 */
const plays = (player: FakeAssetAudioPlayer) => player.calls.filter((c) => c.startsWith("play"));

describe("opening the divine-mercy chaplet", () => {
  // Stored values are clamped to 0–63 and a missing one opens at 1. A resume is offered for 2 to
  // 62 only: at 0 or 1 there is nothing to resume, and 63 is finished.
  it.each([
    [null, 1, false],
    [0, 0, false],
    [1, 1, false],
    [2, 2, true],
    [10, 10, true],
    [62, 62, true],
    [63, 63, false],
    [1000, 63, false],
    [-5, 0, false],
  ])("stored %s opens at %s (resume offered: %s)", async (stored, position, resume) => {
    const { controller } = await open(stored);
    const state = controller.state;
    expect(state.position).toBe(position);
    expect(state.positionLoaded).toBe(true);
    expect(state.isLoading).toBe(false);
    // The decision uses the clamped step, so a stored 1000 is judged as 63 and offers nothing.
    expect(offersResume(state.storedAtOpening)).toBe(resume);
  });

  // The read and the load run side by side and either may finish first. `positionLoaded` has to
  // follow the read alone, or a resume would be decided on the default position 1.
  it("has no stored step to decide on until the store answers, whichever comes first", async () => {
    for (const storeFirst of [true, false]) {
      const read = deferred<number>();
      const load = deferred<FamindrampoData>();
      const controller = new FamindrampoController({
        createPlayer: createFakeAssetAudioPlayer,
        store: { readPosition: () => read.promise, writePosition: async (p) => p },
        loadData: () => load.promise,
      });
      // The first frame: position 1, nothing known yet.
      expect(controller.state).toMatchObject({ position: 1, positionLoaded: false });
      if (storeFirst) read.resolve(10);
      else load.resolve(data());
      await flush();
      // With the store first this is true while the data is still awaited; with the data first it
      // is still false although the titles could already be shown.
      expect(controller.state.positionLoaded).toBe(storeFirst);
      if (storeFirst) load.resolve(data());
      else read.resolve(10);
      await flush();
      expect(controller.state).toMatchObject({
        position: 10,
        positionLoaded: true,
        storedAtOpening: 10,
        isLoading: false,
      });
      controller.dispose();
    }
  });

  it("keeps a move made before the stored step arrived, and offers no resume", async () => {
    const read = deferred<number>();
    const store = { readPosition: () => read.promise, writePosition: async (p: number) => p };
    const controller = new FamindrampoController({
      createPlayer: createFakeAssetAudioPlayer,
      store,
      loadData: async () => data(),
    });
    // Moves from the default 1 to 2 while `positionLoaded` is false, which marks the stored step
    // as no longer applying. The 30 that arrives next is dropped instead of pulling the user away
    // from step 2.
    controller._playNextAudio();
    read.resolve(30);
    await flush();
    expect(controller.state).toMatchObject({ position: 2, storedAtOpening: null });
  });

  it("without its data file shows no titles and plays nothing, but still stores the moves", async () => {
    const { controller, player, store } = await open(5, {
      loadData: async () => {
        throw new Error("missing");
      },
    });
    expect(controller.state).toMatchObject({ isLoading: false, display: null });
    await controller.togglePlayPause();
    // Without a display the path is empty, and as nothing was playing, `playCurrent` returns
    // without even a stop. The list is therefore completely empty.
    expect(player.calls).toEqual([]);
    expect(controller.state.isPlaying).toBe(false);
    controller._playNextAudio();
    await flush();
    // Moving needs no data: 5 becomes 6 and is written. The flush before this is needed because
    // the write waits its turn in a promise queue.
    expect(store.value).toBe(6);
  });
});

describe("praying step by step", () => {
  it("stores every step a recording's end moves to, so reopening resumes there", async () => {
    const first = await open(10);
    await first.controller.togglePlayPause();
    expect(plays(first.player)).toEqual(["play sounds/fijaliana.mp3"]);
    // `isPlaying` stays true while the next recording is starting, so ten ends in a row all count,
    // 10 to 20, without waiting for each start. The ten writes are queued in order, which makes 20
    // the last one stored.
    for (let i = 0; i < 10; i++) first.player.complete();
    await flush();
    expect(first.controller.state.position).toBe(20);
    expect(first.store.value).toBe(20);
    first.controller.dispose();

    const again = await open(first.store.value);
    expect(again.controller.state.storedAtOpening).toBe(20);
  });

  it("after the last recording shows play again, stops, and goes no further", async () => {
    const { controller, player, store } = await open(60);
    await controller.togglePlayPause();
    player.complete(); // 60 → 61
    await flush();
    player.complete(); // 61 → 62
    await flush();
    player.complete(); // 62 → 63: nothing left to play
    await flush();
    // Step 63 has no recording, so the move from 62 finds an empty path, stops the player and
    // clears both flags.
    expect(controller.state).toMatchObject({ position: 63, isPlaying: false });
    expect(plays(player)).toEqual([
      "play sounds/ryAndriamanitra.mp3",
      "play sounds/ryAndriamanitra.mp3",
      "play sounds/segno.mp3",
    ]);
    expect(store.value).toBe(63);
    // Next at the end does nothing; neither does the audio button.
    controller._playNextAudio();
    // The button goes through `playCurrent` again, which finds no path at 63 and starts nothing,
    // so the count of three plays below is unchanged.
    await controller.togglePlayPause();
    await flush();
    expect(controller.state.position).toBe(63);
    expect(store.written).not.toContain(64);
    expect(plays(player)).toHaveLength(3);
  });

  it("next while playing at the last step stops the sound at the end", async () => {
    const { controller, player } = await open(62);
    await controller.togglePlayPause();
    controller._playNextAudio();
    await flush();
    expect(controller.state).toMatchObject({ position: 63, isPlaying: false });
    expect(player.calls.at(-1)).toBe("stop");
    // A late end of the stopped recording moves nothing.
    player.complete();
    // The end is ignored because `isPlaying` is already false. The check at the top of
    // `onRecordingComplete` keeps a stopped recording from moving the step.
    expect(controller.state.position).toBe(63);
  });

  // Columns: name, step before, whether a recording plays, the move, step after, and the plays the
  // move itself adds.
  it.each([
    ["next while playing", 5, true, "next", 6, ["play sounds/fijaliana.mp3"]],
    ["next while idle", 5, false, "next", 6, []],
    ["previous while playing", 5, true, "previous", 4, ["play sounds/ryRay.mp3"]],
    ["previous while idle", 2, false, "previous", 1, []],
  ] as const)(
    "%s at %s stores the new step and plays it only when playing",
    async (_name, from, playing, move, to, started) => {
      const { controller, player, store } = await open(from);
      if (playing) await controller.togglePlayPause();
      // Counted after the opening press, so that the slice below holds only what the move started
      // and not the recording of `from`.
      const before = plays(player).length;
      if (move === "next") controller._playNextAudio();
      else controller._playPreviousAudio();
      await flush();
      expect(controller.state.position).toBe(to);
      expect(store.value).toBe(to);
      expect(plays(player).slice(before)).toEqual(started);
      expect(controller.state.isPlaying).toBe(playing);
    },
  );

  it("a move while a step is still starting plays the newest step shown; the older start ends silently", async () => {
    const { controller, player } = await open(1);
    player.holdStarts();
    // Not awaited: the start is held, so this promise cannot settle before `finishStarts` and
    // waiting here would hang the test.
    void controller.togglePlayPause();
    await flush();
    // The audio button shows the start on its way, and the moves count it as playing.
    expect(controller.state).toMatchObject({ isStarting: true, isPlaying: false });
    // A pending start counts as playing, so both moves start a recording: step 1 has token 1, step
    // 2 token 2, step 3 token 3. When the starts finish, only token 3 still matches and may set
    // `isPlaying`.
    controller._playNextAudio();
    controller._playNextAudio();
    await flush();
    expect(controller.state.position).toBe(3);
    player.finishStarts();
    await flush();
    const steps = new DisplaysapileFamindrampo(data());
    expect(player.playing).toBe(steps.audiopath(3));
    expect(controller.state).toMatchObject({ position: 3, isPlaying: true, isStarting: false });
    // Pressed while a start is on its way, the button stops it.
    player.holdStarts();
    controller._playNextAudio();
    await flush();
    // The press raises the token and stops the player, so the start of step 4 that finishes next
    // no longer matches and cannot switch the button back to playing.
    void controller.togglePlayPause();
    player.finishStarts();
    await flush();
    expect(controller.state).toMatchObject({ position: 4, isPlaying: false, isStarting: false });
    expect(player.calls.at(-1)).toBe("stop");
  });

  // This controller has no paused state. The second press stops, and the third issues a full play
  // of the same file instead of a resume.
  it("the audio button stops, and the next press plays the step from its beginning", async () => {
    const { controller, player } = await open(3);
    await controller.togglePlayPause();
    expect(controller.state.isPlaying).toBe(true);
    await controller.togglePlayPause();
    expect(controller.state.isPlaying).toBe(false);
    await controller.togglePlayPause();
    expect(player.calls).toEqual(["play sounds/credo.mp3", "stop", "play sounds/credo.mp3"]);
  });

  it("the menu's restart goes to 1 and lets the recording play on", async () => {
    const { controller, player, store } = await open(30);
    await controller.togglePlayPause();
    controller.hamerinaSapile();
    await flush();
    expect(store.value).toBe(1);
    // `hamerinaSapile` changes and stores the step but does not call `playCurrent`, so the
    // recording of step 30 runs on. Its end then moves from 1 to 2, and the recording of step 1 is
    // not heard.
    expect(player.calls).toEqual(["play sounds/fijaliana.mp3"]);
    player.complete();
    await flush();
    expect(controller.state.position).toBe(2);
    expect(player.playing).toBe("sounds/maria.mp3");
  });

  it("a recording that cannot start leaves the button on play, wherever it was started", async () => {
    const { controller, player, log } = await open(5);
    // Both ways into `playCurrent` are tried: a press, then a recording's end. In the second case
    // the step has already moved to 6 and stays there although its sound could not start.
    player.failNextPlay(new Error("NotSupportedError"));
    await controller.togglePlayPause();
    expect(controller.state.isPlaying).toBe(false);
    await controller.togglePlayPause();
    expect(controller.state.isPlaying).toBe(true);
    player.failNextPlay(new Error("NotSupportedError"));
    player.complete();
    await flush();
    expect(controller.state).toMatchObject({ position: 6, isPlaying: false });
    expect(log.filter((l) => l.startsWith("⚠️"))).toHaveLength(2);
  });

  it("another sound taking the focus stops the chaplet", async () => {
    const { controller, player } = await open(5);
    await controller.togglePlayPause();
    // The paused state reaches the controller during this call, so no flush is needed. It answers
    // with a stop, since a later press begins the step again.
    player.pause();
    expect(controller.state.isPlaying).toBe(false);
    expect(player.calls.at(-1)).toBe("stop");
  });

  it("a failing write is logged and the step still moves", async () => {
    const player = createFakeAssetAudioPlayer();
    const log: string[] = [];
    const controller = new FamindrampoController({
      createPlayer: () => player,
      store: memoryStore(5, { failWrites: true }),
      loadData: async () => data(),
      log: (line) => log.push(line),
    });
    await flush();
    // The write's error is caught inside the queue, so this await resolves even though the store
    // refuses. The same catch keeps the queue usable for later writes.
    await controller._setcurrentPosition(9);
    expect(controller.state.position).toBe(9);
    expect(log).toEqual(["⚠️ Famindrampo position not stored: Error: disk full"]);
  });

  it("closing stops the sound at once; nothing that comes later changes anything", async () => {
    const read = deferred<number>();
    const player = createFakeAssetAudioPlayer();
    const controller = new FamindrampoController({
      createPlayer: () => player,
      store: { readPosition: () => read.promise, writePosition: async (p) => p },
      loadData: async () => data(),
    });
    await flush();
    await controller.togglePlayPause();
    const seen: number[] = [];
    // Subscribed after the start has settled, so any entry in `seen` could only come from the
    // closing or from what follows it.
    controller.subscribe(() => seen.push(controller.state.position));
    controller.dispose();
    expect(player.released).toBe(true);
    player.complete();
    // No move was made, so 40 would normally become the position. After the closing `setState`
    // returns early, and the step stays 1.
    read.resolve(40);
    await flush();
    expect(seen).toEqual([]);
    expect(controller.state.position).toBe(1);
  });
});
