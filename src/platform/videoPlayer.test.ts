// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAudioFocus } from "./audioFocus";
import { createNetworkVideoPlayer } from "./videoPlayer";

// jsdom has no Media Source Extensions, so hls.js is not supported here: these
// cover the native path and the release rules that both paths share.
afterEach(() => vi.restoreAllMocks());

/**
 * Hides the global `URL` class within this module.
 */
const URL = "https://cdn.example/hls/live/2033284/KTO/master.m3u8";

describe("network video player", () => {
  it("refuses a browser that plays HLS neither way", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("");
    const player = createNetworkVideoPlayer(URL);
    await expect(player.initialize()).rejects.toThrow(
      "HLS n'est pas pris en charge par ce navigateur",
    );
    // Only the canplay handler sets this flag, and no such event was sent.
    expect(player.isInitialized).toBe(false);
  });

  it("plays natively where the engine plays HLS, and takes the audio focus while it plays", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("maybe");
    const focus = createAudioFocus();
    const other = { pauseForFocus: vi.fn() };
    // Another owner must hold the focus first, so that the player's own acquire has someone to
    // pause.
    focus.acquire(other);
    const player = createNetworkVideoPlayer(URL, { focus });
    const ready = player.initialize();
    // The source is set only after the dynamic import of hls.js has resolved, so the test polls
    // for it instead of checking straight away.
    await vi.waitFor(() => expect(player.element.getAttribute("src")).toBe(URL));
    player.element.dispatchEvent(new Event("canplay"));
    await ready;
    expect(player.isInitialized).toBe(true);
    expect(await player.play()).toBe("playing");
    // `play()` takes no focus itself; the player acquires it on the element's "playing" event,
    // sent by hand here.
    player.element.dispatchEvent(new Event("playing"));
    expect(other.pauseForFocus).toHaveBeenCalledOnce();
  });

  it("releases in any state: a release during the initialisation ends it and drops the source", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("maybe");
    const player = createNetworkVideoPlayer(URL);
    const host = document.createElement("div");
    // Gives the element a parent, so that its removal by `release()` shows as an empty host.
    host.append(player.element);
    const ready = player.initialize();
    await vi.waitFor(() => expect(player.element.getAttribute("src")).toBe(URL));
    player.release();
    await expect(ready).rejects.toThrow("released");
    expect(player.element.getAttribute("src")).toBeNull();
    expect(player.element.paused).toBe(true);
    expect(host.children).toHaveLength(0);
    // The canplay listener is still attached after the release; it must see that the player is
    // gone and leave the flag false.
    player.element.dispatchEvent(new Event("canplay"));
    expect(player.isInitialized).toBe(false);
    expect(await player.play()).toBe("blocked");
    // A second release returns early instead of throwing.
    expect(() => player.release()).not.toThrow();
  });
});
