/*
 * Runs a RaozeryMasinaController against fake preferences, a fake player, a hand-driven app life
 * cycle and a recorded screen, and checks state, player calls, stored text and messages. `setup`
 * wires these together and returns at once, `ready` also waits for a successful load, and `press`
 * stands for the audio button. Many tests note the length of the player's call list and then look
 * only at what a later action added. Races are produced by holding back preference writes or
 * player starts and releasing them in a chosen order. The last group swaps the fake player for the
 * real asset player on a minimal media element, to check the audio focus.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RaozeryData } from "../models/chapletdata";
import { createAssetAudioPlayer, type PlayerMedia } from "../platform/assetAudioPlayer";
import { createAudioFocus } from "../platform/audioFocus";
import type { AppState } from "../platform/lifecycle";
import { setPreferencesForTests } from "../platform/preferences";
import {
  createFakeAssetAudioPlayer,
  type FakeAssetAudioPlayer,
} from "../platform/testing/fakeAssetAudioPlayer";
import { createFakePreferences } from "../platform/testing/fakePreferences";
import { AppException } from "../utils/appException";
import { MysteryDisplay } from "../utils/mysterydisplay";
import { raozeryJson } from "../utils/testing/chapletFixtures";
import {
  type CompletionChoice,
  type RaozeryControllerDeps,
  RaozeryMasinaController,
} from "./raozerymasinacontroller";

/**
 * Shared by the tests, which only read it. The test that needs different data builds its own from
 * a changed JSON object.
 */
const data = RaozeryData.fromJson(raozeryJson());
const steps = new MysteryDisplay(data);
/**
 * Builds the text the fake player records for a step, so expectations name the step and not the
 * file.
 */
const playOf = (p: number) => `play ${steps.audiopath(p)}`;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Five timer rounds one after another, for work that passes through several waits, such as a
 * stored position, then a stop, a play and a rate.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};

// The fake preferences are installed for the whole module, so they are removed after each test and
// no stored position reaches the next one.
afterEach(() => setPreferencesForTests(null));

function setup(stored: Record<string, string> = {}, deps: RaozeryControllerDeps = {}) {
  const prefs = createFakePreferences(stored);
  // Comes before the controller is built, because opening begins by itself and must find the
  // stored values of this test.
  setPreferencesForTests(prefs);
  const player = createFakeAssetAudioPlayer();
  const lifecycle = new Set<(state: AppState) => void>();
  // Each dialog shown leaves its resolver here and stays open until the test calls it with a
  // choice. The length of the list is the number of dialogs opened.
  const dialogs: ((choice: CompletionChoice) => void)[] = [];
  const errorBars: { message: string; retry: () => void; closed: boolean }[] = [];
  const logs: string[] = [];
  const controller = new RaozeryMasinaController({
    createPlayer: () => player,
    loadData: async () => data,
    onAppStateChange: (listener) => {
      lifecycle.add(listener);
      // Returning a working removal lets `lifecycleListeners` show whether the controller stopped
      // listening when it was closed.
      return () => lifecycle.delete(listener);
    },
    screen: {
      showCompletionDialog: () => new Promise((resolve) => dialogs.push(resolve)),
      showErrorBar: (message, retry) => {
        // One object is both recorded and changed by `close`, so a test sees `closed` turn true on
        // a bar it has already read from the list.
        const bar = { message, retry, closed: false };
        errorBars.push(bar);
        return {
          close: () => {
            bar.closed = true;
          },
        };
      },
    },
    log: (line) => logs.push(line),
    ...deps,
  });
  return {
    controller,
    player,
    prefs,
    dialogs,
    errorBars,
    logs,
    // A function, because the tests need the state of the moment. A value taken here would stay
    // the one from before loading.
    state: () => controller.state,
    appState: (state: AppState) => {
      for (const listener of lifecycle) listener(state);
    },
    lifecycleListeners: () => lifecycle.size,
  };
}

