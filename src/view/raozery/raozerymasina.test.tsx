// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RaozeryData } from "../../models/chapletdata";
import { RozeryMasinaUI } from "../../models/rozerymasinaui";
import { setPreferencesForTests } from "../../platform/preferences";
import { installFakeAssetAudioPlayers } from "../../platform/testing/fakeAssetAudioPlayer";
import { createFakePreferences } from "../../platform/testing/fakePreferences";
import {
  BottomSheetHost,
  backDispatcher,
  closeAllBottomSheets,
  closeAllDialogs,
  DialogHost,
  Navigator,
  NavigatorKey,
  SnackBarHost,
} from "../../ui";
import { MysteryDisplay } from "../../utils/mysterydisplay";
import {
  getMysterySubtitle,
  type RozeryMasinaValues,
  showRaozeryCompletionDialog,
} from "../../utils/raozeryfunction";
import { raozeryJson } from "../../utils/testing/chapletFixtures";
import { RaozeryMasina } from "./raozerymasina";

/**
 * Built once from the fixture and shared: each `values()` result without its own `display` carries
 * this same instance.
 */
const display = new MysteryDisplay(RaozeryData.fromJson(raozeryJson()));
/**
 * Waits 30 ms of real time inside `act`, so that state set by promises and short timers is
 * rendered before the next assertion reads the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Each call makes new mocks, so calls counted in one test cannot leak into another. `change` is
 * spread last and wins over the defaults, as in `values({ position: 2 })`, which stays idle and
 * not loading.
 */
function values(change: Partial<RozeryMasinaValues> = {}): RozeryMasinaValues {
  return {
    position: 1,
    isLoading: false,
    display,
    isPlaying: false,
    onToggle: vi.fn(),
    onSetPosition: vi.fn(),
    onRestart: vi.fn(),
    onPrevious: vi.fn(),
    onNext: vi.fn(),
    onBookmark: vi.fn(async () => true),
    ...change,
  };
}

/**
 * The hosts stand beside the navigator because sheets, dialogs and bars are opened by plain
 * function calls, not as children of the page. Without them a test could open a menu and find
 * nothing in the document.
 */
function mount(home: React.ReactElement) {
  const key = new NavigatorKey();
  return render(
    <>
      <Navigator navigatorKey={key} routes={{}} home={home} />
      <DialogHost />
      <BottomSheetHost />
      <SnackBarHost />
    </>,
  );
}

/**
 * jsdom does no layout, so the width is redefined by hand and the resize event tells listeners to
 * read it again. `configurable` lets the next call redefine the property.
 */
function setWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  window.dispatchEvent(new Event("resize"));
}

/**
 * Throws when no button or more than one has the name, so a bare call already asserts that the
 * button is there once.
 */
const button = (name: string) => screen.getByRole("button", { name });
async function tap(name: string) {
  await act(async () => {
    // `findByRole` waits for the button, which matters for entries of a sheet that is still
    // opening; `getByRole` would fail at once.
    fireEvent.click(await screen.findByRole("button", { name }));
  });
  // Lets the sheets, bars and callbacks started by the click settle, so callers can assert right
  // after `tap`.
  await settle();
}

/** The background of the confirmation bar that shows `text`. */
async function barColour(text: string) {
  // The colour sits on an ancestor of the text, so the loop climbs to the nearest element with an
  // inline background. It gives undefined when there is none, and a hex colour reads back as
  // `rgb(...)`, which is why the tests compare that form.
  const label = await screen.findByText(text, { selector: "[data-confirmation] span" });
  let box: HTMLElement | null = label;
  while (box && !box.style.background) box = box.parentElement;
  return box?.style.background;
}

afterEach(async () => {
  // Closing changes state in the mounted hosts, so it runs inside `act`; the wait below then sees
  // the closing animations through.
  act(() => {
    closeAllDialogs();
    closeAllBottomSheets();
  });
  // A closed dialog or sheet stays through its closing animation; one still
  // there when the next test mounts would hide that test's page from it.
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull(), {
    timeout: 3000,
  });
  // 1024 is jsdom's own default width. Putting it back keeps a narrow or wide screen from one test
  // out of the next.
  setWidth(1024);
});

