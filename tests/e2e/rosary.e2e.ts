/*
 * Drives the rosary tab in a real browser page, with the recordings answered by generated tones or
 * 404s, and checks what is shown, which media elements play and which step is stored. Each test
 * goes through openRosary, which installs its network and playback hooks before the app loads and
 * returns with the tab open. The step passes through one localStorage key that tests both seed and
 * read back, while playback is read from window.__media, filled by a patched play method. The open
 * phone sits in a module variable, so these tests must run one after another.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { RaozeryData } from "../../src/models/chapletdata";
import { MysteryDisplay } from "../../src/utils/mysterydisplay";
import { baseUrl, HOME, openPhone, type Phone, screenshot, stillness, toneWav } from "./support";

/** The shipped steps, to tell which step's recording plays. */
const steps = new MysteryDisplay(
  RaozeryData.fromJson(JSON.parse(readFileSync("public/assets/data/raozery.json", "utf8"))),
);

/**
 * Null between tests. openRosary fills it, and the hook below closes it even when a test fails
 * halfway.
 */
let phone: Phone | null = null;
// The optional call covers a test that failed before its phone opened. Resetting to null keeps a
// later failed start from closing the same phone twice.
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const ROSARY = '[data-tab="Raozery"]';
/**
 * Capacitor's Preferences plugin keeps web values in localStorage under its group name,
 * CapacitorStorage by default. That lets a test seed or read the step, a decimal string, without
 * going through the app.
 */
const POSITION_KEY = "CapacitorStorage.positionRaozery";

/**
 * Optional because the list is created at the first play call. Readers fall back to an empty
 * array, and a reload brings a new window and so a new list.
 */
declare global {
  interface Window {
    __media?: HTMLMediaElement[];
  }
}

/**
 * Opens the app with every recording answered by a short tone (or a 404),
 * every media element that plays kept in `window.__media`, and, when given,
 * a stored rosary step.
 */
async function openRosary(
  options: {
    stored?: number;
    sounds?: "tone" | "missing";
    /**
     * Tone length, 0.3 s when omitted. Tests that must act while a recording still plays ask for a
     * longer one.
     */
    seconds?: number;
    /** How long each recording takes to arrive, as over a slow network. */
    latencyMs?: number;
  } = {},
): Promise<Page> {
  // Starts on a blank page because an init script acts only on documents loaded after it is added,
  // and the route must also stand before the app's first request.
  phone = await openPhone("about:blank");
  const { page } = phone;
  await page.route("**/assets/sounds/**", async (route) => {
    if (options.latencyMs) await new Promise((resolve) => setTimeout(resolve, options.latencyMs));
    await (options.sounds === "missing"
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({ body: toneWav(options.seconds ?? 0.3), contentType: "audio/wav" }));
  });
  // Runs again in each new document, so the patch survives a reload while the list starts afresh.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__media ??= [];
      // An element that plays several recordings is listed once, so the helpers count elements,
      // not calls to play.
      if (!window.__media.includes(this)) window.__media.push(this);
      // Hands back the original promise, so the app still sees a refused or failed start.
      return play.call(this);
    };
  });
  await page.goto(new URL("/", baseUrl()).href);
  // localStorage belongs to an origin, so the app has to be loaded once before its key can be set.
  // The reload then makes the app start from the seeded step.
  if (options.stored !== undefined) {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      POSITION_KEY,
      String(options.stored),
    ] as const);
    await page.reload();
  }
  await page.waitForSelector(HOME, { timeout: 30_000 });
  await openTab(page);
  return page;
}

/**
 * Also needed after a reload, which lands on the home tab. Waiting for the card keeps later reads
 * from hitting a tab that is still building.
 */
async function openTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Raozery", exact: true }).click();
  await page.locator(`${ROSARY} [data-mistery-card]`).waitFor();
}

const cardText = (page: Page) => page.locator(`${ROSARY} [data-step-text]`).innerText();
const subtitle = (page: Page) => page.locator(`${ROSARY} [data-raozery-subtitle]`).innerText();
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), POSITION_KEY);
/**
 * An element stops being paused as soon as play is called, even while its data is on the way, so
 * this counts a pending start as well as audible sound.
 */