async function ready(stored: Record<string, string> = {}, deps: RaozeryControllerDeps = {}) {
  const t = setup(stored, deps);
  await settle();
  // Makes a failed load show up here, and not later as a puzzling missing play. Tests that expect
  // the load to fail use `setup` instead.
  expect(t.state().display).not.toBeNull();
  return t;
}

async function press(t: { controller: RaozeryMasinaController }) {
  await t.controller.togglePlayPause();
  await settle();
}

/**
 * `from` is the length of the list noted before the action, so the slice starts with the first
 * call the action caused.
 */
const newCalls = (player: FakeAssetAudioPlayer, from: number) => player.calls.slice(from);

describe("opening the rosary", () => {
  it("shows step 1 and plays nothing on a first start; play then moves on by itself", async () => {
    const t = await ready();
    expect(t.state()).toMatchObject({ position: 1, isPlaying: false, isLoading: false });
    expect(t.player.calls).toEqual([]);
    await press(t);
    // A fresh start is three calls in this order: stop what was there, play the step, then set the
    // speed. Later tests rely on it, for instance when they look at the last or the second-last
    // call.
    expect(t.player.calls).toEqual(["stop", playOf(1), "rate 1"]);
    expect(t.state().isPlaying).toBe(true);
    t.player.complete();
    await settle();
    // The first three calls belong to the press, so the slice begins with those made after the
    // recording's end.
    expect(t.player.calls.slice(3)).toEqual(["stop", playOf(2), "rate 1"]);
    expect(t.state().position).toBe(2);
    expect(t.prefs.values.get("positionRaozery")).toBe("2");
  });

  // Steps run from 1 to 348. Numbers outside are brought to the nearest end, so 999 opens at 348,
  // while text that is no number opens at 1.
  it.each([
    // stored text, shown step
    ["57", 57],
    ["0", 1],
    ["999", 348],
    ["abc", 1],
  ])("a stored position %s opens at step %i, and play plays that step", async (stored, shown) => {
    const t = await ready({ positionRaozery: stored });
    expect(t.state().position).toBe(shown);
    await press(t);
    expect(t.player.calls).toContain(playOf(shown));
  });

  it("honours a stored speed and a stored choice not to move on", async () => {
    const t = await ready({ playbackSpeedRaozery: "1.5", autoPlayRaozery: "false" });
    await press(t);
    expect(t.player.calls).toEqual(["stop", playOf(1), "rate 1.5"]);
    t.player.complete();
    await settle();
    // Still the three calls of the press: with moving on switched off, the end of a recording
    // starts nothing and the step stays 1.
    expect(t.player.calls).toHaveLength(3);
    expect(t.state()).toMatchObject({ position: 1, isPlaying: false });
  });

  it("turns a failed load into the error page and the red bar; a retry that loads takes the bar away", async () => {
    // The loader reads this at each call, so changing it later makes the same controller's next
    // attempt succeed.
    let fail = true;
    const t = setup(
      {},
      {
        loadData: async () => {
          if (fail) throw new AppException("Erreur lors du chargement des données du Raozery: x");
          return data;
        },
      },
    );
    await settle();
    // The text is built in layers: the controller's own introduction, then "Exception: " and the
    // message the loader threw.
    const message =
      "Erreur de chargement des données: Exception: Erreur lors du chargement des données du Raozery: x";
    expect(t.state()).toMatchObject({ errorMessage: message, isLoading: false, display: null });
    expect(t.errorBars.map((b) => b.message)).toEqual([message]);
    // A retry that fails again puts up its own bar in place of the first.
    t.errorBars[0].retry();
    await settle();
    expect(t.errorBars.map((b) => [b.message, b.closed])).toEqual([
      [message, true],
      [message, false],
    ]);
    fail = false;
    await t.controller._loadData(); // the error page's "Réessayer"
    await settle();
    expect(t.state()).toMatchObject({ errorMessage: null, isLoading: false });
    expect(t.state().display).not.toBeNull();
    expect(t.errorBars.every((b) => b.closed)).toBe(true);
  });
});