describe("the rosary view", () => {
  // The rows stand on both sides of the borders: 87 and 88, 174 and 175, 348 and 349. 87, 174 and
  // 348 are one, two and four times 87, so a comparison that is off by one fails here.
  it.each([
    [1, "Mistery Mahafaly"],
    [87, "Mistery Mahafaly"],
    [88, "Mistery Manazava"],
    [174, "Mistery Manazava"],
    [175, "Mistery Mampalahelo"],
    [348, "Mistery Be Voninahitra"],
    [349, "Vavaka Masina"],
  ])("names the set of step %i: %s", (p, name) => {
    expect(getMysterySubtitle(p)).toBe(name);
  });

  // Each view is unmounted before the next is mounted, since the button queries search the whole
  // document and would find two buttons of the same name.
  it("puts the divine-mercy button at step 1 and the chevrons elsewhere; idle, they only move the step", async () => {
    const first = values();
    const { unmount } = mount(<RozeryMasinaUI {...first} />);
    expect(button("Sapilen'ny famindram-po")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Teo aloha" })).toBeNull();
    unmount();
    const idle = values({ position: 2 });
    const view = mount(<RozeryMasinaUI {...idle} />);
    await tap("Teo aloha");
    expect(idle.onSetPosition).toHaveBeenLastCalledWith(1);
    view.unmount();
    // At step 348 an idle "next" asks for 348 again: the step is held at the upper end and does
    // not run on to 349.
    const end = values({ position: 348 });
    const atEnd = mount(<RozeryMasinaUI {...end} />);
    await tap("Manaraka");
    expect(end.onSetPosition).toHaveBeenLastCalledWith(348);
    expect(end.onNext).not.toHaveBeenCalled();
    atEnd.unmount();
    // The same two chevrons, now playing, must go through `onNext` and `onPrevious`, which also
    // deal with the sound, and must leave `onSetPosition` alone.
    const playing = values({ position: 348, isPlaying: true });
    mount(<RozeryMasinaUI {...playing} />);
    await tap("Manaraka");
    await tap("Teo aloha");
    expect(playing.onNext).toHaveBeenCalledOnce();
    expect(playing.onPrevious).toHaveBeenCalledOnce();
    expect(playing.onSetPosition).not.toHaveBeenCalled();
    expect(button("Hampiato").dataset.playButton).toBe("pause");
  });

  it("moves to a chosen set with its bar, starting or stopping nothing", async () => {
    // Starts inside the first set and while playing, so a jump to 88, the first step of the chosen
    // set, shows that the choice moves the step without touching playback.
    const v = values({ position: 30, isPlaying: true });
    mount(<RozeryMasinaUI {...v} />);
    await tap("Safidy");
    await tap("Hibanjina Mistery hafa...");
    expect(await screen.findByText("Hisafidy Mistery", { selector: "div" })).toBeTruthy();
    await tap("Mistery Manazava (Alk) Misterin' ny hazavana sy ny fahamarinana");
    expect(v.onSetPosition).toHaveBeenCalledWith(88);
    expect(await barColour("Mistery Manazava (Alk)")).toBe("rgb(255, 193, 7)");
    expect(v.onToggle).not.toHaveBeenCalled();
    expect(v.onNext).not.toHaveBeenCalled();
    // The sheet leaves through an animation, so its title is still in the document for a moment
    // after the choice.
    await waitFor(() =>
      expect(screen.queryByText("Hisafidy Mistery", { selector: "div" })).toBeNull(),
    );
  });

  it("restarts from the menu, and starts the whole rosary from the chaplet choice", async () => {
    const v = values({ position: 40 });
    mount(<RozeryMasinaUI {...v} />);
    await tap("Safidy");
    await tap("Haverina hatrany amboalohany");
    expect(v.onRestart).toHaveBeenCalledOnce();
    expect(await barColour("Niverina tany am-boalohany")).toBe("rgb(76, 175, 80)");
    await tap("Safidy");
    await tap("Hiova sapile");
    // The accessible name of an entry is its title and subtitle read together, so both have to be
    // given in full.
    await tap("Ny Raozery Masina iray manontolo Hanomboka ny Raozery feno");
    expect(v.onSetPosition).toHaveBeenCalledWith(1);
    expect(await barColour("Nanomboka ny Raozery feno")).toBe("rgb(33, 150, 243)");
  });

  it.each([
    [true, "Position sauvegardée", "rgb(76, 175, 80)"],
    [false, "Position non sauvegardée", "rgb(244, 67, 54)"],
  ])(
    "'Marque-pages' stores the step (store took it: %s) and says so truthfully",
    async (stored, text, colour) => {
      // The mock's answer stands for the store's: the bar must follow this boolean and not merely
      // the fact that the entry was pressed.
      const v = values({ position: 12, onBookmark: vi.fn(async () => stored) });
      mount(<RozeryMasinaUI {...v} />);
      await tap("Safidy");
      await tap("Paramètres avancés");
      await tap("Vitesse de lecture Régler la vitesse audio");
      // The speed entry stores nothing and closes its sheet, so the menu has to be opened again to
      // reach the bookmark entry.
      expect(v.onBookmark).not.toHaveBeenCalled();
      expect(screen.queryByText("Régler la vitesse audio")).toBeNull();
      await tap("Safidy");
      await tap("Paramètres avancés");
      await tap("Marque-pages Sauvegarder la position actuelle");
      expect(v.onBookmark).toHaveBeenCalledOnce();
      expect(await barColour(text)).toBe(colour);
    },
  );

  it.each([
    [320, "28px"],
    [390, "32px"],
    [800, "36px"],
  ])("on a screen %i wide draws the play icon %s", (width, size) => {
    // Set before mounting, so the first render already uses the tested width.
    setWidth(width);
    mount(<RozeryMasinaUI {...values()} />);
    const icon = button("Hihaino").querySelector<HTMLElement>("[data-icon], svg, span")!;
    expect(icon.style.width).toBe(size);
  });

  it("draws the loading texts in white at 70 % on the dark page", () => {
    // `display` is null here as it is before the data has arrived; the loading view must not read
    // it.
    mount(<RozeryMasinaUI {...values({ isLoading: true, display: null })} />);
    for (const text of ["Miandry kely...", "Mampiditra ny angon-drakitra"]) {
      expect(screen.getByText(text).style.color).toBe("rgba(255, 255, 255, 0.7)");
    }
  });
});

describe("the completion dialog", () => {
  it("stays on a tap outside and closes on the system back", async () => {
    mount(<p>page</p>);
    let answer: Promise<unknown> | undefined;
    // The promise is kept and not awaited: it settles only when the dialog closes, so waiting here
    // would hang the test.
    act(() => {
      answer = showRaozeryCompletionDialog();
    });
    await settle();
    expect(screen.getByText("Raozery vita!", { selector: "span" })).toBeTruthy();
    const barrier = document.querySelector<HTMLElement>("[data-dialog-barrier]")!;
    // Both events are fired, so the tap counts whether the barrier listens for the press or for
    // the click.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await settle();
    expect(
      screen.getByText("Vita ny Raozery Masina. Misaotra anao tamin'ny fivavahana."),
    ).toBeTruthy();
    act(() => {
      backDispatcher.handleBack();
    });
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("the rosary screen", () => {
  // Takes the fake store away again, so a stored step cannot decide where a later screen opens.
  afterEach(() => setPreferencesForTests(null));

  it("opens at the stored step, plays it, and lets its player go when it closes", async () => {
    const fakes = installFakeAssetAudioPlayers();
    // The step is stored as a string; "9" has to come back as bead 9, lit.
    const prefs = createFakePreferences({ positionRaozery: "9" });
    setPreferencesForTests(prefs);
    // The fake players are installed globally, so `finally` restores them even when an assertion
    // fails.
    try {
      const view = mount(<RaozeryMasina />);
      expect(await screen.findByText("Ny Raozery Masina")).toBeTruthy();
      await waitFor(() => expect(document.querySelector("[data-mistery-card]")).not.toBeNull());
      expect(
        document.querySelector('[data-bead-layer] > [data-bead="9"]')?.getAttribute("data-tint"),
      ).toBe("lit");
      await tap("Hihaino");
      const [player] = fakes.players;
      expect(player.playing).toMatch(/^sounds\//);
      await waitFor(() => expect(button("Hampiato")).toBeTruthy());
      view.unmount();
      // Unmounting disposes the controller, and that must release the player; otherwise the sound
      // would outlive the screen.
      expect(player.released).toBe(true);
    } finally {
      fakes.restore();
    }
  });

  it("plays the newest step shown when next is pressed while a step is still starting", async () => {
    const fakes = installFakeAssetAudioPlayers();
    setPreferencesForTests(createFakePreferences());
    try {
      mount(<RaozeryMasina />);
      await waitFor(() => expect(document.querySelector("[data-mistery-card]")).not.toBeNull());
      // Step 1 has to be playing before starts are held back, otherwise the first start would hang
      // and the pause button would not appear.
      await tap("Hihaino");
      const [player] = fakes.players;
      await waitFor(() => expect(button("Hampiato")).toBeTruthy());
      // The recordings now take a while to load: every press lands while one starts.
      player.holdStarts();
      await tap("Manaraka");
      expect(document.querySelector("[data-play-button]")?.getAttribute("data-play-button")).toBe(
        "starting",
      );
      // The first press moved to step 2, whose start is held. These two move the page on to 3 and
      // 4 meanwhile, so the sound lags two steps behind.
      await tap("Manaraka");
      await tap("Manaraka");
      // A function, because the tint has to be read afresh before and after the held starts
      // finish.
      const lit = () =>
        document.querySelector('[data-bead-layer] > [data-bead="4"]')?.getAttribute("data-tint");
      expect(lit()).toBe("lit");
      // Releases the held start of step 2. The player must then end up on step 4, the one shown,
      // and not stay with the recording that was loading first.
      await act(async () => player.finishStarts());
      await settle();
      // Step 4 is the first Hail Mary (step 2, the Creed, was the one starting first).
      expect(player.playing).toMatch(/\/maria\.mp3$/);
      expect(lit()).toBe("lit");
      expect(document.querySelector("[data-play-button]")?.getAttribute("data-play-button")).toBe(
        "pause",
      );
      expect(screen.queryByText(/Erreur/)).toBeNull();
      // The end of the recording moves on from the step shown, 4, to 5, so the skipped presses
      // left no stale position behind.
      await act(async () => player.complete());
      await settle();
      expect(
        document.querySelector('[data-bead-layer] > [data-bead="5"]')?.getAttribute("data-tint"),
      ).toBe("lit");
    } finally {
      fakes.restore();
    }
  });
});
