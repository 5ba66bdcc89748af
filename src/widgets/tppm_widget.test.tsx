// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setClock } from "../utils/clock";
import {
  mountView,
  resetContentFixture,
  useBrokenDatabase,
  useContentFixture,
} from "./testing/saintsTesting";
import { monthAt, TppmWidget } from "./tppm_widget";

// The cleanup unmounts the view, drops the database opener and resets the clock. Without it a
// fixed date or a broken opener set by one case would still be in force in the next.
afterEach(resetContentFixture);

describe("monthAt", () => {
  it.each([
    // start month (0-based), presses, label, key
    [0, -1, "Volana Desambra 2025", "2025-12"],
    [0, -12, "Volana Janoary 2025", "2025-01"],
    [0, -13, "Volana Desambra 2024", "2024-12"],
    [0, -25, "Volana Desambra 2023", "2023-12"],
    [11, 1, "Volana Janoary 2027", "2027-01"],
    [11, 13, "Volana Janoary 2028", "2028-01"],
    [2, 0, "Volana Martsa 2026", "2026-03"],
    [5, -5 + 3 - 7 + 1, "Volana Oktobra 2025", "2025-10"],
  ])("from month %i of 2026, %i presses: %s (%s)", (start, presses, label, key) => {
    // The two inputs are added into one index counted from January 2026. For 0 and -13, the month
    // is (-1 + 12) % 12 = 11 and the year is 2026 + floor(-13 / 12) = 2024, hence December 2024.
    expect(monthAt(start + presses, 2026)).toEqual({ label, key });
  });
});

const label = () => document.querySelector("[data-tppm-month]")!.textContent;
const result = () => document.querySelector("[data-tppm-result]")!;

describe("TppmWidget", () => {
  it("opens on the current month, steps both ways across the year's end, and shows only a month's first row", async () => {
    // Date months count from 0, so 11 is December. The clock must be set before mounting, because
    // the card takes its starting month on its first render.
    setClock(() => new Date(2026, 11, 21, 10, 0));
    await useContentFixture({
      tppm: [
        { daty: "2026-12", vavaka: "Fangatahana voalohany amin'ny Desambra" },
        { daty: "2026-12", vavaka: "Fangatahana faharoa amin'ny Desambra" },
        { daty: "2027-01", vavaka: "Ho an'ny firaisan'ny Kristianina" },
      ],
    });
    mountView(<TppmWidget />);
    expect(label()).toBe("Volana Desambra 2026");
    expect(screen.getByText("Miandry kely...")).toBeTruthy();
    await screen.findByText("Fangatahana voalohany amin'ny Desambra");
    expect(screen.queryByText("Fangatahana faharoa amin'ny Desambra")).toBeNull();

    // The node is kept to compare identity, not content: the press must replace the element, not
    // update it.
    const before = result();
    fireEvent.click(screen.getByRole("button", { name: "Volana manaraka" }));
    expect(label()).toBe("Volana Janoary 2027");
    // The result box is a new one: its fade plays again from transparent.
    expect(result()).not.toBe(before);
    await screen.findByText("Ho an'ny firaisan'ny Kristianina");

    fireEvent.click(screen.getByRole("button", { name: "Volana manaraka" }));
    expect(label()).toBe("Volana Febroary 2027");
    // February 2027 has no row in the fixture, so the query succeeds with an empty list.
    await screen.findByText("Tsy misy fangatahana ho an'ity volana ity.");

    // Two presses forward from index 11 gave 13, and three back give 10, which is November of 2026
    // again.
    for (let i = 0; i < 3; i++)
      fireEvent.click(screen.getByRole("button", { name: "Volana teo aloha" }));
    expect(label()).toBe("Volana Novambra 2026");
    await screen.findByText("Tsy misy fangatahana ho an'ity volana ity.");
  });

  it("shows a failed query in red inside the card, and asks again on the next press", async () => {
    setClock(() => new Date(2026, 0, 5));
    useBrokenDatabase();
    mountView(<TppmWidget />);
    expect(label()).toBe("Volana Janoary 2026");
    // The first "Error:" is the card's own prefix, and the rest is the text made from the thrown
    // error.
    await screen.findByText("Error: Error: disk on fire");
    // The card stays mounted and keeps the helper it made at the start, so the next press succeeds
    // only if the new opener reaches that existing helper.
    await useContentFixture({ tppm: [{ daty: "2025-12", vavaka: "Ho an'ny fianakaviana" }] });
    fireEvent.click(screen.getByRole("button", { name: "Volana teo aloha" }));
    expect(label()).toBe("Volana Desambra 2025");
    await waitFor(() => expect(screen.getByText("Ho an'ny fianakaviana")).toBeTruthy());
  });
});