const playingMedia = (page: Page) =>
  page.evaluate(() => (window.__media ?? []).filter((m) => !m.paused).length);
const mediaCount = (page: Page) => page.evaluate(() => (window.__media ?? []).length);
/** The path of the recording that plays, as the app asks for it. */
const playingPath = (page: Page) =>
  page.evaluate(() =>
    (window.__media ?? [])
      .filter((m) => !m.paused)
      .map((m) => new URL(m.currentSrc).pathname.replace(/^\/assets\//, "")),
  );

/** A confirmation bar by its text. */
const bar = (page: Page, text: string) =>
  page.locator("[data-confirmation]").getByText(text, { exact: true });

/**
 * Without exact, Playwright matches part of a name and ignores case. The exact name matters
 * because the same control reads "Hihaino" when stopped and "Hampiato" when playing, which is how
 * tests tell the two states apart.
 */
function button(page: Page, name: string) {
  return page.locator(ROSARY).getByRole("button", { name, exact: true });
}

async function openMenuEntry(page: Page, label: string): Promise<void> {
  await button(page, "Safidy").click();
  await page.getByRole("button", { name: label, exact: true }).click();
}

describe("the rosary tab", () => {
  it("plays on by itself, stores the step, and after a reload shows it without playing", async () => {
    const page = await openRosary();
    expect(await page.locator(ROSARY).getByText("Ny Raozery Masina", { exact: true }).count()).toBe(
      1,
    );
    expect(await subtitle(page)).toBe("Mistery Mahafaly");
    expect(await button(page, "Sapilen'ny famindram-po").count()).toBe(1);
    const first = await cardText(page);
    await stillness(page);
    await screenshot(page, "rosary-390");
    await button(page, "Hihaino").click();
    await button(page, "Hampiato").waitFor();
    // The 0.3 s tones end one after the other: the card moves on by itself.
    await page.waitForFunction((key) => Number(localStorage.getItem(key)) >= 3, POSITION_KEY, {
      timeout: 10_000,
    });
    expect(await cardText(page)).not.toBe(first);
    // Playback is stopped before the step and card are read. Otherwise a tone ending between the
    // two reads would pair one step's number with the next one's text.
    await button(page, "Hampiato").click();
    await button(page, "Hihaino").waitFor();
    const step = Number(await stored(page));
    const shown = await cardText(page);
    expect(step).toBeGreaterThanOrEqual(3);

    await page.reload();
    await page.waitForSelector(HOME);
    await openTab(page);
    expect(await cardText(page)).toBe(shown);
    expect(Number(await stored(page))).toBe(step);
    // Gives a wrongly started recording time to show up. The list is new since the reload, so a
    // count of 0 means nothing has played in this document.
    await stillness(page);
    expect(await mediaCount(page)).toBe(0);
    expect(await button(page, "Hihaino").count()).toBe(1);
  });

  it("moves to another set with its bar and name, and restarts with its bar", async () => {
    // Starting at 40 makes both moves visible: choosing the other set goes to 88, and restarting
    // goes to 1.
    const page = await openRosary({ stored: 40 });
    await button(page, "Safidy").click();
    await page.getByRole("button", { name: "Paramètres avancés", exact: true }).waitFor();
    await stillness(page);
    await screenshot(page, "rosary-menu");
    await page.getByRole("button", { name: "Hibanjina Mistery hafa...", exact: true }).click();
    await page.getByRole("button", { name: /^Mistery Be Voninahitra/ }).waitFor();
    await stillness(page);
    await screenshot(page, "rosary-sets");
    await page
      .getByRole("button", {
        name: "Mistery Manazava (Alk) Misterin' ny hazavana sy ny fahamarinana",
      })
      .click();
    await bar(page, "Mistery Manazava (Alk)").waitFor();
    // The subtitle is polled because it may change after the bar appears; the single read of the
    // stored step comes after it.
    await page.waitForFunction(
      () => document.querySelector("[data-raozery-subtitle]")?.textContent === "Mistery Manazava",
    );
    expect(await stored(page)).toBe("88");
    await stillness(page);
    await screenshot(page, "rosary-set-chosen");

    await openMenuEntry(page, "Haverina hatrany amboalohany");
    await bar(page, "Niverina tany am-boalohany").waitFor();
    expect(await subtitle(page)).toBe("Mistery Mahafaly");
    expect(await stored(page)).toBe("1");

    await openMenuEntry(page, "Paramètres avancés");
    await stillness(page);
    await screenshot(page, "rosary-settings");
    await page
      .getByRole("button", { name: "Marque-pages Sauvegarder la position actuelle" })
      .click();
    await bar(page, "Position sauvegardée").waitFor();
  });

  it("ends at step 348 with one completion dialog, which the system back closes", async () => {
    // A 3 s tone is still running when next is pressed, so the completion comes from the press and
    // not from the recording's own end.
    const page = await openRosary({ stored: 348, seconds: 3 });
    await button(page, "Hihaino").click();
    await button(page, "Hampiato").waitFor();
    await button(page, "Manaraka").click();
    await page.getByText("Raozery vita!", { exact: true }).last().waitFor();
    expect(await page.locator("[data-completion-dialog]").count()).toBe(1);
    expect(await playingMedia(page)).toBe(0);
    // The step stays at 348: finishing neither moves past the end nor resets to 1.
    expect(await stored(page)).toBe("348");
    await stillness(page);
    await screenshot(page, "rosary-completed");
    await page.goBack();
    await page.locator("[data-completion-dialog]").waitFor({ state: "detached" });
    expect(await page.locator(ROSARY).count()).toBe(1);
  });

  it("shows the error page with a retry when a recording fails, nothing left playing", async () => {
    const page = await openRosary({ stored: 40, sounds: "missing" });
    await button(page, "Hihaino").click();
    await page.getByText("Erreur", { exact: true }).waitFor();
    const message = await page.locator("[data-raozery-error] p").innerText();
    // Only the prefix is fixed here; the remainder of the message is left open.
    expect(message.startsWith("Erreur de lecture audio: ")).toBe(true);
    expect(await playingMedia(page)).toBe(0);
    await screenshot(page, "rosary-error");
    await page.locator("[data-raozery-error]").getByRole("button", { name: "Réessayer" }).click();
    await page.locator(`${ROSARY} [data-mistery-card]`).waitFor();
    // Retry brings the card back at the same step and waits for the user: the button reads
    // "Hihaino" again.
    expect(await stored(page)).toBe("40");
    expect(await button(page, "Hihaino").count()).toBe(1);
  });

  it("leaves every media element paused when the user leaves the tab while it plays", async () => {
    // Five seconds keeps the tone from ending by itself, so a paused element shows the effect of
    // leaving the tab.
    const page = await openRosary({ seconds: 5 });
    await button(page, "Hihaino").click();
    await button(page, "Hampiato").waitFor();
    expect(await playingMedia(page)).toBe(1);
    await page.getByRole("tab", { name: "Fandraisana", exact: true }).click();
    await page.waitForSelector(HOME);
    // An empty list would also give zero playing elements. This makes sure the element that played
    // is still listed before it is checked as paused.
    await expect.poll(() => mediaCount(page)).toBeGreaterThan(0);
    expect(await playingMedia(page)).toBe(0);
  });

  it("lights the bead of the current step on the drawn rosary", async () => {
    const bead = (n: number) => `[data-bead-layer] > [data-bead="${n}"]`;
    const page = await openRosary();
    // Pairing each step with the next element catches a highlight that runs one too far: at step
    // 8, bead 8 must be lit and bead 9 must not.
    const cases: [number, string, string][] = [
      // step, the element that lights, one not yet reached
      [1, '[data-cross-bar="horizontal"]', '[data-cross-bar="vertical"]'],
      [3, bead(3), bead(4)],
      [8, bead(8), bead(9)],
      [11, bead(11), bead(12)],
      [20, bead(20), bead(21)],
    ];
    for (const [step, lit, unlit] of cases) {
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
        POSITION_KEY,
        String(step),
      ] as const);
      // Storage is changed behind the app's back, so a reload is needed for it to pick up the
      // step.
      await page.reload();
      await page.waitForSelector(HOME);
      await openTab(page);
      const tint = (selector: string) =>
        page.locator(`${ROSARY} ${selector}`).getAttribute("data-tint");
      expect(await tint(lit), `step ${step}`).toBe("lit");
      expect(await tint(unlit), `step ${step}`).toBe("unlit");
    }
    await stillness(page);
    await screenshot(page, "rosary-step-20");
  });
});

