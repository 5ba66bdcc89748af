// The Mass area in the browser: today's Mass from the engine's UTC day, the
// reader's zoom and share as a picture, the Masses by date paging both ways,
// and the Malagasy date picker.
import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { buildFixture } from "../../src/controller/testing/fixture";
import { formatFromString } from "../../src/helpers/MalagasyDateHelper";
import {
  baseUrl,
  DATABASE_ASSET,
  HOME,
  nextFrames,
  openPhone,
  type Phone,
  screenshot,
  stillness,
} from "./support";

/**
 * Filled by openMassTab or by the test itself, and cleared after closing so that no phone is
 * closed twice.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * The accessible names of the zoom buttons, used in more than one test, so a change of label is
 * made here once.
 */
const ZOOM_IN = "Hampitombo ny tarehintsoratra";
const ZOOM_OUT = "Hampihena ny tarehintsoratra";
const THANKS = "Misaotra anao nizara ity Sorona Masina ity!";

/** The share sheet of the browser, recorded: what was shared, and the answer the test chose. */
const RECORDING_SHARE = () => {
  // The function is handed to addInitScript and runs inside the page before the page's own
  // scripts. It can use nothing from this module, so the record is kept on window, where the test
  // reads it and sets the answer.
  const record = {
    calls: [] as unknown[],
    answer: "shared" as "shared" | "dismissed",
    /** The last picture, base64, for the test to save and look at. */
    picture: "",
  };
  Object.assign(window, { shareRecord: record });
  // Says yes to whatever it is asked, so a headless browser without a share sheet still offers
  // sharing.
  const canShare = () => true;
  const share = async (data: ShareData) => {
    // Only the first file is looked at. A share without files leaves an empty byte list and an
    // undefined name, so a comparison fails clearly instead of throwing here.
    const file = data.files?.[0];
    const all = file ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
    const bytes = Array.from(all.subarray(0, 2));
    // btoa takes a string with one character per byte, so each byte becomes the character of the
    // same code first.
    record.picture = btoa(Array.from(all, (b) => String.fromCharCode(b)).join(""));
    // The call is recorded before the answer is given, so a dismissed share counts as well. The
    // test relies on this when it waits for a second call.
    record.calls.push({
      name: file?.name,
      type: file?.type,
      size: file?.size,
      bytes,
      text: data.text,
    });
    // Browsers reject with an AbortError when the person closes the share sheet, so the app sees
    // what a real dismissal gives.
    if (record.answer === "dismissed") throw new DOMException("Share canceled", "AbortError");
  };
  // Defined on the prototype, so navigator finds them by inheritance even where the browser has no
  // such methods of its own.
  Object.defineProperty(Navigator.prototype, "canShare", { value: canShare, configurable: true });
  Object.defineProperty(Navigator.prototype, "share", { value: share, configurable: true });
};

/**
 * One recorded call as the test reads it back. "bytes" holds just the first two bytes of the file,
 * enough to tell its format, while "size" is that of the whole file.
 */
interface SharedFile {
  name: string;
  type: string;
  size: number;
  bytes: number[];
  text: string;
}

/** A fresh phone; `before` runs ahead of the app's first load (routes, scripts, clock). */
async function openMassTab(before?: (phone: Phone) => Promise<void>): Promise<Page> {
  // Starts on a blank page, because routes, init scripts and a fixed clock have to be in place
  // before the app's first load. Set after goto, they would miss the database download or the
  // first reading of the date.
  phone = await openPhone("about:blank");
  await before?.(phone);
  const { page } = phone;
  await page.goto(baseUrl());
  await page.waitForSelector(HOME, { timeout: 30_000 });
  // The tab and a button inside it share the name "Sorona Masina"; the role tells them apart, here
  // and in openList.
  await page.getByRole("tab", { name: "Sorona Masina", exact: true }).click();
  await page.getByTestId("soronamasina").waitFor();
  return page;
}

/**
 * Reads the percentage as it is now. It waits for the element to exist but not for a particular
 * value.
 */
const chip = (page: Page) => page.locator("[data-zoom-percent]").textContent();

async function openList(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Sorona Masina", exact: true }).click();
  // The rows come from the database after the list opens, so the first one is awaited before
  // checking that nothing moves.
  await page.locator("[data-mass-row]").first().waitFor({ timeout: 15_000 });
  await stillness(page);
}

