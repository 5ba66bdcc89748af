// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { isValidElement, type ReactElement } from "react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeAllDialogs, DialogHost, type NavigatorState, SnackBarHost } from "../ui";
import { resetClock, setClock } from "../utils/clock";
import { openMassFixture, resetMassFixture } from "../view/soronamasina/testing/massFixture";
import type { VotoatinySoronaMasinaProps } from "../view/soronamasina/votoatinysoronamasina";
import { calendarDays, MalagasyDatePicker, type PickerCaller } from "./malagasy_date_picker";

/**
 * Builds the date from local parts. toISOString would convert to UTC and could give the day before
 * for a local midnight. Months count from 0, hence the + 1.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

describe("the picker's month grid", () => {
  it.each([
    // June 2026 begins on a Monday: the 1st is the first cell.
    { month: new Date(2026, 5, 17), first: "2026-06-01", last: "2026-07-12" },
    // December 2026 begins on a Tuesday: the grid starts on Monday 30 November.
    { month: new Date(2026, 11, 25), first: "2026-11-30", last: "2027-01-10" },
    // January 2027 begins on a Friday, across the year's end.
    { month: new Date(2027, 0, 1), first: "2026-12-28", last: "2027-02-07" },
    // March 2026 holds Europe's change of summer time (29th): still one day a cell.
    { month: new Date(2026, 2, 1), first: "2026-02-23", last: "2026-04-05" },
  ])("$first … $last", ({ month, first, last }) => {
    // The grid has 42 cells, six full weeks, whatever the month's length; the days around the
    // month fill the rest.
    const days = calendarDays(month);
    expect(days).toHaveLength(42);
    expect(iso(days[0])).toBe(first);
    expect(iso(days[41])).toBe(last);
    // The position modulo 7 gives the column. getDay counts Sunday as 0, so the expected row runs
    // 1 to 6 and then 0: cell 0 is a Monday and cell 6 a Sunday.
    expect(days.every((d) => d.getDay() === [1, 2, 3, 4, 5, 6, 0][days.indexOf(d) % 7])).toBe(true);
    // 42 different dates: no day appears twice, not even around a clock change.
    expect(new Set(days.map(iso)).size).toBe(42);
  });
});

interface Pushed {
  props: VotoatinySoronaMasinaProps;
}

/**
 * Plays the screen that opens the picker. Its navigator has a push method only, which records the
 * page's props and renders nothing, so tests check what would have opened. isShown reads a
 * variable that gone() switches off, which lets a test close the screen midway.
 */
function fakeCaller(): PickerCaller & { pushed: Pushed[]; gone(): void } {
  let shown = true;
  const pushed: Pushed[] = [];
  const navigator = {
    push: async (page: ReactElement) => {
      if (isValidElement(page)) pushed.push({ props: page.props as VotoatinySoronaMasinaProps });
      return undefined;
    },
  } as unknown as NavigatorState;
  return { navigator, isShown: () => shown, pushed, gone: () => (shown = false) };
}

/**
 * Dialogs and message bars are drawn by these hosts, not by the caller, so without them the picker
 * would have nowhere to appear.
 */
function mountHosts() {
  render(
    <>
      <DialogHost />
      <SnackBarHost />
    </>,
  );
}

/**
 * Looks the button up afresh on each call, by its date in the form 2026-12-25. The cast hides a
 * null, so a day outside the displayed grid makes the test fail when the result is used.
 */
const cell = (day: string) => document.querySelector(`[data-day="${day}"]`) as HTMLButtonElement;

// Fixes the current time and loads two Masses: one complete, and one whose title and colour are
// null. Other dates, such as 10 January 2029, have none in this data.
beforeEach(async () => {
  setClock(() => new Date(2026, 11, 21, 9, 0));
  await openMassFixture([
    { date: "2026-12-25", title: "Noely", color: "3", content: "<p>Noely</p>" },
    { date: "2026-12-26", title: null, color: null },
  ]);
});

afterEach(async () => {
  // Dialogs and bars live in stores of their own: nothing stays for the next test.
  act(() => {
    closeAllDialogs();
    toast.dismiss();
  });
  // Real time for closing dialogs and bars to leave the page before the clock and the data are
  // reset.
  await new Promise((r) => setTimeout(r, 250));
  resetClock();
  resetMassFixture();
});

