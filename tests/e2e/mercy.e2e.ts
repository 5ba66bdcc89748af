// The divine-mercy chaplet as a person uses it: from the home feed's
// hour-of-mercy card, resumed from a stored step, prayed to its end with the
// recordings, and its information page.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { FamindrampoData } from "../../src/models/chapletdata";
import { DisplaysapileFamindrampo } from "../../src/utils/displaysapilefamindrampo";
import { collectMediaElements } from "./streams";
import {
  answerRecordingsWithTone,
  HOME,
  openPhone,
  type Phone,
  screenshot,
  stillness,
  toneWav,
} from "./support";

/** The shipped steps, to tell which step's recording plays. */
const steps = new DisplaysapileFamindrampo(
  FamindrampoData.fromJson(JSON.parse(readFileSync("public/assets/data/famindrampo.json", "utf8"))),
);

/**
 * Both describe blocks share this variable. Each test has to put its phone here, because afterEach
 * closes whatever it holds even when an assertion has thrown, and then clears it so that a later
 * test never closes a phone twice.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const STORE_KEY = "CapacitorStorage.positionFamindrapo";

/**
 * The home feed at 14:45 local time, with `stored` as the chaplet's stored
 * step (none when null) and every recording answered by a short tone.
 */
async function openFeedAtHourOfMercy(stored: string | null): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await answerRecordingsWithTone(page);
  // The month counts from zero, so 11 is December: the page believes it is 21 December 2026, 14:45
  // local time. The clock is installed before the reload so that the app already sees this hour
  // when it starts.
  await page.clock.install({ time: new Date(2026, 11, 21, 14, 45) });
  // The callback runs in the browser and cannot see this module's variables, so key and value
  // travel as arguments. Local storage outlives the reload below, which is how the app finds the
  // step when it starts again.
  await page.evaluate(
    ([key, value]) => {
      if (value === null) localStorage.removeItem(key as string);
      else localStorage.setItem(key as string, value);
    },
    [STORE_KEY, stored],
  );
  // The first load ran without the fixed clock and the stored step; only this second start has
  // both.
  await page.reload();
  await page.waitForSelector(HOME, { timeout: 30_000 });
  return page;
}

/**
 * Returns once the chaplet's title shows. With a stored step the resume dialog may still be on its
 * way then, so callers that need it wait for it themselves.
 */
async function openChapletFromCard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Oran'ny Famindram-po", exact: true }).click();
  await page.getByText("Sapilen'ny Famindrapo", { exact: true }).waitFor();
}

/**
 * Gives the raw string, or null when nothing is stored, so tests compare with "10" and not with
 * 10.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
const stepTitle = (page: Page) => page.locator("[data-sapile-title]");
const dialog = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/**
 * The home screen is the only page: back from it would leave the app rather
 * than uncover a second home (a hidden home beneath would still be counted).
 */
async function expectOneHomeAtRoot(page: Page): Promise<void> {
  // The counts and isVisible below read the page once without waiting. Read during a transition,
  // they could still count the page that is leaving.
  await stillness(page);
  expect(await page.locator(HOME).count()).toBe(1);
  expect(await page.locator("[data-page]").count()).toBe(1);
  expect(await page.locator(HOME).isVisible()).toBe(true);
}