describe("moving through the steps", () => {
  // Three ways to change the step while a recording is paused. Each must make the paused recording
  // unusable, or the next press would resume step 10's sound under another step's title.
  it.each([
    ["next while nothing plays", (c: RaozeryMasinaController) => c._setCurrentPosition(11), 11],
    ["another set", (c: RaozeryMasinaController) => c._setCurrentPosition(88), 88],
    ["restart", (c: RaozeryMasinaController) => c.hamerinaSapile(), 1],
  ])(
    "paused at step 10, then %s: play starts the step shown, never the old recording",
    async (_, move, shown) => {
      const t = await ready({ positionRaozery: "10" });
      await press(t);
      await press(t); // pause
      expect(t.state()).toMatchObject({ isPaused: true, isPlaying: false });
      await move(t.controller);
      await settle();
      expect(t.state().position).toBe(shown);
      const from = t.player.calls.length;
      await press(t);
      // A full start with no "resume" in it shows that the paused recording was given up.
      expect(newCalls(t.player, from)).toEqual(["stop", playOf(shown), "rate 1"]);
      expect(t.state()).toMatchObject({ isPlaying: true, isPaused: false, position: shown });
    },
  );

  it("resumes a paused recording at its own step, and moves on when it ends", async () => {
    const t = await ready({ positionRaozery: "10" });
    await press(t);
    await press(t);
    const from = t.player.calls.length;
    await press(t);
    // With the step unchanged a single "resume" is enough, and the recording continues from where
    // it was paused.
    expect(newCalls(t.player, from)).toEqual(["resume"]);
    expect(t.state()).toMatchObject({ isPlaying: true, isPaused: false });
    t.player.complete();
    await settle();
    expect(t.player.calls).toContain(playOf(11));
    expect(t.state().position).toBe(11);
  });

  it("ignores play while a step is starting", async () => {
    let release!: () => void;
    // The preferences are replaced only after this, so opening is finished and the write held back
    // is the one made by the press.
    const t = await ready({}, {});
    // The next write waits until released: the start stays pending.
    t.prefs.set = (key, value) =>
      new Promise<void>((resolve) => {
        // Stores the value before resolving, as a slow but successful write would.
        release = () => {
          t.prefs.values.set(key, value);
          resolve();
        };
      });
    void t.controller.togglePlayPause();
    await flush();
    // The flag is up although the player has not been asked for anything: the start is waiting for
    // the position to be stored.
    expect(t.state().isAudioLoading).toBe(true);
    // This can be awaited because an ignored press returns without waiting for the held write. The
    // single play below belongs to the first press.
    await t.controller.togglePlayPause();
    release();
    await settle();
    expect(t.player.calls.filter((c) => c.startsWith("play"))).toEqual([playOf(1)]);
  });

  it("lets the newest of two quick starts win: each move starts from the step last shown", async () => {
    const t = await ready({ positionRaozery: "20" });
    await press(t);
    // Collects the held writes in the order they were asked for, so the test can finish them in
    // another order.
    const writes: (() => void)[] = [];
    t.prefs.set = (key, value) =>
      new Promise<void>((resolve) => {
        writes.push(() => {
          t.prefs.values.set(key, value);
          resolve();
        });
      });
    const from = t.player.calls.length;
    void t.controller._playNextAudio(); // 21
    await flush();
    expect(t.state()).toMatchObject({ position: 21, isAudioLoading: true });
    // Steps back from the 21 on show and not from the 20 that was last heard, which gives 20.
    // Counting from the recording would have given 19.
    void t.controller._playPreviousAudio(); // back to 20, pressed before 21 started
    await flush();
    // The newer start's write finishes first.
    for (const write of writes.reverse()) write();
    await settle();
    // A start that was replaced is not a failure, so it must not open the error page.
    expect(t.state().errorMessage).toBeNull();
    expect(newCalls(t.player, from).filter((c) => c.startsWith("play"))).toEqual([playOf(20)]);
    expect(t.state()).toMatchObject({ position: 20, isPlaying: true, isAudioLoading: false });
  });

  it("restarting while a step is still starting plays step 1, and the older start ends silently", async () => {
    const t = await ready({ positionRaozery: "20" });
    await press(t);
    // Holds the player's start and not the write, so step 21 has already been handed to the player
    // when the restart comes.
    t.player.holdStarts();
    void t.controller._playNextAudio();
    await flush();
    t.controller.hamerinaSapile();
    await flush();
    t.player.finishStarts();
    await settle();
    // Both starts are let go together. The player must end on step 1, and the late answer for step
    // 21 may not touch position, flags or error.
    expect(t.player.playing).toBe(steps.audiopath(1));
    expect(t.state()).toMatchObject({ position: 1, isPlaying: true, isAudioLoading: false });
    expect(t.state().errorMessage).toBeNull();
  });

  it.each([
    ["next", (c: RaozeryMasinaController) => c._playNextAudio()],
    ["the recording's end", (_c: RaozeryMasinaController, p: FakeAssetAudioPlayer) => p.complete()],
  ])(
    "at step 348, %s stops and opens one completion dialog; Averina goes back without playing",
    async (_, end) => {
      const t = await ready({ positionRaozery: "348" });
      await press(t);
      await end(t.controller, t.player);
      // A second press while the dialog is open must not open another, which the count of one
      // below checks.
      await t.controller._playNextAudio(); // pressed again at once
      await settle();
      expect(t.dialogs).toHaveLength(1);
      expect(t.player.calls.at(-1)).toBe("stop");
      expect(t.state()).toMatchObject({ position: 348, isPlaying: false, isPaused: true });
      // Answers the dialog. The step goes to 1 in silence, and the sound waits for the next press.
      t.dialogs[0]("restart");
      await settle();
      expect(t.state()).toMatchObject({ position: 1, isPlaying: false });
      const from = t.player.calls.length;
      await press(t);
      // The state was paused at 348, yet the press starts step 1 from its beginning, because the
      // paused recording belongs to another step.
      expect(newCalls(t.player, from)).toEqual(["stop", playOf(1), "rate 1"]);
    },
  );

  it("stops at step 1 on previous; restart while playing plays step 1", async () => {
    const t = await ready({ positionRaozery: "2" });
    await press(t);
    await t.controller._playPreviousAudio();
    await settle();
    expect(t.state()).toMatchObject({ position: 1, isPlaying: true });
    // There is no step before 1, so the sound stops while the position stays. The state counts as
    // paused, not as finished or failed.
    await t.controller._playPreviousAudio();
    await settle();
    expect(t.state()).toMatchObject({ position: 1, isPlaying: false, isPaused: true });
    await t.controller._setCurrentPosition(30);
    await press(t);
    t.controller.hamerinaSapile();
    await settle();
    // The second-last call, since each start ends with setting the speed.
    expect(t.player.calls.at(-2)).toBe(playOf(1));
    expect(t.state()).toMatchObject({ position: 1, isPlaying: true });
  });

  // The limits hold for moves as well as for opening: what is shown and what is stored are the
  // same corrected number, so the next opening agrees with the screen.
  it.each([
    [0, 1],
    [349, 348],
  ])("stores and shows %i as %i", async (asked, shown) => {
    const t = await ready();
    await t.controller._setCurrentPosition(asked);
    expect(t.state().position).toBe(shown);
    expect(t.prefs.values.get("positionRaozery")).toBe(String(shown));
    expect(t.player.calls).toEqual([]);
  });
});