describe("the Malagasy date picker", () => {
  it("shows Malagasy months from Monday, moves across year ends and cannot pick another month's day", async () => {
    mountHosts();
    const caller = fakeCaller();
    let result: Date | null | undefined;
    // The promise settles only once the dialog closes, so awaiting it here would block the test.
    // The result is stored by the callback instead, and stays undefined as long as the picker is
    // open.
    act(() => {
      void MalagasyDatePicker.showMalagasyDatePicker(caller, new Date(2026, 11, 21)).then(
        (d) => (result = d),
      );
    });
    // The same element is read again after each month change, so the checks also rely on the
    // heading being updated in place.
    const month = await screen.findByText("Desambra 2026");
    expect(
      Array.from(document.querySelectorAll("[data-picker-weekdays] span")).map(
        (s) => s.textContent,
      ),
    ).toEqual(["A", "T", "A", "A", "Z", "S", "A"]);
    expect(cell("2026-12-21").getAttribute("aria-pressed")).toBe("true");
    // One step forward crosses into 2027; two steps back then end in November 2026, one month
    // before the start.
    fireEvent.click(screen.getByLabelText("Volana manaraka"));
    expect(month.textContent).toBe("Janoary 2027");
    fireEvent.click(screen.getByLabelText("Volana teo aloha"));
    fireEvent.click(screen.getByLabelText("Volana teo aloha"));
    expect(month.textContent).toBe("Novambra 2026");
    // 1 December shows in November's grid, grey, and does nothing.
    fireEvent.click(cell("2026-12-01"));
    expect(cell("2026-12-01").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(cell("2026-11-05"));
    expect(cell("2026-11-05").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByText("Aoka ihany"));
    // Cancelling gives null although 5 November had been picked, and null differs from the
    // undefined of a picker still open.
    await waitFor(() => expect(result).toBeNull());
    expect(caller.pushed).toEqual([]);
  });

  it("Fidio returns the day and opens its Mass in the picker's colours", async () => {
    mountHosts();
    const caller = fakeCaller();
    let result: Date | null | undefined;
    act(() => {
      void MalagasyDatePicker.showMalagasyDatePicker(caller, new Date(2026, 11, 21)).then(
        (d) => (result = d),
      );
    });
    await screen.findByText("Desambra 2026");
    fireEvent.click(cell("2026-12-25"));
    fireEvent.click(screen.getByText("Fidio"));
    await waitFor(() => expect(caller.pushed).toHaveLength(1));
    expect(iso(result!)).toBe("2026-12-25");
    // The stored colour "3" arrives as red, and the date is written out with its Malagasy weekday:
    // 25 December 2026 is a Friday, "Zoma". toEqual also rules out additional props with a value.
    expect(caller.pushed[0].props).toEqual({
      content: "<p>Noely</p>",
      title: "Noely",
      displayDate: "Zoma 25 Desambra 2026",
      color: "#FF0000",
    });
  });

  it("a Mass without a title or colour opens with an empty title in the default colour", async () => {
    mountHosts();
    const caller = fakeCaller();
    act(() => {
      // The picker opens on the 26th, which is already selected, so confirming needs no click on a
      // cell.
      void MalagasyDatePicker.showMalagasyDatePicker(caller, new Date(2026, 11, 26));
    });
    fireEvent.click(await screen.findByText("Fidio"));
    await waitFor(() => expect(caller.pushed).toHaveLength(1));
    // Only the listed props are compared, since this Mass was loaded without any content.
    expect(caller.pushed[0].props).toMatchObject({
      title: "",
      displayDate: "Asabotsy 26 Desambra 2026",
      color: "#25254B",
    });
  });

  it("a day without a Mass gives the red bar, and the caller still gets the day", async () => {
    mountHosts();
    const caller = fakeCaller();
    let result: Date | null | undefined;
    act(() => {
      void MalagasyDatePicker.showMalagasyDatePicker(caller, new Date(2029, 0, 10)).then(
        (d) => (result = d),
      );
    });
    await screen.findByText("Janoary 2029");
    fireEvent.click(screen.getByText("Fidio"));
    expect(await screen.findByText("Tsy misy Sorona Masina ho an'ity daty ity")).toBeTruthy();
    // The day is returned even though no Mass was found: the result tells what was picked, not
    // whether a page opened.
    expect(iso(result!)).toBe("2029-01-10");
    expect(caller.pushed).toEqual([]);
  });

  it.each([
    ["with a Mass", new Date(2026, 11, 25)],
    ["without a Mass", new Date(2029, 0, 10)],
  ])(
    "shows and opens nothing once the calling screen has closed (a day %s)",
    async (_kind, day) => {
      mountHosts();
      // Clears any remaining bar and waits until it has gone, so that a bar seen at the end can
      // only come from this test.
      act(() => void toast.dismiss());
      await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
      const caller = fakeCaller();
      let result: Date | null | undefined;
      act(() => {
        void MalagasyDatePicker.showMalagasyDatePicker(caller, day).then((d) => (result = d));
      });
      fireEvent.click(await screen.findByText("Fidio"));
      caller.gone(); // before the Mass has been read
      // Anything but undefined means that the picker has answered, even though its caller has
      // closed.
      await waitFor(() => expect(result).not.toBeUndefined());
      // A late page or bar gets 100 ms to show up. Checking at once could pass merely because it
      // had not appeared yet.
      await new Promise((r) => setTimeout(r, 100));
      expect(caller.pushed).toEqual([]);
      expect(screen.queryByRole("status")).toBeNull();
    },
  );
});
