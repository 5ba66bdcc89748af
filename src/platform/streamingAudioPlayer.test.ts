/*
 * Runs the streaming player against a scripted media element, so each test decides when the
 * browser's events, refusals and failures arrive. The setup helper joins one element to one player
 * and collects the states and playback errors told to listeners; a second helper goes on from
 * there to a stream that is already playing. The tests then fire events or move fake timers and
 * compare what was collected, the load promise and the element's source. The last group leaves the
 * player out and gives the connection check a scripted fetch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAssetAudioPlayer, type PlayerMedia } from "./assetAudioPlayer";
import { createAudioFocus } from "./audioFocus";
import {
  CONNECTION_TEXTS,
  createStreamingAudioPlayer,
  diagnoseStreamFetch,
  type PlayerState,
  STALL_LIMIT_MS,
  type StreamMedia,
} from "./streamingAudioPlayer";

/**
 * The player tells a replaced play from a real refusal by the error's name, so the name has to be
 * set and not just the message.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/** A media element whose events the test fires, with the browser's paused flag. */
class ScriptedMedia extends EventTarget {
  src = "";
  paused = true;
  volume = 1;
  error: MediaError | null = null;
  loads = 0;
  // Media elements of both players share the shape; the asset player needs these too.
  currentTime = 0;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  /**
   * Holds for one call: play clears it before throwing, so the next play goes through again.
   */
  refuseNextPlay: Error | null = null;
  async play() {
    const refusal = this.refuseNextPlay;
    this.refuseNextPlay = null;
    if (refusal) throw refusal;
    // Cleared before the event goes out, because the player's handler reads this flag to work out
    // whether it is playing.
    this.paused = false;
    this.fire("play");
  }
  pause() {
    // An element already paused fires nothing, so the pause inside setUrl on a new element adds no
    // state of its own.
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }
  /**
   * Counts without firing anything: loadstart and canplay come when the test fires them.
   */
  load() {
    this.loads++;
  }
  /**
   * An empty source is how the tests see that the player has let its connection go.
   */
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /**
   * The error is stored before the event is sent, since the player picks its text and decides
   * whether to ask about the connection from this code.
   */
  fail(code: number, message = "") {
    this.error = { code, message } as MediaError;
    this.fire("error");
  }
}

/**
 * Without arguments each setup has its own focus, so players of different tests do not pause one
 * another, and a diagnosis of null, which leaves the element's own error text standing and fetches
 * nothing.
 */
function setUp(
  focus = createAudioFocus(),
  diagnose: (url: string) => Promise<string | null> = async () => null,
) {
  const media = new ScriptedMedia();
  const player = createStreamingAudioPlayer({
    createMedia: () => media as unknown as StreamMedia,
    focus,
    diagnose,
  });
  const states: string[] = [];
  const errors: string[] = [];
  const text = (s: PlayerState) => `${s.processingState}${s.playing ? "+playing" : ""}`;
  // The listener is called at once on subscribing, so the collected states begin with "idle".
  player.onPlayerState((s) => states.push(text(s)));
  player.onPlaybackError((e) => errors.push(e.message));
  return { media, player, states, errors };
}

const HEADERS = { "User-Agent": "UA", Range: "bytes=0-", "Icy-MetaData": "1" };

