// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FamindrampoData, RaozeryData } from "../models/chapletdata";
import { closeAllDialogs, DialogHost } from "../ui";
import { DisplaysapileFamindrampo } from "./displaysapilefamindrampo";
import { SapileFamindrapoTitle } from "./displaysapilefamindrampoview";
import { MysteryDisplay } from "./mysterydisplay";
import { MisteryCard } from "./mysterydisplayview";
import { famindrampoJson, raozeryJson } from "./testing/chapletFixtures";

const rosary = new MysteryDisplay(RaozeryData.fromJson(raozeryJson()));
const mercy = new DisplaysapileFamindrampo(FamindrampoData.fromJson(famindrampoJson()));
/**
 * Searches the whole document rather than one render's container, so it finds the dialog wherever
 * the host puts it, and gives null once it is gone.
 */
const dialog = (selector: string) => document.querySelector<HTMLElement>(selector);

// A closed dialog fades out before it leaves the page.
afterEach(async () => {
  act(() => closeAllDialogs());
  // Waits in real time inside act, so that the updates of the fade are applied and no leftover
  // dialog is found by the next test.
  await act(() => new Promise((r) => setTimeout(r, 200)));
});

describe("the rosary's prayer card", () => {
  it("opens the dialog of a mystery with its closing prayer, and closes on Amen", async () => {
    render(
      <>
        <MisteryCard display={rosary} position={110} />
        <DialogHost />
      </>,
    );
    // Step 110 is offset 23 of the second block (110 - 87). The fixture numbers its texts, so the
    // "2" in those expected below shows that the second mystery was opened.
    fireEvent.click(screen.getByRole("button", { name: /Mistery Manazava faharoa\.\.\./ }));
    const box = await screen.findByText("manazava 2 A");
    expect(box).toBeTruthy();
    expect(screen.getByText("manazava 2 meditation")).toBeTruthy();
    expect(screen.getByText("Aoka isika hivavaka:")).toBeTruthy();
    expect(screen.getByText("manazava 2 B")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Amen" }));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(dialog("[data-mistery-dialog]")).toBeNull();
  });

  it("offers nothing to tap at the Pope's prayer", () => {
    // Step 168 is offset 81 of the second block (168 - 87), where the Pope's prayer is said.
    render(<MisteryCard display={rosary} position={168} />);
    expect(screen.getByText("POPE")).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the divine-mercy title", () => {
  // Steps 4, 5 and 60 cover the three repeated prayers. Step 63 does open a dialog, because its
  // title "..." matches none of them.
  it.each([
    [4, false],
    [5, false],
    [60, false],
    [0, true],
    [63, true],
  ])("at step %i opens the dialog: %s", async (position, opens) => {
    render(
      <>
        <SapileFamindrapoTitle display={mercy} position={position} />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole("button"));
    // Gives an opened dialog one timer turn to render; without it, the cases expecting no dialog
    // could pass merely by looking too early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(!!dialog("[data-famindrapo-dialog]")).toBe(opens);
  });

  it("shows the meditation as a white heading and the text at step 0, not-found past the end", async () => {
    const { unmount } = render(
      <>
        <SapileFamindrapoTitle display={mercy} position={0} />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "SEGNO" }));
    const heading = await screen.findByText("segno meditation");
    // jsdom reports the colour in rgb form, although the component sets it as #FFFFFF.
    expect(heading.style.color).toBe("rgb(255, 255, 255)");
    expect(screen.getByText("segno text")).toBeTruthy();
    act(() => closeAllDialogs());
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // The first tree is removed before the second render, so that only one title button and one
    // dialog host are on the page.
    unmount();
    render(
      <>
        <SapileFamindrapoTitle display={mercy} position={63} />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "..." }));
    // The title "..." finds no prayer, so the meditation lookup gives its not-found sentence.
    expect(await screen.findByText("Texte du mystère non trouvé")).toBeTruthy();
  });
});
