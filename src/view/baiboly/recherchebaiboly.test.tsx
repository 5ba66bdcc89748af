// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { onDebugLog } from "../../platform/debugLog";
import { RechercheBaiboly } from "./recherchebaiboly";
import { mountOnFixture, unmountFixture } from "./testing/harness";

// The tree comes down before the fixture it reads from. The spies sit on
// `DatabaseHelper.prototype`, which the tests share, so one left in place would answer the next
// test's searches too.
afterEach(() => {
  cleanup();
  unmountFixture();
  vi.restoreAllMocks();
});

/**
 * Reads the drawn cards, in document order, rather than the screen's state: a test sees only what
 * the list has put in the page.
 */
const results = () =>
  Array.from(document.querySelectorAll("[data-result-row]")).map((r) =>
    r.getAttribute("data-result-row"),
  );
const field = () => screen.getByRole("textbox", { name: "Teny tadiavina" });
/**
 * Resolves once the click has been handled, not once the answer is in. The query may still be
 * running, which is why callers wait for the results that follow.
 */
const search = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Tadiavo" })));
};

describe("the word search", () => {
  it("finds a word in every book or in the chosen one, and ignores a blank query", async () => {
    await mountOnFixture(<RechercheBaiboly />);
    await search("Jesoa");
    await waitFor(() => expect(results()).toHaveLength(5));
    expect(results()[0]).toBe("Lioka 2:1");

    // Three blanks trim to an empty query, so the handler returns before it counts a new search.
    // Nothing is pending, so the old five rows can be checked at once.
    await search("   ");
    expect(results()).toHaveLength(5);

    await search("voalohany");
    await waitFor(() => expect(results()).toEqual(["Genesisy 1:1"]));

    // A book chosen in the menu applies to the next search only.
    fireEvent.keyDown(screen.getByRole("button", { name: "Boky" }), { key: "Enter" });
    fireEvent.click(await screen.findByRole("menuitem", { name: "Lioka" }));
    expect(results()).toEqual(["Genesisy 1:1"]);
    await search("voalohany");
    // The word stands in Genesisy 1:1 and not in Lioka, so the narrowed search empties the list.
    // The old row stays until that answer arrives, hence the wait.
    await waitFor(() => expect(results()).toEqual([]));
    expect(document.querySelector("[data-no-results]")).toBeTruthy();
  });

  it("copies the verses into the page once it has come in, and finds the same through the copy", async () => {
    // The spy has no implementation of its own, so the real copy still runs and its promise can be
    // awaited below.
    const prepare = vi.spyOn(DatabaseHelper.prototype, "prepareVerseCopy");
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    await mountOnFixture(<RechercheBaiboly />);
    // The copy waits on a 400 ms timer, so right after mounting it must not have begun.
    expect(prepare).not.toHaveBeenCalled();
    await waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    // The call alone only shows that the copy started. Its promise has to settle before the log is
    // read and the listener removed.
    await prepare.mock.results[0].value;
    stop();
    expect(lines.some((l) => l.startsWith("Verses copied into the page"))).toBe(true);
    await search("Jesoa");
    await waitFor(() => expect(results()).toHaveLength(5));
    expect(results()[0]).toBe("Lioka 2:1");
  });

  it("shows only the newest search's answer, however late an older one arrives", async () => {
    await mountOnFixture(<RechercheBaiboly />);
    // Taken before the spy is set: read afterwards, it would be the mock, which would then call
    // itself.
    const real = DatabaseHelper.prototype.searchSoratraMasina;
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    // Holds back the first search only; the second falls through to the real method. A plain
    // `function` is used because `real` needs the helper as its `this`.
    vi.spyOn(DatabaseHelper.prototype, "searchSoratraMasina").mockImplementationOnce(
      async function (this: DatabaseHelper, word, boky) {
        const rows = await real.call(this, word, boky);
        await firstHeld;
        return rows;
      },
    );
    await search("Jesoa");
    await search("voalohany");
    await waitFor(() => expect(results()).toEqual(["Genesisy 1:1"]));
    // The first search carries number 1 while the newest is 2, so its late rows are dropped.
    await act(async () => releaseFirst());
    expect(results()).toEqual(["Genesisy 1:1"]);
  });

  it("shows an answer's first rows ahead of the rest, and no older answer's rest after a newer search", async () => {
    await mountOnFixture(<RechercheBaiboly />);
    const real = DatabaseHelper.prototype.searchSoratraMasina;
    let releaseRest!: () => void;
    const restHeld = new Promise<void>((r) => {
      releaseRest = r;
    });
    vi.spyOn(DatabaseHelper.prototype, "searchSoratraMasina").mockImplementation(async function (
      this: DatabaseHelper,
      word,
      boky,
      onFirst,
    ) {
      // `onFirst` is not passed on to the real method, so the early rows come from this mock
      // alone, at a moment the test controls.
      const rows = await real.call(this, word, boky);
      onFirst?.(rows.slice(0, 2));
      await restHeld;
      return rows;
    });
    await search("Jesoa");
    await waitFor(() => expect(results()).toEqual(["Lioka 2:1", "Lioka 2:2"]));
    await act(async () => releaseRest());
    await waitFor(() => expect(results()).toHaveLength(5));
    expect(results().slice(0, 2)).toEqual(["Lioka 2:1", "Lioka 2:2"]);

    let releaseOlder!: () => void;
    const olderHeld = new Promise<void>((r) => {
      releaseOlder = r;
    });
    // The one-time version goes before the standing mock for the next call only. The "voalohany"
    // search then meets the standing one, whose promise is already released, so it completes
    // without a hold.
    vi.mocked(DatabaseHelper.prototype.searchSoratraMasina).mockImplementationOnce(async function (
      this: DatabaseHelper,
      word,
      boky,
      onFirst,
    ) {
      const rows = await real.call(this, word, boky);
      onFirst?.(rows.slice(0, 1));
      await olderHeld;
      return rows;
    });
    await search("Jesoa");
    await waitFor(() => expect(results()).toEqual(["Lioka 2:1"]));
    await search("voalohany");
    await waitFor(() => expect(results()).toEqual(["Genesisy 1:1"]));
    // The older search had already shown one row; its full answer must still be refused, since a
    // newer search has taken over.
    await act(async () => releaseOlder());
    expect(results()).toEqual(["Genesisy 1:1"]);
  });

  it("saves a found verse once for a double tap, with its message, and shares it", async () => {
    const mounted = await mountOnFixture(<RechercheBaiboly />);
    await search("Jesoa 3");
    await waitFor(() => expect(results()).toEqual(["Lioka 2:3"]));
    fireEvent.click(document.querySelector("[data-result-row]")!);
    const save = await screen.findByRole("button", { name: "Tehirizina" });
    // Both clicks go out in one `act`, with no wait for a redraw between them, so the sheet's own
    // flag has to stop the second save, not just the disabled button.
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await screen.findByText("Voatahiry ny Lioka 2:3");
    const rows = await (await mounted.database()).select(
      "SELECT bokyName, toko, andininy, votoatiny FROM bFavorites",
    );
    // Exactly one row, and the types count: the chapter comes back as a string, the verse number
    // as a number.
    expect(rows).toEqual([{ bokyName: "Lioka", toko: "2", andininy: 3, votoatiny: "Jesoa 3" }]);

    // The first sheet must be gone before the row is tapped again, or the share button found could
    // belong to the closing one.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Tehirizina" })).toBeNull());
    fireEvent.click(document.querySelector("[data-result-row]")!);
    fireEvent.click(await screen.findByRole("button", { name: "Zaraina..." }));
    expect(mounted.shares.calls).toEqual([{ kind: "text", text: "Lioka 2, 3 : Jesoa 3" }]);
  });
});
