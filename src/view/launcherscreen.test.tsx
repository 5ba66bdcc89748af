// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Row } from "../platform/sql/SqlConnection";
import { AppRoutes } from "../routes/AppRoutes";
import { AppDataProvider } from "../services/AppDataContext";
import { AppDataService } from "../services/AppDataService";
import { Navigator, NavigatorKey, type NavigatorState } from "../ui";
import { resetClock, setClock } from "../utils/clock";
import { LauncherScreen } from "./launcherscreen";

// The time cards' module arrives when the test lets it.
const timeCardsGate = vi.hoisted(() => {
  // A promise's executor runs at once, so `open` is already the resolver when the hoisted block
  // returns. Hoisting puts the gate in place before the mock factory that needs it.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});
// The import stays pending until the gate opens, then yields the real module. The first test opens
// the gate and nothing shuts it again, so the later tests, which run on the real clock, are not
// held up in the card's hours.
vi.mock("./mystoriestime", async (importOriginal) => {
  await timeCardsGate.opened;
  return importOriginal();
});

// A phone: its back button reaches the app through this listener.
const backButton = vi.hoisted(() => ({ listeners: [] as Array<() => void> }));
const exitApp = vi.hoisted(() => vi.fn());
vi.mock("../platform/backButton", () => ({
  hasHardwareBack: () => true,
  addBackButtonListener: (listener: () => void) => {
    backButton.listeners.push(listener);
    return () => {
      backButton.listeners.splice(backButton.listeners.indexOf(listener), 1);
    };
  },
  exitApp,
}));

/**
 * Wrapped in `act`, so the state updates the listeners cause are applied before the test goes on.
 */
const pressBack = () =>
  act(() => {
    for (const listener of backButton.listeners) listener();
  });

/**
 * Renders the launcher in a real navigator over a service whose one query stays pending until the
 * test calls `release`. Each test can thus act while the load is still running.
 */
function mount() {
  let release: (rows: Row[]) => void = () => {};
  const answer = new Promise<Row[]>((resolve) => {
    release = resolve;
  });
  const service = new AppDataService(() => ({ getOlomasina: () => answer }));
  const key = new NavigatorKey<NavigatorState>();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const view = render(
    <AppDataProvider service={service}>
      <Navigator navigatorKey={key} routes={AppRoutes.routes} home={<LauncherScreen />} />
    </AppDataProvider>,
  );
  return { key, service, release, ...view };
}

const homeShown = () => screen.queryByTestId("mystories") !== null;

describe("LauncherScreen", () => {
  it("in the morning prayer's hours, gives way once the card's module is here, so the home's first frame has the card", async () => {
    // Set before mounting, because the launcher reads the clock as it mounts; 6:30 falls within
    // the morning window of hours 5 to 8.
    setClock(() => new Date(2026, 11, 21, 6, 30));
    try {
      const { service, release } = mount();
      // The load starts after the launcher's first paint, so the test waits for it before
      // releasing the rows.
      await waitFor(() => expect(service.isLoading).toBe(true));
      await act(async () => release([]));
      await waitFor(() => expect(service.isLoaded).toBe(true));
      // A few turns for a launcher that would not wait to give way.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      // The saints are loaded but the card's module is not, and the launcher waits for both.
      expect(homeShown()).toBe(false);
      timeCardsGate.open();
      let firstFeed: Element | null = null;
      await waitFor(() => {
        // `??=` keeps the element of the first successful lookup across retries, so the card is
        // sought in that very feed.
        firstFeed ??= screen.queryByTestId("mystories");
        expect(firstFeed).not.toBeNull();
      });
      expect(firstFeed!.querySelector('[data-story="vavakamaraina"]')).not.toBeNull();
    } finally {
      // The clock is shared by the whole module, so it is restored even when an assertion fails.
      resetClock();
    }
  });

  it("loads today's saints, then gives way to the home screen", async () => {
    const { key, service, release } = mount();
    expect(screen.getByTestId("launcher")).toBeTruthy();
    await waitFor(() => expect(service.isLoading).toBe(true));
    expect(homeShown()).toBe(false);
    await act(async () =>
      release([{ id: 1, olomasina: "Md Tomasy", olomasina_image: "tomasy.svg" }]),
    );
    await waitFor(() => expect(homeShown()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId("launcher")).toBeNull());
    // Nothing to pop shows that the launcher was replaced, not covered by a pushed home screen.
    expect(key.currentState!.canPop()).toBe(false);
    expect(screen.getByText("Md Tomasy")).toBeTruthy();
  });

  it("leaves a screen opened over it on top, and goes home once it is back on top", async () => {
    const { key, service, release } = mount();
    await waitFor(() => expect(service.isLoading).toBe(true));
    await act(async () => {
      void key.currentState!.pushNamed("/vavaka");
    });
    await waitFor(() => expect(screen.getByText("VAVAKA ISAN'ANDRO")).toBeTruthy());
    // The load ends while the launcher is covered: it records that, but holds back the replacement
    // because it is not the current route.
    await act(async () => release([]));
    await waitFor(() => expect(service.isLoaded).toBe(true));
    expect(screen.getByText("VAVAKA ISAN'ANDRO")).toBeTruthy();
    expect(homeShown()).toBe(false);

    // Popping makes the launcher current again, which reruns its effect and lets the held
    // replacement through.
    await act(async () => key.currentState!.pop());
    await waitFor(() => expect(homeShown()).toBe(true));
    await waitFor(() => expect(screen.queryByText("VAVAKA ISAN'ANDRO")).toBeNull());
    expect(key.currentState!.canPop()).toBe(false);
  });

  it("does nothing when back has left the app before the load ends, though the page lives on", async () => {
    const { key, service, release } = mount();
    await waitFor(() => expect(service.isLoading).toBe(true));
    // Back is pressed with the query still pending, so the launcher knows the app was left before
    // its load completes.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    await act(async () => release([]));
    await waitFor(() => expect(service.isLoaded).toBe(true));
    // An absence cannot be waited for, so a fixed pause gives an unwanted replacement time to show
    // itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still mounted, still on the launcher, nothing pushed or replaced.
    expect(key.currentState).not.toBeNull();
    expect(key.currentState!.canPop()).toBe(false);
    expect(screen.getByTestId("launcher")).toBeTruthy();
    expect(homeShown()).toBe(false);
  });
});
