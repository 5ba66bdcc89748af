// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type PreferenceStore, setPreferencesForTests } from "../../platform/preferences";
import { installFakeAssetAudioPlayers } from "../../platform/testing/fakeAssetAudioPlayer";
import { createFakePreferences } from "../../platform/testing/fakePreferences";
import { AppRoutes } from "../../routes/AppRoutes";
import { AppDataProvider } from "../../services/AppDataContext";
import { AppDataService } from "../../services/AppDataService";
import {
  backDispatcher,
  closeAllDialogs,
  DialogHost,
  Navigator,
  NavigatorKey,
  type NavigatorState,
} from "../../ui";
import { resetClock, setClock } from "../../utils/clock";
import { Fandraisana } from "../fandraisana";
import { Famindrampo } from "./famindrampo";

/**
 * The preference that holds the current step, as text. It must match the screen's own key letter
 * for letter, or a seeded step would not be found.
 */
const KEY = "positionFamindrapo";
const TITLE = "Sapilen'ny Famindrapo";
let players: ReturnType<typeof installFakeAssetAudioPlayers>;

// The fakes must be in place before a test mounts the page, so that the player it creates is one
// the test can inspect.
beforeEach(() => {
  players = installFakeAssetAudioPlayers();
});

// Dialogs are closed first and given 200 ms of real time to go, still inside act, before the
// players, the preferences and the clock are put back. Resetting here also covers a test that
// failed halfway.
afterEach(async () => {
  act(() => closeAllDialogs());
  await act(() => new Promise((r) => setTimeout(r, 200)));
  players.restore();
  setPreferencesForTests(null);
  resetClock();
});

/**
 * Mounts a navigator with the dialog host beside it, so dialogs are drawn outside the pages. The
 * data service gets a source that returns an empty list. Passing another home puts that page at
 * the bottom of the stack.
 */
function mount(home = <Fandraisana />) {
  const key = new NavigatorKey<NavigatorState>();
  const service = new AppDataService(() => ({ getOlomasina: async () => [] }));
  render(
    <AppDataProvider service={service}>
      <Navigator navigatorKey={key} routes={AppRoutes.routes} home={home} />
      <DialogHost />
    </AppDataProvider>,
  );
  // Rendering fills the key, so its state can be read only after render.
  return key.currentState!;
}

/** A store whose first read waits until `answer` is called. */
function slowStore(initial: Record<string, string>) {
  // The promise's executor runs at once, so release is set before slowStore returns. Only get
  // waits for the gate; the other members are the fake's own. Once answer has been called, later
  // reads pass without delay, and values lets a test look at the store without going through the
  // gate.
  const fake = createFakePreferences(initial);
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const store: PreferenceStore = {
    ...fake,
    async get(key) {
      await gate;
      return fake.get(key);
    },
  };
  return { store, values: fake.values, answer: () => release() };
}

/**
 * Gives null instead of throwing, so the same helper serves to check that a dialog is open and
 * that it is not.
 */
