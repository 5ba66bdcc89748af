// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VelomoraUvoApp } from "../App";
import { AppInitializer } from "../AppInitializer";
import { reportContentDatabaseOpened } from "../platform/sql/contentDatabase";
import { AppDataProvider } from "./AppDataContext";
import { AppDataService } from "./AppDataService";
import {
  ELSEWHERE_NOTICE,
  IN_MEMORY_NOTICE,
  REPAIRED_NOTICES,
  resetInMemoryNoticeForTests,
  watchInMemoryDatabase,
} from "./inMemoryNotice";

// The module remembers that the notice was shown, so without this reset the first test to show one
// would silence the tests after it.
afterEach(() => {
  resetInMemoryNoticeForTests();
  vi.restoreAllMocks();
});

const opfs = { copied: true, inMemory: false, storage: "opfs-sahpool" };
const memory = { copied: true, inMemory: true, storage: "memory" };
const elsewhere = { copied: true, inMemory: true, storage: "memory-elsewhere" };

describe("the in-memory notice", () => {
  it("shows a message bar in the app when the database opens in memory, once per window", async () => {
    vi.spyOn(AppInitializer, "_configureSystemUI").mockResolvedValue();
    // The saints' query stays pending for good, so the pre-load cannot finish and notify while the
    // message bar is being checked.
    const service = new AppDataService(() => ({ getOlomasina: () => new Promise(() => {}) }));
    render(
      <AppDataProvider service={service}>
        <VelomoraUvoApp />
      </AppDataProvider>,
    );
    // A lasting open has nothing to tell: no bar appears, and the one notice per window is not
    // used up, so the next report can still show its own.
    act(() => reportContentDatabaseOpened(opfs));
    expect(screen.queryByText(IN_MEMORY_NOTICE, { exact: false })).toBeNull();
    act(() => reportContentDatabaseOpened(elsewhere));
    const bar = await screen.findByText(ELSEWHERE_NOTICE);
    expect(bar.closest("[data-snackbar]")).toBeTruthy();
    act(() => reportContentDatabaseOpened(memory));
    // The elsewhere text ends with the in-memory text, so this loose match finds the first bar. A
    // second bar for the later report would make the count two.
    expect(screen.getAllByText(IN_MEMORY_NOTICE, { exact: false })).toHaveLength(1);
  });

  it.each([
    ["no origin-private file system", memory, IN_MEMORY_NOTICE],
    ["another window owning the file", elsewhere, ELSEWHERE_NOTICE],
    ["a repair that kept the saves", { ...opfs, repaired: "kept" as const }, REPAIRED_NOTICES.kept],
    [
      "a repair that kept the verses only",
      { ...opfs, repaired: "versesOnly" as const },
      REPAIRED_NOTICES.versesOnly,
    ],
    ["a repair that lost the saves", { ...opfs, repaired: "lost" as const }, REPAIRED_NOTICES.lost],
  ])("with %s says what became of the saves", (_, info, message) => {
    const show = vi.fn();
    const stop = watchInMemoryDatabase(show);
    reportContentDatabaseOpened(opfs);
    expect(show).not.toHaveBeenCalled();
    reportContentDatabaseOpened(info);
    // The same open is reported twice to show that the second is dropped: one call to `show` is
    // expected, not two.
    reportContentDatabaseOpened(info);
    // Stops before the final assertions, so a failure there cannot leave this watcher subscribed
    // during the next case.
    stop();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ message });
  });
});