describe("failures", () => {
  it("stops the player and clears its flags before the error page; retry starts clean", async () => {
    const t = await ready({ positionRaozery: "39" });
    await press(t);
    // Only the next start fails, which is that of step 40. The later press on the same step
    // therefore succeeds.
    t.player.failNextPlay(new Error("Cannot play assets/sounds/x.mp3: the file is missing"));
    await t.controller._playNextAudio();
    await settle();
    expect(t.state().errorMessage).toBe(
      "Erreur de lecture audio: Error: Cannot play assets/sounds/x.mp3: the file is missing",
    );
    expect(t.player.calls.at(-1)).toBe("stop");
    // The position stays on 40, the step that failed, and the flags are all down. A flag left up
    // would make the press after the retry pause, resume or be ignored.
    expect(t.state()).toMatchObject({
      position: 40,
      isPlaying: false,
      isPaused: false,
      isAudioLoading: false,
      isLoading: false,
    });
    expect(t.errorBars).toHaveLength(1);
    // Retrying clears the error and keeps step 40, but plays nothing by itself. The next press
    // makes a full start.
    t.errorBars[0].retry();
    await settle();
    expect(t.state()).toMatchObject({ errorMessage: null, position: 40, isPlaying: false });
    const from = t.player.calls.length;
    await press(t);
    expect(newCalls(t.player, from)).toEqual(["stop", playOf(40), "rate 1"]);
  });

  it("reports an empty recording path with its step", async () => {
    const json = raozeryJson();
    // Step 7 takes its recording from this entry, so an empty text leaves it with no path while
    // the load itself still succeeds.
    json.gloria.audio = "";
    const t = await ready(
      { positionRaozery: "7" },
      { loadData: async () => RaozeryData.fromJson(json) },
    );
    await press(t);
    expect(t.state().errorMessage).toBe(
      "Erreur de lecture audio: Exception: Chemin audio vide pour la position 7",
    );
  });

  it("a failure while playing ends on the error page with the player stopped", async () => {
    const t = await ready();
    await press(t);
    // Here the start had succeeded and the failure comes from the player afterwards, so there is
    // no pending play call to reject. It has to end on the same error page.
    t.player.fail(new Error("Cannot play assets/sounds/segno.mp3: network error"));
    await settle();
    expect(t.state().errorMessage).toMatch(/^Erreur de lecture audio: Error: Cannot play/);
    expect(t.state().isPlaying).toBe(false);
    expect(t.player.calls.at(-1)).toBe("stop");
  });

  it("keeps the position in memory when the store refuses it, and says so only in the log", async () => {
    const t = await ready();
    // Replaced after opening, so reading worked and only writes fail from here on.
    t.prefs.set = async () => {
      throw new Error("disk full");
    };
    await press(t);
    t.player.complete();
    await settle();
    // The prayer goes on from 1 to 2 although neither position could be stored: a refused write is
    // no reason to interrupt the sound.
    expect(t.state()).toMatchObject({ position: 2, isPlaying: true, errorMessage: null });
    expect(t.logs.some((l) => l.startsWith("⚠️") && l.includes("disk full"))).toBe(true);
    // The one place where the caller learns of it: `bookmark` reports whether the step was stored.
    expect(await t.controller.bookmark()).toBe(false);
  });

  it("bookmarks the shown step", async () => {
    const t = await ready({ positionRaozery: "12" });
    // Removes the 12 that was there from the start. Otherwise the last check would pass even if
    // `bookmark` wrote nothing.
    t.prefs.values.delete("positionRaozery");
    expect(await t.controller.bookmark()).toBe(true);
    expect(t.prefs.values.get("positionRaozery")).toBe("12");
  });
});