const dialog = (name: string) => screen.queryByRole("dialog", { name });
const stepTitle = () => document.querySelector<HTMLElement>("[data-sapile-title]")?.textContent;
/**
 * Waits 50 ms of real time before a check that something did not happen; waitFor would accept the
 * absence at once.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe("the divine-mercy screen's dialogs", () => {
  it("decides on the resume dialog once the stored step has arrived; back closes it and keeps the step", async () => {
    const slow = slowStore({ [KEY]: "10" });
    setPreferencesForTests(slow.store);
    mount(<Famindrampo />);
    await screen.findByText(TITLE);
    await settle();
    // The data has come, the store has not: step 1 shows and nothing is decided yet.
    expect(stepTitle()).toBe("Rainay");
    expect(dialog("Sapilen' ny Famindram-po")).toBeNull();
    // Opening the gate delivers the stored "10": the title moves from step 1 to the stored step,
    // and only then may the resume dialog appear.
    await act(async () => slow.answer());
    await waitFor(() => expect(dialog("Sapilen' ny Famindram-po")).not.toBeNull());
    expect(stepTitle()).toBe("Noho ny fijaliany mangidy");
    act(() => {
      backDispatcher.handleBack();
    });
    await waitFor(() => expect(dialog("Sapilen' ny Famindram-po")).toBeNull());
    expect(screen.getByText(TITLE)).toBeTruthy();
    // Closing with back is not an answer to the dialog: the stored step is neither cleared nor
    // changed.
    expect(slow.values.get(KEY)).toBe("10");
  });

  // 63 is the last step, so the end dialog opens in place of the resume dialog.
  it("opens the end dialog at a stored 63, back closes it, and next goes no further", async () => {
    const prefs = createFakePreferences({ [KEY]: "63" });
    setPreferencesForTests(prefs);
    mount(<Famindrampo />);
    await waitFor(() => expect(dialog("Vita ny Sapile")).not.toBeNull());
    expect(dialog("Sapilen' ny Famindram-po")).toBeNull();
    act(() => {
      backDispatcher.handleBack();
    });
    await waitFor(() => expect(dialog("Vita ny Sapile")).toBeNull());
    // The page takes taps again once the dialog has gone.
    fireEvent.click(await screen.findByRole("button", { name: "Manaraka" }));
    // Gives a wrong write or a reopened dialog time to show up before the three checks below.
    await settle();
    expect(prefs.values.get(KEY)).toBe("63");
    expect(stepTitle()).toBe("...");
    expect(dialog("Vita ny Sapile")).toBeNull();
  });

  it("after Haverina in the end dialog, reaching the end again opens it again", async () => {
    const prefs = createFakePreferences({ [KEY]: "62" });
    setPreferencesForTests(prefs);
    mount(<Famindrampo />);
    await waitFor(() => expect(stepTitle()).toBe("Famantarana ny Hazofijaliana"));
    // The expect inside throws while the dialog is missing, which makes waitFor try again; it then
    // passes on the element that the callback returns.
    const resume = await waitFor(() => {
      const found = dialog("Sapilen' ny Famindram-po");
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(within(resume).getByRole("button", { name: "Hanohy" }));
    await waitFor(() => expect(dialog("Sapilen' ny Famindram-po")).toBeNull());
    await screen.findByRole("button", { name: "Manaraka" });
    // Looks the button up on each call, so it does not hold on to an element from an earlier
    // drawing.
    const next = () => fireEvent.click(screen.getByRole("button", { name: "Manaraka" }));
    // One step takes 62 to 63, which must open the end dialog.
    next();
    const end = await waitFor(() => {
      const found = dialog("Vita ny Sapile");
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(within(end).getByRole("button", { name: "Haverina" }));
    await waitFor(() => expect(prefs.values.get(KEY)).toBe("0"));
    await waitFor(() => expect(dialog("Vita ny Sapile")).toBeNull());
    await screen.findByRole("button", { name: "Manaraka" });
    // All 63 clicks fall in one act with no wait between them, so each must count from the step
    // the previous click left, even before a redraw: 0 + 63 reaches the end again.
    act(() => {
      for (let i = 0; i < 63; i++) next();
    });
    await waitFor(() => expect(dialog("Vita ny Sapile")).not.toBeNull());
    // Exactly one dialog: opening it twice during the burst would fail here.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });
});

describe("going home from the divine-mercy screen", () => {
  it("returns to the home screen the hour-of-mercy card opened it from, by the back arrow and by the end dialog", async () => {
    // Months count from 0, so 11 is December. The clock is pinned before mounting, so finding the
    // hour-of-mercy card does not depend on when the test runs.
    setClock(() => new Date(2026, 11, 21, 14, 45));
    for (const way of ["back arrow", "end dialog"] as const) {
      // A stored 63 brings up the end dialog at once; an empty store leaves no step to resume, so
      // the back arrow can be pressed directly.
      setPreferencesForTests(createFakePreferences(way === "end dialog" ? { [KEY]: "63" } : {}));
      const nav = mount();
      fireEvent.click(await screen.findByRole("button", { name: "Oran'ny Famindram-po" }));
      await screen.findByText(TITLE);
      // Shows that the page was pushed on top of the home screen; after going home canPop must be
      // false again, with a single home in the document.
      expect(nav.canPop()).toBe(true);
      if (way === "back arrow") {
        fireEvent.click(screen.getByRole("button", { name: "Hiverina" }));
      } else {
        const end = await waitFor(() => {
          const found = dialog("Vita ny Sapile");
          expect(found).not.toBeNull();
          return found!;
        });
        fireEvent.click(within(end).getByRole("button", { name: "Fandraisana" }));
      }
      await waitFor(() => expect(nav.canPop()).toBe(false));
      await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
      expect(screen.getAllByTestId("mystories")).toHaveLength(1);
      // The page leaves the document at the commit; its effects' clean-up,
      // which releases the player, runs just after.
      await waitFor(() => expect(players.players.at(-1)?.released).toBe(true));
      // Both ways share one test, so the loop clears up by itself: without it the second pass
      // would find the first pass's home screen still in the document.
      act(() => closeAllDialogs());
      await settle();
      cleanup();
    }
  });

  it("puts a new home screen in its place when no home lies beneath it", async () => {
    setPreferencesForTests(createFakePreferences());
    // The page is the bottom of the stack here, so there is nothing to pop back to.
    const nav = mount(<Famindrampo />);
    await screen.findByText(TITLE);
    fireEvent.click(screen.getByRole("button", { name: "Hiverina" }));
    await screen.findByTestId("mystories");
    // False shows that the new home replaced the page; a home pushed on top would leave something
    // to pop.
    expect(nav.canPop()).toBe(false);
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
  });
});