/**
 * The first row in the document, which need not be the first on view: earlier days can be loaded
 * above the scroll position.
 */
const firstRow = (page: Page) =>
  page.locator("[data-mass-row]").first().getAttribute("data-mass-row");

describe("the Mass tab and reader", () => {
  it("reads today's Mass, zooms in tenths with no drift, and shares the page as a JPEG", async () => {
    const page = await openMassTab(async (p) => {
      // Added to the context before the app loads, so the app meets the recording share from its
      // start.
      await p.context.addInitScript(RECORDING_SHARE);
    });
    const tab = page.getByTestId("soronamasina");
    await tab.getByText("SORONA MASINA", { exact: true }).waitFor();
    for (const label of ["Sorona Masina anio", "Sorona Masina", "Fizotry ny lamesa", "Prefasy"]) {
      await tab.getByRole("button", { name: label, exact: true }).waitFor();
    }
    await stillness(page);
    await screenshot(page, "mass-tab");

    // Today is the engine's UTC day, whatever the page's own clock says.
    const today = new Date().toISOString().slice(0, 10);
    // The heading is built with the app's own helper from the UTC date, in the form "Zoma 25
    // Desambra 2026".
    const title = formatFromString(today, true);
    await tab.getByRole("button", { name: "Sorona Masina anio" }).click();
    const heading = page.getByRole("heading", { name: title, exact: true });
    await heading.waitFor();
    // Since the expected title comes from the same helper, a fault in its wording would go unseen
    // by the heading check. This pattern holds it to a real weekday name followed by a number.
    expect(title).toMatch(/^(Alahady|Alatsinainy|Talata|Alarobia|Alakamisy|Zoma|Asabotsy) \d+ /);
    await stillness(page);
    await screenshot(page, "mass-reader");

    // The style table, drawn by the browser: named sizes and colours by class.
    const styleOf = (selector: string) =>
      page
        .locator(`[data-html-view] ${selector}`)
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return { size: s.fontSize, color: s.color, weight: s.fontWeight };
        });
    // toMatchObject leaves out the weight, which is not checked for this class.
    expect(await styleOf(".anio")).toMatchObject({ size: "7.875px", color: "rgb(255, 255, 255)" });
    expect(await styleOf(".vaninandro")).toEqual({
      size: "21px",
      color: "rgb(255, 0, 0)",
      weight: "700",
    });

    await page.getByRole("button", { name: "Hanova ny haben'ny soratra" }).click();
    // The zoom starts at 100%, the base for the steps counted below.
    expect(await chip(page)).toBe("100%");
    const seen: (string | null)[] = [];
    // Four presses reach the upper limit of 140% and the fifth must change nothing. Each label is
    // noted, since adding 0.1 repeatedly in floating point (1.1 + 0.1 is slightly more than 1.2)
    // could otherwise show up as an odd percentage.
    for (let i = 0; i < 5; i++) {
      await page.getByRole("button", { name: ZOOM_IN }).click();
      seen.push(await chip(page));
    }
    expect(seen).toEqual(["110%", "120%", "130%", "140%", "140%"]);
    // The label and the text must agree: 21 pixels times 1.4 is 29.4.
    expect((await styleOf(".vaninandro")).size).toBe("29.4px");
    await stillness(page);
    await screenshot(page, "mass-reader-zoom-140");
    seen.length = 0;
    // From 140%, six presses reach the lower limit of 80% and the seventh stays there. Passing
    // through exactly 100% shows that going up and down leaves no remainder.
    for (let i = 0; i < 7; i++) {
      await page.getByRole("button", { name: ZOOM_OUT }).click();
      seen.push(await chip(page));
    }
    expect(seen).toEqual(["130%", "120%", "110%", "100%", "90%", "80%", "80%"]);
    // 21 pixels times 0.8 is 16.8.
    expect((await styleOf(".vaninandro")).size).toBe("16.8px");

    // Share what is on screen, scrolled down a little.
    await page.locator("[data-mass-reader]").evaluate((el) => {
      // A scroll position other than zero, so the check after sharing can tell a kept position
      // from one reset to the top.
      el.scrollTop = 400;
    });
    await page.getByRole("button", { name: "Fizarana" }).click();
    await page.getByText(THANKS).waitFor({ timeout: 15_000 });
    await stillness(page);
    await screenshot(page, "mass-reader-shared");
    // The record lives in the page, so its calls are copied out as plain data and typed here.
    const shared = (await page.evaluate(
      () => (window as unknown as { shareRecord: { calls: unknown[] } }).shareRecord.calls,
    )) as SharedFile[];
    expect(shared).toHaveLength(1);
    // The bytes ff d8 open every JPEG file, so the content is a JPEG and not merely named and
    // typed as one.
    expect(shared[0]).toMatchObject({
      name: `${title}.jpg`,
      type: "image/jpeg",
      bytes: [0xff, 0xd8],
      text: `Sorona Masina ${title}. Fizarana avy amin'ny Application Velomora uvo`,
    });
    // A picture of a page full of text takes far more than this, so a near-empty file fails here.
    expect(shared[0].size).toBeGreaterThan(5000);
    const picture = await page.evaluate(
      () => (window as unknown as { shareRecord: { picture: string } }).shareRecord.picture,
    );
    // The folder may not exist yet; "recursive" also keeps the call from failing when it does.
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/mass-shared-picture.jpg", Buffer.from(picture, "base64"));
    // The reader is where it was: same scroll, same zoom.
    expect(await page.locator("[data-mass-reader]").evaluate((el) => el.scrollTop)).toBe(400);
    expect(await chip(page)).toBe("80%");

    // A dismissed share says nothing.
    await page.getByText(THANKS).waitFor({ state: "detached", timeout: 5000 });
    // The first thank-you has gone by now, so a status counted below could only come from the
    // second share. The answer is read at the moment of each share, so changing it here is enough.
    await page.evaluate(() => {
      (window as unknown as { shareRecord: { answer: string } }).shareRecord.answer = "dismissed";
    });
    await page.getByRole("button", { name: "Fizarana" }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { shareRecord: { calls: unknown[] } }).shareRecord.calls.length === 2,
    );
    // The second call is recorded just before the rejection, so the app gets some frames to react.
    // Counting at once could miss a message about to appear.
    await nextFrames(page);
    expect(await page.getByRole("status").count()).toBe(0);
  });

  it("draws hostile stored text as text in its box: nothing runs, no form control, nothing wider than the view", async () => {
    const today = new Date().toISOString().slice(0, 10);
    const local = new Date();
    // The fixture needs three forms of today: the full UTC date for the Mass, the local year and
    // month for the intention ("2026-12") and the local month and day for the saint ("12-21").
    // getMonth counts from 0, hence the added 1.
    const month = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, "0")}`;
    const day = `${String(local.getMonth() + 1).padStart(2, "0")}-${String(local.getDate()).padStart(2, "0")}`;
    // One word of more than 240 characters with no place to break, so it runs out of its box
    // unless the styles force a break.
    const word = `Fanandramana${"x".repeat(240)}`;
    // Each control reverses or isolates what follows it where it is left in.
    const bidi = "\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069";
    // A picture inside the address itself, so it needs no network. The tag using it asks for 2000
    // by 400 pixels, far wider than the phone.
    const pixel = "data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAACAkQBADs=";
    // The rows are joined by their values: the date's code "x" is that of the SmCode row, whose
    // textid 1 is the id of the text. Each active piece of the content would set its own flag on
    // window if it ran, so a failure names the piece.
    const asset = await buildFixture({
      SmText: [
        {
          id: 1,
          content: [
            '<h3 class="vaninandro" onclick="window.__clicked = 1" style="color: blue">Alahady</h3>',
            '<img src="data:," onerror="window.__hit = 1">',
            "<script>window.__script = 1</script>",
            '<p class="boky"><a href="javascript:window.__link = 1">Jaona 3</a></p>',
            '<svg><script>window.__svg = 1</script></svg><iframe src="javascript:parent.__frame = 1"></iframe>',
            `<p class="vakiteny-lahatsoratra">${word}</p>`,
            `<p class="fizarana">\u202Eovorrevo txet\u202C</p>`,
            '<form><input type="text" value="x"><button>GO</button><select><option>a</option></select>',
            "<textarea>t</textarea></form>",
            `<table width="3000"><tr><td>${word}</td><td>b</td></tr></table>`,
            `<img width="2000" height="400" src="${pixel}">`,
          ].join(""),
        },
      ],
      SmCode: [{ id: 1, code: "x", textid: 1 }],
      SmDate: [{ date: today, title: `${bidi}${word}`, code: "x", color: "1" }],
      tppm: [{ daty: month, vavaka: `${word}${bidi} ${"Ho an'ny fiadanana. ".repeat(10_000)}` }],
      olomasina: [
        {
          daty: day,
          olomasina: `${bidi}Md ${word}`,
          olomasina_image: "01-01-maria-reny-masinandriamanitra.svg",
          olomasina_tantara: word,
        },
      ],
    });
    // openMassTab is not used here, because the home feed has to be measured before moving to the
    // Mass tab. The route must stand before goto, or the app would load the usual database.
    phone = await openPhone("about:blank");
    await phone.context.route(DATABASE_ASSET, (route) =>
      route.fulfill({ body: Buffer.from(asset), contentType: "application/octet-stream" }),
    );
    const { page } = phone;
    await page.goto(baseUrl());
    await page.waitForSelector(HOME, { timeout: 30_000 });

    /** Until nothing slides, rises or fades: boxes are measured where they come to rest. */
    const settled = () =>
      page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
      );
    /** The elements under `selector` whose text runs out of their box or out of the view. */
    const outOfBox = (selector: string) =>
      page.locator(selector).evaluateAll((roots) =>
        roots.flatMap((root) =>
          [root, ...root.querySelectorAll("*")]
            .filter((el) => {
              // An element is reported if its content is wider than its own box, or if its box
              // passes either side of the window. One pixel of slack absorbs the rounding of
              // fractional widths.
              const rect = el.getBoundingClientRect();
              return (
                el.scrollWidth > el.clientWidth + 1 ||
                rect.right > window.innerWidth + 1 ||
                rect.left < -1
              );
            })
            .map((el) => `${el.tagName.toLowerCase()}.${el.className}`),
        ),
      );
    // The two ranges cover the nine direction controls put into the fixture: five from 202A to
    // 202E and four from 2066 to 2069.
    const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
    // textContent includes text that styles hide, so a control left in an element that is not
    // shown is found too.
    const shownText = () => page.evaluate(() => document.body.textContent);

    // The home feed, where the app opens: the saint's name and the intention.
    await page.locator("[data-tppm-text]").waitFor();
    // Both texts must be on the page before measuring, since a selector that matches nothing gives
    // an empty list and would pass.
    await page.locator("[data-saint-name]").waitFor();
    await settled();
    // 390 is the usual width and 320 a narrow phone. The list of offending elements is compared
    // with an empty one, so a failure prints their tags and classes.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await outOfBox("[data-saint-name], [data-tppm-text]"), `${width} px`).toEqual([]);
      // 200 KB of text keeps to a card no taller than the screen.
      const card = await page.locator('[data-card="tppm"]').boundingBox();
      expect(card!.height, `${width} px`).toBeLessThan(844);
    }
    await screenshot(page, "home-hostile-320");
    expect(await shownText()).not.toMatch(BIDI);
    // Returns to the usual width, as the loop ended at 320.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole("tab", { name: "Sorona Masina", exact: true }).click();
    await page.getByRole("button", { name: "Sorona Masina anio" }).click();
    const view = page.locator("[data-html-view]");
    await view.getByText("Alahady").waitFor();
    await settled();
    // The heading carries a click handler and the link a script address in the stored text. Both
    // are clicked, because neither would set its flag by merely being drawn.
    await view.getByText("Alahady").click();
    await view.getByText("Jaona 3").click();
    await nextFrames(page);
    // The keys follow the order heading, image, script, link, drawing and frame, so the position
    // of a value that is not undefined points to what ran.
    const flags = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return ["__clicked", "__hit", "__script", "__link", "__svg", "__frame"].map((k) => w[k]);
    });
    expect(flags).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    // No flag set is not enough, so the elements and attributes themselves must be absent. The
    // heading stays red from its class although its stored style asks for blue.
    expect(
      await view.evaluate((el) => ({
        scripts: el.querySelectorAll("script, iframe").length,
        styled: el.querySelectorAll("[style], [onclick], [onerror]").length,
        controls: el.querySelectorAll("form, input, button, select, option, textarea").length,
        color: getComputedStyle(el.querySelector(".vaninandro")!).color,
      })),
    ).toEqual({ scripts: 0, styled: 0, controls: 0, color: "rgb(255, 0, 0)" });
    expect(await shownText()).not.toMatch(BIDI);
    // The text between the removed controls is kept in its stored order: only the controls go, not
    // the words around them.
    expect(await view.innerText()).toContain("ovorrevo txet");

    // The title's banner and the text, at each width and at the largest zoom.
    const banner = 'h2:has-text("Fanandramana")';
    // The zoom controls are opened before measuring, so the widths are checked with them on screen
    // and the buttons are ready for the next step.
    await page.getByRole("button", { name: "Hanova ny haben'ny soratra" }).click();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await outOfBox(`${banner}, [data-html-view]`), `${width} px`).toEqual([]);
    }
    // Four presses go from 100% to the limit of 140%, at the 320 pixels the loop ended on: the
    // narrowest view with the largest text.
    for (let i = 0; i < 4; i++) await page.getByRole("button", { name: ZOOM_IN }).click();
    expect(await chip(page)).toBe("140%");
    expect(await outOfBox(`${banner}, [data-html-view]`), "320 px at 140%").toEqual([]);
    await screenshot(page, "mass-reader-hostile");
  });
});

describe("the Masses by date", () => {
  it("opens on the local day, pages earlier days in without moving the view, and later days", async () => {
    const page = await openMassTab(async (p) => {
      // Date stands still at this moment while timers go on. It is set before the app loads, so
      // the first reading of the day already gives 21 December.
      await p.page.clock.setFixedTime(new Date("2026-12-21T10:00:00Z"));
    });
    await openList(page);
    // The first row is still the opening day itself, which the wait for earlier days below depends
    // on.
    expect(await firstRow(page)).toBe("2026-12-21");
    await screenshot(page, "mass-list");

    const list = page.locator("[data-mass-list]");
    // Scroll up into the top edge: earlier days come in above, and the row on
    // view stays where it was.
    const { key, before } = await list.evaluate((el) => {
      // After the scroll, the row followed is the first whose bottom lies below the top of the
      // list, so the first one at least partly on view. The extra pixel leaves out a row that ends
      // right at the edge.
      el.scrollTop = 150;
      const rows = [...el.querySelectorAll<HTMLElement>("[data-mass-row]")];
      const top = el.getBoundingClientRect().top;
      const row = rows.find((r) => r.getBoundingClientRect().bottom > top + 1)!;
      return { key: row.dataset.massRow!, before: row.getBoundingClientRect().top };
    });
    // The first row in the document changes only once earlier days have been put in above it.
    await page.waitForFunction(
      () =>
        document.querySelector("[data-mass-row]")?.getAttribute("data-mass-row") !== "2026-12-21",
      undefined,
      { timeout: 10_000 },
    );
    await stillness(page);
    const after = await page
      .locator(`[data-mass-row="${key}"]`)
      .evaluate((el) => el.getBoundingClientRect().top);
    // Rows added above would push this one down by their full height unless the scroll position
    // were corrected; up to 10 pixels of difference are accepted.
    expect(Math.abs(after - before)).toBeLessThan(10);
    await screenshot(page, "mass-list-earlier");

    // Down to the end of what is loaded: the next 30 days come in below.
    await page.waitForFunction(
      () => {
        // Each poll, 200 milliseconds apart, scrolls to the bottom again, because newly loaded
        // rows move the bottom further down. The polling thus drives the paging as well as
        // watching it.
        const el = document.querySelector<HTMLElement>("[data-mass-list]")!;
        el.scrollTop = el.scrollHeight;
        const rows = [...el.querySelectorAll<HTMLElement>("[data-mass-row]")];
        // Dates written year first compare correctly as text. 15 February is 56 days after the
        // opening day, so a single block of 30 later days does not reach it.
        return rows.some((r) => (r.dataset.massRow ?? "") >= "2027-02-15");
      },
      undefined,
      { timeout: 10_000, polling: 200 },
    );
    await stillness(page);
    await screenshot(page, "mass-list-later");
    // The list holds its rows virtually: far fewer in the page than loaded.
    expect(await page.locator("[data-mass-row]").count()).toBeLessThan(40);
  });

  it("picks a day in the Malagasy calendar: its Mass opens and the list restarts there", async () => {
    const page = await openMassTab(async (p) => {
      await p.page.clock.setFixedTime(new Date("2026-12-21T10:00:00Z"));
    });
    await openList(page);
    await page.getByRole("button", { name: "Hifidy daty" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Desambra 2026", { exact: true }).waitFor();
    // The initials of the Malagasy weekdays from Monday (Alatsinainy) to Sunday (Alahady). Four of
    // them are A, so their order is what counts.
    expect(
      await dialog
        .locator("[data-picker-weekdays] span")
        .evaluateAll((s) => s.map((x) => x.textContent)),
    ).toEqual(["A", "T", "A", "A", "Z", "S", "A"]);
    // Six full weeks of seven days. 1 December 2026 is a Tuesday, so the grid begins on the Monday
    // before, 30 November.
    expect(await dialog.locator("[data-picker-grid] button").count()).toBe(42);
    expect(await dialog.locator("[data-picker-grid] button").first().getAttribute("data-day")).toBe(
      "2026-11-30",
    );
    // Tapping a day only marks it; the dialog stays until "Fidio" confirms, so the picture can be
    // taken in between.
    await dialog.locator('[data-day="2026-12-25"]').click();
    await stillness(page);
    await screenshot(page, "mass-picker");
    await dialog.getByRole("button", { name: "Fidio" }).click();
    await page.getByRole("heading", { name: "Zoma 25 Desambra 2026", exact: true }).waitFor();
    await page.getByText("Noely: Fahaterahan'ny Tompontsika").first().waitFor();
    await stillness(page);
    await screenshot(page, "mass-picker-reader");
    await page.getByRole("button", { name: "Hiverina" }).click();
    // Polled, because the list may still be loading when the reader closes. The first row moves
    // from the 21st to the day picked.
    await expect.poll(() => firstRow(page)).toBe("2026-12-25");

    // "Aoka ihany" reloads nothing.
    await page.getByRole("button", { name: "Hifidy daty" }).click();
    // The dialog locator is looked up anew at each use, so it serves every later opening of the
    // picker.
    await dialog.getByRole("button", { name: "Aoka ihany" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await firstRow(page)).toBe("2026-12-25");

    // Pulled down at its top, the list starts again on today.
    const cdp = await page.context().newCDPSession(page);
    // Sends raw touch events, so the finger can be held down while the page is inspected. The list
    // names the fingers still on the screen, so it is empty at the end and y is then unused.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }],
      });
    await touch("touchStart", 140);
    // Thirteen moves of 20 pixels, from 160 to 400, at half the width of the screen. The finger is
    // not lifted until the armed state has been checked.
    for (let y = 160; y <= 400; y += 20) await touch("touchMove", y);
    // Earlier days came in under the finger, and the pull went on.
    expect(await page.locator("[data-pull-to-refresh]").getAttribute("data-pull-to-refresh")).toBe(
      "armed",
    );
    await touch("touchEnd", 400);
    await page.waitForFunction(
      () => {
        // The row on view is sought, not the first in the document, because earlier days may
        // already stand above today.
        const list = document.querySelector("[data-mass-list]");
        if (!list) return false;
        const top = list.getBoundingClientRect().top;
        const rows = [...list.querySelectorAll<HTMLElement>("[data-mass-row]")];
        const first = rows.find((r) => r.getBoundingClientRect().bottom > top + 1);
        return first?.dataset.massRow === "2026-12-21";
      },
      undefined,
      { timeout: 10_000 },
    );

    // January 2029 is past the last stored Mass.
    await page.getByRole("button", { name: "Hifidy daty" }).click();
    // The picker opens on December 2026: 24 presses lead to December 2028, and the 25th to January
    // 2029.
    for (let i = 0; i < 25; i++) await dialog.getByLabel("Volana manaraka").click();
    await dialog.getByText("Janoary 2029", { exact: true }).waitFor();
    await dialog.locator('[data-day="2029-01-10"]').click();
    await dialog.getByRole("button", { name: "Fidio" }).click();
    // The day has no Mass, so messages and an offer to pick another date take the place of the
    // reader and the rows.
    await page.getByText("Tsy misy Sorona Masina ho an'ity daty ity").waitFor();
    await page.getByText("Tsy misy sorona masina", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Hifidy daty hafa" }).waitFor();
    await stillness(page);
    await screenshot(page, "mass-list-empty");
  });
});
