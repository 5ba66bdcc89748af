/*
 * Drives the asset audio player against a scripted media element, so each test decides when a play
 * starts, fails or ends. A test calls the player, which leaves a promise waiting in the element,
 * then settles it with `started` or `refuse`; awaiting a start that nothing has settled would
 * hang. `setUp` joins one element to one player and records states, errors and completions, so
 * assertions can compare whole sequences, including reports that must not appear.
 */
import { describe, expect, it, vi } from "vitest";
import { type AssetAudioState, createAssetAudioPlayer, type PlayerMedia } from "./assetAudioPlayer";
import { createAudioFocus } from "./audioFocus";

const domError = (name: string) => Object.assign(new Error(name), { name });

/** A media element whose plays the test settles, with the browser's rules for replaced plays. */
class ScriptedMedia extends EventTarget {
  private source = "";
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  ended = false;
  error: MediaError | null = null;
  loads = 0;
  /**
   * Waiting plays, oldest first; an entry stays until `started`, `refuse` or an abort settles it,
   * which keeps the player in its starting phase.
   */
  private pending: { resolve(): void; reject(e: unknown): void }[] = [];

  get src() {
    return this.source;
  }
  set src(value: string) {
    // A new source aborts the plays still waiting and resets the rate.
    this.abortPending();
    this.source = value;
    this.ended = false;
    this.playbackRate = this.defaultPlaybackRate;
  }
  play() {
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  pause() {
    this.abortPending();
    // The event arrives after `pause` has returned. By then the player has set its own state to
    // paused or stopped, so its pause handler ignores the event instead of dropping the focus
    // again.
    queueMicrotask(() => this.dispatchEvent(new Event("pause")));
  }
  load() {
    this.loads++;
  }
  removeAttribute(name: string) {
    if (name === "src") this.source = "";
  }
  /** The oldest waiting play starts. */
  started() {
    this.pending.shift()?.resolve();
  }
  refuse(error: unknown, code = 4) {
    this.error = { code } as MediaError;
    // The event goes out before the rejection. While a start is pending the player ignores the
    // event and lets the rejection speak; with nothing pending, the event is the only report.
    this.dispatchEvent(new Event("error"));
    this.pending.shift()?.reject(error);
  }
  end() {
    // Set before the pause event, because the player reads `ended` to tell a finished recording
    // from a pause by the system; otherwise "paused" would precede "completed".
    this.ended = true;
    this.dispatchEvent(new Event("pause"));
    this.dispatchEvent(new Event("ended"));
  }
  private abortPending() {
    for (const p of this.pending.splice(0)) p.reject(domError("AbortError"));
  }
}

/**
 * The default is evaluated on each call, so players get separate focuses unless a test passes the
 * same one to two calls.
 */
function setUp(focus = createAudioFocus()) {
  const media = new ScriptedMedia();
  const player = createAssetAudioPlayer({
    createMedia: () => media as unknown as PlayerMedia,
    focus,
  });
  const states: AssetAudioState[] = [];
  const errors: Error[] = [];
  const completions = vi.fn();
  player.on("state", (s) => states.push(s));
  player.on("error", (e) => errors.push(e));
  player.on("complete", completions);
  return { media, player, states, errors, completions };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("asset audio player", () => {
  it("lets the newest play win: the replaced play ends silently on the browser's AbortError", async () => {
    const { media, player, states, errors } = setUp();
    player.setPlaybackRate(1.5);
    const first = player.play("assets/sounds/vavaka/pater.mp3");
    const second = player.play("sounds/vavaka/ave.mp3");
    // Setting the second source rejected this play with an AbortError. Its command number is 1 and
    // the newest is 2, so the player returns without reporting anything.
    await expect(first).resolves.toBeUndefined();
    media.started();
    await second;
    expect(media.src).toBe("/assets/sounds/vavaka/ave.mp3");
    // The new source reset the rate; the player set it again.
    expect(media.playbackRate).toBe(1.5);
    expect(player.state).toBe("playing");
    expect(states).toEqual(["playing"]);
    expect(errors).toEqual([]);
  });

  it("reports the end of a recording as completion, and plays the next on the same element", async () => {
    const { media, player, states, completions } = setUp();
    const play = player.play("sounds/a.mp3");
    media.started();
    await play;
    media.end();
    await flush();
    expect(completions).toHaveBeenCalledTimes(1);
    const next = player.play("sounds/b.mp3");
    media.started();
    await next;
    expect(states).toEqual(["playing", "completed", "playing"]);
  });

  it("rejects a play of a recording that cannot be played, once, with its path", async () => {
    const { media, player, errors, states } = setUp();
    const play = player.play("sounds/missing.mp3");
    media.refuse(domError("NotSupportedError"));
    await expect(play).rejects.toThrow(
      "Cannot play assets/sounds/missing.mp3: the file is missing or not a sound",
    );
    expect(errors).toEqual([]);
    expect(states).toEqual(["stopped"]);
  });

  it("reports a failure while playing as an error event", async () => {
    const { media, player, errors, states } = setUp();
    const play = player.play("sounds/a.mp3");
    media.started();
    await play;
    // No play is waiting, so the undefined error goes nowhere and the message comes from media
    // error code 3.
    media.refuse(undefined, 3);
    expect(errors.map((e) => e.message)).toEqual([
      "Cannot play assets/sounds/a.mp3: cannot decode",
    ]);
    expect(states).toEqual(["playing", "stopped"]);
  });

  it("a pause before the play started wins over it, and resume goes on", async () => {
    const { media, player, states } = setUp();
    const play = player.play("sounds/a.mp3");
    // The state is still "idle" here; the pause counts because a start is pending. It moves the
    // command from 1 to 2, so the aborted play ends silently.
    player.pause();
    await expect(play).resolves.toBeUndefined();
    expect(player.state).toBe("paused");
    const resume = player.resume();
    media.started();
    await resume;
    player.stop();
    expect(media.currentTime).toBe(0);
    expect(states).toEqual(["paused", "playing", "stopped"]);
  });

  it("says so when the system pauses the element by itself", async () => {
    const { media, player, states } = setUp();
    const play = player.play("sounds/a.mp3");
    media.started();
    await play;
    media.dispatchEvent(new Event("pause"));
    expect(states).toEqual(["playing", "paused"]);
  });

  it("release is final: the element lets its source go and nothing is reported any more", async () => {
    const focus = createAudioFocus();
    const { media, player, states, completions } = setUp(focus);
    const play = player.play("sounds/a.mp3");
    media.started();
    await play;
    player.release();
    expect([media.src, media.loads, focus.owner]).toEqual(["", 1, null]);
    media.end();
    // Resolves without `started`, since a released player has no element to play on.
    await player.play("sounds/b.mp3");
    player.resume();
    player.release();
    expect(media.src).toBe("");
    expect(media.loads).toBe(1);
    expect(states).toEqual(["playing"]);
    expect(completions).not.toHaveBeenCalled();
  });

  it("one sound at a time: a player that starts pauses the one that played", async () => {
    const focus = createAudioFocus();
    const chaplet = setUp(focus);
    const radio = setUp(focus);
    const first = chaplet.player.play("sounds/a.mp3");
    chaplet.media.started();
    await first;
    // The focus moves when the radio's start is requested, before `started`, and pauses the
    // chaplet inside this call. The chaplet's handle is stale by then, so the radio stays owner.
    const second = radio.player.play("sounds/b.mp3");
    radio.media.started();
    await second;
    expect(chaplet.player.state).toBe("paused");
    expect(radio.player.state).toBe("playing");

    const back = chaplet.player.resume();
    chaplet.media.started();
    await back;
    expect(radio.player.state).toBe("paused");
    // A paused or stopped player holds no focus: the next start pauses nobody.
    chaplet.player.stop();
    expect(focus.owner).toBeNull();
  });
});
