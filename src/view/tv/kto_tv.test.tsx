// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { onDebugLog } from "../../platform/debugLog";
import { installFakeConnectivity } from "../../platform/testing/fakeConnectivity";
import {
  type FakeVideoPlayer,
  installFakeVideoPlayers,
} from "../../platform/testing/fakeVideoPlayer";
import { Navigator, NavigatorKey, type NavigatorState } from "../../ui";
import { KTOTVHomePage } from "./kto_tv";

let videos: ReturnType<typeof installFakeVideoPlayers>;
let network: ReturnType<typeof installFakeConnectivity>;
let log: string[];
let stopLog: () => void;
beforeEach(() => {
  // Fresh fakes for each test, installed before any page mounts. The connection starts as wifi, so
  // a test that needs to begin offline must call `network.set(["none"])` before `mount()`.
  videos = installFakeVideoPlayers();
  network = installFakeConnectivity(["wifi"]);
  log = [];
  stopLog = onDebugLog((line) => log.push(line));
});
afterEach(() => {
  // Unmounting comes first: it disposes the page, which unsubscribes from the connectivity fake
  // and releases its player while both fakes are still installed.
  cleanup();
  videos.restore();
  network.restore();
  stopLog();
});

/**
 * Pushes the page over a home route so that a test can later pop it. The key has a state only once
 * the Navigator has rendered, hence render first and push second.
 */
async function mount(): Promise<NavigatorState> {
  const key = new NavigatorKey<NavigatorState>();
  render(<Navigator navigatorKey={key} routes={{}} home={<div>home</div>} />);
  await act(async () => {
    void key.currentState!.push(<KTOTVHomePage />, { transition: "none" });
  });
  return key.currentState!;
}

/**
 * The newest player, looked up again at each call, so it changes after a retry. It is undefined
 * until an attempt has passed the connection check.
 */
const last = (): FakeVideoPlayer => videos.players[videos.players.length - 1];
const body = () => document.querySelector("[data-tv-page]")?.textContent;
const errorMessage = () => document.querySelector("[data-error-message]")?.textContent;
/**
 * An empty async act lets settled promises, such as the connection check, run their continuations
 * and React redraw before the next expectation.
 */
const flush = () => act(async () => {});