describe("the rosary while recordings are slow to load", () => {
  it("plays the newest step shown when next is pressed while a step is starting, and goes on from it", async () => {
    // The 1.5 s delay leaves room to press next several times before a recording arrives, and the
    // 2 s tone leaves time to inspect what plays.
    const page = await openRosary({ latencyMs: 1500, seconds: 2 });
    await button(page, "Hihaino").click();
    // The play button shows the start on its way.
    await page.locator(`${ROSARY} [data-play-button="starting"]`).waitFor();
    await button(page, "Hampiato").waitFor({ timeout: 10_000 });
    // Each press lands while the step before is still on its way.
    for (let i = 0; i < 3; i++) await button(page, "Manaraka").click();
    // Three presses lead from step 1 through 2 and 3 to 4. Card and storage must follow at once,
    // before the sound does.
    expect(await cardText(page)).toBe(steps.stepText(4));
    expect(await stored(page)).toBe("4");
    await button(page, "Hampiato").waitFor({ timeout: 10_000 });
    // Step 2's recording (the Creed) never plays under step 4's card.
    expect(steps.audiopath(2)).not.toBe(steps.audiopath(4));
    // Comparing the whole array also proves that a single element plays, so no late recording
    // overlaps.
    expect(await playingPath(page)).toEqual([steps.audiopath(4)]);
    expect(await stored(page)).toBe("4");
    // When it ends, the step after it follows.
    await page.waitForFunction((key) => localStorage.getItem(key) === "5", POSITION_KEY, {
      timeout: 10_000,
    });
    await button(page, "Hampiato").waitFor({ timeout: 10_000 });
    expect(await playingPath(page)).toEqual([steps.audiopath(5)]);
    expect(await cardText(page)).toBe(steps.stepText(5));
  });
});