describe("life cycle", () => {
  it("pauses only when the app goes to the background; play then resumes", async () => {
    const t = await ready();
    await press(t);
    t.appState("inactive");
    t.appState("resumed");
    await settle();
    // "rate 1" is the end of the opening start, so neither "inactive" nor "resumed" led to a call.
    expect(t.player.calls.at(-1)).toBe("rate 1");
    t.appState("paused");
    await settle();
    expect(t.player.calls.at(-1)).toBe("pause");
    expect(t.state()).toMatchObject({ isPlaying: false, isPaused: true });
    t.appState("resumed");
    await settle();
    // Coming back to the foreground does not restart the sound by itself; the user has to press
    // play.
    expect(t.player.calls.at(-1)).toBe("pause");
    await press(t);
    expect(t.player.calls.at(-1)).toBe("resume");
  });

  it("takes a pause it did not ask for (another sound took the focus) as its own", async () => {
    const t = await ready({ positionRaozery: "5" });
    await press(t);
    // Called on the player directly, past the controller, which must notice it through the
    // player's events. Unlike the divine-mercy chaplet, the rosary keeps the paused recording, so
    // the next press resumes it.
    t.player.pause(); // as the audio focus does
    await settle();
    expect(t.state()).toMatchObject({ isPlaying: false, isPaused: true });
    await press(t);
    expect(t.player.calls.at(-1)).toBe("resume");
  });

  it("after closing, changes nothing, releases the player and stops listening", async () => {
    const listener = vi.fn();
    let release!: () => void;
    const t = await ready();
    t.controller.subscribe(listener);
    t.prefs.set = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    // Leaves a start waiting for its write, so that the closing falls in the middle of it.
    void t.controller.togglePlayPause();
    await flush();
    // Drops the calls made while the start was under way, so that only those after the closing are
    // counted.
    listener.mockClear();
    const before = t.state();
    t.controller.dispose();
    release();
    await settle();
    // Compares the object itself: even a new state with equal values would count as a change.
    expect(t.state()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(t.player.released).toBe(true);
    expect(t.player.calls.filter((c) => c.startsWith("play"))).toEqual([]);
    expect(t.lifecycleListeners()).toBe(0);
  });
});

describe("one sound at a time", () => {
  /** A media element that starts at once and says when it was paused. */
  class InstantMedia extends EventTarget {
    src = "";
    currentTime = 0;
    playbackRate = 1;
    defaultPlaybackRate = 1;
    ended = false;
    error = null;
    paused = true;
    /**
     * Resolves without loading anything, so a start succeeds at once.
     */
    async play() {
      this.paused = false;
    }
    pause() {
      this.paused = true;
      // The event tells the player about a pause, including one it was made to do for another
      // sound. Without it the controller would go on showing a playing recording.
      this.dispatchEvent(new Event("pause"));
    }
    load() {}
    removeAttribute() {}
  }

  it("pauses the rosary when another player starts, and play resumes it", async () => {
    // A focus of its own, so the test decides who else holds it and no other player is involved.
    const focus = createAudioFocus();
    const media = new InstantMedia();
    const t = await ready(
      {},
      {
        createPlayer: () =>
          createAssetAudioPlayer({ createMedia: () => media as unknown as PlayerMedia, focus }),
      },
    );
    await press(t);
    expect(t.state().isPlaying).toBe(true);
    // Anything with a `pauseForFocus` method can hold the focus, so this object is enough to act
    // as the second player.
    const radio = { pauseForFocus: vi.fn() };
    // Taking the focus pauses its present holder, the rosary. The pause travels from the media
    // element's event through the player to the controller's state.
    focus.acquire(radio);
    await settle();
    expect(media.paused).toBe(true);
    expect(t.state()).toMatchObject({ isPlaying: false, isPaused: true, position: 1 });
    await press(t);
    expect(media.paused).toBe(false);
    expect(t.state().isPlaying).toBe(true);
    // Resuming takes the focus back, which pauses the radio in turn. Exactly one call shows that
    // it was not paused when it took the focus itself.
    expect(radio.pauseForFocus).toHaveBeenCalledOnce();
  });
});
