// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { useResponsiveText } from "./ResponsiveTextHelper";

/**
 * Renders the hook's two values as one text such as "390x844", so a test compares a single string.
 */
function Size() {
  const { width, height } = useResponsiveText().context;
  return <span data-testid="size">{`${width}x${height}`}</span>;
}

/**
 * Taken when the module loads, before a test redefines the sizes, so the hook after each test can
 * put them back.
 */
const initial = { width: window.innerWidth, height: window.innerHeight };
function resizeTo(width: number, height: number, event = "resize") {
  // Without `configurable: true` the property could not be redefined with another value on the
  // next call.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  // `act` applies the React updates the event causes before returning, so the text can be read at
  // once.
  act(() => {
    window.dispatchEvent(new Event(event));
  });
}
afterEach(() => resizeTo(initial.width, initial.height));

it("follows the window's size through resizes and turns, read again only when it changes", () => {
  resizeTo(390, 844);
  render(<Size />);
  expect(screen.getByTestId("size").textContent).toBe("390x844");
  resizeTo(360, 640);
  expect(screen.getByTestId("size").textContent).toBe("360x640");
  resizeTo(844, 390, "orientationchange");
  expect(screen.getByTestId("size").textContent).toBe("844x390");
  // Without an event the size kept is the one shown.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 100 });
  // Mounted while `innerWidth` already says 100, yet it shows 844: a new component takes the kept
  // size.
  render(<Size />);
  expect(screen.getAllByTestId("size").map((e) => e.textContent)).toEqual(["844x390", "844x390"]);
});