describe("the divine-mercy chaplet", () => {
  it("opens from the hour-of-mercy card at 14:45 and its back arrow returns to that home", async () => {
    const page = await openFeedAtHourOfMercy(null);
    await page.getByText("Oran'ny Famindram-po", { exact: true }).waitFor();
    await screenshot(page, "mercy-card");
    await openChapletFromCard(page);
    // With nothing stored the chaplet opens at step 1 and no dialog stands in between. Step 0 is
    // another screen, reached through Haverina in the next test.
    await expect.poll(() => stepTitle(page).textContent()).toBe("Rainay");
    expect(await page.locator("[data-rosary-picture]").count()).toBe(1);
    await stillness(page);
    await screenshot(page, "mercy-screen");
    await page.getByRole("button", { name: "Hiverina", exact: true }).click();
    await page.locator(HOME).waitFor();
    await expectOneHomeAtRoot(page);
  });

  it("offers to resume a stored step 10; Haverina goes to the opening step and stores 0", async () => {
    const page = await openFeedAtHourOfMercy("10");
    await openChapletFromCard(page);
    await dialog(page, "Sapilen' ny Famindram-po").waitFor();
    await screenshot(page, "mercy-resume");
    await page.getByRole("button", { name: "Haverina", exact: true }).click();
    // Zero is written as a value of its own; the key is not removed. The poll is needed because
    // the click returns before the write can be relied on.
    await expect.poll(() => stored(page)).toBe("0");
    await expect.poll(() => stepTitle(page).textContent()).toBe("Famantarana ny Hazofijaliana");
    await dialog(page, "Sapilen' ny Famindram-po").waitFor({ state: "detached" });
  });

  it("resumed at 60 and played, reaches the end dialog once; its home button leaves one home", async () => {
    const page = await openFeedAtHourOfMercy("60");
    await openChapletFromCard(page);
    await page.getByRole("button", { name: "Hanohy", exact: true }).click();
    await expect.poll(() => stepTitle(page).textContent()).toBe("Andriamanitra Masina");
    await page.getByRole("button", { name: "Alefaso ny feo", exact: true }).click();
    // Playback moves on by itself from step 60 through 62, so no press of next is needed here. The
    // wait covers several recordings one after another, hence the longer timeout.
    await dialog(page, "Vita ny Sapile").waitFor({ timeout: 15_000 });
    await stillness(page);
    // Counted after the page has come to rest, so a second dialog opened a moment later would be
    // included.
    expect(await page.getByRole("dialog").count()).toBe(1);
    // The last prayed step is 62; finishing it stores 63, one past the end.
    expect(await stored(page)).toBe("63");
    expect(await page.locator('[data-audio-button="play"]').count()).toBe(1);
    await screenshot(page, "mercy-end");
    await page.getByRole("button", { name: "Fandraisana", exact: true }).click();
    await page.locator(HOME).waitFor();
    await expectOneHomeAtRoot(page);
    // Nothing plays once the screen has gone.
    const playing = await page.evaluate(() =>
      [...document.querySelectorAll("audio")].some((a) => !a.paused),
    );
    expect(playing).toBe(false);
  });

  it("shows the end dialog's buttons with their words whole on a 320-wide phone", async () => {
    const page = await openFeedAtHourOfMercy("62");
    await page.setViewportSize({ width: 320, height: 568 });
    await openChapletFromCard(page);
    await page.getByRole("button", { name: "Hanohy", exact: true }).click();
    // The resume dialog must be gone before the next press, otherwise the click would compete with
    // a dialog that is still closing. From step 62 a single press then brings the end dialog.
    await dialog(page, "Sapilen' ny Famindram-po").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Manaraka", exact: true }).click();
    const end = dialog(page, "Vita ny Sapile");
    await end.waitFor();
    await stillness(page);
    // Counts the text lines in each button by dividing its inner height by its line height. A
    // button 60 high with 10 of padding above and below and a line height of 20 gives 40 / 20 = 2,
    // a wrapped label.
    const lines = await end.locator("button").evaluateAll((buttons) =>
      buttons.map((button) => {
        const style = getComputedStyle(button);
        // A line height of "normal" parses to NaN, so the estimate falls back to 1.2 times the
        // font size: 16 gives 19.2. The rounding below absorbs the difference.
        const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        const height =
          button.clientHeight -
          Number.parseFloat(style.paddingTop) -
          Number.parseFloat(style.paddingBottom);
        return [button.textContent, Math.round(height / line)];
      }),
    );
    expect(lines).toEqual([
      ["Haverina", 1],
      ["Fandraisana", 1],
    ]);
    await screenshot(page, "mercy-end-320");
  });

  it("opens its information page from the options with the page's headings", async () => {
    const page = await openFeedAtHourOfMercy(null);
    await openChapletFromCard(page);
    await page.getByRole("button", { name: "Safidy", exact: true }).click();
    await stillness(page);
    await screenshot(page, "mercy-options");
    await page.getByRole("button", { name: "Tsara ho fantatra", exact: true }).click();
    for (const heading of [
      "Teny fampidirana",
      "Momba ny Sapile",
      "Momba ny vavaka Raozery",
      "Famintinana",
    ]) {
      await page.getByRole("heading", { name: heading, exact: true }).waitFor();
    }
    await screenshot(page, "mercy-infos");
    // The chaplet beneath has a back button of the same name, and a locator matching two elements
    // refuses to click. The last one in document order belongs to the page opened on top.
    await page.getByRole("button", { name: "Hiverina", exact: true }).last().click();
    await page.getByText("Sapilen'ny Famindrapo", { exact: true }).waitFor();
  });

  it("lights the current bead and those before it, step after step", async () => {
    const page = await openFeedAtHourOfMercy(null);
    await openChapletFromCard(page);
    const tint = (n: number) =>
      page.locator(`[data-bead-layer] > [data-bead="${n}"]`).first().getAttribute("data-tint");
    const next = page.getByRole("button", { name: "Manaraka", exact: true });
    const table = new Set([2, 4, 5, 14, 15, 48, 58, 60, 62]);
    // The chaplet starts at step 1 and each round presses first, so after the press the screen
    // stands at `step`. The loop stops at 62 because one more press would open the end dialog.
    for (let step = 2; step <= 62; step++) {
      await next.click();
      // Every step is walked through, but only the sampled ones are checked.
      if (!table.has(step)) continue;
      // Waiting for the stored step first makes sure the press has taken effect; the tint and the
      // oval count below are read once, without a retry.
      await expect.poll(() => stored(page)).toBe(String(step));
      expect(await tint(step), `bead ${step} at step ${step}`).toBe("lit");
      if (step < 58) expect(await tint(step + 1), `bead ${step + 1} at ${step}`).toBe("unlit");
      const large = await page
        .locator('[data-bead-layer] > [data-bead][data-shape="oval"]')
        .count();
      // The medallion, and the large one over it at steps 60 and 62 only.
      expect(large, `ovals at step ${step}`).toBe(step === 60 || step === 62 ? 2 : 1);
      if (step === 15) await screenshot(page, "mercy-board-15");
    }
  });

  it("meets the rosary both ways, and the rosary's menu opens the rosary's information page", async () => {
    const page = await openFeedAtHourOfMercy(null);
    // Scopes the later clicks to the rosary's own tab, since other screens have buttons with the
    // same names.
    const rosary = page.locator('[data-tab="Raozery"]');
    await page.getByRole("tab", { name: "Raozery", exact: true }).click();
    await rosary.getByRole("button", { name: "Safidy", exact: true }).click();
    await page.getByRole("button", { name: "Tsara ho fantatra", exact: true }).click();
    await page.getByText("Momba ny Raozery Masina", { exact: true }).waitFor();
    await page
      .getByText("Fibanjinana ny fiainan'i Jesoa miaraka amin'i Masina Maria", { exact: true })
      .waitFor();
    for (const heading of [
      "Teny fampidirana",
      "Momba ny Sapile",
      "Momba ny vavaka Raozery",
      "Famintinana",
    ]) {
      await page.getByRole("heading", { name: heading, exact: true }).waitFor();
    }
    await stillness(page);
    await screenshot(page, "rosary-infos");
    await page.getByRole("button", { name: "Hiverina", exact: true }).last().click();
    await rosary.getByRole("button", { name: "Sapilen'ny famindram-po", exact: true }).click();
    await page.getByText("Sapilen'ny Famindrapo", { exact: true }).waitFor();
    await expect.poll(() => stepTitle(page).textContent()).toBe("Rainay");
    // Its rosary picture (at step 1) puts the rosary back in its place.
    await page.locator("[data-rosary-picture]").click();
    await page.getByText("Ny Raozery Masina", { exact: true }).first().waitFor();
    // Covering the chaplet is not enough: its title must leave the document, which shows that the
    // rosary did not open on top of it.
    await expect
      .poll(() => page.getByText("Sapilen'ny Famindrapo", { exact: true }).count())
      .toBe(0);
  });
});

