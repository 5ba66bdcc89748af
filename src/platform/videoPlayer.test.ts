// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAudioFocus } from "./audioFocus";
import {
  createNetworkVideoPlayer,
  type HlsErrorData,
  type HlsModule,
  NETWORK_ERROR_LIMIT_MS,
} from "./videoPlayer";

/** An hls.js whose events the test fires. */
function scriptedHls() {
  // Instances in the order they are constructed. The constructor pushes the instance itself, so a
  // test sees later changes to its listeners and stopped flag.
  const made: {
    listeners: Map<string, ((e: string, d: HlsErrorData) => void)[]>;
    stopped: boolean;
  }[] = [];
  class Hls {
    static isSupported = () => true;
    static Events = {
      ERROR: "hlsError",
      LEVEL_LOADED: "hlsLevelLoaded",
      FRAG_LOADED: "hlsFragLoaded",
    };
    readonly listeners = new Map<string, ((e: string, d: HlsErrorData) => void)[]>();
    stopped = false;
    constructor() {
      made.push(this);
    }
    loadSource() {}
    attachMedia() {}
    on(event: string, listener: (e: string, d: HlsErrorData) => void) {
      // Appends rather than replaces, so several listeners on one event all run when it is fired.
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    }
    stopLoad() {
      this.stopped = true;
    }
    destroy() {}
  }
  // Reaches only the first instance made, so call it after the player has constructed one; before
  // that made[0] is undefined and this throws.
  const fire = (event: string, data: HlsErrorData = {}) => {
    for (const listener of made[0].listeners.get(event) ?? []) listener(event, data);
  };
  return { module: { default: Hls } as unknown as HlsModule, made, fire };
}

// jsdom has no Media Source Extensions, so hls.js is not supported here: these
// cover the native path and the release rules that both paths share.
afterEach(() => vi.restoreAllMocks());

const URL = "https://cdn.example/hls/live/2033284/KTO/master.m3u8";

describe("network video player", () => {
  it("refuses a browser that plays HLS neither way", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("");
    const player = createNetworkVideoPlayer(URL);
    await expect(player.initialize()).rejects.toThrow(
      "HLS n'est pas pris en charge par ce navigateur",
    );
    expect(player.isInitialized).toBe(false);
  });

  it("plays natively where the engine plays HLS, and takes the audio focus while it plays", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("maybe");
    const focus = createAudioFocus();
    const other = { pauseForFocus: vi.fn() };
    focus.acquire(other);
    const player = createNetworkVideoPlayer(URL, { focus });
    const ready = player.initialize();
    // The source is set only after the awaited hls.js import, so the test has to poll for it.
    await vi.waitFor(() => expect(player.element.getAttribute("src")).toBe(URL));
    player.element.dispatchEvent(new Event("canplay"));
    await ready;
    expect(player.isInitialized).toBe(true);
    expect(await player.play()).toBe("playing");
    // The focus is taken in the handler of the "playing" event, not in play() itself, so the event
    // is dispatched by hand.
    player.element.dispatchEvent(new Event("playing"));
    expect(other.pauseForFocus).toHaveBeenCalledOnce();
  });

  it("releases in any state: a release during the initialisation ends it and drops the source", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("maybe");
    const player = createNetworkVideoPlayer(URL);
    // Gives the element a parent, so that its removal by release() can be seen as an empty host.
    const host = document.createElement("div");
    host.append(player.element);
    const ready = player.initialize();
    await vi.waitFor(() => expect(player.element.getAttribute("src")).toBe(URL));
    player.release();
    await expect(ready).rejects.toThrow("released");
    expect(player.element.getAttribute("src")).toBeNull();
    expect(player.element.paused).toBe(true);
    expect(host.children).toHaveLength(0);
    // The canplay listener outlives the release; it must notice that the player is gone and leave
    // isInitialized false.
    player.element.dispatchEvent(new Event("canplay"));
    expect(player.isInitialized).toBe(false);
    expect(await player.play()).toBe("blocked");
    expect(() => player.release()).not.toThrow();
  });

  it("gives up on a run of network failures longer than the limit; anything loading in between ends the run", async () => {
    // Installed before the first failure, so that the player's limit timer is a fake one.
    vi.useFakeTimers();
    try {
      const hls = scriptedHls();
      const player = createNetworkVideoPlayer(URL, { loadHls: async () => hls.module });
      const errors: string[] = [];
      player.onError((message) => errors.push(message));
      const ready = player.initialize();
      await vi.waitFor(() => expect(hls.made).toHaveLength(1));
      // Ends the initialisation first: until then a failure rejects initialize() and does not
      // reach the onError listeners.
      player.element.dispatchEvent(new Event("canplay"));
      await ready;
      // Not fatal, so it starts the timed run of failures; a fatal error would be reported at
      // once.
      const lost = { type: "networkError", details: "levelLoadError", fatal: false };
      // A short drop, bridged: the playlist loads again before the limit.
      hls.fire("hlsError", lost);
      await vi.advanceTimersByTimeAsync(NETWORK_ERROR_LIMIT_MS - 1000);
      hls.fire("hlsLevelLoaded");
      // Reaches 19 s after the first failure, well past its 10 s limit, so the silence shows that
      // the load cancelled the timer.
      await vi.advanceTimersByTimeAsync(NETWORK_ERROR_LIMIT_MS);
      expect(errors).toEqual([]);
      // Then the network goes for good; hls.js retries once and says nothing fatal.
      hls.fire("hlsError", lost);
      await vi.advanceTimersByTimeAsync(NETWORK_ERROR_LIMIT_MS - 1000);
      // A second failure at 9 s replaces the message but does not restart the timer, so the limit
      // falls 1 s later and reports this one, not levelLoadError.
      hls.fire("hlsError", { ...lost, details: "fragLoadError" });
      expect(errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(errors).toEqual(["networkError: fragLoadError"]);
      expect(hls.made[0].stopped).toBe(true);
    } finally {
      // In a finally block because afterEach restores mocks only; a failed expectation would
      // otherwise leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
