// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { backDispatcher } from "../back/backDispatcher";
import { DOUBLE_TAP_MS } from "../useOneActionAtATime";
import { PopupMenu } from "./PopupMenu";

const items = [
  { value: 1, label: "Zaraina" },
  { value: 2, label: "Tehirizina", disabled: true },
  { value: 3, label: "Fafana" },
];

/**
 * The menu's trigger opens on pointer down rather than on click, and only for the main button
 * without Ctrl. The button is found by its `tooltip`, which becomes its accessible name.
 */
function openMenu() {
  const trigger = screen.getByRole("button", { name: "Safidy" });
  fireEvent.pointerDown(trigger, { button: 0, ctrlKey: false });
}

describe("PopupMenu", () => {
  it("gives the chosen item's value, never a disabled one's", async () => {
    const onSelected = vi.fn();
    render(<PopupMenu trigger="⋮" tooltip="Safidy" items={items} onSelected={onSelected} />);
    openMenu();
    fireEvent.click(await screen.findByText("Tehirizina"));
    expect(onSelected).not.toHaveBeenCalled();
    // Found without waiting: the tap on the disabled item must have left the menu open as well as
    // chosen nothing.
    fireEvent.click(screen.getByText("Fafana"));
    expect(onSelected).toHaveBeenCalledWith(3);
    await waitFor(() => expect(screen.queryByText("Zaraina")).toBeNull());
  });

  it("closes on back without choosing", async () => {
    const onSelected = vi.fn();
    render(<PopupMenu trigger="⋮" tooltip="Safidy" items={items} onSelected={onSelected} />);
    openMenu();
    expect(await screen.findByText("Zaraina")).toBeTruthy();
    // `void` makes the callback return undefined, so `act` runs synchronously whatever
    // `handleBack` returns.
    act(() => void backDispatcher.handleBack());
    await waitFor(() => expect(screen.queryByText("Zaraina")).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });

  it("stays open for the second tap of a double tap beside it, and closes on a later one", async () => {
    render(<PopupMenu trigger="⋮" tooltip="Safidy" items={items} onSelected={() => {}} />);
    openMenu();
    expect(await screen.findByText("Zaraina")).toBeTruthy();
    // Radix starts listening for taps outside in the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // This tap comes well within `DOUBLE_TAP_MS` of the opening, so the menu's outside-tap handler
    // prevents the dismissal.
    fireEvent.pointerDown(document.body, { button: 0 });
    // Lets any close that the tap had started reach the screen, so that the next check cannot pass
    // too early.
    await act(async () => {});
    expect(screen.queryByText("Zaraina")).not.toBeNull();
    const now = performance.now();
    // `now` is read after the menu opened, so the time since opening is at least `DOUBLE_TAP_MS`.
    // The menu ignores taps only strictly below that limit, so this one closes it, with no real
    // waiting.
    const clock = vi.spyOn(performance, "now").mockImplementation(() => now + DOUBLE_TAP_MS);
    try {
      fireEvent.pointerDown(document.body, { button: 0 });
      await waitFor(() => expect(screen.queryByText("Zaraina")).toBeNull());
    } finally {
      // Restored even when the wait fails, or later tests would run with a stopped clock.
      clock.mockRestore();
    }
  });

  it("keeps to the given width bounds and scrolls inside its greatest height", async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ value: i, label: `Boky ${i}` }));
    render(
      <PopupMenu
        trigger="⋮"
        tooltip="Safidy"
        items={many}
        onSelected={() => {}}
        minWidth={200}
        maxWidth={300}
        maxHeight={500}
      />,
    );
    openMenu();
    // The last of the 40 labels, counted from 0; once it is there the whole list has been
    // rendered.
    await screen.findByText("Boky 39");
    const menu = document.querySelector("[data-popup-menu]") as HTMLElement;
    expect(menu.style.minWidth).toBe("200px");
    expect(menu.style.maxWidth).toBe("300px");
    // Only part of the value is compared, because the height is written as `min(500px, ...)`
    // together with the room available on screen.
    expect(menu.style.maxHeight).toContain("500px");
    expect(menu.style.overflowY).toBe("auto");
  });
});