describe("the divine-mercy chaplet while recordings are slow to load", () => {
  it("plays the newest step shown when next is pressed while a step's recording is on its way", async () => {
    phone = await openPhone();
    const { page } = phone;
    await collectMediaElements(page);
    // The delay runs in the test process, so the page's installed clock does not shorten it. It
    // keeps the first recording on its way while next is pressed twice.
    await page.route("**/assets/sounds/**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ body: toneWav(3), contentType: "audio/wav" });
    });
    // The opening is done by hand here because openFeedAtHourOfMercy answers recordings with its
    // own tone route. No step is written to storage, and the poll on step 1 confirms the starting
    // point.
    await page.clock.install({ time: new Date(2026, 11, 21, 14, 45) });
    await page.reload();
    await page.waitForSelector(HOME, { timeout: 30_000 });
    await openChapletFromCard(page);
    await expect.poll(() => stepTitle(page).textContent()).toBe(steps.sapileFamindrapo(1));
    await page.getByRole("button", { name: "Alefaso ny feo", exact: true }).click();
    // The audio button shows the start on its way; the moves count it as playing.
    await page.locator('[data-audio-button="starting"]').waitFor();
    await page.getByRole("button", { name: "Manaraka", exact: true }).click();
    await page.getByRole("button", { name: "Manaraka", exact: true }).click();
    // The button turns to pause once a recording really plays. The two presses went from step 1 to
    // 2 to 3, and each may have asked for a delayed recording, so the wait is well above 1.5
    // seconds.
    await page.locator('[data-audio-button="pause"]').waitFor({ timeout: 10_000 });
    expect(await stored(page)).toBe("3");
    expect(await stepTitle(page).textContent()).toBe(steps.sapileFamindrapo(3));
    // If steps 1 and 3 shared a recording, the last check could not tell a stale start from the
    // right one.
    expect(steps.audiopath(1)).not.toBe(steps.audiopath(3));
    // Reduces each playing element's address to its path below the assets folder, the form
    // audiopath gives: /assets/sounds/x becomes sounds/x. Comparing the whole list also proves
    // that no second recording plays alongside.
    const playing = await page.evaluate(() =>
      [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media]
        .filter((m) => !m.paused)
        .map((m) => new URL(m.currentSrc).pathname.replace(/^\/assets\//, "")),
    );
    expect(playing).toEqual([steps.audiopath(3)]);
  });
});
