// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { QueryState } from "../useLatestQuery";
import { QueryView, StateView } from "./StateView";

const retry = vi.fn();
/**
 * Each row holds the test's name, the state and the whole text expected. The loading and error
 * rows still carry `["old"]`, so a view that drew leftover rows regardless of the status would
 * fail.
 */
const states: [string, QueryState<string[]>, string][] = [
  ["loading", { status: "loading", data: ["old"], error: undefined, retry }, "wait"],
  [
    "error",
    { status: "error", data: ["old"], error: new Error("gone"), retry },
    "failed: Error: gone",
  ],
  ["empty", { status: "done", data: [], error: undefined, retry }, "none"],
  ["data", { status: "done", data: ["a", "b"], error: undefined, retry }, "a,b"],
];

describe("QueryView", () => {
  it.each(states)("shows the %s view, and only it", (_, state, shown) => {
    // `String(new Error("gone"))` gives "Error: gone", hence "failed: Error: gone" in the table.
    // In the done rows `isEmpty` decides: no rows give "none", two rows are joined to "a,b".
    const { container } = render(
      <QueryView
        state={state}
        loading="wait"
        error={(error) => `failed: ${String(error)}`}
        empty={{ isEmpty: (rows) => rows.length === 0, view: "none" }}
      >
        {(rows) => rows.join(",")}
      </QueryView>,
    );
    // Compares the container's full text, so a second view drawn beside the right one fails too.
    expect(container.textContent).toBe(shown);
  });
});

describe("StateView", () => {
  it("draws what it is given, in order, under its state", () => {
    const { container } = render(
      <StateView
        state="empty"
        icon={{ name: "event_busy", color: "#9E9E9E", size: 64 }}
        title="Tsy misy"
        titleStyle={{ fontWeight: 700, margin: 8 }}
        line={<em>nothing here</em>}
        action={<button type="button">Avereno</button>}
      />,
    );
    const column = container.firstElementChild as HTMLElement;
    expect(column.dataset.state).toBe("empty");
    // Only direct children count, so an extra wrapper around the line or the button would break
    // this.
    expect([...column.children].map((child) => child.tagName)).toEqual([
      "SPAN",
      "P",
      "EM",
      "BUTTON",
    ]);
    const title = column.querySelector("p") as HTMLElement;
    // The weight of 700 passes through, while the margin of 8 gives way to the component's own 0.
    expect([title.style.fontWeight, title.style.margin]).toEqual(["700", "0px"]);
  });
});
