// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FamakianaManokana, PassageSheet } from "./famakianamanokana";
import { mountOnFixture, unmountFixture } from "./testing/harness";

// Unmounts the rendered tree before the fixture under it goes.
afterEach(() => {
  cleanup();
  unmountFixture();
});

/**
 * A promise the test settles by hand, so it can choose the order in which answers arrive. The
 * executor runs synchronously inside `new Promise`, so `resolve` is set by the time it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole value in one change event, so typing "119" key by key takes three
 * calls.
 */
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
/**
 * The messages shown now, in document order: chapter, first verse, last verse. An empty array
 * means no field is marked wrong.
 */
const messages = () =>
  Array.from(document.querySelectorAll("[data-field-message]")).map((m) => m.textContent);

describe("the passage sheet", () => {
  it("checks against the highest verse of the chapter now in the field, waiting for it", async () => {
    // Keyed by chapter, so a test can answer chapter 119 before chapters 1 and 11.
    const answers = new Map<number, ReturnType<typeof deferred<number>>>();
    const maxAndininy = vi.fn((toko: number) => {
      const d = deferred<number>();
      answers.set(toko, d);
      return d.promise;
    });
    const onRead = vi.fn();
    render(
      <PassageSheet
        boky="Salamo"
        fanononanaBoky="Bokin'ny Salamo"
        maxToko={150}
        maxAndininy={maxAndininy}
        onRead={onRead}
      />,
    );
    expect(field("Toko faha-").maxLength).toBe(3);
    type("Toko faha-", "1");
    type("Toko faha-", "11");
    type("Toko faha-", "119");
    type("Andininy faha-", "170");
    type("ka hatramin'ny faha-", "176");
    // All three prefixes lie within the 150 chapters, so each one starts its own lookup.
    expect(maxAndininy.mock.calls.map(([toko]) => toko)).toEqual([1, 11, 119]);

    // "Vakiana" before any answer: it waits for chapter 119's.
    fireEvent.click(screen.getByRole("button", { name: "Vakiana" }));
    // Verse 176 equals the answer, so 170 to 176 passes; held to chapter 1's 6 or chapter 11's 7
    // it would be refused.
    await act(async () => answers.get(119)?.resolve(176));
    // The earlier keystrokes' answers arrive last and change nothing.
    await act(async () => {
      answers.get(1)?.resolve(6);
      answers.get(11)?.resolve(7);
    });
    expect(messages()).toEqual([]);
    expect(onRead).toHaveBeenCalledWith({ toko: 119, andininyStart: 170, andininyEnd: 176 });

    // The second press must report again: the first has ended, and the kept answer for chapter 119
    // serves it without a fourth lookup.
    onRead.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "Vakiana" }));
    await waitFor(() => expect(onRead).toHaveBeenCalledTimes(1));
    // Asked once a chapter.
    expect(maxAndininy).toHaveBeenCalledTimes(3);
  });

  it("gives each field its message, broken over lines as written", async () => {
    render(
      <PassageSheet
        boky="Salamo"
        fanononanaBoky="Bokin'ny Salamo"
        maxToko={150}
        maxAndininy={async () => 6}
        onRead={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Vakiana" }));
    await waitFor(() =>
      expect(messages()).toEqual([
        "Bokin'ny Salamo toko faha firy?",
        "Andininy faha firy?",
        "Hatramin'ny andininy faha firy?",
      ]),
    );
    // Chapter 23 and verse 5 are valid alone, but a range from 5 to 2 runs backwards, so one
    // message is left, under the last verse.
    type("Toko faha-", "23");
    type("Andininy faha-", "5");
    type("ka hatramin'ny faha-", "2");
    fireEvent.click(screen.getByRole("button", { name: "Vakiana" }));
    await waitFor(() =>
      expect(messages()).toEqual(["DISO: Andininy faha-5 \n ka hatramin'ny fahafiry?"]),
    );
    // With `pre-line` the "\n" inside a message shows as a line break instead of a space.
    expect((document.querySelector("[data-field-message]") as HTMLElement).style.whiteSpace).toBe(
      "pre-line",
    );
    // One past the 150 chapters. The verses still read 5 to 2, yet the chapter's message stands
    // alone.
    type("Toko faha-", "151");
    fireEvent.click(screen.getByRole("button", { name: "Vakiana" }));
    await waitFor(() =>
      expect(messages()).toEqual(["Toko 150 ihany no mandrafitra ny Bokin'ny Salamo"]),
    );
  });
});

describe("the passage picker", () => {
  it("lists every book, opens a book's sheet and reads the chosen verses", async () => {
    await mountOnFixture(<FamakianaManokana />);
    const lioka = await waitFor(() => document.querySelector<HTMLElement>('[data-book="Lioka"]')!);
    expect(lioka.textContent).toContain("Testamenta vaovao");

    fireEvent.click(lioka);
    // The sheet opens after the book's chapter count has been fetched, hence the wait.
    await screen.findByLabelText("Toko faha-");
    // Verse 9 lies past the 5 verses this chapter has in the fixture, so the sheet stays open with
    // a message.
    type("Toko faha-", "2");
    type("Andininy faha-", "1");
    type("ka hatramin'ny faha-", "9");
    fireEvent.click(screen.getByRole("button", { name: "Vakiana" }));
    await waitFor(() =>
      expect(messages()).toEqual([
        "Andininy 5 ihany no mandrafitra \n ny Filazantsara araka an'i Lioka toko faha-2",
      ]),
    );
    // A valid range goes on to the reader, which must show both ends: 28, 29 and 30.
    type("Toko faha-", "1");
    type("Andininy faha-", "28");
    type("ka hatramin'ny faha-", "30");
    fireEvent.click(screen.getByRole("button", { name: "Vakiana" }));
    await screen.findByText("Lioka 1, 28 - 30");
    await waitFor(() =>
      expect(
        Array.from(document.querySelectorAll("[data-verses] [data-verse]")).map((v) =>
          v.getAttribute("data-verse"),
        ),
      ).toEqual(["28", "29", "30"]),
    );
    // The reader's text is for reading only.
    expect((document.querySelector("[data-verses]") as HTMLElement).style.userSelect).toBe("none");
  });

  it("opens no sheet for a book without chapters", async () => {
    await mountOnFixture(<FamakianaManokana />);
    const book = await waitFor(
      () => document.querySelector<HTMLElement>('[data-book="Fahendrena"]')!,
    );
    // The async `act` lets the failed chapter count settle first; checked at once, the sheet would
    // be absent for any book.
    await act(async () => fireEvent.click(book));
    expect(screen.queryByText("Andininy manokana")).toBeNull();
  });
});
