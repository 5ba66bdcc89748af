// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, it } from "vitest";
import { setShareForTests } from "../platform/share";
import { createRecordingShare } from "../platform/testing/fakeShare";
import { SnackBarHost } from "../ui";
import { shareTextOrSayWhy } from "./shareMessage";

// The share double and sonner's toasts both live outside the rendered tree, so either would carry
// over into the next case. The dismissal can update a toaster that is still mounted, hence the
// act.
afterEach(() => {
  setShareForTests(null);
  act(() => toast.dismiss());
});

describe("shareTextOrSayWhy", () => {
  // The middle column only completes the test's title; null in the last one means that no bar may
  // appear.
  it.each([
    ["shared", "no bar", null],
    ["dismissed", "no bar", null],
    [
      "unavailable",
      "the red bar",
      "Tsy afaka nizara: tsy misy fomba hizarana amin'ity fitaovana ity",
    ],
  ] as const)("a %s share shows %s", async (outcome, _what, bar) => {
    const share = createRecordingShare(outcome);
    setShareForTests(share);
    render(<SnackBarHost />);
    let answer: string | undefined;
    await act(async () => {
      answer = await shareTextOrSayWhy("Lioka 1, 5 : Teny");
    });
    expect(answer).toBe(outcome);
    // Exactly one call, with the text unchanged, is expected for each outcome, "unavailable"
    // included.
    expect(share.calls).toEqual([{ kind: "text", text: "Lioka 1, 5 : Teny", options: undefined }]);
    // The bar is drawn on the toaster's next frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const bars = screen.queryAllByRole("status").map((s) => s.textContent);
    // Comparing the whole list also fails on a second bar.
    expect(bars).toEqual(bar === null ? [] : [bar]);
  });
});