describe("streaming audio player", () => {
  it("reports the element's events as states, records the headers in order, and sets the source on the element", async () => {
    const { media, player, states } = setUp();
    player.setVolume(0.7);
    // Not awaited yet: the source is set during the call, but the promise waits for canplay, which
    // the test has still to fire.
    const loaded = player.setUrl("https://host/proxy/x?mp=/;", HEADERS);
    expect(media.src).toBe("https://host/proxy/x?mp=/;");
    expect(media.volume).toBe(0.7);
    expect(player.requestHeaders).toEqual([
      ["User-Agent", "UA"],
      ["Range", "bytes=0-"],
      ["Icy-MetaData", "1"],
    ]);
    media.fire("loadstart");
    media.fire("canplay");
    await loaded;
    await player.play();
    media.fire("playing");
    media.fire("waiting");
    media.fire("playing");
    media.pause();
    media.fire("ended");
    // Equal states in a row are told once: play already gives "ready+playing", so the first
    // "playing" event adds nothing. The later "waiting" and "playing" each change the state and do
    // appear.
    expect(states).toEqual([
      "idle",
      "loading",
      "ready",
      "ready+playing",
      "buffering+playing",
      "ready+playing",
      "ready",
      "completed",
    ]);
  });

  it("rejects a source that cannot be read; a later failure goes idle first, then is told", async () => {
    const { media, player, states, errors } = setUp();
    const loaded = player.setUrl("https://host/a", {});
    media.fail(4, "Format error");
    await expect(loaded).rejects.toThrow("MEDIA_ERR_SRC_NOT_SUPPORTED: Format error (code 4)");
    // While a load is pending its failure goes to the promise alone, not to the error listeners as
    // well.
    expect(errors).toEqual([]);

    const again = player.setUrl("https://host/a", {});
    media.fire("canplay");
    await again;
    await player.play();
    // Emptied in place, because the listener from the setup goes on pushing into this same array.
    states.length = 0;
    const order: string[] = [];
    player.onPlayerState((s) => order.push(s.processingState));
    player.onPlaybackError(() => order.push("error"));
    media.fail(2);
    // Code 2 asks for the diagnosis first, so the error is told some microtasks after the state
    // has gone idle.
    await vi.waitFor(() => expect(errors).toEqual(["MEDIA_ERR_NETWORK (code 2)"]));
    // The leading "ready" is the current state, handed to the new listener as it subscribes.
    expect(order).toEqual(["ready", "idle", "error"]);
  });

  it("ends a replaced or stopped load with an AbortError, and lets the connection go on stop", async () => {
    const { media, player, states } = setUp();
    const first = player.setUrl("https://host/a", {});
    const second = player.setUrl("https://host/b", {});
    await expect(first).rejects.toMatchObject({ name: "AbortError" });
    await player.stop();
    await expect(second).rejects.toMatchObject({ name: "AbortError" });
    expect(media.src).toBe("");
    expect(player.url).toBeNull();
    expect(states[states.length - 1]).toBe("idle");
    // Events of the dropped source say nothing.
    media.fail(2);
    // With no source set the handler returns early; otherwise this canplay would turn the stopped
    // player "ready".
    media.fire("canplay");
    expect(states[states.length - 1]).toBe("idle");
  });

  it("released: stops, drops the source, tells nothing more, and ignores every later call", async () => {
    const { media, player, states } = setUp();
    const loaded = player.setUrl("https://host/a", {});
    media.fire("canplay");
    await loaded;
    await player.play();
    const told = states.length;
    player.release();
    expect(media.paused).toBe(true);
    expect(media.src).toBe("");
    // One load from setUrl and one from letting the source go.
    expect(media.loads).toBe(2);
    media.fire("playing");
    await player.play();
    await expect(player.setUrl("https://host/b", {})).rejects.toMatchObject({ name: "AbortError" });
    expect(states).toHaveLength(told);
    expect(media.src).toBe("");
  });

  it("a play that the platform refuses rejects, and one replaced by a new source is silent", async () => {
    const { media, player } = setUp();
    // The array is built in order: setUrl registers its pending promise first, then canplay
    // settles it.
    await Promise.all([
      player.setUrl("https://host/a", {}),
      Promise.resolve(media.fire("canplay")),
    ]);
    media.refuseNextPlay = domError("NotAllowedError");
    await expect(player.play()).rejects.toMatchObject({ name: "NotAllowedError" });
    media.refuseNextPlay = domError("AbortError");
    await expect(player.play()).resolves.toBeUndefined();
  });

  it("takes the audio focus: a station that starts pauses the other station and a chaplet recording", async () => {
    const focus = createAudioFocus();
    const chapletMedia = new ScriptedMedia();
    const chaplet = createAssetAudioPlayer({
      createMedia: () => chapletMedia as unknown as PlayerMedia,
      focus,
    });
    await chaplet.play("sounds/x.mp3");
    expect(chaplet.state).toBe("playing");

    const one = setUp(focus);
    const two = setUp(focus);
    const loaded = one.player.setUrl("https://host/one", {});
    one.media.fire("canplay");
    await loaded;
    await one.player.play();
    expect(chaplet.state).toBe("paused");
    expect(chapletMedia.paused).toBe(true);

    const loaded2 = two.player.setUrl("https://host/two", {});
    two.media.fire("canplay");
    await loaded2;
    await two.player.play();
    expect(one.media.paused).toBe(true);
    // Losing the focus runs the ordinary pause, which drops the live source but shows "ready", so
    // this station can be joined again.
    expect(one.player.state).toEqual({ playing: false, processingState: "ready" });
    expect(two.player.state.playing).toBe(true);

    await chaplet.resume();
    expect(two.media.paused).toBe(true);
    two.player.release();
    // The second station gave up its claim when the chaplet paused it, so releasing it must leave
    // the chaplet's claim in place.
    expect(focus.owner).not.toBeNull();
  });
});

/** A player that has loaded its source and plays it. */
async function playing(diagnose?: (url: string) => Promise<string | null>) {
  const t = setUp(undefined, diagnose);
  const loaded = t.player.setUrl("https://host/live", HEADERS);
  t.media.fire("canplay");
  await loaded;
  await t.player.play();
  t.media.fire("playing");
  return t;
}