describe("the rosary's message bars", () => {
  it("lifts a bar above the settings sheet, so it never covers the sheet's entries", async () => {
    const page = await openRosary();
    await openMenuEntry(page, "Haverina hatrany amboalohany");
    await bar(page, "Niverina tany am-boalohany").waitFor();
    await openMenuEntry(page, "Paramètres avancés");
    const sheet = page.locator("[data-sheet]");
    await sheet.getByText("Lecture automatique").waitFor();
    // Once the sheet has slid in, the bar stands clear above its entries.
    await page.waitForFunction(() => {
      // The sheet counts as settled when its lower edge is within 1 px of the window's. Measuring
      // during the slide would compare positions that are still changing.
      const sheet = document.querySelector("[data-sheet]")?.getBoundingClientRect();
      return !!sheet && Math.abs(sheet.bottom - window.innerHeight) < 1;
    });
    const shownBar = page.locator("[data-snackbar]", { hasText: "Niverina tany am-boalohany" });
    const [entry, shown] = await Promise.all([
      sheet.getByText("Lecture automatique").boundingBox(),
      shownBar.boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible. These checks fail the test in
    // that case, where the condition below would just skip the comparison.
    expect(entry).not.toBeNull();
    expect(shown).not.toBeNull();
    if (entry && shown) expect(shown.y + shown.height).toBeLessThanOrEqual(entry.y);
    await screenshot(page, "rosary-bar-over-sheet");
    // Closed, the sheet gives the bottom back to the bars.
    await sheet.getByText("Vitesse de lecture").click();
    await page.locator("[data-sheet]").waitFor({ state: "detached" });
    await openMenuEntry(page, "Haverina hatrany amboalohany");
    // Distance in pixels from the bar's lower edge to the window's: a bar ending at 720 in a
    // window 800 high gives 80. The last match is taken because an earlier bar with the same text
    // may still be there.
    const low = await page
      .locator("[data-snackbar]", { hasText: "Niverina tany am-boalohany" })
      .last()
      .evaluate((el) => window.innerHeight - el.getBoundingClientRect().bottom);
    expect(low).toBeLessThan(120);
  });
});
