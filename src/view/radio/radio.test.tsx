// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RADIO_REQUEST_HEADERS } from "../../models/streamsettings";
import { onDebugLog } from "../../platform/debugLog";
import type { PlayerState, ProcessingState } from "../../platform/streamingAudioPlayer";
import {
  type FakeStreamingAudioPlayer,
  installFakeStreamingAudioPlayers,
} from "../../platform/testing/fakeStreamingAudioPlayer";
import {
  closeAllDialogs,
  DialogHost,
  Navigator,
  NavigatorKey,
  type NavigatorState,
} from "../../ui";
import { RadioDonBoscoPage } from "./radio_donbosco_page";
import { RadioMariaPage } from "./radio_maria_page";
import { RadioVelomoraPage } from "./radio_velomora";
import { isPresetLit, statusOf, VOLUME_PRESETS } from "./radioplayback";

/**
 * Both variables are replaced before each test, so a test sees just the players and debug lines
 * made since its own setup.
 */
let fakes: ReturnType<typeof installFakeStreamingAudioPlayers>;
let log: string[];
let stopLog: () => void;
// The fakes must be in place before a page mounts, because RadioPlayback creates its player in its
// constructor, during the page's first render.
beforeEach(() => {
  fakes = installFakeStreamingAudioPlayers();
  log = [];
  stopLog = onDebugLog((line) => log.push(line));
});
// The steps run in order: real timers, dialogs closed, tree unmounted, then the fakes and the log
// listener removed. Unmounting a page releases its player, so that happens while the fake is still
// installed.
afterEach(async () => {
  // Some tests fake setTimeout. The 200 ms wait below would never end under fake timers, so the
  // real ones come back first.
  vi.useRealTimers();
  // A closed dialog fades out before it leaves the dialog store.
  closeAllDialogs();
  // The wait sits inside act so that React applies the updates made as a dialog leaves, before the
  // tree is unmounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  cleanup();
  fakes.restore();
  stopLog();
});

/**
 * Pushes the page over a plain home page, so that a test can pop it and watch it close. The dialog
 * host stands beside the navigator, outside the page, which is why the tests look for dialogs in
 * the whole document. The returned navigator state is what they pop with.
 */
function mount(page: React.ReactElement): NavigatorState {
  const key = new NavigatorKey<NavigatorState>();
  render(
    <>
      <Navigator navigatorKey={key} routes={{}} home={<div>home</div>} />
      <DialogHost />
    </>,
  );
  // What push returns is dropped, not awaited. With no transition the page is in place once act
  // returns, so a test can read it on its next line.
  act(() => {
    void key.currentState!.push(page, { transition: "none" });
  });
  return key.currentState!;
}

/**
 * Looks up the newest fake at each call. Before a page has mounted the index is -1 and the result
 * is undefined, so it is called after mount.
 */
const player = (): FakeStreamingAudioPlayer => fakes.players[fakes.players.length - 1];
const statusText = () => document.querySelector("[data-status]")?.textContent;
/**
 * The side buttons carry their label as data-control. The main button has the fixed name "play",
 * since its label switches between "Alefa" and "Atsaharo".
 */
