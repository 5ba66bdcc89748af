// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import { Navigator, NavigatorKey, type NavigatorState, type RouteTable } from "../ui";
import { installCarouselLayout } from "../ui/testing/carouselLayout";
import { _getCarouselHeight, _getViewportFraction, VavakaItemsScreen } from "./vavakaitemsscreen";

const ROUTES = ["/hazofijaliana", "/vavaka", "/hasivianandro", "/litania"];
/**
 * Every route renders its own path as text, so a test can tell which entry was opened by reading
 * the "opened" paragraph.
 */
const routes: RouteTable = Object.fromEntries(
  ROUTES.map((route) => [route, () => <p data-testid="opened">{route}</p>]),
);

let restoreLayout: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // jsdom computes no layout, so the carousel needs one supplied, here for a width of 390. The
  // returned function has to be kept, because afterEach undoes the layout with it.
  restoreLayout = installCarouselLayout(390);
});
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

/**
 * Mounts the screen as the navigator's home. Advancing by 0 ms runs timers that are already due
 * before the test looks at anything. The returned nav is a function, so it reads the navigator
 * state at the time of the call.
 */
function mount() {
  const key = new NavigatorKey<NavigatorState>();
  const view = render(
    <Navigator navigatorKey={key} routes={routes} home={<VavakaItemsScreen />} />,
  );
  act(() => vi.advanceTimersByTime(0));
  return { nav: () => key.currentState as NavigatorState, ...view };
}

/**
 * The act wrapper makes React apply the state changes those timers cause before the next assertion
 * reads the DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives NaN when the section is not found, so a failed mount cannot pass for index 0.
 */
const current = () =>
  Number(
    document.querySelector("[data-card='Vavaka iombonana']")?.getAttribute("data-current-index"),
  );
const activeDot = () =>
  Number(
    document.querySelector("[data-carousel-dot][data-active]")?.getAttribute("data-carousel-dot"),
  );

describe("VavakaItemsScreen", () => {
  it("shows its four entries with their buttons, and moves on every 7 s, the wide dot following", () => {
    mount();
    expect(screen.getByText("Vavaka iombonana")).toBeTruthy();
    const card = (title: string) =>
      document.querySelector(`[data-carousel-slide] [data-vavaka-item="${title}"]`) as HTMLElement;
    expect(
      ["Làlan'ny Hazofijaliana", "Vavaka", "Hasivian'andro", "Litania"].map(
        (title) => card(title).querySelector("button")?.textContent,
      ),
    ).toEqual(["Hazofijaliana", "Lisitr'ireo vavaka", "Hijery", "Hijery"]);
    // Waiting 6999 ms and then 1 ms pins each move to exactly 7000 ms: one that came early would
    // fail the first check, one that came late would leave a repeated index in the list. The
    // fourth move wraps from 3 to 0.
    const seen = [current()];
    for (let i = 0; i < 4; i++) {
      wait(6999);
      expect(current()).toBe(seen[seen.length - 1]);
      wait(1);
      seen.push(current());
      expect(activeDot()).toBe(current());
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
  });

  it("a dot moves to its entry the shorter way, and the next move comes a full 7 s later", () => {
    mount();
    wait(3000);
    // The click comes 3 s into the period. Had the old timer survived, it would fire 4 s later,
    // inside the 6999 ms wait below, and the index would no longer be 3.
    fireEvent.click(document.querySelector("[data-carousel-dot='3']") as HTMLElement);
    expect(current()).toBe(3);
    wait(6999);
    expect(current()).toBe(3);
    wait(1);
    expect(current()).toBe(0);
    fireEvent.click(document.querySelector("[data-carousel-dot='2']") as HTMLElement);
    expect(current()).toBe(2);
  });

  it("holds while touched, and moves 7 s after the finger lifts", () => {
    mount();
    const track = document.querySelector("[data-carousel-viewport] > div") as HTMLElement;
    fireEvent.mouseDown(track, { button: 0, clientX: 200, clientY: 50 });
    // 15 s is longer than two autoplay periods, so a carousel that ignored the touch would have
    // left index 0.
    wait(15000);
    expect(current()).toBe(0);
    fireEvent.mouseUp(track, { button: 0, clientX: 200, clientY: 50 });
    // The period counts from the release: nothing is carried over from the 15 s hold.
    wait(6999);
    expect(current()).toBe(0);
    wait(1);
    expect(current()).toBe(1);
  });

  it.each([
    ["picture", (card: HTMLElement) => card.querySelector("img") as HTMLElement],
    ["title", (card: HTMLElement) => card.querySelector("h3") as HTMLElement],
    ["button", (card: HTMLElement) => card.querySelector("button") as HTMLElement],
  ])("one tap on the %s opens the entry's route once", async (_, part) => {
    const { nav } = mount();
    const card = document.querySelector(
      "[data-carousel-slide='1'] [data-vavaka-item]",
    ) as HTMLElement;
    fireEvent.click(part(card));
    // The async form also lets promise callbacks run between timers, which the synchronous wait
    // helper does not.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByTestId("opened").textContent).toBe("/vavaka");
    // One pop must bring back the home page. If the tap had pushed the route twice, a second page
    // would remain and canPop would still be true.
    act(() => nav().pop());
    expect(nav().canPop()).toBe(false);
  });

  it("a missing picture gives way to the tinted box", () => {
    mount();
    const card = document.querySelector(
      "[data-carousel-slide='0'] [data-vavaka-item]",
    ) as HTMLElement;
    // In DOM order the background picture comes first. Each one fails separately, so the count of
    // tinted boxes goes from 1 to 2, and the entry's button stays usable as text throughout.
    const [background, foreground] = card.querySelectorAll("img");
    fireEvent.error(foreground);
    expect(card.querySelectorAll("[data-missing-picture]")).toHaveLength(1);
    fireEvent.error(background);
    expect(card.querySelectorAll("[data-missing-picture]")).toHaveLength(2);
    expect(card.querySelector("button")?.textContent).toBe("Hazofijaliana");
  });

  // The widths fall in the small-phone, medium-phone and large-screen classes, so they check the
  // first, second and fourth value of each size list.
  it.each([
    [359, 0.75, 320],
    [390, 0.7, 360],
    [1200, 0.55, 440],
  ])("at width %i a page takes %f and the carousel is %i high", (width, fraction, height) => {
    const rt = ResponsiveTextHelper.of({ width, height: 800 });
    expect([_getViewportFraction(rt), _getCarouselHeight(rt)]).toEqual([fraction, height]);
  });
});