describe("the live television page", () => {
  it("offline: shows the loading view, then the error view; Réessayer tries again", async () => {
    network.set(["none"]);
    await mount();
    await flush();
    expect(body()).toContain("Erreur de lecture");
    expect(errorMessage()).toBe("Exception: Pas de connexion internet");
    // The failed check throws before a player is created, so an offline attempt leaves nothing to
    // release.
    expect(videos.players).toHaveLength(0);
    network.set(["none"]); // unchanged: not told again
    await act(async () => {
      fireEvent.click(screen.getByText("Réessayer"));
    });
    expect(errorMessage()).toBe("Exception: Pas de connexion internet");
    // Being offline is an ordinary answer, not a failure of the monitor, so nothing is logged.
    expect(log).toEqual([]);
  });

  it("plays the playlist once initialised, with autoplay on and looping off", async () => {
    await mount();
    expect(body()).toContain("Chargement du lecteur...");
    await flush();
    expect(last().url).toBe(
      "https://kto.live.velomora-uvo.example/hls/live/2033284/KTO/master.m3u8",
    );
    await act(async () => last().finishInit());
    // The order comes from the overlay controller's constructor: looping is set, then playback
    // starts, and both only after `initialize` has resolved.
    expect(last().calls).toEqual(["initialize", "loop false", "play"]);
    expect(document.querySelector("[data-video-host] video")).toBe(last().element);
  });

  it("shows a refused autoplay as the paused video, not an error", async () => {
    await mount();
    await flush();
    // Must come before `finishInit`, because `play` is called as soon as initialisation resolves.
    last().blockAutoplay();
    await act(async () => last().finishInit());
    expect(document.querySelector("[data-error-view]")).toBeNull();
    expect(document.querySelector("[data-video-host] video")).not.toBeNull();
  });

  it("retries by itself when a connection comes back while it shows an error, not while it plays", async () => {
    network.set(["none"]);
    await mount();
    await flush();
    await act(async () => network.set(["mobile"]));
    expect(body()).toContain("Chargement du lecteur...");
    await flush();
    await act(async () => last().finishInit());
    // Still one: the offline attempt created no player, and the retry made the first.
    expect(videos.players).toHaveLength(1);
    await act(async () => network.set(["wifi"]));
    // A change from mobile to wifi while the video plays is online to online with no error
    // showing, so the running player is kept.
    expect(videos.players).toHaveLength(1);
    expect(last().released).toBe(false);
  });

  it("shows the player's text when it cannot initialise, and its failure while playing on a panel", async () => {
    await mount();
    await flush();
    await act(async () =>
      last().finishInit(new Error("networkError: manifestLoadError (HTTP 404)")),
    );
    // The error's bare message is shown, without the "Exception: " prefix that the page's own
    // failures carry.
    expect(errorMessage()).toBe("networkError: manifestLoadError (HTTP 404)");

    await act(async () => {
      fireEvent.click(screen.getByText("Réessayer"));
    });
    await flush();
    await act(async () => last().finishInit());
    // A failure after initialisation reaches the overlay controller, not the page's `_hasError`,
    // so it appears on the panel over the video instead of replacing it.
    await act(async () => last().failPlayback("networkError: fragLoadError"));
    const panel = document.querySelector("[data-video-error]")!;
    expect(panel.textContent).toContain("Erreur de lecture");
    expect(panel.textContent).toContain("networkError: fragLoadError");
  });

  it("falls back on the look-up when the monitor cannot be subscribed to", async () => {
    // The subscription throws, which marks the monitor unusable, so the first check skips it and
    // goes straight to the look-up. With the look-up failing too, the page counts as offline.
    network.failSubscribe = new Error("no monitor");
    network.lookup = new Error("no answer within 10 s");
    await mount();
    await flush();
    expect(network.lookups).toEqual(["connectivitycheck.gstatic.com"]);
    expect(log).toEqual([
      "Failed to initialize connectivity listener: Error: no monitor",
      "Network fallback check failed: Error: no answer within 10 s",
    ]);
    expect(errorMessage()).toBe("Exception: Pas de connexion internet");
  });

  it("falls back on the look-up once the monitor's stream or check fails", async () => {
    network.failCheck = new Error("check broke");
    await mount();
    await flush();
    expect(log).toEqual(["Connectivity check failed: Error: check broke"]);
    // A failed check falls back for that one attempt only; the monitor is still considered
    // available.
    expect(network.lookups).toHaveLength(1);
    await act(async () => last().finishInit());
    // With the check working again, a second look-up can only be caused by the broken stream.
    network.failCheck = undefined;
    await act(async () => network.failStream(new Error("stream broke")));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Actualiser" }));
    });
    await flush();
    expect(network.lookups).toHaveLength(2);
  });

  it("releases every player: refreshes while initialising, then closing", async () => {
    const nav = await mount();
    await flush();
    const refresh = () =>
      act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Actualiser" }));
      });
    await refresh();
    await refresh();
    await flush();
    expect(videos.players).toHaveLength(3);
    // Each refresh released the player before it, although none had finished initialising; only
    // the third attempt is current.
    expect(videos.players.map((p) => p.released)).toEqual([true, true, false]);
    // A superseded attempt whose player answers late installs nothing.
    await act(async () => videos.players[0].finishInit());
    expect(document.querySelector("[data-video-host]")).toBeNull();
    act(() => nav.pop());
    await flush();
    expect(videos.players.map((p) => p.released)).toEqual([true, true, true]);
    expect(network.subscribers).toBe(0);
    await act(async () => videos.players[2].finishInit());
    // Initialisation finishing after the page closed starts no playback and does not release the
    // player a second time.
    expect(videos.players[2].calls).toEqual(["initialize", "release"]);
  });

  it("going offline while it plays shows the error view and lets the player go; back online it plays again", async () => {
    await mount();
    await flush();
    await act(async () => last().finishInit());
    // Kept in a variable because `last()` will return the second player once the connection is
    // back.
    const playing = last();
    await act(async () => network.set(["none"]));
    expect(body()).toContain("Erreur de lecture");
    expect(errorMessage()).toBe("Exception: Pas de connexion internet");
    expect(screen.getByText("Réessayer")).toBeTruthy();
    expect(playing.released).toBe(true);
    await act(async () => network.set(["wifi"]));
    expect(body()).toContain("Chargement du lecteur...");
    await flush();
    await act(async () => last().finishInit());
    expect(videos.players).toHaveLength(2);
    expect(document.querySelector("[data-video-host] video")).toBe(last().element);
  });

  it("a video that failed while it played starts again by itself once a connection comes back", async () => {
    await mount();
    await flush();
    await act(async () => last().finishInit());
    // The network failed for a while without the monitor seeing it go.
    await act(async () => last().failPlayback("networkError: levelLoadError"));
    expect(document.querySelector("[data-video-error]")?.textContent).toContain(
      "networkError: levelLoadError",
    );
    // Wifi to mobile, with no offline event between: the retry depends on the error held by the
    // overlay controller, since the page's own `_hasError` is false here.
    await act(async () => network.set(["mobile"]));
    expect(videos.players[0].released).toBe(true);
    await flush();
    expect(videos.players).toHaveLength(2);
  });
});