const control = (name: string) => document.querySelector<HTMLElement>(`[data-control="${name}"]`)!;
/**
 * The async act also runs the promise steps that follow the click, so a press on play returns once
 * the attempt is waiting for its stream to load.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(control(name));
  });
};
const flush = () => act(async () => {});

describe("radio status and volume rules", () => {
  // The playing flag decides the text in the "ready" state alone: true gives the live text, false
  // the paused one. Loading and buffering are the two states that set the loading flag.
  it.each<[ProcessingState, boolean, string, boolean]>([
    ["idle", false, "Vonona hihaino", false],
    ["loading", false, "Eo am-pakana...", true],
    ["buffering", true, "Manomana...", true],
    ["ready", true, "🔴 MIVANTANA", false],
    ["ready", false, "Vonona", false],
    ["completed", false, "Vita", false],
  ])("%s, playing %s: %s", (processingState, playing, text, loading) => {
    const state: PlayerState = { playing, processingState };
    expect(statusOf(state)).toEqual({ statusText: text, isLoading: loading });
  });

  // The cases at exactly 0.05 turn on rounding. 0.35 - 0.3 comes out just under 0.05, so the 30%
  // chip is lit, while 0.75 - 0.7 comes out just over it and leaves the 70% chip dark. A tolerance
  // or a rounding step in isPresetLit would change these rows.
  it("lights a chip while the volume is within 0.05 of it, in double precision", () => {
    const lit = (k: number) =>
      VOLUME_PRESETS.filter((p) => isPresetLit(k / 20, p.value)).map((p) => p.label);
    expect([5, 6, 7, 10, 13, 14, 15, 19, 20].map(lit)).toEqual([
      ["30%"],
      ["30%"],
      ["30%"],
      [],
      ["70%"],
      ["70%"],
      [],
      [],
      ["100%"],
    ]);
  });
});

describe("a radio player page", () => {
  it("opens ready, goes live through its states, and shows the volume chip only while playing", async () => {
    mount(<RadioMariaPage />);
    expect(statusText()).toBe("Vonona hihaino");
    // An enabled button has no aria-disabled attribute at all, so the later check expects null and
    // not "false".
    expect(control("Ajanony").getAttribute("aria-disabled")).toBe("true");
    expect(document.querySelector('[data-volume-preset="70%"]')?.getAttribute("data-lit")).toBe(
      "true",
    );
    expect(document.querySelector("[data-volume-chip]")).toBeNull();
    // Opening the page sets the volume and nothing more: no source is loaded until play is
    // pressed.
    expect(player().calls).toEqual(["volume 0.7"]);

    await press("play");
    // The "Mifandray..." text set by the press is already gone here, replaced by the text of the
    // loading state that the player reports.
    expect(statusText()).toBe("Eo am-pakana...");
    expect(control("Ajanony").getAttribute("aria-disabled")).toBeNull();
    // Ending the load lets setUrl resolve, and the same attempt then goes on to play.
    await act(async () => player().finishLoad());
    expect(statusText()).toBe("🔴 MIVANTANA");
    expect(document.querySelector("[data-emblem]")?.getAttribute("data-emblem")).toBe("moving");
    expect(document.querySelector("[data-volume-chip]")?.textContent).toBe("Feo: 70%");

    // No await is needed: a volume change updates the view and the player synchronously.
    fireEvent.change(screen.getByLabelText("Feo"), { target: { value: "0.35" } });
    expect(document.querySelector("[data-volume-chip]")?.textContent).toBe("Feo: 35%");
    expect(document.querySelector('[data-volume-preset="30%"]')?.getAttribute("data-lit")).toBe(
      "true",
    );
    expect(player().calls).toContain("volume 0.35");

    // The emblem moves only in the state "ready" with playing true, so a completed stream leaves
    // it still.
    await act(async () => player().report("completed", false));
    expect(statusText()).toBe("Vita");
    expect(document.querySelector("[data-emblem]")?.getAttribute("data-emblem")).toBe("still");
  });

  // Play after a pause must not resume the old buffer. The two equal setUrl calls show that the
  // source was set anew, and the header log shows that the second request carried the full set
  // again.
  it("sets the source again with the six headers when play follows a pause", async () => {
    mount(<RadioDonBoscoPage />);
    await press("play");
    await act(async () => player().finishLoad());
    await press("play"); // now a pause
    expect(statusText()).toBe("Vonona");
    await press("play");
    await act(async () => player().finishLoad());
    const fake = player();
    expect(fake.calls.filter((c) => c.startsWith("setUrl"))).toEqual([
      "setUrl https://radiodonbosco.stream.velomora-uvo.example/proxy/radiodonbosco?mp=/;",
      "setUrl https://radiodonbosco.stream.velomora-uvo.example/proxy/radiodonbosco?mp=/;",
    ]);
    expect(fake.calls).toContain("pause");
    const six = [
      ["User-Agent", "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36"],
      [
        "Accept",
        "audio/webm,audio/ogg,audio/wav,audio/*;q=0.9,application/ogg;q=0.7,video/*;q=0.6,*/*;q=0.5",
      ],
      ["Accept-Encoding", "identity"],
      ["Range", "bytes=0-"],
      ["Connection", "keep-alive"],
      ["Icy-MetaData", "1"],
    ];
    // The comparison is of ordered pairs, so adding, dropping or reordering a header in
    // RADIO_REQUEST_HEADERS fails here.
    expect(fake.headerLog).toEqual([six, six]);
    expect(Object.entries(RADIO_REQUEST_HEADERS)).toEqual(six);
  });

  // The title uses %# for the case's index, because the first column is a React element and would
  // print badly. The keys are there since the elements sit in an array.
  it.each([
    [<RadioMariaPage key="m" />, "Radio Maria Madagascar"],
    [<RadioDonBoscoPage key="d" />, "Radio Don Bosco Madagascar"],
  ])(
    "reports a stream it cannot reach with the station's dialog; Avereno tries again (%#)",
    async (page, name) => {
      mount(page);
      await press("play");
      // The rejected setUrl lands in the catch of the newest attempt, which logs the error, sets
      // the failure text and opens the dialog.
      await act(async () => player().finishLoad(new Error("MEDIA_ERR_NETWORK (code 2)")));
      expect(statusText()).toBe("Olana amin'ny fifandraisana");
      expect(log).toContain("Fahadisoana toggle play/pause: MEDIA_ERR_NETWORK (code 2)");
      const dialog = document.querySelector<HTMLElement>(
        '[data-radio-dialog="Tsy afaka mifandray"]',
      )!;
      expect(dialog.querySelector("p")?.textContent).toBe(
        `Tsy afaka mifandray amin'ny ${name}.\n\nFahadisoana: MEDIA_ERR_NETWORK (code 2)\n\nHamarino ny fifandraisana Internet.`,
      );
      // A retry is an ordinary press of play: playing is false after the failure, so it sets the
      // source a second time.
      await act(async () => {
        fireEvent.click(within(dialog).getByText("Avereno"));
      });
      expect(player().calls.filter((c) => c.startsWith("setUrl"))).toHaveLength(2);
      expect(statusText()).toBe("Eo am-pakana...");
    },
  );

  it("keeps the read failure's text under its dialog until the next attempt", async () => {
    mount(<RadioMariaPage />);
    await press("play");
    await act(async () => player().finishLoad());
    await act(async () => player().failPlayback(new Error("MEDIA_ERR_DECODE (code 3)")));
    expect(log).toContain("Fahadisoana famakiana: MEDIA_ERR_DECODE (code 3)");
    const dialog = document.querySelector<HTMLElement>(
      '[data-radio-dialog="Fahadisoana famakiana"]',
    )!;
    expect(dialog.querySelector("p")?.textContent).toBe(
      "Tsy afaka mamaky ny feo: MEDIA_ERR_DECODE (code 3)",
    );
    // An idle state would normally write "Vonona hihaino". While a failure is on show the state is
    // still recorded, but the text stays.
    await act(async () => player().report("idle", false));
    expect(statusText()).toBe("Olana amin'ny fifandraisana");
    await act(async () => {
      fireEvent.click(within(dialog).getByText("Ekena"));
    });
    // This press starts a load, not a pause, because the idle report left playing false. Starting
    // an attempt is what clears the failure.
    await press("play");
    expect(statusText()).toBe("Eo am-pakana...");
  });

  // Playing is still false during the load, so the second press starts a newer attempt. The first
  // one then finds itself outdated and ends without a dialog and without calling play, hence the
  // single "play" at the end.
  it("ends a superseded attempt silently: play pressed twice while loading", async () => {
    mount(<RadioMariaPage />);
    await press("play");
    await press("play");
    await flush();
    expect(document.querySelector("[data-radio-dialog]")).toBeNull();
    expect(statusText()).toBe("Eo am-pakana...");
    await act(async () => player().finishLoad());
    expect(statusText()).toBe("🔴 MIVANTANA");
    expect(player().calls.filter((c) => c === "play")).toHaveLength(1);
  });

  it("stops, and after a refresh's pause plays again; closing during the pause plays nothing", async () => {
    // Only the two timeout functions are faked, so the test controls the restart pause while the
    // rest of the clock stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const nav = mount(<RadioMariaPage />);
    await press("play");
    await act(async () => player().finishLoad());
    await press("Ajanony");
    expect(statusText()).toBe("Nijanona");
    expect(control("Ajanony").getAttribute("aria-disabled")).toBe("true");

    await press("Avereno alefa");
    await act(async () => vi.advanceTimersByTime(300));
    await act(async () => player().finishLoad());
    expect(statusText()).toBe("🔴 MIVANTANA");

    const fake = player();
    // Counting the calls first lets the last check look at this refresh alone.
    const before = fake.calls.length;
    await press("Avereno alefa");
    act(() => nav.pop());
    // 400 ms is past the 300 ms pause, so the restart has woken, found the page closed and
    // returned.
    await act(async () => vi.advanceTimersByTime(400));
    expect(fake.released).toBe(true);
    expect(fake.calls.slice(before)).toEqual(["stop", "release"]);
    expect(document.querySelector("[data-radio-dialog]")).toBeNull();
  });

  // The pauses match REFRESH_PAUSE_MS and RECONNECT_PAUSE_MS. A value shorter than the real pause
  // would let the test pass before the restart had woken.
  it.each([
    ["the refresh", "Avereno alefa", 300],
    ["the dialog's reconnect", "Mifandray indray", 1000],
  ])("leaves play pressed during %s's pause playing", async (_case, action, pauseMs) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    mount(<RadioMariaPage />);
    await press("play");
    await act(async () => player().finishLoad());
    if (action === "Mifandray indray") {
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Fampahalalana" }));
      });
      await act(async () => {
        fireEvent.click(screen.getByText(action));
      });
    } else await press(action);
    expect(statusText()).toBe("Nijanona");
    // Play pressed in the pause, on a stream that answers at once.
    await press("play");
    await act(async () => player().finishLoad());
    expect(statusText()).toBe("🔴 MIVANTANA");
    // From here the calls must not grow. Without its attempt check, the restart would toggle a
    // playing stream when the pause ends, and that would pause it.
    const before = player().calls.length;
    await act(async () => vi.advanceTimersByTime(pauseMs));
    expect(player().calls.slice(before)).toEqual([]);
    expect(statusText()).toBe("🔴 MIVANTANA");
  });

  it("reconnects from the diagnostics dialog, whose rows follow the player", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    mount(<RadioMariaPage />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Fampahalalana" }));
    });
    // The rows are read afresh at each call, and a row's label and value run together in its text.
    const rows = () =>
      [...document.querySelectorAll("[data-debug-row]")].map((row) => row.textContent);
    expect(rows()).toEqual([
      "Toe-javatra:Nijanona",
      "Dingana:Tsy miasa",
      "Feo:70%",
      "Sata:Vonona hihaino",
    ]);
    await press("play");
    await act(async () => player().finishLoad());
    expect(rows()).toEqual([
      "Toe-javatra:Mandeha",
      "Dingana:Vonona",
      "Feo:70%",
      "Sata:🔴 MIVANTANA",
    ]);
    expect(document.querySelector("[data-stream-url]")?.textContent).toBe(
      "https://rmmadagascar.stream.velomora-uvo.example/proxy/rmmadagascar?mp=/stream",
    );
    await act(async () => {
      fireEvent.click(screen.getByText("Mifandray indray"));
    });
    expect(statusText()).toBe("Nijanona");
    // 999 ms and then 1 ms pin the pause at 1000 ms: one source so far, the second exactly on
    // time.
    await act(async () => vi.advanceTimersByTime(999));
    expect(player().calls.filter((c) => c.startsWith("setUrl"))).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(player().calls.filter((c) => c.startsWith("setUrl"))).toHaveLength(2);
  });
});

describe("the station list", () => {
  // A card's text is its name and its station text with nothing between them. The cards found at
  // the start are clicked again after the pop, so the list has to stay mounted under the player
  // page.
  it("lists both stations in order and opens each one's player page", async () => {
    const nav = mount(<RadioVelomoraPage />);
    const cards = [...document.querySelectorAll<HTMLElement>("[data-station]")];
    expect(cards.map((c) => c.textContent)).toEqual([
      "Radio Maria MadagascarFM 97.0 - Ambositra",
      "Radio Don Bosco MadagascarFM 93.4 - Ivato Antananarivo",
    ]);
    await act(async () => {
      fireEvent.click(cards[1]);
    });
    expect(document.querySelector('[data-radio-page="Radio Don Bosco Madagascar"]')).not.toBeNull();
    act(() => nav.pop());
    await act(async () => {
      fireEvent.click(cards[0]);
    });
    expect(document.querySelector('[data-radio-page="Radio Maria Madagascar"]')).not.toBeNull();
  });
});