describe("a live stream that stops or breaks", () => {
  afterEach(() => vi.useRealTimers());

  it("a source that stops moving while it plays is a read failure after the limit, and its connection goes", async () => {
    // Set before the player loads, so that its watching interval is made on the fake clock.
    vi.useFakeTimers();
    const { media, player, states, errors } = await playing();
    // Sound that moves, however slowly, is no stall.
    for (let s = 0; s < 30; s++) {
      // Thirty steps make 30 s, longer than the limit, yet each check finds a new position and
      // starts its count again.
      media.currentTime += 0.5;
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Then nothing arrives: the element waits, the connection stays open.
    media.fire("waiting");
    // Nineteen still checks count 19,000 ms, just under the limit of 20,000; the twentieth, one
    // second later, reaches it.
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1000);
    expect(errors).toEqual([]);
    expect(media.src).toBe("https://host/live");
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors).toEqual([CONNECTION_TEXTS.stalled]);
    // The source is cleared before the element is paused, so the pause event is ignored and no
    // "buffering" without "+playing" comes between.
    expect(states.slice(-2)).toEqual(["buffering+playing", "idle"]);
    expect(media.src).toBe("");
    expect(player.state).toEqual({ playing: false, processingState: "idle" });
  });

  it("a source that never answers fails its load after the limit; a paused one is not watched", async () => {
    vi.useFakeTimers();
    const { media, player, errors } = setUp();
    const loaded = player.setUrl("https://host/live", {});
    // The expectation is attached before the clock moves, or the promise would reject with nobody
    // handling it.
    const failed = expect(loaded).rejects.toThrow(CONNECTION_TEXTS.stalled);
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS);
    await failed;

    const again = player.setUrl("https://host/live", {});
    media.fire("canplay");
    await again;
    await player.play();
    await player.pause();
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS * 2);
    expect(errors).toEqual([]);
  });

  it("pause lets the live source go and shows it paused; play joins the stream again", async () => {
    const { media, player, states } = await playing();
    media.fire("waiting");
    const loads = media.loads;
    await player.pause();
    expect(media.src).toBe("");
    expect(media.loads).toBe(loads + 1);
    expect(player.state).toEqual({ playing: false, processingState: "ready" });
    // What the dropped source still tells says nothing.
    media.fire("waiting");
    media.fail(2);
    // The pause turned "buffering" into "ready", and the late events did not change that.
    expect(states.at(-1)).toBe("ready");
    await player.play();
    expect(media.src).toBe("https://host/live");
    expect(media.paused).toBe(false);
    media.fire("playing");
    expect(player.state).toEqual({ playing: true, processingState: "ready" });
  });

  it("tells a source that could not be fetched in the connection's words, else in the element's", async () => {
    const reasons = new Map<string, string | null>([
      ["https://host/offline", CONNECTION_TEXTS.offline],
      ["https://host/format", null],
    ]);
    const { media, player } = setUp(undefined, async (url) => reasons.get(url) ?? null);
    const offline = player.setUrl("https://host/offline", {});
    media.fail(4, "Format error");
    await expect(offline).rejects.toThrow(CONNECTION_TEXTS.offline);
    const format = player.setUrl("https://host/format", {});
    media.fail(4, "Format error");
    await expect(format).rejects.toThrow("MEDIA_ERR_SRC_NOT_SUPPORTED: Format error (code 4)");

    const live = await playing(async () => CONNECTION_TEXTS.unreachable);
    live.media.fail(2);
    await vi.waitFor(() => expect(live.errors).toEqual([CONNECTION_TEXTS.unreachable]));
  });

  it("a failure told late, after a new source was set, says nothing", async () => {
    let answer!: (reason: string | null) => void;
    const live = await playing(() => new Promise((resolve) => (answer = resolve)));
    live.media.fail(2);
    // Raises the player's source count, which the failure noted when it began; the mismatch is
    // what silences it.
    const next = live.player.setUrl("https://host/live", {});
    // Its callback is queued before the new load resolves, so a wrongly told error would already
    // be collected when the test looks.
    answer(CONNECTION_TEXTS.unreachable);
    live.media.fire("canplay");
    await next;
    expect(live.errors).toEqual([]);
  });
});

describe("looking at a stream's server after a failure", () => {
  const answer = (status: number) => new Response(null, { status });
  const refused = () => Promise.reject(new TypeError("Failed to fetch"));
  it.each([
    // online, the readable answer, the unreadable one, what is said
    [false, null, null, CONNECTION_TEXTS.offline],
    [true, 404, null, CONNECTION_TEXTS.http(404)],
    [true, 503, null, CONNECTION_TEXTS.http(503)],
    [true, "refused", "ok", null],
    [true, "refused", "refused", CONNECTION_TEXTS.unreachable],
    [true, 200, null, null],
  ] as const)("online %s, answer %s / %s: %s", async (online, cors, opaque, said) => {
    const asked: RequestMode[] = [];
    const reason = await diagnoseStreamFetch("https://host/live", {
      online: () => online,
      fetch: async (_url, init) => {
        asked.push(init.mode ?? "cors");
        // The first request is "cors" and the second "no-cors". A null in the second column marks
        // a row where that request is not made, as a readable answer such as 404 settles the
        // matter at once.
        const result = init.mode === "cors" ? cors : opaque;
        if (result === "refused") return refused();
        return result === "ok" ? new Response(null, { status: 200 }) : answer(result as number);
      },
    });
    expect(reason).toBe(said);
    // Offline is decided before anything is sent, so no request may have been made.
    if (!online) expect(asked).toEqual([]);
  });
});
